/*
 * Validates a value that another model owns. Reads and writes go straight to that model, so a
 * value written directly to it is seen by the next check but starts none itself.
 */
import { ValidatableModel } from "./ValidatableModel";

/** Validation over the value of another model. */
export class GenericValidatable<T> extends ValidatableModel<T> {
  constructor(private readonly _model: { value: T }) {
    super();
  }

  get value(): T {
    return this._model.value;
  }

  set value(value: T) {
    this.setValue(value);
  }

  get valueToValidate(): T {
    return this._model.value;
  }

  setValue(value: T): void {
    this._model.value = value;
    this.validateOnChangeIfNeeded();
  }

  extendWithFocus(): this & { focused: boolean } {
    return ValidatableModel.extendWithFocus(this);
  }
}
