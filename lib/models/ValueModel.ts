import { action, makeObservable } from "mobx";

import type { Getter } from "./Getter";
import { Model } from "./Model";
import { toDecorator, type ObservableTypes } from "./ObservableTypes";

/**
 * A Model whose held value is observable. `observation` true (the default) watches only replacement;
 * false watches a held record field by field.
 */
export class ValueModel<T = unknown> extends Model<T> {
  constructor(value: Getter<T> = null as T, observation: boolean | ObservableTypes = true) {
    super(value);
    makeObservable<ValueModel<T>, "_value">(this, {
      _value: toDecorator(observation),
      setValue: action,
    });
  }

  override setValue(value: Getter<T>): void {
    super.setValue(value);
  }
}
