import { action, makeObservable, observable } from "mobx";

/** An observable boolean; its default is false whatever it started with. */
export class FlagModel {
  protected _value: boolean;

  constructor(initial = false) {
    this._value = initial;
    makeObservable<FlagModel, "_value">(this, {
      _value: observable,
      setValue: action,
      setTrue: action,
      setFalse: action,
      toggle: action,
      reset: action,
      value: false,
      isDefault: false,
    });
  }

  get value(): boolean {
    return this._value;
  }

  set value(flag: boolean) {
    this.setValue(flag);
  }

  get isDefault(): boolean {
    return !this.value;
  }

  setValue(flag: boolean): void {
    this._value = flag;
  }

  /** Returns true when the value changed. */
  setTrue(): boolean {
    const changed = !this.value;
    this.setValue(true);
    return changed;
  }

  /** Returns the previous value, i.e. true when the value changed. */
  setFalse(): boolean {
    const previous = this.value;
    this.setValue(false);
    return previous;
  }

  toggle(): void {
    this.setValue(!this.value);
  }

  reset(): void {
    this.setValue(false);
  }
}
