import { Getter } from "./Getter";

/** A plain, non-observable holder; a held function is called on every read. */
export class Model<T = unknown> {
  protected _value: Getter<T>;
  protected readonly _defaultValue: Getter<T>;

  constructor(value: Getter<T> = null as T) {
    this._value = value;
    this._defaultValue = value;
  }

  get value(): T {
    return Getter.toValue(this._value);
  }

  set value(value: Getter<T>) {
    this.setValue(value);
  }

  setValue(value: Getter<T>): void {
    this._value = value;
  }

  reset(): void {
    this.setValue(this._defaultValue);
  }
}
