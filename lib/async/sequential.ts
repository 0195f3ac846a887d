export type AsyncStep<T, R> = (item: T, index: number, list: readonly T[]) => R | Promise<R>;

// Each call is awaited before the next; a rejection stops the walk and rejects the loop.

export async function forEachAsync<T>(list: readonly T[], fn: AsyncStep<T, unknown>): Promise<void> {
  for (const [i, item] of list.entries()) await fn(item, i, list);
}

export async function mapAsync<T, R>(list: readonly T[], fn: AsyncStep<T, R>): Promise<R[]> {
  const results: R[] = [];
  for (const [i, item] of list.entries()) results.push(await fn(item, i, list));
  return results;
}

/** False at the first false-like result (the rest are not visited); true for an empty list. */
export async function everyAsync<T>(list: readonly T[], fn: AsyncStep<T, unknown>): Promise<boolean> {
  for (const [i, item] of list.entries()) if (!(await fn(item, i, list))) return false;
  return true;
}

/** True at the first true-like result (the rest are not visited); false for an empty list. */
export async function someAsync<T>(list: readonly T[], fn: AsyncStep<T, unknown>): Promise<boolean> {
  for (const [i, item] of list.entries()) if (await fn(item, i, list)) return true;
  return false;
}
