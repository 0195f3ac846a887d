export type AppleSignInScope = "fullName" | "email";

export interface AppleCredential {
  identityToken: string | null;
  email: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
}

/** Sign in with Apple. */
export interface AppleSignInFacility {
  isAvailable(): Promise<boolean>;
  /** The credential, or `null` when the user cancelled; other failures reject. */
  signIn(scopes: AppleSignInScope[]): Promise<AppleCredential | null>;
}
