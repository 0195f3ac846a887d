/** Consecutive rows of `length` items; the last row is shorter when the list does not divide evenly. */
export function chunkify<T>(list: readonly T[], length: number): T[][] {
  if (!(length >= 1)) throw new RangeError(`A row needs room for at least one item, not ${length}`);
  const size = Math.floor(length);
  const rows: T[][] = [];
  for (let start = 0; start < list.length; start += size) rows.push(list.slice(start, start + size));
  return rows;
}
