/*
 * Runs the form rules the way a form does: each case puts a value into a field model, validates it
 * against one rule's thrower and reads the error text left on the field. The throwers derive from
 * the rule map, so a failure here may come from the rule, the thrower or the model. The password
 * text is module state, wired once before the tests. Cases that depend on load time, such as the
 * birthday bounds or unset texts, load their own copy of the rules module and leave the shared one
 * alone.
 */
import { z } from "zod";

import {
  CommonModel,
  createThrowers,
  FormRules,
  MaxBirthdayDate,
  MinBirthdayDate,
  SchemaConverters,
  setFormRuleTexts,
  ValidationErrors,
  ValidationThrower,
  Validators,
  ValidatorsThrowers,
} from "@lib/validation";

// The real text comes from the app's error table at start-up; here any marker shows where it lands.
const TooSimple = "<password too simple>";
// The password rules look this text up when they fail, so setting it after the import above is
// early enough.
beforeAll(() => setFormRuleTexts({ passwordTooSimple: TooSimple }));

type Rule = keyof typeof ValidatorsThrowers;

/** The error a field shows for the value under the rule (undefined when valid). */
async function verdict(rule: Rule, value: unknown): Promise<string | undefined> {
  // A new model for every call, so an error left by one value cannot show up in the verdict on the
  // next.
  const field = new CommonModel<unknown>(value).setValidationConfig(ValidatorsThrowers[rule]);
  await field.validate();
  return field.error;
}

/**
 * The same 24 symbols as the last lookahead of the password policy; a symbol added there has to be
 * added here too.
 */
const Specials = [..."!@#$%^&*():;\"'`.,/?\\|+-_"];

describe("password: library pattern and form policy", () => {
  // Each row holds a value, the library's code and the form's error. The library wants 8
  // characters and one ASCII letter or digit, so eight exclamation marks fail both checks, while
  // "abcdefg1!" fails only the policy, for want of a capital. "Á" is no capital for the policy,
  // which knows A to Z only. The line break fails both because a dot does not match it. The
  // 63-character value shows that there is no upper limit.
  it.each<[string, ValidationErrors, string | undefined]>([
    ["Abcdefg1!", ValidationErrors.None, undefined],
    ["abcdefg1!", ValidationErrors.None, TooSimple],
    ["Abcdefgh!", ValidationErrors.None, TooSimple],
    ["ABCDEFG1!", ValidationErrors.None, TooSimple],
    ["Abcdefg1=", ValidationErrors.None, TooSimple],
    ["Abcdefgh1", ValidationErrors.None, TooSimple],
    ["Ábcdefg1!", ValidationErrors.None, TooSimple],
    ["Abcd1!x", ValidationErrors.InvalidPasswordFormat, TooSimple],
    ["Abc\nefg1!", ValidationErrors.InvalidPasswordFormat, TooSimple],
    ["!!!!!!!!", ValidationErrors.InvalidPasswordFormat, TooSimple],
    [`A1!${"b".repeat(60)}`, ValidationErrors.None, undefined],
  ])("%j: library %i, passwordCreate %j", async (value, code, error) => {
    expect(Validators.password(value)).toBe(code);
    await expect(verdict("passwordCreate", value)).resolves.toBe(error);
  });

  it.each(Specials)("%j counts as special", async (special) => {
    expect(Specials).toHaveLength(24);
    // "Abcdefg1" already has the length, both letter cases and the digit, so the appended
    // character alone decides.
    await expect(verdict("passwordCreate", `Abcdefg1${special}`)).resolves.toBeUndefined();
  });

  // The leading blank in the list is a case of its own.
  it.each([..." =~<>[]{}"])("%j does not count as special", async (other) => {
    await expect(verdict("passwordCreate", `Abcdefg1${other}`)).resolves.toBe(TooSimple);
  });

  // The four password rules differ mostly in how they treat missing values. Creating a password
  // lets undefined pass but neither null nor the empty text; updating one lets all three pass and
  // applies the policy to the rest. The plain rule asks only for a non-empty text, so "x" is
  // enough.
  it.each<[Rule, unknown, string | undefined]>([
    ["passwordCreate", "", TooSimple],
    ["passwordCreate", undefined, undefined],
    ["passwordCreate", null, TooSimple],
    ["passwordUpdate", "", undefined],
    ["passwordUpdate", undefined, undefined],
    ["passwordUpdate", null, undefined],
    ["passwordUpdate", "weak", TooSimple],
    ["passwordUpdate", "Abcdefg1!", undefined],
    ["password", "", "Password is required"],
    ["password", undefined, "Password is required"],
    ["password", "x", undefined],
    ["passwordOptional", "", undefined],
    ["passwordOptional", undefined, undefined],
    ["passwordOptional", "anything", undefined],
  ])("%s(%j) gives %j", async (rule, value, error) => {
    await expect(verdict(rule, value)).resolves.toBe(error);
  });
});

