/*
 * Pins down the building blocks the record schemas are made of: what a single field yields for a
 * value of the wrong kind, and how lists and nested records treat parts they cannot read. Wrong
 * kinds are replaced by the fallback or undefined, never converted.
 */
import { z } from "zod";

import {
  booleanOr,
  listOrEmpty,
  numberOr,
  optionalNumber,
  optionalRecord,
  optionalText,
  recordList,
  textOr,
} from "./schema";

describe("answer field rules", () => {
  it.each([
    ["numberOr(0)", numberOr(0), 12.5, 12.5],
    ["numberOr(0) on text", numberOr(0), "12", 0],
    ["numberOr(0) on NaN", numberOr(0), Number.NaN, 0],
    ["numberOr(0) on Infinity", numberOr(0), Number.POSITIVE_INFINITY, 0],
    ["numberOr(0) on null", numberOr(0), null, 0],
    ["optionalNumber on absent", optionalNumber(), undefined, undefined],
    ["optionalNumber on an object", optionalNumber(), {}, undefined],
    ["textOr('') on a number", textOr(""), 5, ""],
    ["textOr('') keeps empty text", textOr("x"), "", ""],
    ["optionalText on text", optionalText(), "a", "a"],
    ["optionalText on null", optionalText(), null, undefined],
    ["booleanOr(false) on 'true'", booleanOr(false), "true", false],
    ["booleanOr(false) on true", booleanOr(false), true, true],
  ] as const)("%s", (_name, schema, input, expected) => {
    // toBe compares with Object.is, so a NaN let through would not pass for 0, nor null for
    // undefined.
    expect(schema.parse(input)).toBe(expected);
  });
});

describe("lists and nested records", () => {
  const item = z.object({ id: z.number(), title: optionalText() });

  it("drops entries that are no record or lack what identifies them", () => {
    // Only the required id decides whether an entry stays: the one without it goes, while the
    // title 3 merely becomes undefined.
    expect(recordList(item).parse([{ id: 1, title: "a" }, null, 7, { title: "no id" }, { id: 2, title: 3 }])).toEqual([
      { id: 1, title: "a" },
      { id: 2, title: undefined },
    ]);
  });

  it("refuses a list that is not a list, unless asked to read it as empty", () => {
    // safeParse reports the refusal instead of throwing; an object with index-like keys does not
    // count as a list.
    expect(recordList(item).safeParse({ 0: { id: 1 } }).success).toBe(false);
    expect(listOrEmpty(item).parse("nope")).toEqual([]);
    expect(listOrEmpty(item).parse([{ id: 3 }, "x"])).toEqual([{ id: 3, title: undefined }]);
  });

  it("reads an unreadable nested record as none", () => {
    // The text id "1" is not turned into a number, so the required id fails and the whole nested
    // record becomes undefined while the parse itself succeeds.
    expect(optionalRecord(item).parse({ id: "1" })).toBeUndefined();
    expect(optionalRecord(item).parse({ id: 1 })).toEqual({ id: 1, title: undefined });
  });
});
