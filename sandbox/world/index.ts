import type { TokenService } from "../tokens";
import type { Account } from "../accounts";
import { Accounts } from "./accounts";
import { applyAccountState, type AccountStatePatch } from "./accountState";
import { Achievements } from "./achievements";
import { DAY_MS, iso } from "./clock";
import { Economy } from "./economy";
import { Identity } from "./identity";
import { InApps } from "./inApps";
import { Mailbox } from "./mail";
import { Offers } from "./offers";
import { Quests } from "./quests";

export { DAY_MS } from "./clock";
export { DEMO_EMAIL } from "./accounts.fixtures";
export type { DeviceInfo, Session, SignInResult } from "./accounts";
export type { Mail } from "./mail";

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

/**
 * The whole backend state: the domain clock and links, and one part per domain. Each part keeps its own state,
 * fixtures and its share of the seeded demo account; parts reach each other through this object.
 */
export class World {
  origin: string;
  readonly tokens: TokenService;
  private readonly realNow: () => number;
  timeShiftMs = 0;
  configOverrides: Record<string, unknown> = {};
  readonly demoPassword?: string;

  readonly accounts = new Accounts(this);
  readonly mail = new Mailbox(this);
  readonly economy = new Economy(this);
  readonly offers = new Offers(this);
  readonly quests = new Quests(this);
  readonly achievements = new Achievements(this);
  readonly identity = new Identity(this);
  readonly inApps = new InApps(this);

  constructor(options: WorldOptions) {
    this.origin = options.origin;
    this.tokens = options.tokens;
    this.realNow = options.now ?? Date.now;
    this.demoPassword = options.demoPassword;
    this.reset({ inApps: options.inApps });
  }

  private get parts() {
    return [
      this.accounts,
      this.mail,
      this.economy,
      this.offers,
      this.quests,
      this.achievements,
      this.identity,
      this.inApps,
    ];
  }

  /** Back to the seeded state: every account, session, mail and date shift is gone. */
  reset(options: { inApps?: boolean } = {}): void {
    this.timeShiftMs = 0;
    this.configOverrides = {};
    for (const part of this.parts) part.reset();
    this.inApps.enabled = options.inApps ?? true;
    const demo = this.accounts.createDemo();
    for (const part of this.parts) part.seed(demo);
  }

  // ---- clock and links ----

  now(): number {
    return this.realNow() + this.timeShiftMs;
  }

  /** Real time, unshifted (the catalogue's start). */
  realTime(): number {
    return this.realNow();
  }

  today(): number {
    return Math.floor(this.now() / DAY_MS);
  }

  /** A domain time as the app must read it: shifted back onto the real timeline. */
  date(domainMs: number): string {
    return iso(domainMs - this.timeShiftMs);
  }

  url(path: string): string {
    return `${this.origin}${path}`;
  }

  image(kind: string, name: string): string {
    return this.url(`/images/${kind}/${name}.svg`);
  }

  /** Overwrites fields of one account's state across its domains (the control API's account state). */
  patchAccount(account: Account, patch: AccountStatePatch): void {
    applyAccountState(this, account, patch);
  }

  /** What the control API shows of an account. */
  summary(account: Account) {
    return {
      profileId: account.profileId,
      name: account.name,
      email: account.email,
      isEmailVerified: account.isEmailVerified,
      hasPassword: Boolean(account.passwordHash),
      google: account.google ?? null,
      apple: account.apple ?? null,
      devices: this.accounts.devicesOf(account),
      balance: this.economy.balance(account),
      exp: account.exp,
      level: this.economy.level(account),
      kyc: this.identity.status(account),
      streak: { ...this.quests.streak(account) },
      offersStarted: [...account.offers.keys()],
      withdrawals: account.withdrawals.map((w) => ({ ...w })),
      push: { ...account.push },
      pendingAnalyticsEvents: account.analytics.length,
    };
  }
}

/** What every domain part of the world does on reset. */
export interface WorldPart {
  /** Forgets the part's own state (before the demo account is seeded again). */
  reset(): void;
  /** Gives the seeded demo account its share of this domain. */
  seed(demo: Account): void;
}