// Several rows pin which message wins. "ABCDEFGHIJK M" has 13 characters and a blank, yet reports
// the blank, because that check aborts before the length check. The number 42 is present but no
// text, so the email is invalid rather than required. The Arabic-Indic digits fail because \d
// matches only 0 to 9 here.
describe.each<[Rule, [unknown, string | undefined][]]>([
  [
    "email",
    [
      ["john.doe+tag@mail.example.com", undefined],
      ["JOHN@EXAMPLE.ORG", undefined],
      [undefined, "Email address is required"],
      [null, "Email address is required"],
      ["", "Email address is required"],
      ["john", "Invalid email address"],
      ["john@example", "Invalid email address"],
      ["jo hn@example.com", "Invalid email address"],
      [42, "Invalid email address"],
    ],
  ],
  [
    "name",
    [
      ["Jo", undefined],
      ["", "Name is required"],
      [undefined, "Name is required"],
    ],
  ],
  [
    "phone",
    [
      ["+123", undefined],
      ["", "Phone is required"],
    ],
  ],
  [
    "otpCode",
    [
      ["1234", undefined],
      ["0000", undefined],
      ["123", "Value must be 4 digits"],
      ["12345", "Value must be 4 digits"],
      ["12a4", "Value must be 4 digits"],
      ["١٢٣٤", "Value must be 4 digits"],
      ["", "Please enter a value"],
      [undefined, "Please enter a value"],
    ],
  ],
  [
    "promoCode",
    [
      ["SUMMER24", undefined],
      ["ABCDEFGHIJKL", undefined],
      ["AB CD", "Value must not contain spaces"],
      ["AB\tCD", "Value must not contain spaces"],
      ["ABCDEFGHIJK M", "Value must not contain spaces"],
      ["ABCDEFGHIJKLM", "Maximum 12 characters allowed"],
      ["", "Please enter a value"],
      [undefined, "Please enter a value"],
    ],
  ],
  [
    "consent",
    [
      [true, undefined],
      [false, "Consent is required"],
      [undefined, "Consent is required"],
      ["true", "Consent is required"],
    ],
  ],
  [
    "gender",
    [
      [1, undefined],
      [3, undefined],
      [undefined, "Please select gender"],
      [null, "Please select gender"],
      [0, "Gender is required"],
      [4, "Gender is required"],
      ["1", "Gender is required"],
    ],
  ],
  [
    "gameCategories",
    [
      [["a", "b", "c"], undefined],
      [["a", "b"], "At least 3 categories are required"],
      [undefined, "At least 3 categories are required"],
    ],
  ],
])("%s", (rule, cases) => {
  // Every case is a pair, so a list such as the game categories arrives whole as the value and is
  // not spread over the arguments.
  it.each(cases)("%j gives %j", async (value, error) => {
    await expect(verdict(rule, value)).resolves.toBe(error);
  });
});

describe("birthday", () => {
  // The Date constructor rolls an overflowing day into the next month. Local fields are used
  // because the bounds are local midnights too.
  const dayAfter = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
  const atTime = (date: Date, hours: number, minutes: number) =>
    new Date(date.getFullYear(), date.getMonth(), date.getDate(), hours, minutes);

  // The rule cuts a value down to its local day before comparing. The last allowed day therefore
  // passes even at 23:59, while one millisecond before the lower bound lands on 31 December and
  // fails.
  it.each<[string, unknown, string | undefined]>([
    ["the upper bound", MaxBirthdayDate, undefined],
    ["the upper bound's day in the evening", atTime(MaxBirthdayDate, 23, 59), undefined],
    ["the day after the upper bound", dayAfter(MaxBirthdayDate), "Your actual birthday is required"],
    ["the lower bound", MinBirthdayDate, undefined],
    [
      "the last moment before the lower bound",
      new Date(MinBirthdayDate.getTime() - 1),
      "Your actual birthday is required",
    ],
    ["nothing", undefined, "Birthday is required"],
    ["null", null, "Birthday is required"],
    ["an invalid date", new Date(NaN), "Your actual birthday is required"],
  ])("%s gives %j", async (_, value, error) => {
    await expect(verdict("birthday", value)).resolves.toBe(error);
  });

  it("fixes the bounds when the module loads: 1 January of Y-100 and Y-10, local midnight", () => {
    // The clock must be set before the module is loaded, since the bounds are computed during
    // loading: 2026 gives 2016 and 1926.
    jest.useFakeTimers({ now: new Date(2026, 5, 15, 10, 30) });
    try {
      jest.isolateModules(() => {
        const rules: typeof import("./formRules") = require("./formRules");
        expect(rules.MaxBirthdayDate).toEqual(new Date(2016, 0, 1));
        expect(rules.MinBirthdayDate).toEqual(new Date(1926, 0, 1));
        expect(rules.FormRules.birthday.safeParse(new Date(2016, 0, 1)).success).toBe(true);
        expect(rules.FormRules.birthday.safeParse(new Date(2016, 0, 2)).success).toBe(false);
        expect(rules.FormRules.birthday.safeParse(new Date(1926, 0, 1)).success).toBe(true);
        expect(rules.FormRules.birthday.safeParse(new Date(1925, 11, 31)).success).toBe(false);
        // Moving the clock to 2040 must not move bounds that are already computed.
        jest.setSystemTime(new Date(2040, 0, 1));
        expect(rules.MaxBirthdayDate).toEqual(new Date(2016, 0, 1));
      });
    } finally {
      // Runs even when an expectation fails; otherwise the later tests would inherit the fake
      // clock.
      jest.useRealTimers();
    }
  });

  it("keeps its bounds when a caller mutates the exported dates", async () => {
    const original = MaxBirthdayDate.getTime();
    // Changes the shared Date object in place. If the rule read that object instead of its private
    // timestamp, the day after the original bound would now pass.
    MaxBirthdayDate.setFullYear(MaxBirthdayDate.getFullYear() + 5);
    try {
      await expect(verdict("birthday", dayAfter(new Date(original)))).resolves.toBe("Your actual birthday is required");
    } finally {
      // The same object serves the other birthday cases, so its value has to be put back.
      MaxBirthdayDate.setTime(original);
    }
  });
});

