// Stand-ins for the controllers the application controller owns: each writes what is done to it into one
// journal, so a test reads the order of start-up, refresh and release across all of them.
import { computed, makeAutoObservable, makeObservable, observable } from "mobx";

/**
 * The array keeps its identity for the life of the module, so entries pile up across tests until
 * resetFakes empties it.
 */
export const journal: string[] = [];

/** What a test scripts: a step that fails, or holds until released. */
export const script: {
  /**
   * Awaited after "auth.initialize" is written, so a failing or held step still leaves that entry
   * in the journal.
   */
  authInitialize?: () => Promise<void> | void;
  /**
   * Keyed by the bare step name without arguments: the key "user.refreshUserProfile" scripts the
   * call journaled as "user.refreshUserProfile(true)".
   */
  reload: Record<string, () => Promise<unknown> | unknown>;
  /** The snapshot's user source, as the application controller handed it over. */
  userData?: unknown;
} = { reload: {} };

export function resetFakes(): void {
  // Truncates in place, because importers hold a reference to this very array.
  journal.length = 0;
  script.authInitialize = undefined;
  script.reload = {};
  script.userData = undefined;
  FakeAuth.last = null;
}

/**
 * Writes the entry before running the scripted step, so a reload that throws or hangs is still
 * recorded. With the name "achievements.refresh" and the argument true the entry reads
 * "achievements.refresh(true)"; with no arguments the parentheses are left out.
 */
const reload = (name: string, ...args: unknown[]) => {
  journal.push(args.length ? `${name}(${args.join(",")})` : name);
  return script.reload[name]?.();
};

export class FakeAuth {
  /**
   * Gives a test access to the instance that the application controller builds for itself.
   */
  static last: FakeAuth | null = null;
  tokens: { accessToken: string } | null = null;
  signingOut = false;
  isLoading = false;

  constructor(
    readonly attribution: unknown,
    readonly network: unknown,
    readonly options: { webSocket?: { connect(): unknown; disconnect(): unknown } } = {},
  ) {
    // Tokens and flags become observable, so reactions to hasAuthentication run; the constructor
    // arguments stay exactly as they were passed.
    makeAutoObservable(this, { attribution: false, network: false, options: false });
    FakeAuth.last = this;
  }

  get hasAuthentication(): boolean {
    // Turns false as soon as signing out begins, even while getAuthData still returns the tokens.
    return !this.signingOut && this.tokens !== null;
  }

  getAuthData() {
    return this.tokens ? { ...this.tokens } : null;
  }

  async initialize() {
    journal.push("auth.initialize");
    await script.authInitialize?.();
    return this;
  }

  logOut() {
    journal.push("auth.logOut");
    return Promise.resolve();
  }

  dispose() {
    journal.push("auth.dispose");
  }
}

class Child {
  constructor(private readonly name: string) {}

  async initialize() {
    journal.push(`${this.name}.initialize`);
    return this;
  }

  dispose() {
    journal.push(`${this.name}.dispose`);
  }
}

export class FakeUser {
  user: Record<string, unknown> | null = null;
  progress: Record<string, unknown> | null = null;
  isLoading = false;
  readonly Achievements = { refresh: (force?: boolean) => reload("achievements.refresh", force) };
  readonly Quests = { refresh: () => reload("quests.refresh") };
  readonly DailyStreak = { refresh: (force?: boolean) => reload("dailyStreak.refresh", force) };
  readonly Payments = { refresh: () => reload("payments.refresh") };

  constructor(readonly auth: unknown) {
    // Members marked false stay plain: a change to isLoading notifies no observer, while user and
    // progress do.
    makeObservable(this, {
      user: observable,
      progress: observable,
      isLoggedIn: computed,
      isLoading: false,
      Achievements: false,
      Quests: false,
      DailyStreak: false,
      Payments: false,
      initialize: false,
      dispose: false,
      refreshUserProfile: false,
    });
  }

  async initialize() {
    journal.push("user.initialize");
    return this;
  }

  dispose() {
    journal.push("user.dispose");
  }

  get isLoggedIn(): boolean {
    return this.user !== null;
  }

  refreshUserProfile(silent?: boolean) {
    return reload("user.refreshUserProfile", silent);
  }
}

export class FakeOffers extends Child {
  constructor() {
    super("offers");
  }

  refreshAll() {
    return reload("offers.refreshAll");
  }
}

export class FakeAnalytics extends Child {
  constructor(readonly user: unknown) {
    super("analytics");
  }

  logAppStarted() {
    journal.push("analytics.logAppStarted");
  }
}
