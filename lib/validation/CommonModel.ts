import { action, makeObservable, observableDeep, observableRef } from "mobx";

import { Getter } from "@lib/models/Getter";

import { ValidatableModel } from "./ValidatableModel";

/** A validatable observable value with a default that `reset` restores. */
export class CommonModel<T> extends ValidatableModel<T> {
  private _value: T;
  private readonly _default: T | (() => T);

  /** By reference, only replacing the value notifies; otherwise it is observed deeply. */
  constructor(initial: T | (() => T), byReference = true) {
    super();
    this._default = initial;
    this._value = Getter.toValue(initial) as T;
    makeObservable<CommonModel<T>, "_value" | "_store" | "_default">(this, {
      _value: byReference ? observableRef : observableDeep,
      _store: action,
      _default: false,
      value: false,
      valueToValidate: false,
      setValue: false,
      reset: false,
    });
  }

  get value(): T {
    return this._value;
  }

  set value(value: T) {
    this.setValue(value);
  }

  get valueToValidate(): T {
    return this._value;
  }

  setValue(value: T): void {
    this._store(value);
    this.validateOnChangeIfNeeded();
  }

  /** The default again (a function default is called anew), then no error. */
  override reset(): void {
    this.setValue(Getter.toValue(this._default) as T);
    super.reset();
  }

  private _store(value: T): void {
    this._value = value;
  }
}
