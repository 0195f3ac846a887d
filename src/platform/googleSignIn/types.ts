export interface GoogleUser {
  email: string | null;
  givenName: string | null;
  familyName: string | null;
}

export interface GoogleSignInData {
  idToken: string | null;
  serverAuthCode: string | null;
  scopes: string[];
  user: GoogleUser | null;
}

export type GoogleSignInResult = { type: "success"; data: GoogleSignInData } | { type: "cancelled"; data: null };

export interface GoogleSignInConfig {
  webClientId: string;
  iosClientId: string;
}

/** Codes that a failed sign-in carries on its `code`. */
export const GoogleSignInErrorCodes = {
  Cancelled: "SIGN_IN_CANCELLED",
  InProgress: "IN_PROGRESS",
  PlayServicesNotAvailable: "PLAY_SERVICES_NOT_AVAILABLE",
} as const;

export class GoogleSignInError extends Error {
  constructor(
    message: string,
    readonly code: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = "GoogleSignInError";
  }
}

/** The platform's Google Sign-In. */
export interface GoogleSignInFacility {
  configure(config: GoogleSignInConfig): void;
  /** Resolves "cancelled" when the user backs out; other failures reject with a `GoogleSignInError`. */
  signIn(): Promise<GoogleSignInResult>;
  signOut(): Promise<void>;
}
