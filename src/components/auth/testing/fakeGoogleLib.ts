// Google Sign-In for the sign-in tests. Kept apart from the other stand-ins so a module mock can load it
// without pulling in the services it replaces.
import { FlagModel } from "@lib/models";
import type { GoogleSignInResult } from "@platform/googleSignIn";

/** Google Sign-In as the button sees it; `signIn` answers what `nextResult` holds. */
export class FakeGoogleLib {
  readonly initialized = new FlagModel(true);
  nextResult: GoogleSignInResult | undefined = undefined;
  signIn = jest.fn(async (): Promise<GoogleSignInResult | undefined> => this.nextResult);
  signOut = jest.fn(async (): Promise<void> => undefined);

  get isInitialized(): boolean {
    return this.initialized.value;
  }

  reset(): void {
    this.initialized.setTrue();
    this.nextResult = undefined;
    this.signIn.mockClear();
    this.signOut.mockReset().mockResolvedValue(undefined);
  }
}

export const fakeGoogleLib = new FakeGoogleLib();
