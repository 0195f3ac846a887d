/*
 * Answers Sign in with Apple calls from two scriptable fields. A call is recorded first and then
 * answered from its field's current value, so a test sets the field before calling.
 */
import { InMemoryFacility, answer, type Scripted } from "../shared";
import type { AppleCredential, AppleSignInFacility, AppleSignInScope } from "./types";

/** Sign in with Apple stand-in: unavailable, as on Android, unless a test says otherwise. */
export class InMemoryAppleSignIn extends InMemoryFacility implements AppleSignInFacility {
  available: Scripted<[], boolean> = false;
  /**
   * The default `null` reads as a cancelled sign-in, not as a failure.
   */
  signInResult: Scripted<[AppleSignInScope[]], AppleCredential | null> = null;

  constructor() {
    super("appleSignIn");
  }

  isAvailable(): Promise<boolean> {
    this.record("isAvailable", []);
    return answer(this.available);
  }

  signIn(scopes: AppleSignInScope[]): Promise<AppleCredential | null> {
    this.record("signIn", [scopes], [scopes]);
    return answer(this.signInResult, scopes);
  }
}
