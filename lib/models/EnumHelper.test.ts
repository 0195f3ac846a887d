/*
 * Checks the enum helpers on two small enums: names, values and texts of a numeric one, the same
 * for a string one, and bit operations that treat the numeric members as flags. The helpers hold
 * no changing state, so each group shares one instance across its cases.
 */
import { EnumBitwiseHelper, EnumHelper, EnumStringHelper } from "./index";

/**
 * At run time this object also maps 0, 1 and 2 back to names. Those entries hold strings, so the
 * filter for numbers leaves them out of `Keys`.
 */
enum Platform {
  None = 0,
  Android = 1,
  IOS = 2,
}

enum Color {
  Red = "red",
  Green = "green",
}

describe("EnumHelper", () => {
  // IOS has an empty text and None has no entry, which are two separate ways for valueToString to
  // fall back to the name.
  const texts = { [Platform.Android]: "Android phone", [Platform.IOS]: "" };
  const helper = new EnumHelper(Platform, texts);

  it("lists names and numbers without the reverse entries", () => {
    expect(helper.Keys).toEqual(["None", "Android", "IOS"]);
    expect(helper.Values).toEqual([0, 1, 2]);
  });

  it.each([
    ["with the constructor's table", "Android", undefined, "Android phone"],
    ["with a given table", "Android", { 1: "Droid" }, "Droid"],
    ["with no text for the key", "None", undefined, "None"],
  ])("keyToString %s", (_, key, table, expected) => {
    expect(helper.keyToString(key, table)).toBe(expected);
  });

  it("keyToString without any table gives the key", () => {
    expect(new EnumHelper(Platform).keyToString("IOS")).toBe("IOS");
  });

  it.each([
    ["a text from the table", 1, "Android phone"],
    ["the name when the table's text is empty", 2, "IOS"],
    ["the name when the table has none", 0, "None"],
    ["the number for a non-member", 9, "9"],
  ])("valueToString gives %s", (_, value, expected) => {
    expect(helper.valueToString(value)).toBe(expected);
  });

  // Nothing is converted: the text "1" gives null although 1 is a member, and 0 must come back as
  // 0, not be taken for a missing value.
  it.each([
    [1, 1],
    [0, 0],
    [NaN, null],
    [42, null],
    [null, null],
    [undefined, null],
    ["1", null],
  ])("validateValue(%p) is %p", (value, expected) => {
    expect(helper.validateValue(value)).toBe(expected);
  });

  it("keyToValue gives the member's number or null", () => {
    expect(helper.keyToValue("IOS")).toBe(2);
    expect(helper.keyToValue("Windows")).toBeNull();
  });
});

describe("EnumStringHelper", () => {
  const helper = new EnumStringHelper(Color, { red: "Crimson" });

  it("maps keys and values through its table", () => {
    expect(helper.Keys).toEqual(["Red", "Green"]);
    expect(helper.Values).toEqual(["red", "green"]);
    // Green has no text in the table, so keyToString falls back to the key "Green", while
    // valueToString below falls back to the value "green".
    expect([helper.keyToString("Red"), helper.keyToString("Green")]).toEqual(["Crimson", "Green"]);
    expect([helper.valueToString("red"), helper.valueToString("green")]).toEqual(["Crimson", "green"]);
    expect(new EnumStringHelper(Color).keyToString("Red")).toBe("Red");
  });

  it.each([
    ["green", "green"],
    ["blue", null],
    ["", null],
    [undefined, null],
  ])("validateValue(%p) is %p", (value, expected) => {
    expect(helper.validateValue(value)).toBe(expected);
  });
});

describe("EnumBitwiseHelper", () => {
  const flags = new EnumBitwiseHelper(Platform);

  // The value 3 is Android and IOS together (1 | 2) and not a member itself. Removing 1 from it is
  // 3 & ~1 = 2. In toStrings the zero member is skipped for non-zero flags, since every set
  // contains 0 and "None" would otherwise join each list. For 4 no member matches, the list is
  // empty, and toString falls back to the text for 0.
  it.each([
    ["contains(3, 2)", () => flags.contains(3, 2), true],
    ["contains(1, 2)", () => flags.contains(1, 2), false],
    ["contains(1, 0)", () => flags.contains(1, 0), true],
    ["combine(1, 2)", () => flags.combine(1, 2), 3],
    ["combine()", () => flags.combine(), 0],
    ["add(1, 2)", () => flags.add(1, 2), 3],
    ["intersection(3, 2)", () => flags.intersection(3, 2), 2],
    ["remove(3, 1)", () => flags.remove(3, 1), 2],
    ["toString(3)", () => flags.toString(3), "Android, IOS"],
    ["toString(3, ' | ')", () => flags.toString(3, " | "), "Android | IOS"],
    ["toString(0)", () => flags.toString(0), "None"],
    ["toString(4), no member set", () => flags.toString(4), "None"],
    ["toStrings(0)", () => flags.toStrings(0), ["None"]],
    ["toStrings(2)", () => flags.toStrings(2), ["IOS"]],
    ["toStrings(3) with a table", () => flags.toStrings(3, { 0: "none", 1: "A", 2: "I" }), ["A", "I"]],
    ["toStrings(0) with a table", () => flags.toStrings(0, { 0: "nothing" }), ["nothing"]],
  ])("%s", (_, run, expected) => {
    expect(run()).toEqual(expected);
  });
});
