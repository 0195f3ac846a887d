/*
 * Holds the identity form's state and runs its submission. On start, text still held by the name
 * inputs is pulled into their models, then the three models are validated together, and only a
 * fully valid form reaches the payments service. A refusal ends in one of two dialogs, chosen by
 * the error code; a success needs no further step here. The order of gathering, validating and
 * reading the values must stay as it is.
 */
import { makeObservable } from "mobx";
import { router } from "expo-router";

import { runningAppController } from "@components/app";
import { TextInputUncontrollable } from "@components/inputs/TextInputUncontrollable";
import { CommonModal } from "@components/modal/CommonModal";
import { PromiseExtended } from "@lib/controllers";
import { IsSomeInvalid, MaxBirthdayDate, MinBirthdayDate, ValidatorsThrowers } from "@lib/validation";
import { ApiError, ErrorCodes } from "@services/errors";

import { birthdayText } from "./dates";
import { DateViewModel } from "./DateViewModel";

export const VerificationTexts = {
  Title: "Verification",
  Note: "This data is needed by our third-party provider to verify your identity and confirm that you are a real user.",
  Start: "Start verification",
  BirthdayPlaceholder: "Date of Birth",
  EmailRequiredTitle: "Email verification required",
  EmailRequiredMessage: "Please verify your email before starting the verification process.",
  ErrorTitle: "Verification error",
  ErrorMessage: "An error occurred while starting the verification process. Please try again later.",
} as const;

/**
 * Passed to CommonModal.open as routeQuery, which tells the two dialogs apart; the tests compare
 * these exact texts.
 */
export const VerificationDialogRoutes = {
  EmailRequired: "verification-email-verification-required",
  Error: "verification-error",
} as const;

export const ProfilePath = "/home/profile";

const T = VerificationTexts;

/**
 * Both paths return something that takes onError, so the caller needs no separate check for an
 * application that is not running.
 */
function startVerification(body: { firstName: string; lastName: string; birthday: string }) {
  const controller = runningAppController();
  // The rejection carries a plain Error and not an ApiError. Since start reads the code with
  // api?.code, a missing api leads to the general error dialog.
  if (!controller) {
    return PromiseExtended.run<unknown>(() =>
      Promise.reject(new Error("The application has not started yet")),
    ).expectError("api", ApiError);
  }
  return controller.User.Payments.startVerification(body);
}

/** The identity form: first and last name and the birthday, then the start of the check. */
export class ViewModel {
  readonly FirstName = new TextInputUncontrollable().setValidationConfig(ValidatorsThrowers.name);
  readonly LastName = new TextInputUncontrollable().setValidationConfig(ValidatorsThrowers.name);
  readonly Birthday = new DateViewModel()
    .withBounds(MinBirthdayDate, MaxBirthdayDate)
    .setValidationConfig(ValidatorsThrowers.birthday);

  /**
   * These members are readonly and never reassigned, so false leaves them out of MobX tracking.
   */
  constructor() {
    makeObservable(this, { FirstName: false, LastName: false, Birthday: false, start: false });
  }

  /** "Start verification": every field shows its own message; the request goes out only when all are valid. */
  readonly start = async (): Promise<void> => {
    const fields = [this.FirstName, this.LastName];
    // The text still in a focused field is part of what the user sends.
    for (const field of fields) field.triggerGatherValue();
    const models = [...fields, this.Birthday];
    // Switched on only at the first attempt, so an untouched form shows no messages; from then on
    // each change is validated again and a corrected field loses its message.
    for (const model of models) model.validateOnChange(true);
    if (await IsSomeInvalid(models, false)) return;
    // Read after the awaited validation, so the birthday sent is the one the model holds at that
    // point.
    const birthday = this.Birthday.value;
    // Narrows the type for birthdayText, and stops the request should the date be absent.
    if (!birthday) return;
    await startVerification({
      firstName: this.FirstName.value ?? "",
      lastName: this.LastName.value ?? "",
      birthday: birthdayText(birthday),
    }).onError(({ api }) => {
      if (api?.code === ErrorCodes.ProfileEmailNotVerified) {
        CommonModal.open({
          title: T.EmailRequiredTitle,
          message: T.EmailRequiredMessage,
          icon: "error",
          routeQuery: VerificationDialogRoutes.EmailRequired,
          onOk: () => router.push(ProfilePath),
        });
        // Without this return the general error dialog would be opened as well.
        return;
      }
      CommonModal.open({
        title: T.ErrorTitle,
        message: T.ErrorMessage,
        icon: "error",
        routeQuery: VerificationDialogRoutes.Error,
      });
    });
  };
}
