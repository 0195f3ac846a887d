import type { ValidationError, ValidationErrors } from "./ValidationErrors";

/** What a validator may give back: nothing or 0 (valid), a code, an error text or a `ValidationError`. */
export type ValidationOutcome = ValidationErrors | number | string | ValidationError | null | undefined | void;

export type Validator<T = unknown, C = unknown> = (
  value: T,
  context?: C,
) => ValidationOutcome | Promise<ValidationOutcome>;

/** A validator that answers with a code only. */
export type CodeValidator<T = unknown, C = unknown> = (value: T, context?: C) => ValidationErrors;

/** The texts a screen shows, by code. */
export type ValidationStrings = Partial<Record<number, string>>;

export interface ValidationConfigRecord<T = unknown> {
  validator?: Validator<T> | null;
  errors?: ValidationStrings | null;
}

export type ValidationConfig<T = unknown> = Validator<T> | ValidationConfigRecord<T> | null | undefined;

/** Anything a form can check: the field models and the choice models. */
export interface Validatable {
  validate(): Promise<boolean>;
  readonly error?: string | null;
}