describe("throwers", () => {
  it("createThrowers takes only the members that can validate", () => {
    // A text and a plain function have no parseAsync, which is what marks a member as able to
    // validate.
    const throwers = createThrowers({ name: FormRules.name, label: "Name", build: () => 1 });
    expect(Object.keys(throwers)).toEqual(["name"]);
  });

  it("a thrower rejects with the schema error, whose first issue is the rule's message", async () => {
    // toMatchObject also compares the length of a list, so this demands exactly one issue.
    await expect(ValidatorsThrowers.promoCode("")).rejects.toMatchObject({
      issues: [{ message: "Please enter a value" }],
    });
    // The thrower drops the parsed value and resolves with nothing, which a field model takes as
    // valid.
    await expect(ValidatorsThrowers.promoCode("OK")).resolves.toBeUndefined();
  });

  it("ValidationThrower.isValid answers true or false", async () => {
    await expect(ValidationThrower.isValid("1234", ValidatorsThrowers.otpCode)).resolves.toBe(true);
    await expect(ValidationThrower.isValid("12", ValidatorsThrowers.otpCode)).resolves.toBe(false);
  });
});

describe("SchemaConverters", () => {
  it("toRequired makes every rule required, keeping the rules' own messages first", () => {
    const body = z.object(SchemaConverters.toRequired({ name: FormRules.name, password: FormRules.passwordCreate }));
    expect(body.safeParse({ name: "Jo", password: "Abcdefg1!" }).success).toBe(true);
    // On its own, the rule for a new password accepts undefined; only the conversion makes the
    // missing key fail.
    const missing = body.safeParse({ name: "Jo" });
    expect(missing.success).toBe(false);
    expect(missing.error?.issues[0]!.path).toEqual(["password"]);
    expect(body.safeParse({ name: "", password: "Abcdefg1!" }).error?.issues[0]!.message).toBe("Name is required");
  });

  it("toOptional lets a missing value pass but still checks a given one", () => {
    // The wrapper accepts undefined before the email rule sees it, while "x" still reaches that
    // rule and gets its message.
    const body = z.object(SchemaConverters.toOptional({ email: FormRules.email }));
    expect(body.safeParse({}).success).toBe(true);
    expect(body.safeParse({ email: "x" }).error?.issues[0]!.message).toBe("Invalid email address");
  });

  it("copies own keys only", () => {
    // The name rule sits on the prototype and the email rule on the object itself, so only the
    // latter may be copied.
    const rules = Object.assign(Object.create({ inherited: FormRules.name }), { email: FormRules.email });
    expect(Object.keys(SchemaConverters.toRequired(rules))).toEqual(["email"]);
  });
});

describe("without the error table's texts", () => {
  it("a failing password rule still leaves an error", () => {
    // A fresh copy of the module has had no texts set, so its password message is undefined and
    // the schema library has to supply one. The wording is left open; it must only be a non-empty
    // text.
    jest.isolateModules(() => {
      const rules: typeof import("./formRules") = require("./formRules");
      const result = rules.FormRules.passwordCreate.safeParse("weak");
      expect(result.success).toBe(false);
      expect(result.error?.issues[0]!.message).toEqual(expect.any(String));
      expect(result.error?.issues[0]!.message).not.toBe("");
    });
  });
});
