import { NumberModel, TextInputVM, ValueModel } from "@lib/models";
import { TimerViewModel } from "@lib/timers";
import { ValidatorsThrowers } from "@lib/validation";
import type { PasswordResetSession, VerifiedPasswordResetSession } from "@services/auth";

import { authController, failureText, outcomeOf } from "../identityCalls";

/** How long a new code must wait before another can be asked for. */
export const ResendLockMs = 30000;

export const ResetPasswordTexts = {
  WaitBeforeResend: "Please wait before resending the code",
  SessionInvalidated: "Session invalidated",
} as const;

/** The pages of the reset, in order. */
export const ResetSteps = { Email: 0, Code: 1, Password: 2, Success: 3 } as const;

/** One password reset: e-mail, mailed code, new password; one per reset screen, disposed with it. */
export class ResetPasswordViewModel {
  readonly Step = new NumberModel(ResetSteps.Email);
  readonly Email = new TextInputVM();
  readonly Code = new TextInputVM();
  readonly Password = new TextInputVM({ value: "" });
  readonly ReSendTimer = new TimerViewModel(1000);
  /** The flow's failure text. */
  readonly Error = new ValueModel<string>("");
  private session: PasswordResetSession | null = null;

  constructor() {
    this.Email.setValidationConfig(ValidatorsThrowers.email);
    this.Code.setValidationConfig(ValidatorsThrowers.otpCode);
    this.Password.setValidationConfig(ValidatorsThrowers.passwordCreate);
  }

  /** "Send code": asks for a code for the e-mail and, once sent, shows the code page and locks the resend. */
  readonly requestCode = async (): Promise<void> => {
    this.session = null;
    this.Error.setValue("");
    if (this.ReSendTimer.enabled && this.ReSendTimer.left > 0) {
      this.Error.setValue(ResetPasswordTexts.WaitBeforeResend);
      return;
    }
    if (!(await this.Email.validate())) return;
    const result = await outcomeOf(() => authController().requestPasswordReset(this.Email.value ?? ""));
    if (!result.ok) {
      this.Error.setValue(failureText(result.info));
      return;
    }
    this.session = result.value;
    this.Step.increment();
    this.ReSendTimer.start(ResendLockMs);
  };

  /** "Resend code": back to the e-mail page, the address kept, for a new code and a new session. */
  readonly onCodeResend = (): void => {
    this.Error.setValue("");
    this.Code.reset();
    this.Step.setValue(ResetSteps.Email);
  };

  /** "Confirm": checks the four digits with the server. */
  readonly confirmCode = async (): Promise<void> => {
    this.Error.setValue("");
    if (!(await this.Code.validate())) return;
    const session = this.session;
    if (!session) {
      this.Error.setValue(ResetPasswordTexts.SessionInvalidated);
      return;
    }
    const result = await outcomeOf(() => session.verifyCode(this.Code.value ?? ""));
    if (!result.ok) {
      this.Error.setValue(failureText(result.info));
      return;
    }
    this.session = result.value;
    this.Step.increment();
  };

  /** "Reset Password": sets the new password; an earlier failure text stays until it is replaced. */
  readonly resetPassword = async (): Promise<void> => {
    const session = this.session as VerifiedPasswordResetSession | null;
    if (!session?.resetPassword) throw new Error("No reset session");
    if (!(await this.Password.validate())) return;
    const result = await outcomeOf(() => session.resetPassword(this.Password.value ?? ""));
    if (!result.ok) {
      this.Error.setValue(failureText(result.info));
      return;
    }
    this.Step.increment();
  };

  dispose(): void {
    this.ReSendTimer.stop();
    this.session = null;
  }
}
