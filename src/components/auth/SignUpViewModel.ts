import { TextInputUncontrollable } from "@components/inputs";
import { catchPromise } from "@lib/async";
import { Disposable } from "@lib/disposer";
import { ValueModel } from "@lib/models";
import { setTimeoutAsync } from "@lib/timers";
import { CommonModel, IsSomeInvalid, ValidatorsThrowers } from "@lib/validation";
import { ClientAnalytics, type RegistrationStatus } from "@services/analytics";

import { authController, failureText, outcomeOf } from "./identityCalls";
import { FormGatherDelayMs } from "./SignInViewModel";

/** The e-mail sign-up form; one per sign-up screen, disposed when the screen goes away. */
export class SignUpViewModel extends Disposable {
  readonly Name = new TextInputUncontrollable();
  readonly Email = new TextInputUncontrollable();
  readonly Password = new TextInputUncontrollable();
  readonly IsTermsAccepted = new CommonModel<boolean>(false);
  /** The failure text above "Sign Up". */
  readonly error = new ValueModel<string>("");
  private _result: RegistrationStatus = "cancel";
  // The sign-up request on its way, if any: the closing event waits for its real outcome.
  private _pending: Promise<unknown> | null = null;
  private _completionLogged = false;

  constructor() {
    super();
    this.Name.setValidationConfig(ValidatorsThrowers.name);
    this.Email.setValidationConfig(ValidatorsThrowers.email);
    this.Password.setValidationConfig(ValidatorsThrowers.passwordCreate);
    this.IsTermsAccepted.setValidationConfig(ValidatorsThrowers.consent);
    this.disposer.add(this.Name.dispose.bind(this.Name));
    this.disposer.add(this.Email.dispose.bind(this.Email));
    this.disposer.add(this.Password.dispose.bind(this.Password));
    this.disposer.add(() => this.logCompletion());
    ClientAnalytics.logEmailRegistrationStarted();
  }

  /** "cancel" until a valid form was sent, then "success" or "error" once the request has ended. */
  get registrationResult(): RegistrationStatus {
    return this._result;
  }

  /** Gathers and checks the form, then signs up; resolves true once signed up, when the attempt has ended. */
  readonly submit = async (): Promise<boolean> => {
    const fields = [this.Name, this.Email, this.Password];
    fields.forEach((field) => field.triggerGatherValue());
    await setTimeoutAsync(FormGatherDelayMs);
    // Closed during the wait: the form is gone, nothing is sent.
    if (this._isDisposed) return false;
    this.error.setValue("");
    if (await IsSomeInvalid([...fields, this.IsTermsAccepted], false)) return false;
    const attempt = this.send();
    this._pending = attempt;
    const succeeded = await attempt;
    if (this._pending === attempt) this._pending = null;
    return succeeded;
  };

  /** The request; the result changes only once it has ended. */
  private async send(): Promise<boolean> {
    const result = await outcomeOf(() =>
      authController().signUp(this.Name.value ?? "", this.Email.value ?? "", this.Password.value ?? ""),
    );
    this._result = result.ok ? "success" : "error";
    if (!result.ok) this.error.setValue(failureText(result.info));
    return result.ok;
  }

  private logCompletion(): void {
    const pending = this._pending;
    if (pending) {
      // Closed mid-request: the event tells how that request really ended.
      catchPromise(pending.then(() => this.logCompletion()));
      this._pending = null;
      return;
    }
    if (this._completionLogged) return;
    this._completionLogged = true;
    ClientAnalytics.logEmailRegistrationCompleted(this._result);
  }
}
