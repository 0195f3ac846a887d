import { errorText } from "@lib/controllers";
import { LazyPromiseObservable } from "@lib/lazy";
import { createLogger } from "@lib/logging";
import { ObservableTypes } from "@lib/models";
import { AppleSignInPlatform, type AppleCredential } from "@platform/appleSignIn";

const log = createLogger("[AppleSignIn]");

export interface AppleSignInValue {
  isAvailable: boolean;
  /** The credential with the full name and the e-mail, or nothing when cancelled or failed; never fails. */
  signIn(): Promise<AppleCredential | null>;
}

const Unavailable: AppleSignInValue = Object.freeze({ isAvailable: false, signIn: async () => null });

async function signIn(): Promise<AppleCredential | null> {
  try {
    return await AppleSignInPlatform.current.signIn(["fullName", "email"]);
  } catch (error) {
    log.warn("Failed to sign in with Apple:", errorText(error));
    return null;
  }
}

/** Asks the platform once per run; an unavailable service or a failed check reads as not available. */
export async function checkAppleSignIn(): Promise<AppleSignInValue> {
  try {
    const isAvailable = await AppleSignInPlatform.current.isAvailable();
    log.log("Apple Sign In enabled:", isAvailable);
    return isAvailable ? { isAvailable: true, signIn } : Unavailable;
  } catch (error) {
    log.warn("Apple Sign In check failed:", errorText(error));
    return Unavailable;
  }
}

/** Sign in with Apple: absent until the first read's check has answered. */
export const AppleSignIn = new LazyPromiseObservable<AppleSignInValue>(checkAppleSignIn, ObservableTypes.Ref);
