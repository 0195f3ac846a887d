// A scriptable stand-in for the application controller, published through the same seam the app uses, for
// view-model and screen tests that must not start the backend side.
import { makeObservable, observable, observableRef, runInAction } from "mobx";

import { createSingleton, PromiseExtended } from "@lib/controllers";
import { Event } from "@lib/events";
import { LazyPromiseObservable } from "@lib/lazy";
import { NumberModel } from "@lib/models";
import type { NetworkError } from "@services/api";
import {
  TutorialType,
  UserProfileSchema,
  UserProgressSchema,
  type LevelMilestone,
  type UserProfile,
  type UserProgress,
} from "@services/records";

import {
  publishAppController,
  replaceAppControllerSource,
  type AppControllerInstance,
  type AppControllerSource,
} from "../runningAppController";

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export class FakeAuth {
  isLoading = false;
  requestVerificationEmail = jest.fn(() => PromiseExtended.succeeded<void>(undefined));
  logOut = jest.fn(() => PromiseExtended.succeeded<void>(undefined));
  killMe = jest.fn(() => PromiseExtended.succeeded<void>(undefined));

  constructor() {
    makeObservable(this, { isLoading: observable, requestVerificationEmail: false, logOut: false, killMe: false });
  }
}

export class FakeUser {
  isLoading = false;
  user: UserProfile | null = null;
  progress: UserProgress | null = null;
  claimLevelBonus = jest.fn(() => PromiseExtended.succeeded<number[]>([]));
  completeTutorial = jest.fn(() => PromiseExtended.succeeded<void>(undefined));
  claimNewcomerBonus = jest.fn(() => PromiseExtended.succeeded<void>(undefined));
  /** Answers the level-list load; replace before the first read. */
  loadLevels: () => Promise<LevelMilestone[]> = () => Promise.resolve([]);
  readonly Static = { levels: new LazyPromiseObservable<LevelMilestone[]>(() => this.loadLevels()) };

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      user: observableRef,
      progress: observableRef,
      isLoggedIn: false,
      onboardingReward: false,
      claimLevelBonus: false,
      completeTutorial: false,
      claimNewcomerBonus: false,
      loadLevels: false,
      Static: false,
      setProfile: false,
      setLoading: false,
    });
  }

  get isLoggedIn(): boolean {
    return this.user !== null;
  }

  /** As the real controller reads it: the profile's non-zero reward while the onboarding tutorial is pending. */
  get onboardingReward(): number | null {
    const profile = this.user;
    if (!profile || profile.completedTutorials?.includes(TutorialType.Initial)) return null;
    return profile.onboardingReward?.reward || null;
  }

  /** Holds the records as the real controller does, read through their answer schemas; the id stays as given. */
  setProfile(user: UserProfile | null, progress: UserProgress | null = this.progress): void {
    runInAction(() => {
      this.user = user && { ...UserProfileSchema.parse(user), profileId: user.profileId };
      this.progress = progress && UserProgressSchema.parse(progress);
    });
  }

  setLoading(isLoading: boolean): void {
    runInAction(() => (this.isLoading = isLoading));
  }
}

/** Every controller built so far, oldest first. */
export const createdControllers: FakeAppController[] = [];

export class FakeAppController {
  readonly Auth = new FakeAuth();
  readonly User = new FakeUser();
  readonly Network = {
    requestsCount: new NumberModel(0),
    networkErrorOccurred: new Event<NetworkError | null | undefined>(),
  };
  /** Settles the start-up; each controller has its own. */
  readonly startUp = deferred<void>();
  readonly initialize = jest.fn(() => this.startUp.promise);
  isDisposed = false;

  constructor() {
    createdControllers.push(this);
  }

  dispose(): void {
    this.isDisposed = true;
  }

  setAuthLoading(isLoading: boolean): void {
    runInAction(() => (this.Auth.isLoading = isLoading));
  }
}

/** The controller of the latest start-up; fails the test when no start-up has built one. */
export function latestFakeController(): FakeAppController {
  const latest = createdControllers.at(-1);
  if (!latest) throw new Error("No start-up has built a controller yet");
  return latest;
}

/** The fakes' singleton; while `fakeAppStartUps` holds, each start-up builds a new `FakeAppController` from it. */
export const FakeAppControllers = createSingleton(FakeAppController);

/**
 * Publishes `controller` (a new `FakeAppController` when none is given) as the running controller, as a finished
 * start-up would; the returned `withdraw` takes it back.
 */
export function publishFakeAppController<T extends object = FakeAppController>(
  controller: T = new FakeAppController() as unknown as T,
): { controller: T; withdraw: () => void } {
  return { controller, withdraw: publishAppController(controller as unknown as AppControllerInstance) };
}

/**
 * Lets the application view model's start-ups build fakes (see `createdControllers`) until the returned function
 * is called; that also destroys the last fake and forgets every one.
 */
export function fakeAppStartUps(): () => void {
  const restore = replaceAppControllerSource(FakeAppControllers as unknown as AppControllerSource);
  return () => {
    FakeAppControllers.Destroy();
    createdControllers.length = 0;
    restore();
  };
}
