/*
 * Decides what notice an error answer gives and whether it asks for a logout. The status picks the
 * branch; the code matters only under 401 and 403, the message only under 400, and other statuses
 * share one general text. A refused login also changes the error passed in, so whoever holds it
 * afterwards sees the new message.
 */
import type { ApiError } from "./ApiError";
import { ErrorCodes, Errors, UnknownNoticeText } from "./errorCodes";
import { StatusCodes } from "./statusCodes";

/** What the interceptor raises for an error answer; only `needsLogout` has an effect. */
export interface ErrorNotice {
  message: string;
  critical?: boolean;
  /**
   * Set only for the session-ending codes; a permission error is critical but asks for no logout.
   */
  needsLogout?: boolean;
}

const sessionEndingCodes: readonly number[] = [
  ErrorCodes.TOKEN_EXPIRED,
  ErrorCodes.USER_NOT_VERIFIED,
  ErrorCodes.NOT_AUTHENTICATED,
];
const permissionCodes: readonly number[] = [ErrorCodes.NOT_AUTHORIZED_ROLE, ErrorCodes.NOT_AUTHORIZED_PERMISSION];

/** Turns an error answer into a notice, or nothing; may replace the error's message. */
export function processApiError(error: ApiError): ErrorNotice | undefined {
  const { status, code } = error;
  if (status === StatusCodes.UNAUTHORIZED || status === StatusCodes.FORBIDDEN) {
    if (code === ErrorCodes.LOGIN_NOT_FOUND) {
      error.message = Errors.LOGIN_NOT_FOUND;
      return { message: Errors.LOGIN_NOT_FOUND };
    }
    if (sessionEndingCodes.includes(code)) {
      return { message: Errors.SESSION_EXPIRED, critical: true, needsLogout: true };
    }
    if (permissionCodes.includes(code)) {
      return { message: Errors.MISMATCH_PERMISSION, critical: true };
    }
    // An unlisted code such as 42 stops here and does not fall through to the general text.
    return undefined;
  }
  if (status === StatusCodes.BAD_REQUEST) {
    // For a code with a client text this is that text, put there by the ApiError constructor.
    return typeof error.message === "string" && error.message !== "" ? { message: error.message } : undefined;
  }
  return { message: UnknownNoticeText };
}
