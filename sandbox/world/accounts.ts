/*
 * Keeps accounts, device bindings and sessions in in-memory maps and turns sign-in attempts into
 * token pairs. Each sign-in flow finds or creates an account and then calls `issue`, which stores
 * the session that the tokens refer to by `sid`. Later requests go through `authenticate`, which
 * needs a valid token, an unrevoked session and an account that still exists; `refresh` renews the
 * pair under the same `sid`. Profile edits and queued analytics events change the `Account`
 * objects directly, so every holder of an account sees them at once. `reset` empties the maps and
 * restarts the id counters.
 */
import { randomUUID } from "node:crypto";

import { type Account, checkPassword, hashPassword, isStrongPassword, money, newAccount } from "../accounts";
import {
  AnalyticsEventType,
  AnalyticsProvider,
  ErrorCode,
  SandboxError,
  TutorialType,
  VisualType,
  badRequest,
  notFound,
  unauthorized,
} from "../contract";
import type { TokenPair } from "../tokens";
import { DEMO_EMAIL, avatars, frames, referralRewards } from "./accounts.fixtures";
import { onboardingReward } from "./economy.fixtures";
import type { World, WorldPart } from "./index";

export interface Session {
  sid: string;
  profileId: string;
  /**
   * The `n` claim of the latest refresh token issued for this session; `refresh` refuses a token
   * with any other `n`.
   */
  refreshN: number;
  /**
   * Revoked sessions stay in the map, so every lookup has to test this flag as well as presence.
   */
  revoked: boolean;
}

export interface DeviceInfo {
  /**
   * Key for device bindings; `issue` ignores it and reads only `device`.
   */
  deviceId: string;
  device?: string;
}

export interface SignInResult {
  account: Account;
  pair: TokenPair;
  /**
   * True also when `signUp` turns an existing account without an e-mail into a registered one.
   */
  isNewUser: boolean;
}

/** Accounts and their devices, sessions and sign-in flows, the profile, and the server's analytics events. */
export class Accounts implements WorldPart {
  private readonly byId = new Map<string, Account>();
  /**
   * Device id to profile id. A device points to one account at most, while an account may have
   * several devices.
   */
  private readonly devices = new Map<string, string>();
  private readonly sessions = new Map<string, Session>();
  private nextProfile = 1001;
  /**
   * Shared by all accounts, so an event id is unique across them until the next `reset`.
   */
  private nextEvent = 1;

  /**
   * Only stores the reference; the world's other parts are first used when a method runs, so they
   * need not exist yet here.
   */
  constructor(private readonly world: World) {}

  /**
   * Clearing the sessions also makes earlier tokens useless, even unexpired ones, since
   * `authenticate` finds no session for them. The first account created afterwards gets id "1001"
   * again.
   */
  reset(): void {
    for (const map of [this.byId, this.devices, this.sessions]) map.clear();
    this.nextProfile = 1001;
    this.nextEvent = 1;
  }

  /** The seeded demo account, with its password sign-in when the world has a demo password. */
  createDemo(): Account {
    const demo = this.create({
      name: "Demo Player",
      email: DEMO_EMAIL,
      isEmailVerified: true,
      device: "Pixel 8",
    });
    if (this.world.demoPassword) demo.passwordHash = hashPassword(this.world.demoPassword);
    return demo;
  }

  /**
   * Writes the picks directly, without the level check of `updateProfile`: avatar 5 needs level 3
   * and frame 13 needs level 4.
   */
  seed(demo: Account): void {
    demo.tutorialDone = true;
    demo.avatarId = 5;
    demo.frameId = 13;
    demo.referredUsersCount = 2;
  }

  // ---- accounts and devices ----

  create(init: Partial<Pick<Account, "name" | "email" | "isEmailVerified" | "device">> = {}): Account {
    // The counter is read before it is raised, so the first account gets "1001" and the second
    // "1002".
    const account = newAccount(String(this.nextProfile++), this.world.now(), this.world.today());
    // Values in `init` replace the defaults from `newAccount`. `device` is only a label here;
    // binding a device id is a separate call to `bindDevice`.
    Object.assign(account, init);
    this.byId.set(account.profileId, account);
    this.addEvent(account, "sign_up", AnalyticsEventType.Generic, [
      AnalyticsProvider.Firebase,
      AnalyticsProvider.Singular,
    ]);
    return account;
  }

