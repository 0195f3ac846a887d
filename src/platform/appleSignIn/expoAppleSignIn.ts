/*
 * Runs Apple sign-in through Expo and turns its credential into the app's own shape, with null for
 * absent values.
 */
import { AppleAuthenticationScope, isAvailableAsync, signInAsync } from "expo-apple-authentication";

import type { AppleCredential, AppleSignInFacility, AppleSignInScope } from "./types";

const scopeOf: Record<AppleSignInScope, AppleAuthenticationScope> = {
  fullName: AppleAuthenticationScope.FULL_NAME,
  email: AppleAuthenticationScope.EMAIL,
};

/**
 * Optional chaining lets a thrown null or undefined count as no cancellation instead of failing
 * here.
 */
const isCancellation = (error: unknown) => (error as { code?: unknown } | null)?.code === "ERR_REQUEST_CANCELED";

export class ExpoAppleSignIn implements AppleSignInFacility {
  isAvailable(): Promise<boolean> {
    return isAvailableAsync();
  }

  async signIn(scopes: AppleSignInScope[]): Promise<AppleCredential | null> {
    try {
      const credential = await signInAsync({ requestedScopes: scopes.map((s) => scopeOf[s]) });
      // Apple gives the name and email only at a user's first authorization, so later sign-ins
      // usually carry null for them.
      return {
        identityToken: credential.identityToken ?? null,
        email: credential.email ?? null,
        fullName: credential.fullName
          ? { givenName: credential.fullName.givenName ?? null, familyName: credential.fullName.familyName ?? null }
          : null,
      };
    } catch (error) {
      if (isCancellation(error)) return null;
      throw error;
    }
  }
}
