// Answers of the identity service.
import { z } from "zod";

import { numberOr, optionalBoolean, optionalText, textOr } from "./schema";

/** Answer of every token call; the dates are date texts. Missing tokens are "", which the sign-in refuses. */
export const TokenResponseSchema = z.object({
  token: textOr(""),
  accessTokenExpirationDate: optionalText(),
  refreshTokenExpirationDate: optionalText(),
  refreshToken: textOr(""),
  /** True when the call created the account. */
  isNewUser: optionalBoolean(),
});
export type TokenResponse = z.infer<typeof TokenResponseSchema>;

export const LinkConflictProfileSchema = z.object({
  profileId: textOr(""),
  /** Dollars. */
  balance: numberOr(0),
  device: optionalText(),
});
export type LinkConflictProfile = z.infer<typeof LinkConflictProfileSchema>;

/** The second kind of answer of the Google link call. */
export const LinkConflictBodySchema = z.object({
  localProfile: LinkConflictProfileSchema,
  googleProfile: LinkConflictProfileSchema,
});
export type LinkConflictBody = z.infer<typeof LinkConflictBodySchema>;

/** Answer of the Google link call: the two colliding profiles, or else the tokens. */
export const LinkGoogleAnswerSchema = z.union([LinkConflictBodySchema, TokenResponseSchema]);

/** Answer of the password-reset request; a missing session is "", which the request refuses. */
export const PasswordResetRequestAnswerSchema = z.object({ sessionId: textOr("") });
export type PasswordResetRequestAnswer = z.infer<typeof PasswordResetRequestAnswerSchema>;
