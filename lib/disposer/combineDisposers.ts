/** One function that calls the given ones in order. */
export function combineDisposers(...fns: (() => unknown)[]): () => void {
  return () => {
    for (const fn of fns) fn();
  };
}
