/*
 * Pins down how a validator's outcome becomes the one error text of a model, and when that text
 * may change. The tests go from single checks through configuration, overlapping checks,
 * validate-on-change, reset and focus to helpers that validate several fields. Validators here are
 * small functions returning fixed outcomes, and the groups about timing use fake timers to decide
 * which check finishes first. Many steps start a check without awaiting it, so a test must let
 * promises run before it reads the error.
 */
import { autorun, runInAction } from "mobx";
import { z } from "zod";

import {
  CommonModel,
  GenericValidatable,
  getFirstValidationError,
  IsSomeInvalid,
  PasswordConfirmValidationConfig,
  ValidatableModel,
  ValidationError,
  ValidationErrors,
  Wrappers,
  Validators,
  type ValidationOutcome,
  type Validator,
} from "@lib/validation";

const E = ValidationErrors;

/** A validator that answers after `ms`, so overlapping checks can be staged with fake timers. */
const slow =
  (ms: number, outcome: ValidationOutcome): Validator<unknown> =>
  () =>
    new Promise((resolve) => setTimeout(() => resolve(outcome), ms));

/**
 * setValidationConfig returns the model itself, so the helper hands back a CommonModel ready to
 * validate.
 */
const modelWith = (validator: Validator<string>, value = "v") => new CommonModel(value).setValidationConfig(validator);

describe("validate", () => {
  // Only one code has a text, so the table can compare a code that finds its text with one that
  // falls back to the unspecified error.
  const strings = { [E.InvalidEmailFormat]: "Bad e-mail" };
  const fails = (error: unknown) => () => {
    throw error;
  };

  // Columns are label, validator and expected error, where undefined means valid. A message wins
  // over a code, and a code without a text still fails. In the schema row "x" breaks both rules
  // and the first issue's message is shown. The last row has neither message nor code, so it would
  // count as valid if returned; because it was thrown, validate turns it into the unspecified
  // error.
  it.each<[string, Validator<string>, string | undefined]>([
    ["nothing", () => undefined, undefined],
    ["0", () => E.None, undefined],
    ["the empty text", () => "", undefined],
    ["a code with a text", () => E.InvalidEmailFormat, "Bad e-mail"],
    ["a code without a text", () => E.Website, "Unspecified error"],
    ["a text", () => "Too short", "Too short"],
    ["a returned ValidationError", () => new ValidationError("Own text", E.InvalidEmailFormat), "Own text"],
    ["a thrown ValidationError", fails(new ValidationError("Thrown text", E.InvalidEmailFormat)), "Thrown text"],
    ["a thrown ValidationError without message", fails(new ValidationError("", E.InvalidEmailFormat)), "Bad e-mail"],
    ["a thrown schema error", () => z.string().min(3, "First").regex(/@/, "Second").parse("x"), "First"],
    ["a rejected promise", () => Promise.reject(new Error("Plain")), "Plain"],
    ["an error without message", fails(new Error()), "Unspecified error"],
    ["a thrown non-error", fails(42), "Unspecified error"],
    ["a thrown ValidationError with code 0 and no text", fails(new ValidationError("", E.None)), "Unspecified error"],
  ])("%s gives %j", async (_, validator, error) => {
    const model = new CommonModel("v").setValidationConfig({ validator, errors: strings });
    await expect(model.validate()).resolves.toBe(error === undefined);
    expect(model.error).toBe(error);
    expect(model.isValid).toBe(error === undefined);
  });

  it("takes the thrower's message over the code's text", async () => {
    const model = new CommonModel("x").setValidationConfig({
      validator: Wrappers.thrower(Validators.onlyDigit),
      errors: { [E.OnlyDigit]: "Digits only" },
    });
    await model.validate();
    // The thrown error carries its own message, and _errorOf returns a message before it looks up
    // the code, so "Digits only" is not used.
    expect(model.error).toBe("Validation error");
  });

  it("sets the error only after the check has run, even for a synchronous validator", async () => {
    const model = modelWith(() => "Wrong");
    // validate awaits the check even when the validator answers at once, so the error is written
    // in a later microtask and is still undefined on the next line.
    const pending = model.validate();
    expect(model.error).toBeUndefined();
    await pending;
    expect(model.error).toBe("Wrong");
  });

  it("resolves true without a validator and leaves the error as it was", async () => {
    const model = new CommonModel("v");
    model.resetError("From the server");
    // Without a validator, validate returns before it counts a run or writes an error, so a text
    // set through resetError survives.
    await expect(model.validate()).resolves.toBe(true);
    expect(model.error).toBe("From the server");
  });

  it("getIsInvalid is the negation", async () => {
    await expect(modelWith(() => "Wrong").getIsInvalid()).resolves.toBe(true);
    await expect(modelWith(() => undefined).getIsInvalid()).resolves.toBe(false);
  });

  it("validateValue reports the outcome without touching the error", async () => {
    const model = modelWith((value) => (value === "ok" ? undefined : E.OnlyDigit));
    await expect(model.validateValue("ok")).resolves.toBeUndefined();
    // The raw code comes back, not a text: validateValue skips the lookup that validate does. A
    // thrown schema error, as below, is already reduced to its message.
    await expect(model.validateValue("no")).resolves.toBe(E.OnlyDigit);
    model.setValidationConfig(() => z.string().min(5, "Short").parse("x"));
    await expect(model.validateValue("x")).resolves.toBe("Short");
    expect(model.error).toBeUndefined();
  });

  it("notifies observers of error and isValid", async () => {
    const model = modelWith(() => "Wrong");
    const seen: boolean[] = [];
    // autorun runs once immediately, which gives the first true. The failed check adds false and
    // resetError adds the last true.
    const stop = autorun(() => seen.push(model.isValid));
    await model.validate();
    model.resetError();
    stop();
    expect(seen).toEqual([true, false, true]);
  });
});

