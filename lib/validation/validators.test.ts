/*
 * Checks the validators that answer with a numeric code, 0 meaning valid, and the helpers that
 * build on them. Tables feed single values to the named validators and the card helper. The later
 * tests wrap, chain or apply those same validators to whole objects, and check which code comes
 * out, whether it is thrown, and which validators run at all. Each expectation names its code
 * through the enum, so a failing row prints the number behind that name.
 */
import {
  CreditCardHelper,
  combineValidators,
  combineValidatorsAsync,
  createShouldBeEqualTo,
  throwNotOk,
  validateObject,
  ValidationError,
  ValidationErrors,
  Validators,
  ValidatorsRegExps,
  Wrappers,
} from "@lib/validation";

const E = ValidationErrors;

describe("ValidationErrors", () => {
  it("carries reverse names and an enum helper", () => {
    // A numeric enum also maps codes back to names, so E[6] is "InvalidEmailFormat".
    expect(E[E.InvalidEmailFormat]).toBe("InvalidEmailFormat");
    expect(E.Linkedin).toBe(18);
    expect(E.Helper.valueToString(E.OnlyDigit)).toBe("OnlyDigit");
    // Object.keys lists enumerable keys only; a visible Helper would turn up among the names and
    // codes.
    expect(Object.keys(E)).not.toContain("Helper");
  });
});

describe("library validators", () => {
  // Some rows mark limits that are easy to miss. A full name needs two words, yet blanks around it
  // are accepted, which the name pattern alone would refuse. The email pattern has no end anchor,
  // so text after the address passes. A card number may contain blanks but not hyphens, and one
  // that starts with 37 fails with 16 digits where 15 pass.
  it.each([
    ["fullName", "John Smith", E.None],
    ["fullName", "  Anne-Marie   O'Neil  ", E.None],
    ["fullName", "José Müller", E.None],
    ["fullName", "Иван Петров", E.None],
    ["fullName", "Dr. Jr., Smith", E.None],
    ["fullName", "Cher", E.InvalidNameFormat],
    ["fullName", "John 3Smith", E.InvalidNameFormat],
    ["fullName", undefined, E.InvalidNameFormat],
    ["onlyEnglish", "Hello world", E.None],
    ["onlyEnglish", "Héllo", E.OnlyEnglishLetters],
    ["email", "john.doe+tag@mail.example.com", E.None],
    ["email", "a\\b@x.io trailing is not checked", E.None],
    ["email", "john@example.c", E.InvalidEmailFormat],
    ["email", "john.example.com", E.InvalidEmailFormat],
    ["email", null, E.InvalidEmailFormat],
    ["password", "abcdefgh", E.None],
    ["password", "!!!!!!!!", E.InvalidPasswordFormat],
    ["password", "abc1234", E.InvalidPasswordFormat],
    ["password", "abcd\nefgh", E.InvalidPasswordFormat],
    ["onlyDigit", "0123", E.None],
    ["onlyDigit", "12a", E.OnlyDigit],
    ["onlyDigit", "", E.OnlyDigit],
    ["creditCardNumber", "3714 496353 98431", E.None],
    ["creditCardNumber", "4111 1111 1111 1111", E.None],
    ["creditCardNumber", "3714496353984310", E.InvalidCreditCardFormat],
    ["creditCardNumber", "4111-1111-1111-1111", E.InvalidCreditCardFormat],
    ["creditCardExpiryDate", "12/27", E.None],
    ["creditCardExpiryDate", "1/27", E.InvalidCreditCardExpiryDateFormat],
    ["creditCardCvv", "123", E.None],
    ["creditCardCvv", "1234", E.None],
    ["creditCardCvv", "12345", E.InvalidCreditCardCvvFormat],
    ["website", "https://example.com/path?q=1", E.None],
    ["website", "sub-domain.example.co.uk:8080", E.None],
    ["website", "пример.рф", E.None],
    ["website", "example", E.Website],
    ["website", "-bad.com", E.Website],
    ["linkedin", "https://www.linkedin.com/in/someone", E.None],
    ["linkedin", "LINKEDIN.COM/in/x", E.None],
    ["linkedin", "https://linkedin.org/in/x", E.Linkedin],
    ["firstName", "", E.FirstName],
    ["lastName", "Doe", E.None],
    ["notEmpty", "", E.ShouldBeNonEmpty],
    ["notEmpty", "x", E.None],
  ] as const)("%s(%j) gives %i", (name, value, code) => {
    // The cast lets null and undefined reach validators whose parameter types differ.
    expect((Validators[name] as (v: unknown) => ValidationErrors)(value)).toBe(code);
  });

  it("regex builds a validator that gives InvalidFormat", () => {
    // "c0ffee" has a zero and passes; the letter o in "coffee" lies outside a to f.
    const hex = Validators.regex(/^[0-9a-f]+$/);
    expect(hex("c0ffee")).toBe(E.None);
    expect(hex("coffee")).toBe(E.InvalidFormat);
  });

  it("keeps the eleven patterns", () => {
    // A pattern added to or removed from the table changes this count.
    expect(Object.keys(ValidatorsRegExps)).toHaveLength(11);
    expect(ValidatorsRegExps.phoneNumber.test("+1/234")).toBe(true);
  });
});

