/*
 * Keeps one number in an observable field; increment, decrement, reset and the value setter all
 * store through setValue, so an override of that method sees each of these writes.
 */
import { action, makeObservable, observable } from "mobx";

/** An observable number that resets to the value it was made with. */
export class NumberModel {
  protected _value: number;
  protected readonly _initial: number;

  constructor(initial = 0) {
    this._initial = initial;
    this._value = initial;
    makeObservable<NumberModel, "_value" | "_initial">(this, {
      _value: observable,
      setValue: action,
      increment: action,
      decrement: action,
      reset: action,
      _initial: false,
      value: false,
      isDefault: false,
    });
  }

  get value(): number {
    return this._value;
  }

  set value(n: number) {
    this.setValue(n);
  }

  get isDefault(): boolean {
    // Also true when the number returns by itself: from 5, increment then decrement gives 5 again.
    return this.value === this._initial;
  }

  setValue(n: number): void {
    this._value = n;
  }

  increment(d = 1): void {
    this.setValue(this.value + d);
  }

  decrement(d = 1): void {
    this.setValue(this.value - d);
  }

  reset(): void {
    this.setValue(this._initial);
  }
}
