/** Waits for `valueOrPromise` without blocking the caller; a rejection goes to `onError`, or is dropped. */
export function catchPromise(valueOrPromise: unknown, onError?: (error: unknown) => void): void {
  Promise.resolve(valueOrPromise).catch((error: unknown) => onError?.(error));
}

/** For handlers whose promise nobody awaits: the returned function runs `fn` and routes its rejection. */
export function wrapAsync<A extends unknown[]>(
  fn: ((...args: A) => unknown) | null | undefined,
  onError?: (error: unknown) => void,
): (...args: A) => void {
  return (...args: A) => {
    if (fn) catchPromise(fn(...args), onError);
  };
}
