import type { ErrorInfo, PromiseExtended } from "@lib/controllers";
import { callIdentityApi } from "@services/api";
import type { ApiError } from "@services/errors";

import { AuthApis } from "./AuthApis";

export type AuthErrorInfo = ErrorInfo & { api?: ApiError };

/** Runs a step as a named exclusive action of the controller, so the loader covers it. */
export type ResetStepRunner = <T>(name: string, worker: () => Promise<T>) => PromiseExtended<T, AuthErrorInfo>;

export interface VerifiedPasswordResetSession extends PasswordResetSession {
  resetPassword(password: string): PromiseExtended<void, AuthErrorInfo>;
}

/**
 * One password reset: the e-mail and the server's reset session stay in this object. A verified code makes
 * `resetPassword` available; every step may be repeated, and the object stays usable after a failure.
 */
export class PasswordResetSession {
  resetPassword?: (password: string) => PromiseExtended<void, AuthErrorInfo>;

  constructor(
    private readonly email: string,
    private readonly sessionId: string,
    private readonly run: ResetStepRunner,
  ) {}

  verifyCode(code: string): PromiseExtended<VerifiedPasswordResetSession, AuthErrorInfo> {
    const { email, sessionId } = this;
    return this.run("passwordReset/verify", async () => {
      await callIdentityApi(AuthApis.VerifyResetPasswordCode, { email, sessionId, code });
      // The code stays in this closure only: it is never stored nor logged.
      this.resetPassword = (password: string) =>
        this.run("passwordReset/complete", async () => {
          await callIdentityApi(AuthApis.DoResetPassword, { email, sessionId, code, password });
        });
      return this as VerifiedPasswordResetSession;
    });
  }
}
