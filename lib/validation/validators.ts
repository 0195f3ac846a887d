/*
 * Turns input values into result codes, where ValidationErrors.None means the value passed. The
 * text checks coerce null and undefined to empty text, so a missing value is judged like an empty
 * one. Wrappers decide what an empty value means before a check runs, combineValidators chains
 * checks until one fails, and validateObject applies a map of them to the fields of an object. A
 * failing code becomes an exception only through throwNotOk, which the thrower wrapper calls.
 */
import { CreditCardHelper } from "./CreditCardHelper";
import { ValidationError, ValidationErrors } from "./ValidationErrors";
import { ValidatorsRegExps } from "./ValidatorsRegExps";
import type { CodeValidator } from "./types";

type Text = string | null | undefined;

const asText = (value: unknown): string => (value == null ? "" : String(value));
/**
 * test() on a pattern with the g or y flag resumes from lastIndex, so a pattern passed in here
 * must carry neither flag, or equal inputs could give different answers.
 */
const matches = (pattern: RegExp, value: unknown) => pattern.test(asText(value));
const check = (ok: boolean, code: ValidationErrors) => (ok ? ValidationErrors.None : code);

/** Absent, null and the empty text count as empty. */
export const isEmptyValue = (value: unknown): boolean => value == null || value === "";

export const Validators = {
  // Works on truthiness, so 0, false and NaN fail here as well, while isEmptyValue counts them as
  // filled.
  notEmpty: (value: unknown) => check(!!value, ValidationErrors.ShouldBeNonEmpty),
  firstName: (value: Text) => check(!!value, ValidationErrors.FirstName),
  lastName: (value: Text) => check(!!value, ValidationErrors.LastName),
  fullName: (value: Text) =>
    check(matches(ValidatorsRegExps.name, asText(value).trim()), ValidationErrors.InvalidNameFormat),
  onlyEnglish: (value: Text) =>
    check(matches(ValidatorsRegExps.englishLetters, value), ValidationErrors.OnlyEnglishLetters),
  email: (value: Text) => check(matches(ValidatorsRegExps.email, value), ValidationErrors.InvalidEmailFormat),
  password: (value: Text) => check(matches(ValidatorsRegExps.password, value), ValidationErrors.InvalidPasswordFormat),
  onlyDigit: (value: Text) => check(matches(ValidatorsRegExps.onlyDigit, value), ValidationErrors.OnlyDigit),
  creditCardNumber: (value: Text) => {
    // Spaces go first, so "4242 4242 4242 4242" is measured as 16 digits; that length must then
    // equal the count the helper gives for this number.
    const digits = asText(value).replace(/ /g, "");
    const ok =
      ValidatorsRegExps.creditCardNumber.test(digits) && digits.length === CreditCardHelper.getDigitsCount(digits);
    return check(ok, ValidationErrors.InvalidCreditCardFormat);
  },
  creditCardExpiryDate: (value: Text) => {
    const digits = asText(value).replace(/\//g, "");
    const ok = ValidatorsRegExps.expiryDateCard.test(digits) && digits.length === 4;
    return check(ok, ValidationErrors.InvalidCreditCardExpiryDateFormat);
  },
  creditCardCvv: (value: Text) => check(/^\d{3,4}$/.test(asText(value)), ValidationErrors.InvalidCreditCardCvvFormat),
  website: (value: Text) => check(matches(ValidatorsRegExps.website, value), ValidationErrors.Website),
  linkedin: (value: Text) => check(matches(ValidatorsRegExps.linkedin, value), ValidationErrors.Linkedin),
  regex:
    (pattern: RegExp) =>
    (value: Text): ValidationErrors =>
      check(matches(pattern, value), ValidationErrors.InvalidFormat),
};

/** Throws `ValidationError` for a non-zero code. */
export function throwNotOk(code: ValidationErrors, message = "Validation error"): void {
  if (code !== ValidationErrors.None) throw new ValidationError(message, code);
}

export const Wrappers = {
  // Empty input returns here without running the validator, so the validator's own code shows up
  // only for filled values.
  required:
    <T, C>(validator: CodeValidator<T, C>): CodeValidator<T, C> =>
    (value, context) =>
      isEmptyValue(value) ? ValidationErrors.ShouldBeNonEmpty : validator(value, context),
  notRequired:
    <T, C>(validator: CodeValidator<T, C>): CodeValidator<T, C> =>
    (value, context) =>
      isEmptyValue(value) ? ValidationErrors.None : validator(value, context),
  thrower:
    <T, C>(validator: CodeValidator<T, C>): CodeValidator<T, C> =>
    (value, context) => {
      const code = validator(value, context);
      throwNotOk(code);
      return code;
    },
};

export function combineValidators<T, C>(...validators: CodeValidator<T, C>[]): CodeValidator<T, C> {
  return (value, context) => {
    // Order sets which error is reported: the first failing code ends the loop, and an empty list
    // passes.
    for (const validator of validators) {
      const code = validator(value, context);
      if (code !== ValidationErrors.None) return code;
    }
    return ValidationErrors.None;
  };
}

export function combineValidatorsAsync<T, C>(
  ...validators: ((value: T, context?: C) => ValidationErrors | Promise<ValidationErrors>)[]
): (value: T, context?: C) => Promise<ValidationErrors> {
  return async (value, context) => {
    for (const validator of validators) {
      // Awaiting inside the loop keeps the checks sequential, so a later check does not start once
      // an earlier one has failed.
      const code = await validator(value, context);
      if (code !== ValidationErrors.None) return code;
    }
    return ValidationErrors.None;
  };
}

/** Passes when the value is identical to what the getter gives at the time of the check. */
export function createShouldBeEqualTo<T>(getter: () => T): CodeValidator<T> {
  return (value) => check(value === getter(), ValidationErrors.ShouldBeEqualTo);
}

export type ObjectValidators<V, C> = { [K in keyof V]?: CodeValidator<V[K], C> };
export type ObjectValidationResult<V> = { [K in keyof V]?: ValidationErrors };

/** Checks each key that has a validator; the result holds only the failing keys. */
export function validateObject<V extends object, C = V>(
  values: V,
  validators: ObjectValidators<V, C>,
  skipEmpty = false,
  context?: C,
): ObjectValidationResult<V> {
  const result: ObjectValidationResult<V> = {};
  // Without a context the validators get the whole values object, which lets one field be compared
  // with a sibling.
  const ctx = (context ?? values) as C;
  // The keys come from values, so a validator for a key absent from the object does not run, even
  // one wrapped in required.
  for (const key of Object.keys(values) as (keyof V)[]) {
    const validator = validators[key];
    if (!validator) continue;
    const value = values[key];
    // Blank fields are passed over before their validator is called, so even required reports
    // nothing for them.
    if (skipEmpty && isEmptyValue(value)) continue;
    const code = validator(value, ctx);
    if (code !== ValidationErrors.None) result[key] = code;
  }
  return result;
}