describe("setValidationConfig", () => {
  it("none clears validator, strings and error", async () => {
    const model = modelWith(() => "Wrong");
    await model.validate();
    expect(model.setValidationConfig(null)).toBe(model);
    expect(model.error).toBeUndefined();
    await expect(model.validate()).resolves.toBe(true);
  });

  it("a function replaces the validator and keeps the strings", async () => {
    // A record without a validator gets one that accepts everything, so the model is valid while
    // its strings wait for a validator to be set.
    const model = new CommonModel("v").setValidationConfig({ errors: { [E.Website]: "Bad site" } });
    await expect(model.validate()).resolves.toBe(true);
    model.setValidationConfig(() => E.Website);
    await model.validate();
    expect(model.error).toBe("Bad site");
  });

  it("a record replaces the strings", async () => {
    const model = new CommonModel("v").setValidationConfig({
      validator: () => E.Website,
      errors: { [E.Website]: "A" },
    });
    // The record has no errors entry, which drops the earlier strings instead of keeping them. The
    // code then finds no text.
    model.setValidationConfig({ validator: () => E.Website });
    await model.validate();
    expect(model.error).toBe("Unspecified error");
  });

  it("resetError shows a given text and clears without one", () => {
    const model = new CommonModel("v");
    model.resetError("Wrong password. Please try again.");
    expect(model.error).toBe("Wrong password. Please try again.");
    expect(model.isValid).toBe(false);
    model.resetError();
    expect(model.isValid).toBe(true);
  });
});

