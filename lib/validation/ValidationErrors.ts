// The leaf module, not the barrel: the models barrel re-exports this folder.
import { EnumHelper } from "@lib/models/EnumHelper";

enum ValidationErrorsEnum {
  None = 0,
  ShouldBeNonEmpty = 1,
  ShouldBeEqualTo = 2,
  InvalidFormat = 3,
  Inconsistent = 4,
  InvalidNameFormat = 5,
  InvalidEmailFormat = 6,
  InvalidPasswordFormat = 7,
  OnlyEnglishLetters = 8,
  InvalidPhoneFormat = 9,
  InvalidCreditCardFormat = 10,
  InvalidCreditCardExpiryDateFormat = 11,
  InvalidCreditCardCvvFormat = 12,
  OnlyDigit = 13,
  EmailIsInUse = 14,
  FirstName = 15,
  LastName = 16,
  Website = 17,
  Linkedin = 18,
}

/** Codes of the code validators; 0 means valid. */
export type ValidationErrors = ValidationErrorsEnum;
// The type and the table share one name, as callers write `ValidationErrors` and `ValidationErrors.None`.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const ValidationErrors = ValidationErrorsEnum as typeof ValidationErrorsEnum & {
  readonly Helper: EnumHelper;
};

// Not enumerable, so that the enum's own keys stay names and codes only.
Object.defineProperty(ValidationErrors, "Helper", { value: new EnumHelper(ValidationErrorsEnum), enumerable: false });

export class ValidationError extends Error {
  override name = "ValidationError";

  constructor(
    message: string,
    readonly code: ValidationErrors,
  ) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export enum Sex {
  None = 0,
  Male = 1,
  Female = 2,
  Other = 3,
}

export const ValidGenders: readonly Sex[] = [Sex.Male, Sex.Female, Sex.Other];
