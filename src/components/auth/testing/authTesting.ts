// Stand-ins for the sign-in tests: the identity calls, Google Sign-In and the analytics catalogue.
import { makeObservable, observable, runInAction } from "mobx";

import { publishAppController, type AppControllerInstance } from "@components/app/runningAppController";
import { FakeAppController, FakeAuth } from "@components/app/testing/fakeAppController";
import { PromiseExtended } from "@lib/controllers";
import type { GoogleSignInData } from "@platform/googleSignIn";
import { ClientAnalytics } from "@services/analytics";
import type {
  AuthErrorInfo,
  LinkGoogleCredentials,
  OAuthSignIn,
  PasswordResetSession,
  VerifiedPasswordResetSession,
} from "@services/auth";
import { ApiError } from "@services/errors";
import type { UserProfile } from "@services/records";

type Call<A> = jest.Mock<PromiseExtended<void, AuthErrorInfo>, [A]>;

/** An identity call's result: success, or a failure as the controller reports it (`api` for an `ApiError`). */
export function outcome(failure?: unknown): PromiseExtended<void, AuthErrorInfo> {
  const run = failure === undefined ? Promise.resolve() : Promise.reject(failure);
  return PromiseExtended.run<void>(run).expectError("api", ApiError);
}

/** An identity call that gives `value`, or fails as `outcome` does. */
export function valued<T>(value: T, failure?: unknown): PromiseExtended<T, AuthErrorInfo> {
  const run = failure === undefined ? Promise.resolve(value) : Promise.reject(failure);
  return PromiseExtended.run<T>(run).expectError("api", ApiError);
}

/** A reset session whose steps the test scripts; a verified code adds `resetPassword`, as the real one does. */
export class FakeResetSession {
  resetPassword?: jest.Mock<PromiseExtended<void, AuthErrorInfo>, [string]>;
  verifyCode = jest.fn((_code: string) => valued(this.verified()));
  /** What `resetPassword` answers once a code was verified. */
  resetAnswer: () => PromiseExtended<void, AuthErrorInfo> = () => outcome();

  verified(): VerifiedPasswordResetSession {
    this.resetPassword = jest.fn((_password: string) => this.resetAnswer());
    return this as unknown as VerifiedPasswordResetSession;
  }

  asSession(): PasswordResetSession {
    return this as unknown as PasswordResetSession;
  }
}

export class FakeSignInAuth extends FakeAuth {
  hasAuthentication = true;
  authenticateWith: Call<OAuthSignIn> = jest.fn((_credentials: OAuthSignIn) => outcome());
  authenticateWithLinkGoogle: Call<LinkGoogleCredentials> = jest.fn((_credentials: LinkGoogleCredentials) => outcome());
  signIn = jest.fn((_email: string, _password: string) => outcome());
  signUp = jest.fn((_name: string, _email: string, _password: string) => outcome());
  resetSession = new FakeResetSession();
  requestPasswordReset = jest.fn((_email: string) => valued(this.resetSession.asSession()));

  constructor() {
    super();
    makeObservable(this, {
      hasAuthentication: observable,
      authenticateWith: false,
      authenticateWithLinkGoogle: false,
      signIn: false,
      signUp: false,
      resetSession: false,
      requestPasswordReset: false,
      setSignedIn: false,
    });
  }

  setSignedIn(value: boolean): void {
    runInAction(() => (this.hasAuthentication = value));
  }
}

export class FakeSignInController extends FakeAppController {
  override readonly Auth = new FakeSignInAuth();
}

/** Publishes a fresh fake controller; returns it and the function that withdraws it. */
export function publishSignInController(): { controller: FakeSignInController; withdraw: () => void } {
  const controller = new FakeSignInController();
  const withdraw = publishAppController(controller as unknown as AppControllerInstance);
  return { controller, withdraw };
}

export { FakeGoogleLib, fakeGoogleLib } from "./fakeGoogleLib";

/** Every analytics operation replaced by a recorder; returns the events by operation name, in order. */
export function recordAnalytics(): { name: string; args: unknown[] }[] {
  const events: { name: string; args: unknown[] }[] = [];
  const catalogue = ClientAnalytics as unknown as Record<string, unknown>;
  for (const name of Object.keys(catalogue)) {
    if (typeof catalogue[name] !== "function") continue;
    jest.spyOn(catalogue as Record<string, () => void>, name).mockImplementation((...args: unknown[]) => {
      events.push({ name, args });
    });
  }
  return events;
}

export const googleData = (fields: Partial<GoogleSignInData> = {}): GoogleSignInData => ({
  idToken: "id-token",
  serverAuthCode: null,
  scopes: [],
  user: { email: "gina@gmail.test", givenName: "Gina", familyName: "Green" },
  ...fields,
});

export const profile = (fields: Partial<UserProfile> = {}): UserProfile => ({ profileId: "p-1", ...fields });

/** Lets pending promise chains run (the flows await several steps). */
export async function flush(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}
