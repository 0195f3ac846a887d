import { makeObservable, reaction, runInAction } from "mobx";

import { runningAppController } from "@components/app/runningAppController";
import { Disposable } from "@lib/disposer";
import { createLogger } from "@lib/logging";
import { FlagModel, TextInputVM } from "@lib/models";
import { IsSomeInvalid, PasswordConfirmValidationConfig, ValidatorsThrowers } from "@lib/validation";
import { ErrorCodes } from "@services/errors";

export const WrongOldPasswordText = "Wrong password. Please try again.";

// Log lines name outcomes only: no password text, no request body.
const log = createLogger("[UserEditViewModel]");

/** A password change: the current password, the new one and its repetition, sent as a profile update. */
export class UserPasswordEditViewModel extends Disposable {
  readonly OldPassword = new TextInputVM({ value: "" }).setValidationConfig(ValidatorsThrowers.passwordOptional);
  readonly NewPassword = new TextInputVM({ value: "" }).setValidationConfig(ValidatorsThrowers.passwordCreate);
  readonly ConfirmPassword = new TextInputVM({ value: "" });
  /** Set after a successful change; cleared when another profile (or none) becomes the signed-in one. */
  readonly HasSaved = new FlagModel(false);

  constructor() {
    super("UserPasswordEditViewModel");
    this.ConfirmPassword.setValidationConfig(PasswordConfirmValidationConfig(this.NewPassword));
    makeObservable(this, {
      OldPassword: false,
      NewPassword: false,
      ConfirmPassword: false,
      HasSaved: false,
      hasChanges: false,
      initialize: false,
      submit: false,
      resetFields: false,
    });
  }

  /** A profile is loaded and the current password has been typed. */
  get hasChanges(): boolean {
    return !!runningAppController()?.User.user && !!this.OldPassword.value;
  }

  /** Follows which profile is signed in. The user controller merges every answer into a new record, so a
   * replacement is told by the profile id, not by the record's identity. */
  initialize(): void {
    this.disposer.add(
      reaction(
        () => runningAppController()?.User.user?.profileId ?? null,
        (profileId) => {
          runInAction(() => {
            this.HasSaved.setFalse();
            if (profileId !== null) this.resetFields();
          });
        },
        { fireImmediately: true },
      ),
    );
  }

  /** Sends the change; `onSaved` runs after a successful one. Resolves once the attempt has ended. */
  async submit(onSaved?: () => void): Promise<void> {
    if (!this.OldPassword.value) {
      log.log("Submit: No changes");
      return;
    }
    if (await IsSomeInvalid([this.OldPassword, this.NewPassword, this.ConfirmPassword])) {
      log.log("Submit: Password fields are invalid");
      return;
    }
    const user = runningAppController()?.User;
    if (!user) return;
    await user
      .updateProfile({ oldPassword: this.OldPassword.value, newPassword: this.NewPassword.value ?? "" })
      .onSuccess(() => {
        log.log("Submit: Success!");
        runInAction(() => {
          this.HasSaved.setTrue();
          this.resetFields();
        });
        onSaved?.();
      })
      .onError(({ error, api }) => {
        log.error("Submit: Error!", error);
        if (api?.code === ErrorCodes.InvalidOldPassword) this.OldPassword.resetError(WrongOldPasswordText);
      });
  }

  resetFields(): void {
    this.OldPassword.reset();
    this.NewPassword.reset();
    this.ConfirmPassword.reset();
  }
}
