// Answers of the identity service.

/** Answer of every token call; the dates are date texts. */
export interface TokenResponse {
  token: string;
  accessTokenExpirationDate?: string | null;
  refreshTokenExpirationDate?: string | null;
  refreshToken: string;
  /** True when the call created the account. */
  isNewUser?: boolean;
}

export interface LinkConflictProfile {
  profileId: string;
  /** Dollars. */
  balance: number;
  device?: string;
}

/** The second kind of answer of the Google link call. */
export interface LinkConflictBody {
  localProfile: LinkConflictProfile;
  googleProfile: LinkConflictProfile;
}

/** Answer of the password-reset request. */
export interface PasswordResetRequestAnswer {
  sessionId: string;
}
