import { makeObservable, observable, runInAction } from "mobx";

import { ObservableTypes, toDecorator } from "@lib/models";

import { LazyPromise, type LazyFactory } from "./LazyPromise";

/** A `LazyPromise` whose value and load state are observable; every state change is an action. */
export class LazyPromiseObservable<T, I = undefined> extends LazyPromise<T, I> {
  constructor(factory: LazyFactory<T>, observation: ObservableTypes | boolean = ObservableTypes.Default, initial?: I) {
    super(factory, initial);
    makeObservable<this, "_instance" | "_busy" | "change">(this, {
      _instance: toDecorator(observation),
      _busy: observable,
      change: false,
    });
  }

  protected override change(fn: () => void): void {
    runInAction(fn);
  }
}
