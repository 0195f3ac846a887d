import { action, computed, makeObservable, observable } from "mobx";

import { FlagModel } from "@lib/models/FlagModel";

import { ValidationError } from "./ValidationErrors";
import type { Validatable, ValidationConfig, ValidationOutcome, ValidationStrings, Validator } from "./types";

export const UnspecifiedError = "Unspecified error";

const alwaysValid: Validator<unknown> = () => undefined;

/** The error text a thrown failure stands for: a schema error's first issue, else its message. */
function failureOf(error: unknown): ValidationError | string {
  if (error instanceof ValidationError) return error;
  const failure = error as { issues?: { message?: unknown }[]; message?: unknown } | null | undefined;
  const first = Array.isArray(failure?.issues) ? failure.issues[0]?.message : undefined;
  if (typeof first === "string" && first) return first;
  if (typeof failure?.message === "string" && failure.message) return failure.message;
  return UnspecifiedError;
}

export type Focusable = { focused: boolean };

/** Adds an observable `focused` flag; every write stores it, then reports it to `onChange`. */
export function extendObjectWithFocusable<O extends object>(
  object: O,
  onChange?: (focused: boolean) => void,
): O & Focusable {
  const flag = new FlagModel(false);
  Object.defineProperty(object, "focused", {
    get: () => flag.value,
    set: (focused: boolean) => {
      flag.setValue(focused);
      onChange?.(focused);
    },
    configurable: true,
    enumerable: true,
  });
  return object as O & Focusable;
}

/** Validation state of an editable value: a validator, its texts by code and one error text to show. */
export abstract class ValidatableModel<T = unknown> implements Validatable {
  private _validator: Validator<T> | undefined = undefined;
  private _strings: ValidationStrings | undefined = undefined;
  private _validateOnChange = false;
  private _error: string | undefined = undefined;
  // Overlapping checks of one model: only the one started last may write the error.
  private _lastRun = 0;

  constructor() {
    makeObservable<
      ValidatableModel<T>,
      "_error" | "_setError" | "_validator" | "_strings" | "_validateOnChange" | "_lastRun" | "_check" | "_errorOf"
    >(this, {
      _error: observable,
      isValid: computed,
      _setError: action,
      // Only the error is observable; the rest is configuration and plain methods.
      _validator: false,
      _strings: false,
      _validateOnChange: false,
      _lastRun: false,
      valueToValidate: false,
      error: false,
      setValidationConfig: false,
      validateOnChange: false,
      validateOnChangeIfNeeded: false,
      validateValue: false,
      validate: false,
      getIsInvalid: false,
      resetError: false,
      reset: false,
      _check: false,
      _errorOf: false,
    });
  }

  /** The value the validator checks; each derived model supplies it. */
  abstract get valueToValidate(): T;

  get error(): string | undefined {
    return this._error;
  }

  get isValid(): boolean {
    return !this._error;
  }

  setValidationConfig(config: ValidationConfig<T>): this {
    if (!config) {
      this._validator = undefined;
      this._strings = undefined;
      this._setError(undefined);
    } else if (typeof config === "function") {
      this._validator = config;
    } else {
      this._validator = config.validator ?? alwaysValid;
      this._strings = config.errors ?? undefined;
    }
    return this;
  }

  validateOnChange(flag = true): this {
    this._validateOnChange = flag;
    return this;
  }

  /** Derived models call this after every change of their value. */
  validateOnChangeIfNeeded(): Promise<boolean> | undefined {
    return this._validateOnChange ? this.validate() : undefined;
  }

  /** Runs the validator on a value without touching the error; what it throws becomes the outcome. */
  async validateValue(value: T): Promise<ValidationOutcome> {
    return (await this._check(this._validator, value)).outcome;
  }

  async validate(): Promise<boolean> {
    const validator = this._validator;
    if (!validator) return true;
    const run = ++this._lastRun;
    const { outcome, thrown } = await this._check(validator, this.valueToValidate);
    let error = this._errorOf(outcome);
    // A rule that threw has failed, whatever it carried.
    if (thrown && !error) error = UnspecifiedError;
    if (run === this._lastRun) this._setError(error);
    return !error;
  }

  async getIsInvalid(): Promise<boolean> {
    return !(await this.validate());
  }

  /** Shows a verdict from elsewhere (the server's) in the field, or clears the error. */
  resetError(text?: string | null): void {
    this._setError(text || undefined);
  }

  reset(): void {
    this._setError(undefined);
  }

  /** Becoming focused clears the error (the value stays); losing focus validates. */
  static extendWithFocus<M extends ValidatableModel<any>>(model: M): M & Focusable {
    return extendObjectWithFocusable(model, (focused) => {
      if (focused) ValidatableModel.prototype.reset.call(model);
      else void model.validate();
    });
  }

  private async _check(
    validator: Validator<T> | undefined,
    value: T,
  ): Promise<{ outcome: ValidationOutcome; thrown: boolean }> {
    if (!validator) return { outcome: undefined, thrown: false };
    try {
      return { outcome: await validator(value), thrown: false };
    } catch (error) {
      return { outcome: failureOf(error), thrown: true };
    }
  }

  private _errorOf(outcome: ValidationOutcome): string | undefined {
    let code = 0;
    let message: string | undefined;
    if (outcome instanceof ValidationError) {
      code = outcome.code;
      message = outcome.message;
    } else if (typeof outcome === "string") {
      message = outcome;
    } else if (typeof outcome === "number") {
      code = outcome;
    }
    if (message) return message;
    // A failing code always leaves an error, even when no text was given for it.
    if (code) return this._strings?.[code] || UnspecifiedError;
    return undefined;
  }

  private _setError(error: string | undefined): void {
    this._error = error;
  }
}
