/*
 * Checks chunkify with a table of lists, row lengths and expected rows, from an empty list to a
 * row longer than its list, then its RangeError for length 0.
 */
import { chunkify } from "@lib/lists";

describe("chunkify", () => {
  it.each([
    [[], 3, []],
    [[1, 2, 3], 3, [[1, 2, 3]]],
    [[1, 2, 3, 4], 3, [[1, 2, 3], [4]]],
    [[1, 2, 3, 4, 5, 6, 7], 2, [[1, 2], [3, 4], [5, 6], [7]]],
    [[1, 2], 6, [[1, 2]]],
  ])("cuts %j into rows of %i", (list, length, rows) => {
    expect(chunkify(list, length)).toEqual(rows);
  });

  it("refuses a row length below one instead of looping for ever", () => {
    expect(() => chunkify([1], 0)).toThrow(RangeError);
  });
});
