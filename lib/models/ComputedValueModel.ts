import { computed, type IComputedValue } from "mobx";

/** A value computed from `getter`, cached while something observes it. */
export class ComputedValueModel<T> {
  private readonly _computed: IComputedValue<T>;

  constructor(getter: () => T) {
    this._computed = computed(getter);
  }

  get value(): T {
    return this._computed.get();
  }
}
