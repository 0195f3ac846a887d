/*
 * Plays Google Sign-In from scripted results, records each call and tracks whether a user is
 * signed in.
 */
import { InMemoryFacility, answer, type Scripted } from "../shared";
import type { GoogleSignInConfig, GoogleSignInFacility, GoogleSignInResult } from "./types";

/** Google Sign-In stand-in: the user cancels unless a test scripts `signInResult`. */
export class InMemoryGoogleSignIn extends InMemoryFacility implements GoogleSignInFacility {
  config: GoogleSignInConfig | null = null;
  signInResult: Scripted<[], GoogleSignInResult> = { type: "cancelled", data: null };
  signOutResult: Scripted<[], void> = undefined;
  signedIn = false;

  constructor() {
    super("googleSignIn");
  }

  configure(config: GoogleSignInConfig): void {
    this.record("configure", [config]);
    this.config = config;
  }

  async signIn(): Promise<GoogleSignInResult> {
    this.record("signIn", []);
    const result = await answer(this.signInResult);
    // Set after the answer settles: a cancelled result clears it, while a rejection leaves the
    // earlier value.
    this.signedIn = result.type === "success";
    return result;
  }

  async signOut(): Promise<void> {
    this.record("signOut", []);
    await answer(this.signOutResult);
    // Reached only when the scripted sign-out resolves, so a failed one leaves the flag as it was.
    this.signedIn = false;
  }
}