describe("overlapping validations", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("the one started last decides, even when an earlier one finishes later", async () => {
    const model = new CommonModel("first").setValidationConfig((value) =>
      value === "first" ? slow(300, "Stale verdict")(value) : slow(100, undefined)(value),
    );
    // The value is read when validate is called, so this run checks "first" for 300 ms although
    // the value changes on the next line. The second run answers at 100 and clears the error. At
    // 300 the first run is no longer the latest, so its failure is returned but not written.
    const first = model.validate();
    model.value = "second";
    const second = model.validate();
    await jest.advanceTimersByTimeAsync(100);
    await expect(second).resolves.toBe(true);
    await jest.advanceTimersByTimeAsync(200);
    // The earlier run still reports its own verdict, but no longer writes the error.
    await expect(first).resolves.toBe(false);
    expect(model.error).toBeUndefined();
  });

  it("the later run wins when it also finishes last", async () => {
    const model = new CommonModel("a").setValidationConfig((value) =>
      value === "a" ? slow(100, undefined)(value) : slow(200, "B is wrong")(value),
    );
    // Run 1 passes at 100 ms but is already outdated, and run 2 fails at 200 ms and writes its
    // text.
    void model.validate();
    model.value = "b";
    void model.validate();
    await jest.advanceTimersByTimeAsync(200);
    expect(model.error).toBe("B is wrong");
  });
});

describe("CommonModel", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("validates on change only once switched on", async () => {
    const model = new CommonModel("").setValidationConfig((value) => (value ? undefined : "Required"));
    model.value = "";
    // Advancing by 0 moves no time; it lets pending promises run, as setValue does not return the
    // check it may have started.
    await jest.advanceTimersByTimeAsync(0);
    expect(model.error).toBeUndefined();
    model.validateOnChange();
    model.setValue("");
    await jest.advanceTimersByTimeAsync(0);
    expect(model.error).toBe("Required");
    model.setValue("x");
    await jest.advanceTimersByTimeAsync(0);
    expect(model.error).toBeUndefined();
    // Nothing is checked after switching off, so the error stays undefined from the previous valid
    // value, although "" would fail.
    model.validateOnChange(false).setValue("");
    await jest.advanceTimersByTimeAsync(0);
    expect(model.error).toBeUndefined();
  });

  it("reset restores the default, calling a function default again", () => {
    // The constructor calls the function once and reset calls it again, hence "default 2" and not
    // a remembered "default 1".
    let calls = 0;
    const model = new CommonModel(() => `default ${++calls}`);
    expect(model.value).toBe("default 1");
    model.value = "typed";
    model.resetError("Wrong");
    model.reset();
    expect(model.value).toBe("default 2");
    expect(model.error).toBeUndefined();
  });

  it("reset with validate-on-change ends with the verdict on the default value", async () => {
    const model = new CommonModel("")
      .setValidationConfig((value) => (value ? undefined : slow(200, "Required")(value)))
      .validateOnChange();
    model.value = "typed";
    // Reset writes the default first, which starts a check of "", and then clears the error. The
    // verdict arrives 200 ms later and stays, because clearing the error does not cancel a running
    // check.
    model.reset();
    expect(model.error).toBeUndefined();
    await jest.advanceTimersByTimeAsync(200);
    expect(model.error).toBe("Required");
  });

  it("reset's check decides over a slower one started before it", async () => {
    const model = new CommonModel(true)
      .setValidationConfig((value) => (value ? slow(50, undefined)(value) : slow(500, "Consent is required")(value)))
      .validateOnChange();
    // Starts a check that would fail after 500 ms. Reset puts true back and starts a newer one
    // that passes after 50 ms, so the older failure comes too late to be written.
    model.value = false;
    model.reset();
    await jest.advanceTimersByTimeAsync(500);
    expect(model.value).toBe(true);
    expect(model.error).toBeUndefined();
  });

  // The observer runs once at the start. By reference, the object's name is a plain property and
  // changing it goes unnoticed; with deep observation the change causes a second run.
  it.each([
    [true, 1],
    [false, 2],
  ])("byReference=%s: a change inside the value notifies %i time(s) in all", (byReference, runs) => {
    const model = new CommonModel({ name: "a" }, byReference);
    let count = 0;
    const stop = autorun(() => {
      // Reading the name inside autorun is what makes MobX track it, when it is observable.
      void model.value.name;
      count++;
    });
    runInAction(() => (model.value.name = "b"));
    stop();
    expect(count).toBe(runs);
  });
});

