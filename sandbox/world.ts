/*
 * Holds the sandbox's state in memory and applies the domain rules to it: sign-in, offers,
 * rewards, quests, streaks, payments, analytics and in-app messages. Methods take an Account,
 * check the request, throw an API error if it is refused, and otherwise change that object in
 * place; rewards reach the balance through `credit`. Several states are settled on reading instead
 * of by timers, such as a lapsed streak, a new day's activity or a finished identity review.
 * Domain times are stored on a shiftable clock and pass through `date` on their way out. Fixtures
 * are combined with the loaded scenario on each catalogue read, while progress stays on the
 * account.
 */
import { createHash, randomBytes, randomInt, randomUUID } from "node:crypto";

import {
  type Account,
  type OfferState,
  checkPassword,
  hashPassword,
  isStrongPassword,
  money,
  newAccount,
} from "./accounts";
import {
  AnalyticsEventType,
  AnalyticsProvider,
  ErrorCode,
  GoalType,
  InAppFrequency,
  InAppType,
  OfferWallProvider,
  QuestType,
  SandboxError,
  TutorialType,
  VisualType,
  badRequest,
  notFound,
  unauthorized,
} from "./contract";
import {
  economy,
  inApps,
  kycReviewMs,
  kycThreshold,
  newcomerBonus,
  offerWalls,
  onboardingReward,
  promoCodes,
  referralRewards,
  rewardedAdReward,
  welcomeBonusMax,
  type InAppFixture,
} from "./fixtures/commerce";
import { banners, categories, offers, type GoalFixture, type OfferFixture } from "./fixtures/offers";
import {
  awardAchievements,
  avatars,
  dailyMissions,
  frames,
  levelAchievements,
  levels,
  quests,
  streakAchievement,
  streakMilestones,
  type AchievementFixture,
  type AchievementMetric,
} from "./fixtures/progress";
import { applyAccountState, type AccountStatePatch } from "./accountState";
import { layOver, layOverInApps, scenarios, type Scenario, type ScenarioOffer } from "./scenarios";
import type { TokenPair, TokenService } from "./tokens";

export const DAY_MS = 24 * 60 * 60 * 1000;

export interface WorldOptions {
  /** Public origin of the sandbox; every absolute link the answers carry starts with it. */
  origin: string;
  tokens: TokenService;
  /** Real clock; domain dates are this plus the control API's shift. */
  now?: () => number;
  /** List the server-driven in-app messages (on by default). */
  inApps?: boolean;
  /** Password of the seeded demo account; none means the demo account has no password sign-in. */
  demoPassword?: string;
}

export interface Session {
  sid: string;
  profileId: string;
  /**
   * Counter value of the refresh token this session accepts. `issue` overwrites it, so an earlier
   * refresh token of the session stops matching.
   */
  refreshN: number;
  /**
   * A revoked session stays in the map; `authenticate` and `refresh` look at this flag and refuse
   * its tokens.
   */
  revoked: boolean;
}

/**
 * `kind` decides which optional field is filled: verifyEmail carries a link, resetPassword and
 * giftCard carry a code. `seq` starts at 1 again after a reset of the world.
 */
export interface Mail {
  seq: number;
  at: string;
  to: string;
  kind: "verifyEmail" | "resetPassword" | "giftCard";
  subject: string;
  link?: string;
  code?: string;
}

/**
 * One password reset in progress. `attempts` counts wrong codes, `verified` is set by
 * verifyResetCode and required by resetPassword, and `expiresAt` is domain time, so shifting the
 * clock can expire it.
 */
interface ResetSession {
  sessionId: string;
  profileId: string;
  email: string;
  code: string;
  expiresAt: number;
  attempts: number;
  verified: boolean;
}

export interface DeviceInfo {
  deviceId: string;
  device?: string;
}

/**
 * `isNewUser` is also true when an anonymous account signs up and keeps its profile, so it does
 * not prove that a new account was created.
 */
export interface SignInResult {
  account: Account;
  pair: TokenPair;
  isNewUser: boolean;
}

const iso = (ms: number) => new Date(ms).toISOString();

export const DEMO_EMAIL = "demo@tovira.test";

/** The whole backend state: accounts, their progress, mail, sessions and the domain clock. */
export class World {
  origin: string;
  readonly tokens: TokenService;
  private readonly realNow: () => number;
  readonly accounts = new Map<string, Account>();
  /**
   * Device key to profile id. Several devices may lead to one account, but a device leads to one
   * account at a time, as binding it again replaces the entry.
   */
  private readonly devices = new Map<string, string>();
  private readonly sessions = new Map<string, Session>();
  private readonly resets = new Map<string, ResetSession>();
  /**
   * Filled as a side effect of building offer views. A tracking link can be resolved after its
   * offer was shown to the account, and until the next reset.
   */
  private readonly clickIds = new Map<string, { profileId: string; offerId: number }>();
  readonly mail: Mail[] = [];
  /**
   * Added to the real clock by `now` and taken off again by `date`. Changing it ages everything
   * that is stored in domain time.
   */
  timeShiftMs = 0;
  inAppsEnabled: boolean;
  configOverrides: Record<string, unknown> = {};
  /**
   * Real time of construction or of the last reset. Offer end dates count from here, not from an
   * account's start, so they are the same for every account.
   */
  catalogStart: number;
  /** The named fixture set laid over the catalogue until the next reset. */
  scenario: { name: string; set: Scenario } | null = null;
  private readonly demoPassword?: string;
  private nextProfile = 1001;
  private nextOrder = 1;
  private nextMail = 1;
  private nextEvent = 1;

  /**
   * Seeding comes last because it creates an account, which needs the clock and the counters. The
   * field initialisers have run by then, so the maps exist and the shift is 0.
   */
  constructor(options: WorldOptions) {
    this.origin = options.origin;
    this.tokens = options.tokens;
    this.realNow = options.now ?? Date.now;
    this.inAppsEnabled = options.inApps ?? true;
    this.catalogStart = this.realNow();
    this.demoPassword = options.demoPassword;
    this.seedDemo(options.demoPassword);
  }

  /** Back to the seeded state: every account, session, mail and date shift is gone. */
  reset(options: { inApps?: boolean } = {}): void {
    // The maps and the mail list are emptied in place, so references to them stay valid. The
    // counters go back before seeding, which gives the demo account profile id 1001 again. Tokens
    // issued earlier may still verify, but their sessions are gone, so `authenticate` refuses
    // them.
    for (const map of [this.accounts, this.devices, this.sessions, this.resets, this.clickIds]) map.clear();
    this.mail.length = 0;
    this.timeShiftMs = 0;
    this.inAppsEnabled = options.inApps ?? true;
    this.configOverrides = {};
    this.nextProfile = 1001;
    this.nextOrder = 1;
    this.nextMail = 1;
    this.nextEvent = 1;
    this.catalogStart = this.realNow();
    this.scenario = null;
    this.seedDemo(this.demoPassword);
  }

  // ---- clock ----

  now(): number {
    return this.realNow() + this.timeShiftMs;
  }

  today(): number {
    // Day number since the epoch, changing at midnight UTC. Activity, missions and streaks compare
    // these numbers; the login days of an offer count from its start instead.
    return Math.floor(this.now() / DAY_MS);
  }

  /** A domain time as the app must read it: shifted back onto the real timeline. */
  date(domainMs: number): string {
    // With a shift of one day, an end stored as 7 days after the real start goes out as 6 days
    // after it. An app on the unshifted clock then sees one day less remaining.
    return iso(domainMs - this.timeShiftMs);
  }

  url(path: string): string {
    return `${this.origin}${path}`;
  }

  image(kind: string, name: string): string {
    return this.url(`/images/${kind}/${name}.svg`);
  }

  // ---- accounts and sessions ----

  createAccount(init: Partial<Pick<Account, "name" | "email" | "isEmailVerified" | "device">> = {}): Account {
    // `init` is laid over the defaults, including keys whose value is undefined. E-mail uniqueness
    // is not checked here, so callers look the address up first. The new account starts with one
    // pending sign_up event for two providers.
    const account = newAccount(String(this.nextProfile++), this.now(), this.today());
    Object.assign(account, init);
    this.accounts.set(account.profileId, account);
    this.addEvent(account, "sign_up", AnalyticsEventType.Generic, [
      AnalyticsProvider.Firebase,
      AnalyticsProvider.Singular,
    ]);
    return account;
  }

  account(profileId: string): Account {
    const account = this.accounts.get(profileId);
    if (!account) throw notFound(`Account ${profileId} not found`);
    return account;
  }

  byEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    // Accounts without an e-mail hold an empty string, so a blank search would otherwise find one
    // of them.
    if (!wanted) return undefined;
    return [...this.accounts.values()].find((a) => a.email.toLowerCase() === wanted);
  }

  byProvider(kind: "google" | "apple", subject: string): Account | undefined {
    return [...this.accounts.values()].find((a) => a[kind] === subject);
  }

  deviceAccount(deviceId: string): Account | undefined {
    const id = this.devices.get(deviceId);
    return id ? this.accounts.get(id) : undefined;
  }

  devicesOf(account: Account): string[] {
    return [...this.devices].filter(([, id]) => id === account.profileId).map(([device]) => device);
  }

  /** What the control API shows of an account. */
  summary(account: Account) {
    // Reading has effects: the streak call zeroes a lapsed streak, and the kyc call turns a
    // finished review into verified. Nested records are copied, so changing the result does not
    // change the account.
    return {
      profileId: account.profileId,
      name: account.name,
      email: account.email,
      isEmailVerified: account.isEmailVerified,
      hasPassword: Boolean(account.passwordHash),
      google: account.google ?? null,
      apple: account.apple ?? null,
      devices: this.devicesOf(account),
      balance: this.balance(account),
      exp: account.exp,
      level: this.level(account),
      kyc: this.kycStatus(account),
      streak: { ...this.streak(account) },
      offersStarted: [...account.offers.keys()],
      withdrawals: account.withdrawals.map((w) => ({ ...w })),
      push: { ...account.push },
      pendingAnalyticsEvents: account.analytics.length,
    };
  }

  bindDevice(deviceId: string, account: Account): void {
    this.devices.set(deviceId, account.profileId);
  }

  /**
   * Sessions are marked, not removed, and device bindings go so that the device can start a new
   * account. Click ids and password resets stay behind, but both look the account up again and
   * find nothing.
   */
  deleteAccount(account: Account): void {
    this.accounts.delete(account.profileId);
    for (const [device, id] of this.devices) if (id === account.profileId) this.devices.delete(device);
    for (const session of this.sessions.values()) if (session.profileId === account.profileId) session.revoked = true;
  }

  /**
   * Passing an existing `sid` replaces that session's record, which is how `refresh` renews a
   * session. Without one, a new session is opened.
   */
  issue(account: Account, device?: DeviceInfo, sid: string = randomUUID()): TokenPair {
    if (device?.device) account.device = device.device;
    const pair = this.tokens.issuePair(account.profileId, sid);
    // The pair does not expose its counter, so the fresh refresh token is verified to read it.
    // Should that fail, 0 matches no token, because the counter is raised before its first use and
    // starts at 1.
    const refresh = this.tokens.verify(pair.refreshToken, "refresh");
    this.sessions.set(sid, {
      sid,
      profileId: account.profileId,
      refreshN: refresh.ok ? refresh.claims.n : 0,
      revoked: false,
    });
    return pair;
  }

  /** The account behind a bearer text; 401 with TOKEN_EXPIRED or NOT_AUTHENTICATED otherwise. */
  authenticate(bearer: string | undefined): { account: Account; session: Session } {
    if (!bearer) throw unauthorized(ErrorCode.NOT_AUTHENTICATED, "Authentication required");
    const result = this.tokens.verify(bearer, "access");
    if (!result.ok) {
      throw result.reason === "expired"
        ? unauthorized(ErrorCode.TOKEN_EXPIRED, "Access token expired")
        : unauthorized(ErrorCode.NOT_AUTHENTICATED, "Invalid access token");
    }
    // The signature and the expiry come from the token, but revocation, deletion and resets are
    // known just to this state. A well-signed token is therefore still refused when its session or
    // account is gone.
    const session = this.sessions.get(result.claims.sid);
    const account = this.accounts.get(result.claims.sub);
    if (!session || session.revoked || !account) {
      throw unauthorized(ErrorCode.NOT_AUTHENTICATED, "Session is no longer valid");
    }
    return { account, session };
  }

  /**
   * Renews a session: the refresh token must be the session's current one, and the access token
   * must be one this service signed. The session id is kept, so the new pair belongs to the same
   * sign-in.
   */
  refresh(accessToken: string, refreshToken: string, device: DeviceInfo): SignInResult {
    const result = this.tokens.verify(refreshToken, "refresh");
    if (!result.ok) {
      throw result.reason === "expired"
        ? unauthorized(ErrorCode.TOKEN_EXPIRED, "Refresh token expired")
        : unauthorized(ErrorCode.NOT_AUTHENTICATED, "Invalid refresh token");
    }
    const session = this.sessions.get(result.claims.sid);
    const account = this.accounts.get(result.claims.sub);
    // If the first pair has counters 1 and 2, the session stores 2. After a refresh the pair has 3
    // and 4 and the session stores 4, so presenting the token with 2 again fails here.
    if (!session || session.revoked || session.refreshN !== result.claims.n || !account) {
      throw unauthorized(ErrorCode.NOT_AUTHENTICATED, "Refresh token is no longer valid");
    }
    // An expired access token is the normal case for a refresh and passes. Its claims come back
    // just while it is still valid, so the session comparison below applies to that case.
    const access = this.tokens.verify(accessToken, "access");
    if (!access.ok && access.reason === "invalid") {
      throw unauthorized(ErrorCode.NOT_AUTHENTICATED, "Invalid access token");
    }
    if (access.ok && access.claims.sid !== session.sid) {
      throw unauthorized(ErrorCode.NOT_AUTHENTICATED, "Tokens of different sessions");
    }
    return { account, pair: this.issue(account, device, session.sid), isNewUser: false };
  }

  revoke(session: Session): void {
    session.revoked = true;
  }

  signInWithPassword(email: string, password: string, device: DeviceInfo): SignInResult {
    const account = this.byEmail(email);
    // An unknown e-mail and a wrong password share one error, so the answer does not tell which of
    // the two was wrong.
    if (!account || !checkPassword(password, account.passwordHash)) {
      throw unauthorized(ErrorCode.LoginNotFound, "Invalid login or password");
    }
    return { account, pair: this.issue(account, device), isNewUser: false };
  }

  signUp(name: string, email: string, password: string, device: DeviceInfo, current?: Account): SignInResult {
    // Both refusals come before an account is created or changed, so a failed sign-up leaves no
    // half-made profile. A `current` account that already has an e-mail is left alone and a new
    // one is created.
    if (!isStrongPassword(password)) throw badRequest("Password is too simple", ErrorCode.PasswordTooSimple);
    if (this.byEmail(email)) throw new SandboxError(409, ErrorCode.EmailNotUnique, "E-mail is already registered");
    // An anonymous device account keeps its progress when it signs up.
    const account = current && !current.email ? current : this.createAccount();
    account.name = name;
    account.email = email.trim();
    account.isEmailVerified = false;
    account.passwordHash = hashPassword(password);
    return { account, pair: this.issue(account, device), isNewUser: true };
  }

  signInWithProvider(
    kind: "google" | "apple",
    subject: string,
    profile: { email?: string; name?: string },
    device: DeviceInfo,
    signUpOnly = false,
  ): SignInResult {
    // The account is searched in a fixed order: by provider subject, then by e-mail, then a new
    // one is made. With `signUpOnly`, the first two finds become a 409 instead of a sign-in.
    const owner = this.byProvider(kind, subject);
    if (owner) {
      if (signUpOnly) throw new SandboxError(409, ErrorCode.EmailNotUnique, "Account is already registered");
      return { account: owner, pair: this.issue(owner, device), isNewUser: false };
    }
    const byMail = profile.email ? this.byEmail(profile.email) : undefined;
    if (byMail) {
      if (signUpOnly) throw new SandboxError(409, ErrorCode.EmailNotUnique, "E-mail is already registered");
      // Storing the subject makes the next sign-in find this account by provider, even if the
      // e-mail has changed by then.
      byMail[kind] = subject;
      byMail.isEmailVerified = true;
      return { account: byMail, pair: this.issue(byMail, device), isNewUser: false };
    }
    // Without an e-mail from the provider the address is stored as an empty string and counts as
    // unverified.
    const account = this.createAccount({
      name: profile.name ?? "",
      email: profile.email ?? "",
      isEmailVerified: Boolean(profile.email),
    });
    account[kind] = subject;
    return { account, pair: this.issue(account, device), isNewUser: true };
  }

  /** Links a Google account to `current`; a Google account that owns another profile is a conflict until one is chosen. */
  linkGoogle(
    current: Account,
    subject: string,
    profile: { email?: string; name?: string },
    device: DeviceInfo,
    selectedProfileId?: string,
  ): SignInResult | { localProfile: unknown; googleProfile: unknown } {
    const owner = this.byProvider("google", subject);
    // No conflict: the Google subject is free or already belongs to `current`. The e-mail may
    // still belong to a third account, and that is checked before anything is written.
    if (!owner || owner === current) {
      const email = profile.email?.trim() ?? "";
      const other = email ? this.byEmail(email) : undefined;
      if (other && other !== current) {
        throw new SandboxError(409, ErrorCode.EmailNotUnique, "E-mail belongs to another account");
      }
      current.google = subject;
      if (email) {
        current.email = email;
        current.isEmailVerified = true;
      }
      if (!current.name && profile.name) current.name = profile.name;
      return { account: current, pair: this.issue(current, device), isNewUser: false };
    }
    // Nothing has changed at this point. The caller gets both profiles to compare and repeats the
    // call with the chosen profile id.
    if (selectedProfileId === undefined) {
      const summary = (a: Account) => ({
        profileId: a.profileId,
        balance: money(a.earned - a.withdrawn),
        ...(a.device ? { device: a.device } : {}),
      });
      return { localProfile: summary(current), googleProfile: summary(owner) };
    }
    // Keeping the current profile moves the Google subject and the e-mail over from the owner.
    // They are cleared there so that lookups by provider or e-mail find one account. Balances and
    // progress are not merged; the other profile keeps its own.
    if (selectedProfileId === current.profileId) {
      current.google = subject;
      current.email = owner.email;
      current.isEmailVerified = owner.isEmailVerified;
      owner.google = undefined;
      owner.email = "";
      return { account: current, pair: this.issue(current, device), isNewUser: false };
    }
    if (selectedProfileId === owner.profileId) {
      // Choosing the Google profile binds this device id to it, so a later lookup of that id finds
      // the owner and no longer `current`.
      this.bindDevice(device.deviceId, owner);
      return { account: owner, pair: this.issue(owner, device), isNewUser: false };
    }
    throw badRequest("Selected profile is not part of the conflict");
  }

  /**
   * Opens the account bound to the device key, or creates an anonymous one. If the bound account
   * was deleted, the lookup finds nothing and the key is bound to the new account.
   */
  signInWithDevice(deviceKey: string, device: DeviceInfo): SignInResult {
    const existing = this.deviceAccount(deviceKey);
    if (existing) return { account: existing, pair: this.issue(existing, device), isNewUser: false };
    const account = this.createAccount({ device: device.device });
    this.bindDevice(deviceKey, account);
    return { account, pair: this.issue(account, device), isNewUser: true };
  }

  // ---- mail, e-mail verification and password reset ----

  private send(mail: Omit<Mail, "seq" | "at">): Mail {
    // Mail is just stored in the list. The shift cancels out in `at`: `now` adds it and `date`
    // subtracts it, so the stamp is the real time of sending.
    const sent = { seq: this.nextMail++, at: this.date(this.now()), ...mail };
    this.mail.push(sent);
    return sent;
  }

  requestEmailVerification(account: Account): void {
    if (!account.email) throw badRequest("No e-mail is linked to this account");
    if (account.isEmailVerified) {
      throw badRequest("E-mail is already verified", ErrorCode.ProfileEmailAlreadyVerified);
    }
    // A new request overwrites the token, so the link in an earlier mail stops working.
    account.emailToken = randomBytes(16).toString("hex");
    this.send({
      to: account.email,
      kind: "verifyEmail",
      subject: "Confirm your e-mail",
      link: this.url(`/verify-email?token=${account.emailToken}`),
    });
  }

  /**
   * The token works once: it is cleared on success, and opening the same link again returns
   * undefined. The caller decides how to answer that.
   */
  confirmEmail(token: string): Account | undefined {
    const account = token ? [...this.accounts.values()].find((a) => a.emailToken === token) : undefined;
    if (!account) return undefined;
    account.isEmailVerified = true;
    account.emailToken = undefined;
    return account;
  }

  /**
   * Starts a reset and mails a four-digit code. The code is kept as text, because 42 has to become
   * "0042" and compare with its leading zeros. A second request opens another session and leaves
   * the first one in place.
   */
  requestPasswordReset(email: string): string {
    const account = this.byEmail(email);
    if (!account) throw notFound("User not found");
    const session: ResetSession = {
      sessionId: randomUUID(),
      profileId: account.profileId,
      email: account.email,
      code: String(randomInt(0, 10000)).padStart(4, "0"),
      expiresAt: this.now() + 15 * 60 * 1000,
      attempts: 0,
      verified: false,
    };
    this.resets.set(session.sessionId, session);
    this.send({ to: account.email, kind: "resetPassword", subject: "Your password reset code", code: session.code });
    return session.sessionId;
  }

  /**
   * Shared gate of the two later steps, so the whole reset has to finish within 15 minutes of the
   * request. The e-mail must match the one stored at the request, ignoring case, and a session
   * expires at the exact moment of `expiresAt`.
   */
  private resetSession(email: string, sessionId: string): ResetSession {
    const session = this.resets.get(sessionId);
    if (!session || session.email.toLowerCase() !== email.trim().toLowerCase()) {
      throw badRequest("Reset session not found");
    }
    if (session.expiresAt <= this.now()) {
      throw badRequest("The reset code has expired", ErrorCode.PasswordResetCodeExpired);
    }
    return session;
  }

  verifyResetCode(email: string, sessionId: string, code: string): void {
    const session = this.resetSession(email, sessionId);
    // The limit is tested before the code. Five wrong codes each answer "Wrong code"; the sixth
    // call is refused as too many, even if its code is right.
    if (session.attempts >= 5) {
      throw badRequest("Too many attempts", ErrorCode.TooManyResetPasswordAttempts);
    }
    if (session.code !== code) {
      session.attempts++;
      throw badRequest("Wrong code", ErrorCode.InvalidVerificationCode);
    }
    session.verified = true;
  }

  resetPassword(email: string, sessionId: string, code: string, password: string): void {
    const session = this.resetSession(email, sessionId);
    // verifyResetCode must have succeeded for this session first, and the code has to be sent
    // again with the new password.
    if (!session.verified || session.code !== code) {
      throw badRequest("Wrong code", ErrorCode.InvalidVerificationCode);
    }
    if (!isStrongPassword(password)) throw badRequest("Password is too simple", ErrorCode.PasswordTooSimple);
    this.account(session.profileId).passwordHash = hashPassword(password);
    // Deleted after success, which makes the session single-use. A password that was refused as
    // too simple leaves it in place, so the user can try another one.
    this.resets.delete(sessionId);
  }

  // ---- balance, EXP and levels ----

  balance(account: Account) {
    // The balance is derived, not stored. The demo account has earned 18.4 and withdrawn 5, which
    // leaves 13.4.
    return {
      balance: money(account.earned - account.withdrawn),
      earned: money(account.earned),
      withdrawn: money(account.withdrawn),
    };
  }

  /**
   * A missing or NaN reward counts as 0. EXP is rounded to a whole number and held at 0 or above.
   * The level follows from EXP at the next read, while its reward has to be claimed separately.
   */
  credit(account: Account, reward: number, expReward = 0): void {
    account.earned = money(account.earned + (reward || 0));
    account.exp = Math.max(0, Math.round(account.exp + (expReward || 0)));
  }

  /**
   * Takes the last entry whose threshold is reached, so `levels` must be in ascending order of
   * EXP. An account below every threshold is at level 1.
   */
  level(account: Account): number {
    let level = 1;
    for (const entry of levels) if (account.exp >= entry.exp) level = entry.level;
    return level;
  }

  /**
   * Level 1 and levels that pay nothing are left out. Otherwise the profile's unclaimed flag could
   * stay on with nothing to collect.
   */
  private unclaimedLevels(account: Account): number[] {
    const current = this.level(account);
    return levels
      .filter((l) => l.level > 1 && l.level <= current && (l.reward > 0 || l.expReward > 0))
      .filter((l) => !account.levelRewardsClaimed.has(l.level))
      .map((l) => l.level);
  }

  /**
   * The list is fixed before the first credit. If the EXP of a reward lifts the account to a
   * further level, that level waits for the next claim. With nothing to claim the result is an
   * empty list, not an error.
   */
  claimLevelRewards(account: Account): number[] {
    const claimed = this.unclaimedLevels(account);
    for (const level of claimed) {
      const entry = levels.find((l) => l.level === level)!;
      account.levelRewardsClaimed.add(level);
      this.credit(account, entry.reward, entry.expReward);
    }
    return claimed;
  }

  levelList() {
    return levels.map((l) => ({
      level: l.level,
      ...(l.badge ? { badge: l.badge } : {}),
      ...(l.achievement
        ? { achievement: { title: l.achievement.title, logoUrl: this.image("achievement", l.achievement.logo) } }
        : {}),
      reward: l.reward,
      expReward: l.expReward,
    }));
  }

  visuals(type: number) {
    // An unknown type gives an empty list, so the "frame" fallback for `kind` below is then not
    // used.
    const list = type === VisualType.Avatar ? avatars : type === VisualType.Frame ? frames : [];
    const kind = type === VisualType.Avatar ? "avatar" : "frame";
    return list.map((v) => ({ id: v.id, type, imageUrl: this.image(kind, v.name), requiredLevel: v.requiredLevel }));
  }

  // ---- profile ----

  profile(account: Account) {
    const level = this.level(account);
    // There is no next entry at the top level; the answer then repeats the current EXP as the next
    // threshold.
    const next = levels.find((l) => l.level === level + 1);
    const reached = levels.filter((l) => l.level <= level);
    // Searches downwards from the current level, so a level without a badge shows the nearest
    // lower one. If levels 3 and 5 had badges, level 4 would show that of level 3. The achievement
    // is found the same way.
    const badge = [...reached].reverse().find((l) => l.badge)?.badge ?? 0;
    const achieved = [...reached].reverse().find((l) => l.achievement)?.achievement;
    const avatar = avatars.find((a) => a.id === account.avatarId) ?? avatars[0];
    const frame = frames.find((f) => f.id === account.frameId) ?? frames[0];
    return {
      profileId: account.profileId,
      name: account.name,
      email: account.email,
      isEmailVerified: account.isEmailVerified,
      isEmailLinked: Boolean(account.email),
      userLevel: {
        level,
        currentExp: account.exp,
        nextLevelExp: next ? next.exp : account.exp,
        hasUnclaimedRewards: this.unclaimedLevels(account).length > 0,
        badge,
        ...(achieved
          ? { achievement: { title: achieved.title, logoUrl: this.image("achievement", achieved.logo) } }
          : {}),
      },
      balance: this.balance(account),
      avatar: { id: avatar.id, imageUrl: this.image("avatar", avatar.name) },
      frame: { id: frame.id, imageUrl: this.image("frame", frame.name) },
      referralId: account.referralId,
      referredUsersCount: account.referredUsersCount,
      referralRewards,
      completedTutorials: account.tutorialDone ? [TutorialType.Initial] : [],
      onboardingReward: { reward: onboardingReward },
    };
  }

  /**
   * Every check that can refuse the request runs before the first field is written, so one bad
   * field leaves the whole profile unchanged. Keep new checks above the password write.
   */
  updateProfile(account: Account, fields: Record<string, unknown>): void {
    const text = (key: string) => (typeof fields[key] === "string" ? (fields[key] as string) : undefined);
    const id = (key: string) => {
      const value = fields[key];
      // An empty field counts as not sent, because Number("") would be 0 and pass as an id. Text
      // such as "5" is accepted and becomes 5.
      if (value === undefined || value === "") return undefined;
      const parsed = Number(value);
      if (!Number.isInteger(parsed)) throw badRequest(`${key} must be a whole number`);
      return parsed;
    };
    const name = text("name");
    const avatarId = id("avatarId");
    const frameId = id("frameId");
    const oldPassword = text("oldPassword");
    const newPassword = text("newPassword");
    const level = this.level(account);
    if (name !== undefined) {
      const trimmed = name.trim();
      if (!trimmed || trimmed.length > 50) throw badRequest("Name must be 1 to 50 characters");
    }
    for (const [value, list, label] of [
      [avatarId, avatars, "Avatar"],
      [frameId, frames, "Frame"],
    ] as const) {
      if (value === undefined) continue;
      const visual = list.find((v) => v.id === value);
      if (!visual) throw badRequest(`${label} ${value} not found`);
      if (visual.requiredLevel > level) throw badRequest(`${label} ${value} needs level ${visual.requiredLevel}`);
    }
    // Sending either password field asks for a change. The old one is checked first, and a missing
    // value is treated as empty text.
    if (newPassword !== undefined || oldPassword !== undefined) {
      if (!checkPassword(oldPassword ?? "", account.passwordHash)) {
        throw badRequest("Old password is wrong", ErrorCode.InvalidOldPassword);
      }
      if (!isStrongPassword(newPassword ?? "")) throw badRequest("Password is too simple", ErrorCode.PasswordTooSimple);
      account.passwordHash = hashPassword(newPassword!);
    }
    if (name !== undefined) account.name = name.trim();
    if (avatarId !== undefined) account.avatarId = avatarId;
    if (frameId !== undefined) account.frameId = frameId;
  }

  // ---- offers ----

  /** Every offer there is: the catalogue with the loaded scenario laid over it. */
  catalogue(): ScenarioOffer[] {
    // Built again on each call, so loading a scenario takes effect at once for every account.
    return layOver(offers, this.scenario?.set ?? null);
  }

  /**
   * Also finds unlisted offers, which offerList leaves out, so they can still be opened and
   * started by id.
   */
  offer(id: number): ScenarioOffer {
    const offer = this.catalogue().find((o) => o.id === id);
    if (!offer) throw notFound(`Offer ${id} not found`);
    return offer;
  }

  loadScenario(name: string): ScenarioOffer[] {
    // The own-property test keeps inherited names such as "constructor" from passing as a
    // scenario.
    const set = Object.hasOwn(scenarios, name) ? scenarios[name] : undefined;
    if (!set) throw notFound(`No scenario "${name}"; known: ${Object.keys(scenarios).join(", ")}`);
    // Replaces an earlier scenario instead of stacking on it. Accounts keep their progress, which
    // is stored by offer id.
    this.scenario = { name, set };
    return set.offers;
  }

  patchAccount(account: Account, patch: AccountStatePatch): void {
    applyAccountState(this, account, patch);
  }

  private clickId(account: Account, offerId: number): string {
    // Derived from profile and offer, so showing an offer again gives the same link and sets the
    // same map entry instead of adding one.
    const id = createHash("sha256").update(`${account.profileId}:${offerId}`).digest("hex").slice(0, 16);
    this.clickIds.set(id, { profileId: account.profileId, offerId });
    return id;
  }

  /**
   * Assumes that the goal's block exists in the offer; fixtures have to keep these ids in step.
   */
  private blockOf(offer: OfferFixture, goal: GoalFixture) {
    return offer.challengeBlocks.find((b) => b.blockId === goal.challengeBlockId)!;
  }

  /**
   * Durations are in seconds: a block of 86400 ends one day after the offer was started. The
   * result is domain time, to be compared with `now` and sent out through `date`.
   */
  private blockEnd(offer: OfferFixture, goal: GoalFixture, state: OfferState): number {
    return state.startedAt + this.blockOf(offer, goal).duration * 1000;
  }

  private goalView(offer: ScenarioOffer, goal: GoalFixture, state: OfferState | undefined) {
    // Before the offer is started there is no `state`: goals are inactive and have no end dates or
    // current login day. An active goal is started, not completed, and in a block that has not
    // ended.
    const now = this.now();
    const end = state ? this.blockEnd(offer, goal, state) : undefined;
    const isCompleted = state?.completed.has(goal.eventName) ?? false;
    const view: Record<string, unknown> = {
      goalType: goal.goalType,
      challengeBlockId: goal.challengeBlockId,
      order: goal.order,
      isCompleted,
      isActive: Boolean(state) && !isCompleted && end! > now,
      eventName: goal.eventName,
      reward: goal.reward,
      expReward: goal.expReward,
      description: goal.description,
    };
    if (end !== undefined) view.challengeBlockEndDate = this.date(end);
    if (goal.limitedDays !== undefined && state) view.endDate = this.date(state.startedAt + goal.limitedDays * DAY_MS);
    if (goal.targetPurchaseAmount !== undefined) {
      view.targetPurchaseAmount = goal.targetPurchaseAmount;
      // Capped at the target, so 12 spent towards 10 is shown as 10. The tally belongs to the
      // offer, so several purchase goals in one offer read the same sum.
      view.completedPurchaseAmount = money(Math.min(state?.purchase ?? 0, goal.targetPurchaseAmount));
    }
    if (goal.targetAdRevenueAmount !== undefined) {
      view.targetAdRevenueAmount = goal.targetAdRevenueAmount;
      view.revenueValue = money(Math.min(state?.adRevenue ?? 0, goal.targetAdRevenueAmount));
    }
    if (goal.dailyLoginDays !== undefined) {
      view.dailyLoginDays = goal.dailyLoginDays;
      // The numeric comparison matters: the default sort would put day 10 before day 2.
      view.completedDailyLogins = state ? [...state.loginDays].sort((a, b) => a - b) : [];
      // Day 1 is the first 24 hours after the start, not a calendar day. Thirty hours in, 30 / 24
      // rounds down to 1, which makes it day 2.
      if (state) view.dailyLoginCurrentDay = Math.floor((now - state.startedAt) / DAY_MS) + 1;
    }
    // Applied last, so the fields an offer sets for started goals win over the computed ones.
    if (state && offer.startedGoalFields) Object.assign(view, offer.startedGoalFields);
    return view;
  }

  /**
   * A DailyLogin goal pays on each counted day, so 0.5 over 7 days adds 3.5 to the offer's total.
   * Other goal types pay their reward once, as `convert` does.
   */
  private goalReward(goal: GoalFixture) {
    return goal.goalType === GoalType.DailyLogin ? money(goal.reward * (goal.dailyLoginDays ?? 1)) : goal.reward;
  }

  private trackingLink(offer: ScenarioOffer, clickId: string): string {
    const template =
      offer.trackingLink ?? `/track/${offer.id}?cl={click}&pid={profile_id}&model={device_model}&cv={client_version}`;
    // Fills in the click id alone and leaves the other placeholders in the text as they are. A
    // link starting with "/" gets the sandbox origin; other links stay unchanged.
    const link = template.replace("{click}", clickId);
    return link.startsWith("/") ? this.url(link) : link;
  }

  offerView(account: Account, offer: ScenarioOffer) {
    const state = account.offers.get(offer.id);
    // Building a view also registers the click id, and trackClick needs that entry to recognise
    // the link.
    const clickId = this.clickId(account, offer.id);
    return {
      id: offer.id,
      title: offer.title,
      appName: offer.appName,
      description: offer.description,
      logoUrl: this.image("logo", offer.slug),
      smallBannerUrl: this.image("banner", offer.slug),
      editorChoiceBannerUrl: this.image("choice", offer.slug),
      badge: offer.badge,
      offerPlacement: offer.offerPlacement,
      offerType: offer.offerType,
      gameCategoryIds: offer.gameCategoryIds,
      platform: offer.platform,
      rewardTotal: money(offer.goals.reduce((sum, g) => sum + this.goalReward(g), 0)),
      expRewardTotal: offer.goals.reduce((sum, g) => sum + g.expReward, 0),
      userTrackingUrl: this.trackingLink(offer, clickId),
      isOpened: Boolean(state),
      isInstalled: state?.installed ?? false,
      ...(state?.lastRewardAt ? { lastRewardDate: this.date(state.lastRewardAt) } : {}),
      offerEndDate: this.date(this.catalogStart + offer.endsInDays * DAY_MS),
      goals: offer.goals.map((g) => this.goalView(offer, g, state)),
      challengeBlocks: offer.challengeBlocks.map((b) => ({ ...b })),
    };
  }

  offerList(account: Account) {
    return this.catalogue()
      .filter((o) => !o.unlisted)
      .map((o) => this.offerView(account, o));
  }

  categories() {
    return categories.map((c) => ({ ...c }));
  }

  banners() {
    return banners.map((b) => ({ ...b }));
  }

  startOffer(account: Account, offerId: number): void {
    const offer = this.offer(offerId);
    // Checked before the "already started" return, so an offer that is not ready is refused even
    // to an account that started it earlier.
    if (offer.notReady) throw badRequest("Offer is not ready yet", ErrorCode.OfferNotReady);
    // Starting twice does nothing: the first start time stays, since block ends and login days
    // count from it, and the day's counter is not raised again.
    if (account.offers.has(offerId)) return;
    account.offers.set(offerId, {
      startedAt: this.now(),
      installed: false,
      completed: new Set(),
      loginDays: new Set(),
      purchase: 0,
      adRevenue: 0,
    });
    this.touchActivity(account).offersStarted++;
    this.recordStreakDay(account);
  }

  /** The store page behind a tracking link: opening it counts as the install. */
  trackClick(clickId: string): { offer: OfferFixture; account: Account } | undefined {
    const click = this.clickIds.get(clickId);
    // An unknown click id or a deleted account gives undefined. An offer that was viewed but not
    // started still returns its store page, but there is no state to mark as installed.
    const account = click && this.accounts.get(click.profileId);
    if (!click || !account) return undefined;
    const state = account.offers.get(click.offerId);
    if (state) state.installed = true;
    return { offer: this.offer(click.offerId), account };
  }

  /** A partner's report of a goal: by event name, or the next open goal when none is given. */
  convert(account: Account, offerId: number, eventName?: string, amount?: number) {
    // The goal is chosen and checked first, then progress is added, then completion and payment
    // are settled. A report may advance a goal without completing it, and that counts as activity
    // too.
    const offer = this.offer(offerId);
    const state = account.offers.get(offerId);
    if (!state) throw badRequest("Offer is not started");
    const now = this.now();
    const open = (g: GoalFixture) => !state.completed.has(g.eventName) && this.blockEnd(offer, g, state) > now;
    // A named goal is looked up without the `open` test, so that a completed or ended one gets its
    // own error below. Without a name, goals are tried by block order and then by their order
    // within the block.
    const goal = eventName
      ? offer.goals.find((g) => g.eventName === eventName)
      : [...offer.goals]
          .sort((a, b) => this.blockOf(offer, a).order - this.blockOf(offer, b).order || a.order - b.order)
          .find(open);
    if (!goal) throw badRequest(eventName ? `Goal "${eventName}" not found` : "No open goal left");
    if (state.completed.has(goal.eventName)) throw badRequest("Goal is already completed");
    if (this.blockEnd(offer, goal, state) <= now) throw badRequest("The challenge has ended");
    // A reported goal implies the install, even if the tracking link was not opened.
    state.installed = true;
    let done = true;
    let reward = goal.reward;
    if (goal.goalType === GoalType.DailyLogin || goal.goalType === GoalType.DailyLoginCounter) {
      // The day is counted from the start time, as in goalView: a login 50 hours in is day 3. Days
      // need not follow each other; the goal is done when enough different days are in the set.
      const day = Math.floor((now - state.startedAt) / DAY_MS) + 1;
      if (state.loginDays.has(day)) throw badRequest("Today's login is already counted");
      state.loginDays.add(day);
      done = state.loginDays.size >= (goal.dailyLoginDays ?? 1);
      // This type pays once, on the login that reaches the required number of days, whereas
      // DailyLogin keeps its reward for each day.
      if (goal.goalType === GoalType.DailyLoginCounter && !done) reward = 0;
    } else if (goal.targetPurchaseAmount !== undefined) {
      // Without an amount the full target is taken, which completes the goal in one report. With a
      // target of 10, a report of 4 pays nothing and a second one of 6 completes it. The account
      // total grows as well and feeds the achievements.
      const spent = amount ?? goal.targetPurchaseAmount;
      state.purchase = money(state.purchase + spent);
      account.purchases = money(account.purchases + spent);
      done = state.purchase >= goal.targetPurchaseAmount;
      if (!done) reward = 0;
    } else if (goal.targetAdRevenueAmount !== undefined) {
      const revenue = amount ?? goal.targetAdRevenueAmount;
      // Works like purchases: the offer's tally decides the goal, and the account total feeds the
      // quest metric.
      state.adRevenue = money(state.adRevenue + revenue);
      account.adRevenue = money(account.adRevenue + revenue);
      done = state.adRevenue >= goal.targetAdRevenueAmount;
      if (!done) reward = 0;
    }
    if (done) {
      state.completed.add(goal.eventName);
      account.goalsCompleted++;
      this.touchActivity(account).goals++;
      // The goal was added to `completed` above, so the test over the block includes it. Finishing
      // the last listed block raises the monthly count; earlier blocks do not.
      const block = offer.goals.filter((g) => g.challengeBlockId === goal.challengeBlockId);
      const lastBlock = offer.challengeBlocks[offer.challengeBlocks.length - 1];
      if (goal.challengeBlockId === lastBlock.blockId && block.every((g) => state.completed.has(g.eventName))) {
        account.monthlyChallenges++;
      }
      this.addEvent(account, "goal_completed", AnalyticsEventType.Generic, [AnalyticsProvider.Firebase], {
        offer_id: String(offerId),
        goal: goal.eventName,
      });
    }
    // A counted day of a DailyLogin goal pays money without EXP; the EXP comes with completion. A
    // report that pays nothing leaves the last reward time as it was.
    if (reward > 0 || done) {
      this.credit(account, reward, done ? goal.expReward : 0);
      state.lastRewardAt = now;
    }
    this.recordStreakDay(account);
    return this.goalView(offer, goal, state);
  }

  progress(account: Account) {
    // Goes through the catalogue, so a started offer that is no longer in it is left out here,
    // though the account keeps its state.
    const started = this.catalogue().filter((o) => account.offers.has(o.id));
    const inPlay = started.map((o) => {
      const view = this.offerView(account, o);
      return {
        offerId: o.id,
        title: o.title,
        logoUrl: view.logoUrl,
        goals: view.goals,
        totalReward: view.rewardTotal,
        totalExpReward: view.expRewardTotal,
      };
    });
    const installed = started.filter((o) => account.offers.get(o.id)!.installed);
    return {
      offers: inPlay,
      completedOffers: started.filter((o) => o.goals.every((g) => account.offers.get(o.id)!.completed.has(g.eventName)))
        .length,
      balance: this.balance(account),
      newcomerBonus: {
        installedOfferLogos: installed.slice(0, newcomerBonus.requiredInstalls).map((o) => this.image("logo", o.slug)),
        requiredInstalls: newcomerBonus.requiredInstalls,
        isClaimed: account.newcomerClaimed,
        reward: newcomerBonus.reward,
        expReward: newcomerBonus.expReward,
      },
      level: { level: this.level(account) },
    };
  }

  // ---- bonuses ----

  claimNewcomer(account: Account): void {
    if (account.newcomerClaimed) throw badRequest("Newcomer bonus is already claimed");
    // Counts installs from the account's own states, whether or not the offers are still in the
    // catalogue.
    const installed = [...account.offers.values()].filter((s) => s.installed).length;
    if (installed < newcomerBonus.requiredInstalls) {
      throw badRequest(`Install ${newcomerBonus.requiredInstalls} games to claim the newcomer bonus`);
    }
    account.newcomerClaimed = true;
    this.credit(account, newcomerBonus.reward, newcomerBonus.expReward);
  }

  completeTutorial(account: Account): void {
    if (account.tutorialDone) throw badRequest("Tutorial is already completed");
    // The flag makes the reward a one-time credit; it also feeds the profile's tutorial list and
    // the tutorial achievement metric.
    account.tutorialDone = true;
    this.credit(account, onboardingReward);
  }

  claimWelcome(account: Account, amount: number): void {
    // Written as a negation so that NaN is refused too; `amount <= 0` would let it through.
    if (!(amount > 0) || amount > welcomeBonusMax)
      throw badRequest(`Amount must be above 0 and at most ${welcomeBonusMax}`);
    if (account.welcomeClaimed) throw badRequest("Welcome bonus is already claimed");
    account.welcomeClaimed = true;
    this.credit(account, amount);
  }

  usePromoCode(account: Account, code: string): void {
    // The trimmed upper-case form is both looked up and remembered, so " abc" and "ABC" count as
    // one code. Fixture codes have to be in upper case to be found.
    const text = code.trim().toUpperCase();
    if (!text) throw badRequest("Promo code is empty", ErrorCode.PromoCodeEmpty);
    const promo = promoCodes.find((p) => p.code === text);
    if (!promo) throw notFound("Promo code not found", ErrorCode.PromoCodeNotFound);
    if (promo.state === "expired") throw badRequest("Promo code expired", ErrorCode.PromoCodeExpired);
    if (promo.state !== "active") throw badRequest("Promo code is not active", ErrorCode.PromoCodeInvalidState);
    if (account.promoUsed.has(text)) throw badRequest("Promo code already used", ErrorCode.PromoCodeAlreadyUsed);
    account.promoUsed.add(text);
    this.credit(account, promo.reward);
  }

  // ---- quests and daily missions ----

  private touchActivity(account: Account) {
    // Starts fresh counters at the first touch of a new day, so no midnight job is needed. The
    // live object is returned, and callers raise its counters directly; reading `account.activity`
    // without this call may show an earlier day.
    const today = this.today();
    if (account.activity.day !== today) account.activity = { day: today, offersStarted: 0, goals: 0, ads: 0 };
    return account.activity;
  }

  private questMetric(account: Account, metric: string, offerIds: number[] = []): number {
    switch (metric) {
      case "installs":
        // Counts offers that were started; the `installed` flag plays no part here.
        return offerIds.filter((id) => account.offers.has(id)).length;
      case "goalsCompleted":
        return account.goalsCompleted;
      case "adRevenue":
        return account.adRevenue;
      case "referrals":
        return account.referredUsersCount;
      default:
        return 0;
    }
  }

  questList(account: Account) {
    const regular = quests.flatMap((q) => {
      // The number of claimed steps is also the index of the current one. With 1 claimed, the
      // second step is shown; after the last claim there is no step left and the quest drops out
      // of the list.
      const claimed = account.questSteps.get(q.id) ?? 0;
      const step = q.steps[claimed];
      if (!step) return [];
      const progress = this.questMetric(account, q.metric, q.offerIds);
      // A quest over certain offers shows one item per offer and splits the step's reward evenly:
      // 0.9 over 3 offers shows 0.3 each. The bonus is not part of the items, just of the total.
      // Other quests have a single item, capped at the target.
      const items = q.offerIds
        ? q.offerIds.map((offerId) => {
            const offer = this.offer(offerId);
            const done = account.offers.has(offerId);
            return {
              offerId,
              iconUrl: this.image("logo", offer.slug),
              itemText: offer.title,
              moneyReward: money(step.reward / q.offerIds!.length),
              isCompleted: done,
              count: done ? 1 : 0,
              targetCount: 1,
            };
          })
        : [
            {
              itemText: q.itemText,
              moneyReward: step.reward,
              isCompleted: progress >= step.target,
              count: Math.min(progress, step.target),
              targetCount: step.target,
              amount: money(Math.min(progress, step.target)),
              targetAmount: step.target,
            },
          ];
      return [
        {
          id: q.id,
          stepId: step.stepId,
          name: q.name,
          description: q.description,
          questType: QuestType.Regular,
          conditionType: q.conditionType,
          order: q.order,
          isCompleted: progress >= step.target,
          totalMoneyReward: money(step.reward + step.bonus),
          bonusMoneyReward: step.bonus,
          groupId: `quest-${q.id}`,
          items,
        },
      ];
    });
    return [...regular, ...this.missionList(account)];
  }

  private missionList(account: Account) {
    const today = this.today();
    // The missions are claimed together, so one stored day number hides the whole list until the
    // day changes.
    if (account.missionsClaimedDay === today) return [];
    const activity = this.touchActivity(account);
    const values = { offersStartedToday: activity.offersStarted, goalsToday: activity.goals, adsToday: activity.ads };
    // Midnight UTC at the end of the domain day, converted for the app's clock.
    const dueDate = this.date((today + 1) * DAY_MS);
    return dailyMissions.map((m) => {
      const count = Math.min(values[m.metric], m.target);
      return {
        id: m.id,
        stepId: 1,
        name: m.name,
        description: m.name,
        questType: QuestType.DailyMissions,
        conditionType: m.conditionType,
        order: m.order,
        isCompleted: count >= m.target,
        totalMoneyReward: m.reward,
        bonusMoneyReward: 0,
        groupId: `daily-${iso(today * DAY_MS).slice(0, 10)}`,
        dueDate,
        items: [
          { itemText: m.name, isCompleted: count >= m.target, count, targetCount: m.target, moneyReward: m.reward },
        ],
      };
    });
  }

  claimQuest(account: Account, questId: number, stepId: number): void {
    // Claims go through the visible list, so the step, the progress and the total including the
    // bonus are what the app was shown. The type test keeps out daily missions, which have a claim
    // of their own.
    const quest = this.questList(account).find((q) => q.id === questId && q.questType === QuestType.Regular);
    if (!quest) throw notFound(`Quest ${questId} not found`);
    // Since a claim moves the quest to its next step, repeating the request names a step that is
    // no longer current and is refused.
    if (quest.stepId !== stepId) throw badRequest(`Step ${stepId} is not the quest's current step`);
    if (!quest.isCompleted) throw badRequest("Quest step is not completed");
    account.questSteps.set(questId, (account.questSteps.get(questId) ?? 0) + 1);
    account.questsClaimed++;
    this.credit(account, quest.totalMoneyReward);
  }

  claimDailyMissions(account: Account, ids: unknown): number {
    if (!Array.isArray(ids) || ids.length === 0) throw badRequest("Body must be a non-empty JSON array of quest ids");
    const missions = this.missionList(account);
    if (missions.length === 0) throw badRequest("Today's daily missions are already claimed");
    // Ids sent as text are converted, and duplicates fall away in the set. For missions 1, 2 and
    // 3, the list [1, 2] lacks one, [1, 2, 3, 9] fails on size, and [1, 2, 3, 3] passes.
    const wanted = new Set(ids.map(Number));
    if (missions.some((m) => !wanted.has(m.id)) || wanted.size !== missions.length) {
      throw badRequest("The ids must be exactly today's daily missions");
    }
    if (missions.some((m) => !m.isCompleted)) throw badRequest("Not every daily mission is completed");
    const prize = money(missions.reduce((sum, m) => sum + m.totalMoneyReward, 0));
    // Set after every check has passed. From here on missionList is empty for today, so a second
    // claim is refused.
    account.missionsClaimedDay = this.today();
    account.questsClaimed += missions.length;
    this.credit(account, prize);
    return prize;
  }

  // ---- daily streak ----

  /** The streak as of today: a day without activity in between resets it. */
  private streak(account: Account) {
    const today = this.today();
    const s = account.streak;
    // A last day of yesterday keeps the streak alive, as today can still be used. With last day
    // 100, the streak survives on day 101 and is zeroed when read on day 102. The maximum stays.
    if (s.lastDay !== null && today - s.lastDay > 1 && s.current > 0) s.current = 0;
    return s;
  }

  /**
   * The first activity of a day counts and later ones return early. The demo streak of 4 with
   * yesterday as its last day becomes 5; after a gap it starts again at 1.
   */
  private recordStreakDay(account: Account): void {
    const today = this.today();
    const s = this.streak(account);
    if (s.lastDay === today) return;
    s.current = s.lastDay === today - 1 && s.current > 0 ? s.current + 1 : 1;
    s.max = Math.max(s.max, s.current);
    s.lastDay = today;
  }

  setStreak(account: Account, streak: number, maxStreak: number): void {
    // Today is recorded as counted, so activity later the same day does not add to the value set
    // here. The maximum is raised if it is below the streak.
    account.streak = { current: streak, max: Math.max(maxStreak, streak), lastDay: this.today() };
  }

  streakState(account: Account) {
    const s = this.streak(account);
    const today = this.today();
    // Takes the first milestone above the streak, so the fixture must be in ascending order; 0 is
    // sent when none is left. In the list below, a claimed milestone stays completed even after
    // the streak has lapsed.
    const next = streakMilestones.find((m) => m.milestone > s.current);
    const state: Record<string, unknown> = {
      dailyStreak: s.current,
      maxDailyStreak: s.max,
      nextMilestone: next?.milestone ?? 0,
      milestones: streakMilestones.map((m) => ({
        milestone: m.milestone,
        reward: m.reward,
        expReward: m.expReward,
        isCompleted: s.current >= m.milestone || account.streakClaimed.has(m.milestone),
        isClaimed: account.streakClaimed.has(m.milestone),
      })),
      achievements: this.achievementViews(account, streakAchievement),
    };
    // Sent when the last activity was yesterday: the streak then ends at the coming midnight UTC
    // unless something is done today. After activity today there is no such deadline.
    if (s.current > 0 && s.lastDay === today - 1) state.resetsAt = this.date((today + 1) * DAY_MS);
    return state;
  }

  claimStreakMilestone(account: Account, milestone: number): void {
    const entry = streakMilestones.find((m) => m.milestone === milestone);
    if (!entry) throw notFound(`Milestone ${milestone} not found`);
    if (account.streakClaimed.has(milestone)) throw badRequest("Milestone reward is already claimed");
    // Compares the current streak, not the maximum, so an unclaimed milestone has to be reached
    // again after a lapse.
    if (this.streak(account).current < milestone) throw badRequest("Milestone is not reached yet");
    account.streakClaimed.add(milestone);
    this.credit(account, entry.reward, entry.expReward);
  }

  // ---- achievements ----

  private metric(account: Account, metric: AchievementMetric): number {
    // Turns a metric name into one number to compare with a tier's amount. `earned` is the
    // lifetime sum, so withdrawals do not lower it, and `maxStreak` survives a lapse. Yes-or-no
    // metrics give 1 or 0.
    switch (metric) {
      case "earned":
        return account.earned;
      case "purchases":
        return account.purchases;
      case "tutorial":
        return account.tutorialDone ? 1 : 0;
      case "level":
        return this.level(account);
      case "maxStreak":
        return this.streak(account).max;
      case "withdrawals":
        return account.withdrawals.length;
      case "referrals":
        return account.referredUsersCount;
      case "questsClaimed":
        return account.questsClaimed;
      case "goalsCompleted":
        return account.goalsCompleted;
      case "monthlyChallenges":
        return account.monthlyChallenges;
      case "newcomer":
        return account.newcomerClaimed ? 1 : 0;
    }
  }

  private achievementViews(account: Account, a: AchievementFixture) {
    // The result has one entry per tier, and all tiers of an achievement share the same progress
    // and the same list of claimed tiers.
    const amount = money(this.metric(account, a.metric));
    const claimedTiers = [...(account.achievementClaims.get(a.id) ?? [])].sort((x, y) => x - y);
    return a.tiers.map((t) => ({
      id: a.id,
      title: a.title,
      achievementType: a.achievementType,
      order: a.order,
      tier: {
        tier: t.tier,
        amount: t.amount,
        logoUrl: this.image("achievement", `${a.logo}-${t.tier}`),
        description: t.description,
        reward: t.reward,
        expReward: t.expReward,
        globalCompletionPercent: t.globalCompletionPercent,
      },
      progress: { amount, claimedTiers },
    }));
  }

  achievements(account: Account) {
    return {
      userLevelAchievements: levelAchievements.flatMap((a) => this.achievementViews(account, a)),
      awardsAchievements: awardAchievements.flatMap((a) => this.achievementViews(account, a)),
    };
  }

  claimAchievement(account: Account, achievementId: number, tier: number): void {
    const fixture = [...awardAchievements, ...levelAchievements].find((a) => a.id === achievementId);
    const entry = fixture?.tiers.find((t) => t.tier === tier);
    if (!fixture || !entry) throw notFound(`Achievement ${achievementId} tier ${tier} not found`);
    // A new set is stored just when the claim succeeds, so a refused one leaves no empty entry.
    // Tiers are claimed one by one, and a higher tier does not require the lower ones.
    const claims = account.achievementClaims.get(achievementId) ?? new Set<number>();
    if (claims.has(tier)) throw badRequest("Achievement reward is already claimed");
    if (this.metric(account, fixture.metric) < entry.amount) throw badRequest("Achievement is not completed");
    claims.add(tier);
    account.achievementClaims.set(achievementId, claims);
    this.credit(account, entry.reward, entry.expReward);
  }

  // ---- payments ----

  economy() {
    return { giftCardValues: [...economy.giftCardValues], pointsInUSD: economy.pointsInUSD };
  }

  private kycStatus(account: Account) {
    const { kyc } = account;
    // There is no timer: the review ends when the status is next read after the waiting time. Read
    // the status through this method, because the stored one may still say "review".
    if (kyc.status === "review" && (kyc.submittedAt ?? 0) + kycReviewMs <= this.now()) kyc.status = "verified";
    return kyc.status;
  }

  withdraw(account: Account, amount: unknown) {
    // The amount may arrive as text, but it must equal a listed gift-card value. The checks all
    // come before the first change, so a refusal leaves the balance and the order counter
    // untouched.
    const value = Number(amount);
    if (!economy.giftCardValues.includes(value)) throw badRequest("Amount is not a gift-card value");
    if (!account.email || !account.isEmailVerified) {
      throw badRequest("Verify your e-mail first", ErrorCode.ProfileEmailNotVerified);
    }
    if (this.balance(account).balance < value) throw badRequest("Balance is too low for this gift card");
    // Smaller amounts skip identity verification altogether; an amount equal to the threshold
    // already needs it.
    if (value >= kycThreshold) {
      const status = this.kycStatus(account);
      if (status === "none") throw badRequest("Identity verification is needed", ErrorCode.KYCNotCompleted);
      if (status === "review") throw badRequest("Identity verification is in review", ErrorCode.KYCInReview);
    }
    // Order 1 becomes "ORD-000001". The seeded withdrawal uses ORD-000000, which this counter does
    // not produce.
    const orderId = `ORD-${String(this.nextOrder++).padStart(6, "0")}`;
    account.withdrawn = money(account.withdrawn + value);
    account.withdrawals.push({ orderId, amount: value, at: this.now() });
    this.send({ to: account.email, kind: "giftCard", subject: `Your $${value} gift card`, code: orderId });
    this.addEvent(
      account,
      "cash_out",
      AnalyticsEventType.InApp,
      [AnalyticsProvider.Firebase, AnalyticsProvider.Singular],
      {
        amount: value,
      },
    );
    return { orderId, amount: value, status: "pending" };
  }

  startVerification(account: Account): { status: string } {
    if (!account.email || !account.isEmailVerified) {
      throw badRequest("Verify your e-mail first", ErrorCode.ProfileEmailNotVerified);
    }
    const status = this.kycStatus(account);
    // A repeated request while in review keeps the first submission time, so it does not prolong
    // the wait.
    if (status === "none") account.kyc = { status: "review", submittedAt: this.now() };
    // Reads the account again, since the line above may have replaced the status held in the local
    // variable.
    return { status: account.kyc.status === "review" ? "inReview" : "verified" };
  }

  setKyc(account: Account, status: "none" | "review" | "verified"): void {
    // Setting "review" starts the waiting time now; the other states carry no submission time.
    account.kyc = status === "review" ? { status, submittedAt: this.now() } : { status };
  }

  // ---- analytics ----

  private addEvent(
    account: Account,
    eventName: string,
    eventType: number,
    providers: number[],
    params: Record<string, string | number> = {},
  ) {
    // The value's type decides the shape: numbers go out as valueType 1 with numberValue, text as
    // valueType 0 with stringValue. The list is left out when there are no parameters.
    const extraParams = Object.entries(params).map(([key, value]) =>
      typeof value === "number" ? { key, valueType: 1, numberValue: value } : { key, valueType: 0, stringValue: value },
    );
    account.analytics.push({
      id: `evt-${this.nextEvent++}`,
      eventName,
      eventType,
      ...(extraParams.length ? { extraParams } : {}),
      unsubmittedProviders: [...providers],
    });
  }

  /**
   * An event stays pending until each of its providers has been confirmed. If it waits for
   * Firebase and Singular and the app confirms Firebase, it stays for Singular. Unknown ids and
   * repeated confirmations change nothing.
   */
  markEvents(account: Account, eventIds: unknown, providers: unknown): void {
    if (!Array.isArray(eventIds) || !Array.isArray(providers)) throw badRequest("eventIds and providers must be lists");
    const ids = new Set(eventIds.map(String));
    const done = new Set(providers.map(Number));
    for (const event of account.analytics) {
      if (ids.has(event.id)) event.unsubmittedProviders = event.unsubmittedProviders.filter((p) => !done.has(p));
    }
    account.analytics = account.analytics.filter((e) => e.unsubmittedProviders.length > 0);
  }

  // ---- in-app messages and offer walls ----

  private inAppView(fixture: InAppFixture) {
    // A shallow copy, so the links and details written below do not change the shared fixture.
    const record: Record<string, unknown> = { id: fixture.id, ...fixture.record };
    if (fixture.image) {
      const [kind, name] = fixture.image.split("/");
      record.backgroundImageUrl = this.image(kind, name);
    }
    if (typeof record.androidLink === "string") record.androidLink = this.url(record.androidLink);
    // Fills in the offer's icon and title unless the fixture brings its own. The offer must exist
    // in the current catalogue, or this lookup throws a 404.
    if (record.type === InAppType.StartOffer && typeof record.offerId === "number" && !record.offerDetails) {
      const offer = this.offer(record.offerId);
      record.offerDetails = { iconUrl: this.image("logo", offer.slug), title: offer.title };
    }
    return record;
  }

  /** Every in-app there is: the catalogue with the loaded scenario's in-apps. */
  inAppCatalogue(): InAppFixture[] {
    return layOverInApps(inApps, this.scenario?.set ?? null);
  }

  inAppsFor(account: Account, trigger: number) {
    if (!this.inAppsEnabled) return [];
    const listed = this.inAppCatalogue()
      .filter((i) => i.triggers.includes(trigger))
      .filter((i) => {
        // An in-app with a reward is listed until that reward is claimed, whatever its frequency.
        // Others are shown once per account unless their frequency is Always.
        const rewardId = i.record.rewardId as number | undefined;
        if (rewardId !== undefined) return !account.rewardsClaimed.has(rewardId);
        return i.frequency === InAppFrequency.Always || !account.inAppsDelivered.has(i.id);
      });
    // Listing counts as delivery, so asking twice for the same trigger can give a shorter second
    // answer. `listed` is already computed here, so marking does not affect the current one.
    for (const i of listed) if (i.record.rewardId === undefined) account.inAppsDelivered.add(i.id);
    return listed.map((i) => this.inAppView(i));
  }

  inAppById(id: number) {
    // Ignores the in-app switch and the delivery record, and marks nothing as delivered. An
    // unknown id gives an empty list.
    const fixture = this.inAppCatalogue().find((i) => i.id === id);
    return fixture ? [this.inAppView(fixture)] : [];
  }

  claimGlobalReward(account: Account, rewardId: number): void {
    // The amounts are read from the fixture, not from the request, and a missing amount counts as
    // 0. Once the claim is recorded, inAppsFor stops listing the message.
    const fixture = this.inAppCatalogue().find((i) => i.record.rewardId === rewardId);
    if (!fixture) throw notFound(`Reward ${rewardId} not found`);
    if (account.rewardsClaimed.has(rewardId)) throw badRequest("Reward is already claimed");
    account.rewardsClaimed.add(rewardId);
    this.credit(account, Number(fixture.record.cashReward ?? 0), Number(fixture.record.expReward ?? 0));
  }

  offerWalls() {
    return offerWalls.map((w) => ({
      providerType: w.providerType,
      campaignId: w.campaignId,
      order: w.order,
      size: w.size,
      url: w.page ? this.url(w.page) : "",
      ...(w.inAppId !== undefined ? { inAppId: w.inAppId } : {}),
      offerImageUrl: this.image("icon", w.image),
      buttonIconUrl: this.image("wall", w.image),
    }));
  }

  confirmRewardedAd(account: Account, campaignId: unknown): void {
    const wall = offerWalls.find((w) => w.providerType === OfferWallProvider.ApplovinAd);
    // Compared without conversion, so a campaign id has to arrive in the same type as in the
    // fixture.
    if (!wall || campaignId !== wall.campaignId) throw badRequest("Unknown rewarded-ad campaign");
    // Feeds the daily missions that count today's ads, apart from the reward credited below.
    this.touchActivity(account).ads++;
    this.credit(account, rewardedAdReward.reward, rewardedAdReward.expReward);
  }

  // ---- seed ----

  private seedDemo(password?: string): void {
    // Writes the demo's progress straight to its fields instead of going through the claim
    // methods, so related values must be kept in step by hand. The withdrawn 5, for example,
    // matches the single withdrawal below.
    const demo = this.createAccount({
      name: "Demo Player",
      email: DEMO_EMAIL,
      isEmailVerified: true,
      device: "Pixel 8",
    });
    // Without a password no hash is set here, and the account is left for the other ways of
    // signing in.
    if (password) demo.passwordHash = hashPassword(password);
    const now = this.now();
    demo.tutorialDone = true;
    demo.earned = 18.4;
    demo.withdrawn = 5;
    demo.exp = 1650;
    demo.avatarId = 5;
    demo.frameId = 13;
    demo.referredUsersCount = 2;
    demo.goalsCompleted = 7;
    demo.questsClaimed = 2;
    demo.questSteps.set(302, 1);
    // Yesterday as the last day keeps the streak alive but leaves today open, so the app shows a
    // reset time and the next activity makes it 5.
    demo.streak = { current: 4, max: 9, lastDay: this.today() - 1 };
    demo.streakClaimed = new Set([1, 2, 3]);
    demo.achievementClaims.set(701, new Set([1]));
    demo.achievementClaims.set(706, new Set([1]));
    demo.levelRewardsClaimed = new Set([2, 3, 4]);
    demo.kyc = { status: "verified" };
    demo.withdrawals.push({ orderId: "ORD-000000", amount: 5, at: now - 10 * DAY_MS });
    // Adds a started and installed offer with a last reward one day ago. Event names have to match
    // the offer's goals, or those goals will show as not completed.
    const played = (offerId: number, daysAgo: number, done: string[], loginDays: number[] = []) =>
      demo.offers.set(offerId, {
        startedAt: now - daysAgo * DAY_MS,
        installed: true,
        completed: new Set(done),
        loginDays: new Set(loginDays),
        purchase: 0,
        adRevenue: 0,
        lastRewardAt: now - DAY_MS,
      });
    // Started exactly 3 days ago, so the current login day is 4. Days 1 to 3 are used, which
    // leaves today's login free to be reported.
    played(101, 3, ["install", "level_5"], [1, 2, 3]);
    played(106, 5, ["install", "level_5", "level_15"], [1, 2]);
    played(201, 1, ["sign_up"]);
  }
}
