import { reaction, runInAction } from "mobx";

import { Getter } from "./Getter";

/** Anything with a readable and writable `value`. */
export interface ValueHolder<T> {
  value: T;
}

export type Labelled<T, L = string> = T & { readonly label: L };

/** Adds a read-only, non-enumerable `label` read through Getter. */
export function withLabel<T extends object, L = string>(obj: T, label: Getter<L>): Labelled<T, L> {
  Object.defineProperty(obj, "label", {
    get: () => Getter.getValue(label),
    enumerable: false,
    configurable: true,
  });
  return obj as Labelled<T, L>;
}

/** A subclass of Base constructed with (label, argument). */
export function mixinLabel<A, I extends object>(Base: new (arg: A) => I) {
  const Parent = Base as unknown as new (arg: A) => object;
  class WithLabel extends Parent {
    constructor(label: Getter<string>, arg: A) {
      super(arg);
      withLabel(this, label);
    }
  }
  return WithLabel as unknown as new (label: Getter<string>, arg: A) => Labelled<I>;
}

/** Gives `obj` a `value` that reads and writes the model's. */
export function inject<T extends object, V>(obj: T, model: ValueHolder<V>): T & ValueHolder<V> {
  Object.defineProperty(obj, "value", {
    get: () => model.value,
    set: (value: V) => {
      model.value = value;
    },
    enumerable: true,
    configurable: true,
  });
  return obj as T & ValueHolder<V>;
}

/** An object whose `value` reads get(source) and whose writes call set(newValue, source). */
export function wrap<S, V>(source: S, get: (source: S) => V, set: (value: V, source: S) => void): ValueHolder<V> {
  return {
    get value() {
      return get(source);
    },
    set value(value: V) {
      set(value, source);
    },
  };
}

function findDescriptor(obj: object, key: string): PropertyDescriptor | undefined {
  for (let target: object | null = obj; target; target = Object.getPrototypeOf(target)) {
    const descriptor = Object.getOwnPropertyDescriptor(target, key);
    if (descriptor) return descriptor;
  }
  return undefined;
}

/** Redefines `value` so every write calls onSet first and every read reports to onGet. */
export function spyModel<M extends ValueHolder<V>, V = M["value"]>(
  model: M,
  onSet: (value: V) => void,
  onGet: ((value: V) => void) | null = null,
): M {
  const previous = findDescriptor(model, "value");
  let slot = previous && "value" in previous ? (previous.value as V) : (undefined as V);
  Object.defineProperty(model, "value", {
    get() {
      const result: V = previous?.get ? previous.get.call(model) : slot;
      onGet?.(result);
      return result;
    },
    set(value: V) {
      onSet(value);
      if (previous?.set) previous.set.call(model, value);
      else slot = value;
    },
    enumerable: previous?.enumerable ?? true,
    configurable: true,
  });
  return model;
}

/** Copies `fields` into the held object (or stores `fields` when nothing is held) and writes it back. */
export function mergeValue<T extends object>(model: ValueHolder<T | null | undefined>, fields: Partial<T>): void {
  runInAction(() => {
    const current = model.value;
    if (current && typeof current === "object") {
      Object.assign(current, fields);
      model.value = current;
    } else {
      model.value = fields as T;
    }
  });
}

/** Writes every new result of `getter` into the model; returns the stopper. */
export function observeValue<T>(model: ValueHolder<T>, getter: () => T, fireImmediately = true): () => void {
  return reaction(
    getter,
    (value) => {
      model.value = value;
    },
    { fireImmediately },
  );
}