describe("focus", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("gaining focus clears the error and keeps the value; losing it validates", async () => {
    const model = ValidatableModel.extendWithFocus(new CommonModel("bad").setValidationConfig(() => "Wrong"));
    await model.validate();
    model.focused = true;
    expect(model.focused).toBe(true);
    expect(model.error).toBeUndefined();
    // Focus calls the base class's reset, which only clears the error. CommonModel's own reset
    // would also have put the default value back.
    expect(model.value).toBe("bad");
    model.focused = false;
    expect(model.focused).toBe(false);
    // Losing focus starts validate without returning its promise, so the test lets it finish
    // before reading the error.
    await jest.advanceTimersByTimeAsync(0);
    expect(model.error).toBe("Wrong");
  });

  it("GenericValidatable validates another model's value and can take focus", async () => {
    const inner = { value: "" };
    const model = new GenericValidatable(inner)
      .setValidationConfig((v) => (v ? undefined : "Required"))
      .validateOnChange();
    model.setValue("x");
    expect(inner.value).toBe("x");
    // Writing to the inner object bypasses the wrapper, so validate-on-change does not react. The
    // explicit validate reads the value afresh and finds it empty.
    inner.value = "";
    await expect(model.validate()).resolves.toBe(false);
    const focusable = model.extendWithFocus();
    focusable.focused = true;
    expect(focusable.error).toBeUndefined();
  });
});

describe("IsSomeInvalid and getFirstValidationError", () => {
  const invalid = (text: string) => new CommonModel("").setValidationConfig(() => text);

  it("sequential mode stops at the first invalid field and leaves the others as they were", async () => {
    const fields = [invalid("A"), invalid("B"), invalid("C")];
    // Gives the second field a text its own validator would not produce. Seeing "Earlier"
    // afterwards proves that the field was not checked, since a check would have replaced it with
    // "B".
    fields[1]!.resetError("Earlier");
    await expect(IsSomeInvalid(fields)).resolves.toBe(true);
    expect(fields.map((f) => f.error)).toEqual(["A", "Earlier", undefined]);
  });

  it("parallel mode shows every invalid field's message", async () => {
    const fields = [invalid("A"), invalid("B"), invalid("C")];
    // With false, checking goes on past the first failure, so all three fields get their own text.
    await expect(IsSomeInvalid(fields, false)).resolves.toBe(true);
    expect(fields.map((f) => f.error)).toEqual(["A", "B", "C"]);
  });

  it("resolves false when every field is valid", async () => {
    const valid = () => new CommonModel("x").setValidationConfig(() => undefined);
    await expect(IsSomeInvalid([valid(), valid()])).resolves.toBe(false);
    await expect(IsSomeInvalid([valid(), valid()], false)).resolves.toBe(false);
  });

  it("getFirstValidationError gives the first invalid field's text", async () => {
    const valid = new CommonModel("x").setValidationConfig(() => undefined);
    // The valid field is passed over, and "B" is chosen over "C" because it comes first in the
    // arguments.
    await expect(getFirstValidationError(valid, invalid("B"), invalid("C"))).resolves.toBe("B");
    await expect(getFirstValidationError(valid)).resolves.toBeUndefined();
  });
});

describe("PasswordConfirmValidationConfig", () => {
  it("requires the confirmation to equal the password's current value", async () => {
    const password = new CommonModel("Secret1!");
    // The configuration receives the password model and not its text, so each check compares with
    // the password of that moment. The unchanged confirmation therefore passes first and fails
    // once the password is changed.
    const confirm = new CommonModel("Secret1!").setValidationConfig(PasswordConfirmValidationConfig(password));
    await expect(confirm.validate()).resolves.toBe(true);
    password.value = "Changed1!";
    await expect(confirm.validate()).resolves.toBe(false);
    expect(confirm.error).toBe("Passwords do not match");
  });
});
