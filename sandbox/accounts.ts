/*
 * Holds the state the sandbox keeps for one account, together with password, e-mail and rounding
 * helpers. newAccount gives the starting record, whose maps and sets are created afresh on each
 * call so that accounts share no state. hashPassword writes a salt and a hash into one string that
 * checkPassword later splits and recomputes, so the two must agree on the format and the scrypt
 * settings.
 */
import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";

export interface OfferState {
  startedAt: number;
  installed: boolean;
  completed: Set<string>;
  /** Day numbers (1 = the start day) on which a daily login was reported. */
  loginDays: Set<number>;
  purchase: number;
  adRevenue: number;
  lastRewardAt?: number;
}

export type KycStatus = "none" | "review" | "verified";

export interface ServerAnalyticsEvent {
  id: string;
  eventName: string;
  eventType: number;
  extraParams?: { key: string; valueType: number; stringValue?: string; numberValue?: number; boolValue?: boolean }[];
  unsubmittedProviders: number[];
}

export interface Account {
  profileId: string;
  createdAt: number;
  name: string;
  email: string;
  /**
   * Null means no password is set, and checkPassword then refuses any input.
   */
  passwordHash: string | null;
  isEmailVerified: boolean;
  google?: string;
  apple?: string;
  /** Device model name of the last sign-in. */
  device?: string;
  earned: number;
  withdrawn: number;
  exp: number;
  avatarId: number;
  frameId: number;
  photo?: { contentType: string; data: Buffer };
  referralId: string;
  referredUsersCount: number;
  tutorialDone: boolean;
  newcomerClaimed: boolean;
  welcomeClaimed: boolean;
  offers: Map<number, OfferState>;
  goalsCompleted: number;
  purchases: number;
  adRevenue: number;
  monthlyChallenges: number;
  /** Steps claimed per regular quest. */
  questSteps: Map<number, number>;
  questsClaimed: number;
  missionsClaimedDay: number | null;
  activity: { day: number; offersStarted: number; goals: number; ads: number };
  streak: { current: number; max: number; lastDay: number | null };
  streakClaimed: Set<number>;
  achievementClaims: Map<number, Set<number>>;
  levelRewardsClaimed: Set<number>;
  kyc: { status: KycStatus; submittedAt?: number };
  withdrawals: { orderId: string; amount: number; at: number }[];
  push: { isEnabled: boolean; token: string | null };
  analytics: ServerAnalyticsEvent[];
  inAppsDelivered: Set<number>;
  rewardsClaimed: Set<number>;
  promoUsed: Set<string>;
  emailToken?: string;
}

/**
 * now and today are separate arguments: the first becomes the createdAt timestamp, the second the
 * day number of the activity counters. Optional fields such as google, photo and emailToken stay
 * absent rather than null.
 */
export function newAccount(profileId: string, now: number, today: number): Account {
  return {
    profileId,
    createdAt: now,
    name: "",
    email: "",
    passwordHash: null,
    isEmailVerified: false,
    earned: 0,
    withdrawn: 0,
    exp: 0,
    avatarId: 1,
    frameId: 11,
    referralId: `TV${profileId}`,
    referredUsersCount: 0,
    tutorialDone: false,
    newcomerClaimed: false,
    welcomeClaimed: false,
    offers: new Map(),
    goalsCompleted: 0,
    purchases: 0,
    adRevenue: 0,
    monthlyChallenges: 0,
    questSteps: new Map(),
    questsClaimed: 0,
    missionsClaimedDay: null,
    activity: { day: today, offersStarted: 0, goals: 0, ads: 0 },
    streak: { current: 0, max: 0, lastDay: null },
    streakClaimed: new Set(),
    achievementClaims: new Map(),
    levelRewardsClaimed: new Set(),
    kyc: { status: "none" },
    withdrawals: [],
    push: { isEnabled: false, token: null },
    analytics: [],
    inAppsDelivered: new Set(),
    rewardsClaimed: new Set(),
    promoUsed: new Set(),
  };
}

// Cheap scrypt settings: the sandbox hashes passwords so none is ever kept in clear, not to resist cracking.
const SCRYPT = { N: 1024, r: 8, p: 1 };

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  // The 16-byte salt gives 32 hex digits and the 32-byte key gives 64, so a stored value is 97
  // characters with the colon. Hex contains no colon, so the split is unambiguous.
  return `${salt.toString("hex")}:${scryptSync(password, salt, 32, SCRYPT).toString("hex")}`;
}

export function checkPassword(password: string, stored: string | null): boolean {
  if (!stored) return false;
  const [salt = "", hash = ""] = stored.split(":");
  // The salt must be decoded back to its bytes, because hashing with its hex text would give a
  // different key.
  const given = scryptSync(password, Buffer.from(salt, "hex"), 32, SCRYPT);
  // timingSafeEqual throws when the lengths differ, so a stored hash has to decode to exactly 32
  // bytes.
  return timingSafeEqual(given, Buffer.from(hash, "hex"));
}

/** The backend's strong-password rule: 8+ characters with lower and upper case, a digit and a symbol. */
export const isStrongPassword = (password: string) =>
  password.length >= 8 &&
  /[a-z]/.test(password) &&
  /[A-Z]/.test(password) &&
  /\d/.test(password) &&
  /[^A-Za-z0-9]/.test(password);

export const isEmail = (text: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);

/**
 * Rounds to cents through binary floating point: 2.999 gives 3, but 1.005 gives 1 because 1.005 *
 * 100 comes out slightly below 100.5.
 */
export const money = (value: number) => Math.round(value * 100) / 100;
