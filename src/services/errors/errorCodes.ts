/** The server's own error codes, under the server's names. */
export enum ErrorCode {
  InvalidProviderEmail = 29,
  InvalidVerificationCode = 38,
  InvalidOldPassword = 40,
  VPNDetected = 42,
  PasswordTooSimple = 51,
  TooManyResetPasswordAttempts = 52,
  PasswordResetCodeExpired = 53,
  LoginNotFound = 101,
  UserNameNotUnique = 103,
  EmailNotUnique = 105,
  OfferNotReady = 153,
  ProfileEmailNotVerified = 204,
  ProfileEmailAlreadyVerified = 205,
  KYCNotCompleted = 212,
  KYCInReview = 214,
  PromoCodeEmpty = 361,
  PromoCodeNotFound = 362,
  PromoCodeInvalidState = 363,
  PromoCodeAlreadyUsed = 364,
  PromoCodeExpired = 365,
}

/** The codes the client compares against: six of its own plus the server codes it reacts to. */
export enum ErrorCodes {
  UNKNOWN = 0,
  TOKEN_EXPIRED = 1,
  USER_NOT_VERIFIED = 2,
  NOT_AUTHENTICATED = 3,
  NOT_AUTHORIZED_ROLE = 10,
  NOT_AUTHORIZED_PERMISSION = 11,
  InvalidProviderEmail = ErrorCode.InvalidProviderEmail,
  InvalidVerificationCode = ErrorCode.InvalidVerificationCode,
  InvalidOldPassword = ErrorCode.InvalidOldPassword,
  VPNDetected = ErrorCode.VPNDetected,
  PASSWORD_TOO_SIMPLE = ErrorCode.PasswordTooSimple,
  LOGIN_NOT_FOUND = ErrorCode.LoginNotFound,
  UserNameNotUnique = ErrorCode.UserNameNotUnique,
  EmailNotUnique = ErrorCode.EmailNotUnique,
  OfferNotReady = ErrorCode.OfferNotReady,
  ProfileEmailNotVerified = ErrorCode.ProfileEmailNotVerified,
  ProfileEmailAlreadyVerified = ErrorCode.ProfileEmailAlreadyVerified,
  KYCNotCompleted = ErrorCode.KYCNotCompleted,
  KYCInReview = ErrorCode.KYCInReview,
  PromoCodeNotFound = ErrorCode.PromoCodeNotFound,
  PromoCodeAlreadyUsed = ErrorCode.PromoCodeAlreadyUsed,
  PromoCodeExpired = ErrorCode.PromoCodeExpired,
}

/** The client's general texts. */
export const Errors = {
  UNKNOWN: "An unknown error occurred.",
  SESSION_EXPIRED: "Your session has been expired, please log in again.",
  MISMATCH_PERMISSION: "You don't have matching permissions to perform this operation.",
  PASSWORD_TOO_SIMPLE:
    "Password has to be at least 8 characters long and contain at least one uppercase & lowercase letter, one digit and one special symbol",
  LOGIN_NOT_FOUND: "Invalid login credentials.",
} as const;

const alreadyRegistered = "Your account is already registered. Please proceed to log in.";

/** Client texts that replace the server's wording for these codes. */
export const ErrorsByCode: Readonly<Partial<Record<number, string>>> = {
  [ErrorCodes.PASSWORD_TOO_SIMPLE]: Errors.PASSWORD_TOO_SIMPLE,
  [ErrorCodes.LOGIN_NOT_FOUND]: Errors.LOGIN_NOT_FOUND,
  [ErrorCodes.UserNameNotUnique]: alreadyRegistered,
  [ErrorCodes.EmailNotUnique]: alreadyRegistered,
  [ErrorCodes.KYCNotCompleted]: "Verification is not completed. Please proceed to verification.",
  [ErrorCodes.KYCInReview]: "Verification is still in progress. Please come back later.",
  [ErrorCodes.PromoCodeNotFound]: "Promo code not found.",
  [ErrorCodes.PromoCodeAlreadyUsed]: "Your promo code was already used",
  [ErrorCodes.PromoCodeExpired]: "Code expired",
};

export const Texts = { Errors, ErrorsByCode } as const;

/** Message of an error answer that carries no code. */
export const UnknownAnswerText = "An unknown error has occurred. Please try again later.";
/** Message of an error answer that has a code but no description. */
export const NoMessageText = "<no message>";
/** Notice for error answers outside 400, 401 and 403. */
export const UnknownNoticeText = "Unknown error occurred.";
