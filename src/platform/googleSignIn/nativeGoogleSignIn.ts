/*
 * Runs Google Sign-In through the vendor package and translates its answers and errors into the
 * app's types. A sign-in checks Play services, starts the SDK's flow, and then yields the user's
 * data, a cancelled result or a `GoogleSignInError`. Configuration and sign-out go through
 * `VendorCalls`; sign-in does its own catching, since it must tell cancelling from failure.
 */
import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
  type SignInResponse,
  type User,
} from "@react-native-google-signin/google-signin";

import { asError, VendorCalls } from "../shared/vendorCalls";
import {
  GoogleSignInError,
  GoogleSignInErrorCodes,
  type GoogleSignInConfig,
  type GoogleSignInData,
  type GoogleSignInFacility,
  type GoogleSignInResult,
} from "./types";

/** The package's codes (read from the native module) as the app's. */
function appCodeOf(code: string): string {
  if (code === statusCodes.SIGN_IN_CANCELLED) return GoogleSignInErrorCodes.Cancelled;
  if (code === statusCodes.IN_PROGRESS) return GoogleSignInErrorCodes.InProgress;
  if (code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) return GoogleSignInErrorCodes.PlayServicesNotAvailable;
  // Codes without an app name pass through, so "DEVELOPER_ERROR" stays as it is.
  return code;
}

/** Any failure as the app's error; an uncoded one carries the empty code. */
export function signInErrorOf(error: unknown): GoogleSignInError {
  // Returned as is, so an error already converted keeps its code and cause.
  if (error instanceof GoogleSignInError) return error;
  const code = isErrorWithCode(error) ? appCodeOf(error.code) : "";
  return new GoogleSignInError(asError(error).message, code, error);
}

export const signInDataOf = (user: User): GoogleSignInData => ({
  idToken: user.idToken,
  serverAuthCode: user.serverAuthCode,
  scopes: [...user.scopes],
  user: { email: user.user.email, givenName: user.user.givenName, familyName: user.user.familyName },
});

/**
 * One object shared by every cancelled sign-in, so callers must not change it.
 */
const cancelled: GoogleSignInResult = { type: "cancelled", data: null };

/** Google Sign-In over Google Play services. */
export class NativeGoogleSignIn implements GoogleSignInFacility {
  private readonly calls = new VendorCalls("googleSignIn");

  configure(config: GoogleSignInConfig): void {
    this.calls.sync("configure", () =>
      GoogleSignin.configure({ webClientId: config.webClientId, iosClientId: config.iosClientId }),
    );
  }

  async signIn(): Promise<GoogleSignInResult> {
    let response: SignInResponse;
    try {
      // Runs first so that missing Play services reject before the sign-in starts; the one catch
      // converts a failure of either step.
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      response = await GoogleSignin.signIn();
    } catch (error) {
      const failure = signInErrorOf(error);
      // Backing out is an answer, not a failure.
      if (failure.code === GoogleSignInErrorCodes.Cancelled) return cancelled;
      this.calls.report("signIn", failure);
      throw failure;
    }
    // The package can also resolve with a cancelled response, so cancelling is checked here as
    // well as in the catch.
    return isCancelledResponse(response) ? cancelled : { type: "success", data: signInDataOf(response.data) };
  }

  async signOut(): Promise<void> {
    await this.calls.promise("signOut", () => GoogleSignin.signOut());
  }
}
