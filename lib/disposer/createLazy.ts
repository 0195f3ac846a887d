export interface Lazy<T> {
  /** Builds on first read; a factory that returns undefined is asked again on every read. */
  readonly value: T;
  readonly currentValue: T | undefined;
  readonly hasValue: boolean;
  reset(): void;
  dispose(): void;
}

/** A synchronous lazy holder. */
export function createLazy<T>(factory: () => T): Lazy<T> {
  let held: T | undefined;
  const reset = () => {
    held = undefined;
  };
  return {
    get value() {
      if (held === undefined) held = factory();
      return held as T;
    },
    get currentValue() {
      return held;
    },
    get hasValue() {
      return held !== undefined;
    },
    reset,
    dispose: reset,
  };
}
