/*
 * Builds a value on first read and keeps it in one MobX observable field, so readers re-run when
 * it is built, replaced or reset. The getters share that field, with undefined marking "not
 * built".
 */
import { action, makeObservable, runInAction } from "mobx";

import { ObservableTypes, toDecorator } from "@lib/models";

/** A synchronous lazy holder whose held value is observable; a factory giving undefined is asked on every read. */
export class LazyObservable<T> {
  protected _instance: T | undefined = undefined;

  constructor(
    protected readonly _factory: () => T,
    observation: ObservableTypes | boolean = ObservableTypes.Default,
  ) {
    // The getters stay plain: value may write state when read, which a MobX computed must not do.
    makeObservable<this, "_instance">(this, {
      _instance: toDecorator(observation),
      setInstance: action,
      reset: action,
      value: false,
      currentValue: false,
      hasValue: false,
      dispose: false,
    });
  }

  get value(): T {
    if (this._instance === undefined) {
      // Called outside the action, so observables the factory reads are still tracked by the
      // reader.
      const built = this._factory();
      runInAction(() => {
        this._instance = built;
      });
    }
    return this._instance as T;
  }

  get currentValue(): T | undefined {
    return this._instance;
  }

  get hasValue(): boolean {
    return this._instance !== undefined;
  }

  setInstance<V extends T>(value: V): V {
    this._instance = value;
    return value;
  }

  reset(): void {
    this._instance = undefined;
  }

  dispose(): void {
    this.reset();
  }
}
