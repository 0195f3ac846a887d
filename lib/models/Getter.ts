/** An argument that is either a value or a function producing it. */
export type Getter<T> = T | (() => T);

function toValue<T>(x: Getter<T>): T {
  return typeof x === "function" ? (x as () => T)() : x;
}

function toFn<T>(x: Getter<T>): () => T {
  return typeof x === "function" ? (x as () => T) : () => x;
}

// The type and its helpers share one name, as callers write `Getter<T>` and `Getter.getValue(x)`.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const Getter = { toValue, getValue: toValue, toFn };
