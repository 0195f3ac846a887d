/*
 * Checks a text field's initial value, validation, reset and focus, each on a new field. The rule
 * is a plain function that returns a message for an empty or undefined text and undefined for a
 * text that passes.
 */
import { TextInputVM } from "./TextInputVM";

const required = (value: string | undefined) => (value ? undefined : "Required");

describe("TextInputVM", () => {
  it.each([
    ["no record", undefined, undefined],
    ["an empty text", { value: "" }, ""],
    ["a text", { value: "Ann" }, "Ann"],
  ])("starts with %s as given", (_, options, expected) => {
    expect(new TextInputVM(options).value).toBe(expected);
  });

  it("writes its rule in one expression and validates on change when asked", async () => {
    const field = new TextInputVM().setValidationConfig(required).validateOnChange();
    field.setValue("");
    // The check started by setValue is not awaited, so two microtask turns pass before the error
    // is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(field.error).toBe("Required");
    field.value = "x";
    await expect(field.validate()).resolves.toBe(true);
    expect(field.isValid).toBe(true);
  });

  it("resets to its initial text without error", async () => {
    const field = new TextInputVM({ value: "" }).setValidationConfig(required);
    field.setValue("typed");
    // Puts an error in place, so that the reset below has one to clear.
    field.resetError("Server says no");
    field.reset();
    expect(field.value).toBe("");
    expect(field.error).toBeUndefined();
  });

  it("records focus without touching the error", () => {
    const field = new TextInputVM();
    field.resetError("Wrong");
    field.setFocused(true);
    expect(field.isFocused).toBe(true);
    expect(field.error).toBe("Wrong");
    field.setFocused(false);
    expect(field.isFocused).toBe(false);
  });
});
