import { computed, computedStruct, makeObservable } from "mobx";

import { runningAppController } from "@components/app";
import { createSingleton, PromiseExtended } from "@lib/controllers";
import { Disposable } from "@lib/disposer";
import { TimerViewModel } from "@lib/timers";
import { combineUrls } from "@services/api";
import { ApiError } from "@services/errors";
import type {
  AchievementBrief,
  BalanceRecord,
  LevelMilestone,
  NewcomerBonus,
  UserOfferProgress,
  UserProfile,
  UserProgress,
} from "@services/records";

import { AppUrls } from "./AppUrls";
import { UserLevelBadge, userLevelBadgeLabel } from "./UserLevelBadge";

/** How long re-sending the verification e-mail stays locked after a successful request. */
export const EmailVerificationLockMs = 30000;

export interface LevelBadgeValue {
  value: UserLevelBadge;
  label: string;
  /** The user has not reached it yet: it is the badge of a later level. */
  isLocked: boolean;
}

export interface LevelAchievementValue {
  data: AchievementBrief;
  isLocked: boolean;
}

export interface ReferralValue {
  link: string;
  /** Friends invited so far. */
  count: number;
  /** The dollar reward for each invited friend, in order. */
  rewards: number[];
}

export interface UserAvatarConfig {
  avatarUrl?: string;
  frameUrl?: string;
}

const NoOffers: readonly UserOfferProgress[] = Object.freeze([]);

const isNumber = (value: unknown): value is number => typeof value === "number" && !Number.isNaN(value);
// A text field of the answer that holds something else is read as empty, so no screen renders an object.
const textOf = (value: unknown): string => (typeof value === "string" ? value : "");
// A number field of the answer that holds something else is read as 0, as the balance is.
const numberOf = (value: unknown): number => (isNumber(value) ? value : 0);
// An image address that is no text is none, so no picture is given a non-text source.
const urlOf = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);

/**
 * The shown balance: `balance` when present (also 0), else earned − withdrawn; 0 without a record or when the
 * result is not a number. A missing earned or withdrawn counts as 0 (a user who never withdrew has none).
 */
export function balanceOf(record: BalanceRecord | null | undefined): number {
  if (!record) return 0;
  const result = record.balance != null ? record.balance : (record.earned ?? 0) - (record.withdrawn ?? 0);
  return isNumber(result) ? result : 0;
}

/** The values of a friend-position → reward map, in rising order of whole-number keys; other entries skipped. */
export function referralRewardsOf(map: unknown): number[] {
  if (map === null || typeof map !== "object" || Array.isArray(map)) return [];
  return Object.entries(map as Record<string, unknown>)
    .map(([key, value]) => ({ position: key.trim() === "" ? NaN : Number(key), value }))
    .filter((entry): entry is { position: number; value: number } => {
      return Number.isInteger(entry.position) && entry.position >= 0 && isNumber(entry.value);
    })
    .sort((a, b) => a.position - b.position)
    .map((entry) => entry.value);
}

/** The referral id as a link part: a number answer is its digits, anything else but a text is empty. */
function referralIdOf(id: unknown): string {
  if (typeof id === "number" && Number.isFinite(id)) return String(id);
  return textOf(id);
}

const byLevel = (a: LevelMilestone, b: LevelMilestone): number => a.level - b.level;

/** The signed-in user as screens read it; lives for the whole process and follows a rebuilt application controller. */
export class CurrentUserViewModel extends Disposable {
  /** The re-send lock of the verification e-mail; `left` is the time still locked, in ms. */
  readonly EmailVerificationTimeout = new TimerViewModel(1000);

  constructor() {
    super("UserViewModel");
    this.disposer.add(this.EmailVerificationTimeout);
    makeObservable<this, "levels" | "nextMilestone">(this, {
      levelBadge: computed,
      levelAchievement: computed,
      currentBalance: computed,
      currentBalanceCoins: computed,
      userAvatarConfig: computedStruct,
      referral: computedStruct,
      EmailVerificationTimeout: false,
      levels: false,
      nextMilestone: false,
      profile: false,
      progress: false,
      name: false,
      email: false,
      isEmailLinked: false,
      isEmailVerified: false,
      currentLevel: false,
      currentExp: false,
      nextLevelExp: false,
      isLevelRewardAvailable: false,
      totalEarned: false,
      currentOffers: false,
      newcomerBonus: false,
      requestEmailVerification: false,
      collectLevelRewards: false,
      logOut: false,
      killMe: false,
    });
  }

  get profile(): UserProfile | null {
    return runningAppController()?.User.user ?? null;
  }

  get progress(): UserProgress | null {
    return runningAppController()?.User.progress ?? null;
  }

  get name(): string {
    return textOf(this.profile?.name);
  }

  get email(): string {
    return textOf(this.profile?.email);
  }

  get isEmailLinked(): boolean {
    return this.profile?.isEmailLinked === true;
  }

  get isEmailVerified(): boolean {
    return this.profile?.isEmailVerified === true;
  }

