/*
 * Checks that an extra parameter is written into the target object according to its value type,
 * with unusable records leaving the target as it was.
 */
import { AnalyticsEvent, type ExtraParamRecord } from "./extraParam";

describe("ExtraParam.populate", () => {
  it.each<[string, ExtraParamRecord, Record<string, unknown>]>([
    ["text", { key: "k", valueType: 0, stringValue: "abc" }, { k: "abc" }],
    ["number from text", { key: "k", valueType: 1, numberValue: "12" }, { k: 12 }],
    ["number that is not a number", { key: "k", valueType: 1, numberValue: "abc" }, { k: 0 }],
    ["absent number", { key: "k", valueType: 1 }, { k: 0 }],
    ["boolean", { key: "k", valueType: 2, boolValue: true }, { k: true }],
    ['boolean text "false"', { key: "k", valueType: 2, boolValue: "false" }, { k: false }],
    ['boolean text "true"', { key: "k", valueType: 2, boolValue: "true" }, { k: true }],
    ["unknown value type", { key: "k", valueType: 7, stringValue: "x" }, {}],
    ["no key", { valueType: 0, stringValue: "x" }, {}],
  ])("writes a %s parameter", (_name, param, expected) => {
    const target = {};
    // `toBe` demands the same object back, so callers may rely on the target being changed in
    // place and not copied.
    expect(AnalyticsEvent.ExtraParam.populate(target, param)).toBe(target);
    expect(target).toEqual(expected);
  });

  it("adds to what the target already holds", () => {
    const target = { a: 1 };
    // Starting from a filled target shows that populate merges: "a" survives beside the new "b".
    AnalyticsEvent.ExtraParam.populate(target, { key: "b", valueType: 0, stringValue: "x" });
    expect(target).toEqual({ a: 1, b: "x" });
  });
});
