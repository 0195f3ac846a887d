import { TextInputUncontrollable } from "@components/inputs";
import { logger as log } from "@lib/logging";
import { FlagModel, ValueModel } from "@lib/models";
import { setTimeoutAsync } from "@lib/timers";
import { IsSomeInvalid, ValidatorsThrowers } from "@lib/validation";
import { ErrorCodes } from "@services/errors";

import { authController, failureText, outcomeOf } from "./identityCalls";

/** The wait after the fields were asked for their text, and after the keyboard's "go". */
export const FormGatherDelayMs = 200;

/** The e-mail sign-in form; one per sign-in screen, kept for the screen's life. */
export class SignInViewModel {
  readonly Email = new TextInputUncontrollable();
  readonly Password = new TextInputUncontrollable();
  /** The failure text above "Log In". */
  readonly error = new ValueModel<string>("");
  /** Set after a login-not-found answer: the sign-up link shows. */
  readonly suggestSignUp = new FlagModel(false);

  constructor() {
    this.Email.setValidationConfig(ValidatorsThrowers.email);
    this.Password.setValidationConfig(ValidatorsThrowers.password);
  }

  /** Gathers the typed text, checks both fields and signs in; resolves true once signed in. */
  readonly submit = async (): Promise<boolean> => {
    this.Email.triggerGatherValue();
    this.Password.triggerGatherValue();
    await setTimeoutAsync(FormGatherDelayMs);
    this.error.setValue("");
    this.suggestSignUp.setFalse();
    if (await IsSomeInvalid([this.Email, this.Password], false)) {
      log.log("SignInViewModel: some fields are invalid");
      return false;
    }
    const result = await outcomeOf(() => authController().signIn(this.Email.value ?? "", this.Password.value ?? ""));
    if (result.ok) return true;
    this.error.setValue(failureText(result.info));
    if (result.info.api?.code === ErrorCodes.LOGIN_NOT_FOUND) this.suggestSignUp.setTrue();
    return false;
  };

  /** The password keyboard's "go": what "Log In" does, a moment after the field has let go of the keyboard. */
  readonly submitFromKeyboard = async (): Promise<boolean> => {
    await setTimeoutAsync(FormGatherDelayMs);
    return this.submit();
  };
}