  get currentLevel(): number {
    return numberOf(this.profile?.userLevel?.level);
  }

  get currentExp(): number {
    return numberOf(this.profile?.userLevel?.currentExp);
  }

  get nextLevelExp(): number {
    return numberOf(this.profile?.userLevel?.nextLevelExp);
  }

  get isLevelRewardAvailable(): boolean {
    return this.profile?.userLevel?.hasUnclaimedRewards === true;
  }

  /** The user's own badge, else the next level's badge (locked); null without a profile. */
  get levelBadge(): LevelBadgeValue | null {
    const profile = this.profile;
    if (!profile) return null;
    const own = profile.userLevel?.badge;
    if (isNumber(own) && own !== UserLevelBadge.None)
      return { value: own, label: userLevelBadgeLabel(own), isLocked: false };
    const next = this.nextMilestone((milestone) => milestone.badge != null);
    const badge = next?.badge;
    if (badge == null || badge === UserLevelBadge.None) return null;
    return { value: badge, label: userLevelBadgeLabel(badge), isLocked: true };
  }

  /** The user's own level achievement, else the next level's (locked); null without a profile. */
  get levelAchievement(): LevelAchievementValue | null {
    const profile = this.profile;
    if (!profile) return null;
    const own = profile.userLevel?.achievement;
    if (own) return { data: own, isLocked: false };
    const next = this.nextMilestone((milestone) => milestone.achievement != null);
    return next?.achievement ? { data: next.achievement, isLocked: true } : null;
  }

  /** Dollars. */
  get currentBalance(): number {
    return balanceOf(this.profile?.balance);
  }

  /** The same amount, read by the header's animated balance. */
  get currentBalanceCoins(): number {
    return balanceOf(this.profile?.balance);
  }

  get totalEarned(): number {
    const earned = this.profile?.balance?.earned;
    return isNumber(earned) ? earned : 0;
  }

  get userAvatarConfig(): UserAvatarConfig {
    const profile = this.profile;
    return { avatarUrl: urlOf(profile?.avatar?.imageUrl), frameUrl: urlOf(profile?.frame?.imageUrl) };
  }

  get referral(): ReferralValue {
    const profile = this.profile;
    const count = profile?.referredUsersCount;
    return {
      link: combineUrls(AppUrls.ReferralBase, referralIdOf(profile?.referralId)),
      count: isNumber(count) ? count : 0,
      rewards: referralRewardsOf(profile?.referralRewards),
    };
  }

  get currentOffers(): readonly UserOfferProgress[] {
    const offers = this.progress?.offers;
    return Array.isArray(offers) ? offers : NoOffers;
  }

  get newcomerBonus(): NewcomerBonus | null {
    return this.progress?.newcomerBonus ?? null;
  }

  /** Asks for the verification e-mail again; success starts the 30 s re-send lock. True on success; never fails. */
  async requestEmailVerification(): Promise<boolean> {
    const controller = runningAppController();
    if (!controller) return false;
    let succeeded: boolean;
    try {
      succeeded = await controller.Auth.requestVerificationEmail().toSuccessPromise();
    } catch {
      succeeded = false;
    }
    if (succeeded) this.EmailVerificationTimeout.start(EmailVerificationLockMs);
    return succeeded;
  }

  /**
   * Claims the pending level rewards; results in the claimed levels' milestones (rising by level), or null when
   * nothing was claimed. Fails with the claim's failure.
   */
  collectLevelRewards() {
    return PromiseExtended.run(async (): Promise<LevelMilestone[] | null> => {
      const user = requireController().User;
      const claimed = await user.claimLevelBonus();
      if (!Array.isArray(claimed) || claimed.length === 0) return null;
      const levels = await user.Static.levels.promise;
      const list = Array.isArray(levels) ? [...levels].sort(byLevel) : [];
      return list.filter((milestone) => claimed.includes(milestone.level));
    }).expectError("api", ApiError);
  }

  logOut() {
    const controller = runningAppController();
    return controller ? controller.Auth.logOut() : PromiseExtended.succeeded(undefined);
  }

  killMe() {
    return PromiseExtended.run(() => requireController().Auth.killMe()).expectError("api", ApiError);
  }

  // Reading the list starts its load; an unloaded or failed list reads as empty.
  private get levels(): LevelMilestone[] {
    const value = runningAppController()?.User.Static.levels.value;
    return Array.isArray(value) ? value : [];
  }

  /** The lowest milestone above the current level that `has` accepts. */
  private nextMilestone(has: (milestone: LevelMilestone) => boolean): LevelMilestone | null {
    const current = this.currentLevel;
    let next: LevelMilestone | null = null;
    for (const milestone of this.levels) {
      if (milestone.level > current && has(milestone) && (next === null || milestone.level < next.level))
        next = milestone;
    }
    return next;
  }
}

function requireController() {
  const controller = runningAppController();
  if (!controller) throw new Error("The application has not started yet");
  return controller;
}

/** The signed-in user for screens; not destroyed by the soft restart. */
export const UserViewModel = createSingleton(CurrentUserViewModel);
