export { ValidationError, ValidationErrors, Sex, ValidGenders } from "./ValidationErrors";
export { ValidatorsRegExps } from "./ValidatorsRegExps";
export { CreditCardHelper } from "./CreditCardHelper";
export {
  Validators,
  Wrappers,
  combineValidators,
  combineValidatorsAsync,
  createShouldBeEqualTo,
  throwNotOk,
  validateObject,
} from "./validators";
export type { ObjectValidators, ObjectValidationResult } from "./validators";
export { ValidatableModel, extendObjectWithFocusable } from "./ValidatableModel";
export type { Focusable } from "./ValidatableModel";
export { CommonModel } from "./CommonModel";
export { GenericValidatable } from "./GenericValidatable";
export { IsSomeInvalid, getFirstValidationError } from "./combinators";
export {
  FormRules,
  ValidatorsThrowers,
  ValidationThrower,
  createThrower,
  createThrowers,
  PasswordConfirmValidationConfig,
  SchemaConverters,
  MinBirthdayDate,
  MaxBirthdayDate,
  setFormRuleTexts,
} from "./formRules";
export type { FormRuleTexts, Thrower, Throwers } from "./formRules";
export type {
  CodeValidator,
  Validatable,
  ValidationConfig,
  ValidationConfigRecord,
  ValidationOutcome,
  ValidationStrings,
  Validator,
} from "./types";
