import { makeObservable } from "mobx";

import { CommonModel } from "@lib/validation";

/** A validatable date (or none), with the bounds a picker offers. */
export class DateViewModel extends CommonModel<Date | undefined> {
  private _min: Date | undefined = undefined;
  private _max: Date | undefined = undefined;

  constructor(initial?: Date) {
    super(initial);
    makeObservable<this, "_min" | "_max">(this, {
      _min: false,
      _max: false,
      min: false,
      max: false,
      withBounds: false,
    });
  }

  /** Stores both bounds; returns the model. */
  withBounds(min: Date, max: Date): this {
    this._min = min;
    this._max = max;
    return this;
  }

  get min(): Date | undefined {
    return this._min;
  }

  get max(): Date | undefined {
    return this._max;
  }
}