describe("CreditCardHelper", () => {
  // The first digit picks the icon, given as text or as a number; an empty, null or unknown start
  // falls back to the generic one.
  it.each([
    ["3", "cc-amex"],
    [4111, "cc-visa"],
    ["5", "cc-mastercard"],
    ["6", "cc-discover"],
    ["9", "credit-card-alt"],
    ["", "credit-card-alt"],
    [null, "credit-card-alt"],
  ])("getType(%j) is %s", (number, type) => {
    expect(CreditCardHelper.getType(number)).toBe(type);
  });

  // Only 34 and 37 are expected to give 15, so 35 gives 16 although it also starts with 3. Blanks
  // do not count, so " 37 12" is read as 3712.
  it.each([
    ["34", 15],
    [" 37 12", 15],
    ["35", 16],
    ["4", 16],
  ])("getDigitsCount(%j) is %i", (text, count) => {
    expect(CreditCardHelper.getDigitsCount(text)).toBe(count);
  });
});

describe("wrappers and combinators", () => {
  const digits = Validators.onlyDigit;

  // On its own, onlyDigit answers OnlyDigit for the empty text. The required wrapper reports the
  // missing value instead, and notRequired accepts it; "1a" reaches the wrapped validator through
  // both.
  it.each([
    ["required", "", E.ShouldBeNonEmpty],
    ["required", null, E.ShouldBeNonEmpty],
    ["required", "1a", E.OnlyDigit],
    ["notRequired", "", E.None],
    ["notRequired", undefined, E.None],
    ["notRequired", "1a", E.OnlyDigit],
  ] as const)("%s over onlyDigit(%j) gives %i", (wrapper, value, code) => {
    expect(Wrappers[wrapper](digits)(value)).toBe(code);
  });

  it("thrower throws a ValidationError with the code and the default message", () => {
    const throwing = Wrappers.thrower(digits);
    expect(throwing("12")).toBe(E.None);
    expect(() => throwing("x")).toThrow(ValidationError);
    // The check above has shown that this call throws, so the expectation in the catch block is
    // sure to run.
    try {
      throwing("x");
    } catch (error) {
      expect(error).toMatchObject({ code: E.OnlyDigit, message: "Validation error", name: "ValidationError" });
    }
  });

  it("throwNotOk passes 0 and throws the given message otherwise", () => {
    expect(() => throwNotOk(E.None)).not.toThrow();
    expect(() => throwNotOk(E.Website, "bad site")).toThrow("bad site");
  });

  it("combineValidators gives the first non-zero code in order, with the context", () => {
    const seen: unknown[] = [];
    // Answers None, so the chain always goes on past it, and records the context of every call.
    const spy = (value: string, context?: unknown) => {
      seen.push(context);
      return E.None;
    };
    // The order decides the code: the empty text stops at notEmpty, "ab" at the digit check, and
    // "12" passes both and fails as an email.
    const combined = combineValidators<string, unknown>(spy, Validators.notEmpty, digits, Validators.email);
    expect(combined("", "ctx")).toBe(E.ShouldBeNonEmpty);
    expect(combined("ab")).toBe(E.OnlyDigit);
    expect(combined("12")).toBe(E.InvalidEmailFormat);
    expect(seen).toEqual(["ctx", undefined, undefined]);
    // With no validators there is nothing to fail, so any value is valid.
    expect(combineValidators()("x")).toBe(E.None);
  });

  it("combineValidatorsAsync awaits each in turn and stops at the first failure", async () => {
    // Would answer Website if it ran, so the first result also depends on the chain stopping
    // early.
    const later = jest.fn(async () => E.Website);
    const combined = combineValidatorsAsync<string, unknown>(async (v) => Validators.notEmpty(v), later);
    expect(await combined("")).toBe(E.ShouldBeNonEmpty);
    expect(later).not.toHaveBeenCalled();
    expect(await combined("x")).toBe(E.Website);
  });

  it("createShouldBeEqualTo compares with the getter's value at check time", () => {
    let password = "a";
    const same = createShouldBeEqualTo(() => password);
    expect(same("a")).toBe(E.None);
    // The validator was built while the password was "a"; it must read the new value and not a
    // remembered one.
    password = "b";
    expect(same("a")).toBe(E.ShouldBeEqualTo);
  });

  it("validateObject collects failing codes by key, skipping keys without validators", () => {
    const values = { name: "x", email: "nope", site: "", extra: 5 };
    const validators = { name: Validators.fullName, email: Validators.email, site: Validators.website };
    expect(validateObject(values, validators)).toEqual({
      name: E.InvalidNameFormat,
      email: E.InvalidEmailFormat,
      site: E.Website,
    });
    // The third argument skips empty values, so the empty site, an error above, drops out of the
    // result.
    expect(validateObject(values, validators, true)).toEqual({
      name: E.InvalidNameFormat,
      email: E.InvalidEmailFormat,
    });
    // Validators whose key is absent from the values are not applied, so a partial object gives no
    // errors for email and site.
    expect(validateObject({ name: "Jo Doe" }, validators)).toEqual({});
  });

  it("validateObject hands the values as context unless one is given", () => {
    // Compares with a sibling field, which works only if the context holds the other values.
    const confirm = (value: unknown, context?: { password?: string }) =>
      value === context?.password ? E.None : E.ShouldBeEqualTo;
    const values = { password: "p", confirm: "p" };
    expect(validateObject(values, { confirm })).toEqual({});
    // The given context replaces the values, so "p" is compared with "other" and fails.
    expect(validateObject(values, { confirm }, false, { password: "other" })).toEqual({ confirm: E.ShouldBeEqualTo });
  });
});