  /**
   * Returns a new array in creation order, so a caller can delete accounts while looping over it.
   * The accounts in it are the live objects.
   */
  all(): Account[] {
    return [...this.byId.values()];
  }

  find(profileId: string): Account | undefined {
    return this.byId.get(profileId);
  }

  /** The account with this id; 404 when there is none. */
  get(profileId: string): Account {
    const account = this.byId.get(profileId);
    if (!account) throw notFound(`Account ${profileId} not found`);
    return account;
  }

  byEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    // Accounts without an e-mail store "", so a blank search would otherwise match the first of
    // them.
    if (!wanted) return undefined;
    return this.all().find((a) => a.email.toLowerCase() === wanted);
  }

  byProvider(kind: "google" | "apple", subject: string): Account | undefined {
    return this.all().find((a) => a[kind] === subject);
  }

  deviceAccount(deviceId: string): Account | undefined {
    const id = this.devices.get(deviceId);
    return id ? this.byId.get(id) : undefined;
  }

  /**
   * The map runs from device to account, so the reverse lookup scans all bindings.
   */
  devicesOf(account: Account): string[] {
    return [...this.devices].filter(([, id]) => id === account.profileId).map(([device]) => device);
  }

  /**
   * Binding a device that already has an account moves it to the new one.
   */
  bindDevice(deviceId: string, account: Account): void {
    this.devices.set(deviceId, account.profileId);
  }

  delete(account: Account): void {
    this.byId.delete(account.profileId);
    // Deleting the current entry while iterating a Map is allowed and skips no other entry.
    for (const [device, id] of this.devices) if (id === account.profileId) this.devices.delete(device);
    for (const session of this.sessions.values()) if (session.profileId === account.profileId) session.revoked = true;
  }

  // ---- sessions ----

  issue(account: Account, device?: DeviceInfo, sid: string = randomUUID()): TokenPair {
    if (device?.device) account.device = device.device;
    const pair = this.world.tokens.issuePair(account.profileId, sid);
    // The pair holds only token texts as far as this method uses it, so the new refresh token is
    // verified once to read its `n`.
    const refresh = this.world.tokens.verify(pair.refreshToken, "refresh");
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
    const result = this.world.tokens.verify(bearer, "access");
    if (!result.ok) {
      throw result.reason === "expired"
        ? unauthorized(ErrorCode.TOKEN_EXPIRED, "Access token expired")
        : unauthorized(ErrorCode.NOT_AUTHENTICATED, "Invalid access token");
    }
    // A valid token is not enough: sign-out, account deletion and `reset` take effect here, before
    // the token itself expires.
    const session = this.sessions.get(result.claims.sid);
    const account = this.byId.get(result.claims.sub);
    if (!session || session.revoked || !account) {
      throw unauthorized(ErrorCode.NOT_AUTHENTICATED, "Session is no longer valid");
    }
    return { account, session };
  }

  /**
   * Renews a session from its refresh token. All checks come before `issue`, so a refused call
   * leaves the stored session and its current refresh token usable.
   */
  refresh(accessToken: string, refreshToken: string, device: DeviceInfo): SignInResult {
    const result = this.world.tokens.verify(refreshToken, "refresh");
    if (!result.ok) {
      throw result.reason === "expired"
        ? unauthorized(ErrorCode.TOKEN_EXPIRED, "Refresh token expired")
        : unauthorized(ErrorCode.NOT_AUTHENTICATED, "Invalid refresh token");
    }
    const session = this.sessions.get(result.claims.sid);
    const account = this.byId.get(result.claims.sub);
    // After a renewal the session holds the new `n`. If the stored value is 2, a token that
    // carries 1 is refused although it has not expired.
    if (!session || session.revoked || session.refreshN !== result.claims.n || !account) {
      throw unauthorized(ErrorCode.NOT_AUTHENTICATED, "Refresh token is no longer valid");
    }
    const access = this.world.tokens.verify(accessToken, "access");
    // An expired access token is accepted, since that is the usual moment to refresh; only an
    // invalid one stops the call.
    if (!access.ok && access.reason === "invalid") {
      throw unauthorized(ErrorCode.NOT_AUTHENTICATED, "Invalid access token");
    }
    // This comparison needs the claims, so it runs only for an access token that is still valid.
    if (access.ok && access.claims.sid !== session.sid) {
      throw unauthorized(ErrorCode.NOT_AUTHENTICATED, "Tokens of different sessions");
    }
    return { account, pair: this.issue(account, device, session.sid), isNewUser: false };
  }

  /**
   * Marks the object it is given. `issue` stores a new object on each renewal, so pass the one
   * just returned by `authenticate`.
   */
  revoke(session: Session): void {
    session.revoked = true;
  }

  // ---- sign-in flows ----

  signInWithPassword(email: string, password: string, device: DeviceInfo): SignInResult {
    const account = this.byEmail(email);
    // An unknown e-mail and a wrong password give the same error, so the reply does not tell which
    // of them failed.
    if (!account || !checkPassword(password, account.passwordHash)) {
      throw unauthorized(ErrorCode.LoginNotFound, "Invalid login or password");
    }
    return { account, pair: this.issue(account, device), isNewUser: false };
  }

  /**
   * Both refusals come before `create`, so a failed sign-up leaves no empty account and queues no
   * sign_up event. If `current` already has an e-mail, a separate account is created and `current`
   * stays unchanged.
   */
  signUp(name: string, email: string, password: string, device: DeviceInfo, current?: Account): SignInResult {
    if (!isStrongPassword(password)) throw badRequest("Password is too simple", ErrorCode.PasswordTooSimple);
    if (this.byEmail(email)) throw new SandboxError(409, ErrorCode.EmailNotUnique, "E-mail is already registered");
    // An anonymous device account keeps its progress when it signs up.
    const account = current && !current.email ? current : this.create();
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
    // The provider's subject is looked up first, because it still identifies the account after its
    // e-mail has changed. The e-mail is tried next, and a new account is the last resort.
    const owner = this.byProvider(kind, subject);
    if (owner) {
      if (signUpOnly) throw new SandboxError(409, ErrorCode.EmailNotUnique, "Account is already registered");
      return { account: owner, pair: this.issue(owner, device), isNewUser: false };
    }
    const byMail = profile.email ? this.byEmail(profile.email) : undefined;
    if (byMail) {
      if (signUpOnly) throw new SandboxError(409, ErrorCode.EmailNotUnique, "E-mail is already registered");
      // Stores the subject, so the next sign-in finds this account by provider without needing the
      // e-mail.
      byMail[kind] = subject;
      byMail.isEmailVerified = true;
      return { account: byMail, pair: this.issue(byMail, device), isNewUser: false };
    }
    const account = this.create({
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
    // No conflict: the Google account is free or already belongs to `current`. Without an e-mail
    // in the Google profile, `current` keeps the one it has.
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
    // First call of two: it changes nothing and issues no tokens. The client repeats the call with
    // one of the two profile ids.
    if (selectedProfileId === undefined) {
      const summary = (a: Account) => ({
        profileId: a.profileId,
        balance: money(a.earned - a.withdrawn),
        ...(a.device ? { device: a.device } : {}),
      });
      return { localProfile: summary(current), googleProfile: summary(owner) };
    }
    // The Google link and e-mail move to `current` and are cleared on `owner`, so later lookups by
    // either find one account. Balances are not merged.
    if (selectedProfileId === current.profileId) {
      current.google = subject;
      current.email = owner.email;
      current.isEmailVerified = owner.isEmailVerified;
      owner.google = undefined;
      owner.email = "";
      return { account: current, pair: this.issue(current, device), isNewUser: false };
    }
    if (selectedProfileId === owner.profileId) {
      // Repoints this device id, so `deviceAccount` returns the chosen Google profile for it from
      // now on.
      this.bindDevice(device.deviceId, owner);
      return { account: owner, pair: this.issue(owner, device), isNewUser: false };
    }
    throw badRequest("Selected profile is not part of the conflict");
  }

  /**
   * The first call with a key creates and binds an account; later calls with that key return the
   * same one.
   */
  signInWithDevice(deviceKey: string, device: DeviceInfo): SignInResult {
    const existing = this.deviceAccount(deviceKey);
    if (existing) return { account: existing, pair: this.issue(existing, device), isNewUser: false };
    const account = this.create({ device: device.device });
    this.bindDevice(deviceKey, account);
    return { account, pair: this.issue(account, device), isNewUser: true };
  }

  // ---- profile ----

  profile(account: Account) {
    const avatar = avatars.find((a) => a.id === account.avatarId) ?? avatars[0];
    const frame = frames.find((f) => f.id === account.frameId) ?? frames[0];
    return {
      profileId: account.profileId,
      name: account.name,
      email: account.email,
      isEmailVerified: account.isEmailVerified,
      isEmailLinked: Boolean(account.email),
      userLevel: this.world.economy.userLevel(account),
      balance: this.world.economy.balance(account),
      avatar: { id: avatar.id, imageUrl: this.world.image("avatar", avatar.name) },
      frame: { id: frame.id, imageUrl: this.world.image("frame", frame.name) },
      referralId: account.referralId,
      referredUsersCount: account.referredUsersCount,
      referralRewards,
      completedTutorials: account.tutorialDone ? [TutorialType.Initial] : [],
      onboardingReward: { reward: onboardingReward },
    };
  }

  /**
   * Applies a partial edit from untyped input. Every check that can refuse it runs before the
   * first write, so a bad frame does not leave a new name behind; keep new checks above the
   * writes.
   */
  updateProfile(account: Account, fields: Record<string, unknown>): void {
    const text = (key: string) => (typeof fields[key] === "string" ? (fields[key] as string) : undefined);
    const id = (key: string) => {
      const value = fields[key];
      // A blank form field means no change. Without this test `Number("")` would give 0 and end in
      // a "not found" error. "5" becomes 5, while "2.5" is refused.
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
    const level = this.world.economy.level(account);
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
      // At level 4, avatar 5 (level 3) passes and avatar 6 (level 5) is refused.
      if (visual.requiredLevel > level) throw badRequest(`${label} ${value} needs level ${visual.requiredLevel}`);
    }
    // Either password field starts a password change; a missing old password is checked as an
    // empty one.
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

  visuals(type: number) {
    // An unknown type gives an empty list, not an error.
    const list = type === VisualType.Avatar ? avatars : type === VisualType.Frame ? frames : [];
    const kind = type === VisualType.Avatar ? "avatar" : "frame";
    return list.map((v) => ({
      id: v.id,
      type,
      imageUrl: this.world.image(kind, v.name),
      requiredLevel: v.requiredLevel,
    }));
  }

  // ---- analytics events the server queues for the app ----

  addEvent(
    account: Account,
    eventName: string,
    eventType: number,
    providers: number[],
    params: Record<string, string | number> = {},
  ) {
    // Numbers are sent with `valueType` 1 in `numberValue`, strings with 0 in `stringValue`.
    // Without parameters the `extraParams` key is left out.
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
   * Records that the given providers have received the given events. Only this account's queue is
   * searched, and unknown ids are ignored.
   */
  markEvents(account: Account, eventIds: unknown, providers: unknown): void {
    if (!Array.isArray(eventIds) || !Array.isArray(providers)) throw badRequest("eventIds and providers must be lists");
    // Ids become strings and providers numbers, so a client may send "1" or 1.
    const ids = new Set(eventIds.map(String));
    const done = new Set(providers.map(Number));
    for (const event of account.analytics) {
      if (ids.has(event.id)) event.unsubmittedProviders = event.unsubmittedProviders.filter((p) => !done.has(p));
    }
    // An event waiting for Firebase and Singular stays after Firebase is marked and is dropped
    // once Singular is too.
    account.analytics = account.analytics.filter((e) => e.unsubmittedProviders.length > 0);
  }
}
