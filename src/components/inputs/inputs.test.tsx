/*
 * Renders the inputs and checks how text travels between the field, its InputView and the model.
 * By default the view holds typed text and writes it to the model on blur; in controllable mode
 * each keystroke goes straight through, and with a TextInputUncontrollable a gather copies the
 * text on request. The later groups run a form-like submit on fake timers and check the limits,
 * autofill hints and reveal button of the single inputs. The tests share no model, so each one
 * builds its own and renders it before typing.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createRef } from "react";
import { TextInput } from "react-native";

import { TextInputVM } from "@lib/models";
import { setTimeoutAsync } from "@lib/timers";
import { IsSomeInvalid } from "@lib/validation";
import { HapticsPlatform, InMemoryHaptics } from "@platform/haptics";

import { EmailInput } from "./EmailInput";
import { Input } from "./Input";
import { InputView } from "./InputView";
import { PasswordInput } from "./PasswordInput";
import { TextInputUncontrollable } from "./TextInputUncontrollable";

/**
 * A validator in the models' form: undefined means valid and a string is the error to show. Since
 * it tests truthiness, "" is refused just like a missing value.
 */
const required = (value: string | undefined) => (value ? undefined : "Required");
/**
 * Throws unless exactly one TextInput is rendered, so tests with two fields look them up as a list
 * instead.
 */
const field = () => screen.UNSAFE_getByType(TextInput);
/**
 * Fires the text change alone, without focus or blur. Whatever the test expects in the model must
 * therefore come from a later blur, a gather or controllable mode.
 */
const type = (text: string) => fireEvent.changeText(field(), text);

describe("InputView", () => {
  // The model's text wins only when it is not empty: "Ann" beats "Bob", but both undefined and ""
  // fall through to "Bob". A fallback on undefined alone would fail the third row. With neither
  // side set, the field gets "" and not undefined.
  it.each([
    ["the model's value", "Ann", "Bob", "Ann"],
    ["the view's value when the model has none", undefined, "Bob", "Bob"],
    ["the view's value when the model's is empty", "", "Bob", "Bob"],
    ["the empty text", undefined, undefined, ""],
  ])("starts with %s", (_, modelValue, viewValue, shown) => {
    render(<InputView Input={Input} model={new TextInputVM({ value: modelValue })} value={viewValue} />);
    expect(field().props.value).toBe(shown);
  });

  it("keeps typed text to itself until blur, and records focus", () => {
    const model = new TextInputVM();
    render(<InputView Input={Input} model={model} />);
    fireEvent(field(), "focus");
    expect(model.isFocused).toBe(true);
    type("hello");
    expect(field().props.value).toBe("hello");
    // Still undefined and not "": neither mounting nor typing may write to the model before the
    // blur.
    expect(model.value).toBeUndefined();
    fireEvent(field(), "blur");
    expect(model.value).toBe("hello");
    expect(model.isFocused).toBe(false);
  });

  it("in controllable mode shows the model's text and writes every keystroke", () => {
    const model = new TextInputVM({ value: "a" });
    render(<InputView Input={Input} model={model} controllable />);
    type("ab");
    expect(model.value).toBe("ab");
    // The change comes from outside a React event, so act is needed for the re-render to be done
    // before the next line reads the field.
    act(() => model.setValue("reset by the form"));
    expect(field().props.value).toBe("reset by the form");
  });

  it("takes a value that arrives after mounting while the user has not typed", () => {
    const model = new TextInputVM();
    render(<InputView Input={Input} model={model} />);
    // The model goes from undefined to "Late Name" while the view is untouched, so the view has no
    // text of its own to protect.
    act(() => model.setValue("Late Name"));
    expect(field().props.value).toBe("Late Name");
    // A blur without typing writes back the late value, not the stale empty text.
    fireEvent(field(), "blur");
    expect(model.value).toBe("Late Name");
  });

  it("empties a field the user typed into when the form resets its model", () => {
    const model = new TextInputVM({ value: "" });
    render(<InputView Input={Input} model={model} />);
    type("old secret");
    // The blur puts "old secret" into the model, so the reset that follows really changes its
    // value back to the initial "". It also means the view's typed text must give way, unlike text
    // that has not been written back yet.
    fireEvent(field(), "blur");
    act(() => model.reset());
    expect(field().props.value).toBe("");
    // The next blur keeps the emptied text instead of writing the old one back.
    fireEvent(field(), "blur");
    expect(model.value).toBe("");
    // Typing has to work as before after a reset: the new text is held by the view and reaches the
    // model on the next blur.
    type("new");
    fireEvent(field(), "blur");
    expect(model.value).toBe("new");
  });

  it("keeps the user's own text over a later change of the model", () => {
    const model = new TextInputVM();
    render(<InputView Input={Input} model={model} />);
    type("Typed");
    // Here no blur has happened, so "Typed" exists only in the view. Taking over "Late Name" would
    // lose the user's text, and the blur below must overwrite the model's value with the typed
    // one.
    act(() => model.setValue("Late Name"));
    expect(field().props.value).toBe("Typed");
    fireEvent(field(), "blur");
    expect(model.value).toBe("Typed");
  });

  it("renders only the input and its children without label or error", () => {
    render(
      <InputView Input={Input} model={new TextInputVM()}>
        <TextInput testID="child" />
      </InputView>,
    );
    expect(screen.queryByTestId("input-label")).toBeNull();
    expect(screen.queryByTestId("input-error")).toBeNull();
    expect(screen.queryByTestId("input-error-line")).toBeNull();
    expect(screen.getByTestId("child")).toBeTruthy();
  });

  it("shows the error line, the label's error colour, the icon's warn tint and the text exactly while invalid", async () => {
    // The setter returns the model, which lets the validator be attached in the same expression.
    // Attaching it does not validate: the label keeps its normal colour until validate() runs.
    const model = new TextInputVM().setValidationConfig(required);
    render(<InputView Input={EmailInput} model={model} label="Email" errorClassName="mt-2" />);
    expect(screen.getByTestId("input-label")).toHaveTextContent("Email");
    expect(screen.getByTestId("input-label").props.className).toContain("text-darkGray");
    // Validation is asynchronous, so act is awaited; otherwise the error elements might not be
    // rendered when they are queried.
    await act(() => model.validate());
    expect(screen.getByTestId("input-error")).toHaveTextContent("Required");
    expect(screen.getByTestId("input-error").props.className).toContain("mt-2");
    expect(screen.getByTestId("input-error-line")).toBeTruthy();
    expect(screen.getByTestId("input-label").props.className).toContain("text-warn");
    expect(screen.getByTestId("input-icon-mail").props.className).toContain("text-warn");
    // Clears the error without validating again. The value is still missing, so the field turns
    // normal because the error is gone, not because the text became valid.
    act(() => model.resetError());
    expect(screen.queryByTestId("input-error")).toBeNull();
    expect(screen.queryByTestId("input-error-line")).toBeNull();
    expect(screen.getByTestId("input-icon-mail").props.className).not.toContain("text-warn");
  });

  it("hands the native input to textInputRef and passes other inputs through", () => {
    const ref = createRef<TextInput>();
    render(
      <InputView Input={Input} model={new TextInputVM()} textInputRef={ref} returnKeyType="go" placeholder="Name" />,
    );
    expect(ref.current).toBeTruthy();
    expect(field().props.returnKeyType).toBe("go");
    expect(field().props.placeholder).toBe("Name");
  });
});

describe("the gather", () => {
  /** A form's submit as the forms do it: gather, wait, validate, read. */
  async function submit(fields: TextInputUncontrollable[], waitMs = 200) {
    // All fields are gathered before the wait starts, so validation below sees one consistent set
    // of values. The trigger is synchronous and may re-render the views, hence the act.
    act(() => fields.forEach((f) => f.triggerGatherValue()));
    await setTimeoutAsync(waitMs);
    // An invalid form gives null, while a valid one gives the values in the order of the fields.
    // The callers rely on undefined meaning that the submit has not finished yet.
    if (await IsSomeInvalid(fields, false)) return null;
    return fields.map((f) => f.value);
  }

  // The submit's wait then passes only when a test advances the clock, which makes the 200 ms
  // boundary exact.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("copies the text of a still-focused field before the 200 ms wait and validation", async () => {
    const email = new TextInputUncontrollable().setValidationConfig(required);
    const password = new TextInputUncontrollable().setValidationConfig(required);
    render(
      <>
        <InputView Input={EmailInput} model={email} />
        <InputView Input={PasswordInput} model={password} />
      </>,
    );
    const [emailField, passwordField] = screen.UNSAFE_getAllByType(TextInput);
    // No blur follows either change, so only the gather can bring these texts into the models.
    fireEvent.changeText(emailField!, "ann@mail.io");
    fireEvent.changeText(passwordField!, "secret");
    let result: (string | undefined)[] | null | undefined;
    // Not awaited here: the submit waits on a fake timer that moves only further down, so awaiting
    // it now would never end.
    const running = submit([email, password]).then((values) => (result = values));
    // Checked before any time has passed, which proves that the gather writes during the call and
    // not at some point in the wait.
    expect(email.value).toBe("ann@mail.io");
    await act(async () => {
      jest.advanceTimersByTime(199);
    });
    expect(result).toBeUndefined();
    // The 200th millisecond releases the wait. Awaiting the submit inside act also lets the
    // validation and its state changes finish before the result is read.
    await act(async () => {
      jest.advanceTimersByTime(1);
      await running;
    });
    expect(result).toEqual(["ann@mail.io", "secret"]);
  });

  it("shows every field's own error after the wait when the form is invalid", async () => {
    const email = new TextInputUncontrollable().setValidationConfig(required);
    const password = new TextInputUncontrollable().setValidationConfig(required);
    render(
      <>
        <InputView Input={EmailInput} model={email} />
        <InputView Input={PasswordInput} model={password} />
      </>,
    );
    let result: unknown;
    const running = submit([email, password]).then((values) => (result = values));
    await act(async () => {
      jest.advanceTimersByTime(200);
      await running;
    });
    expect(result).toBeNull();
    // Two errors for two empty fields: validation must not stop at the first invalid one, or the
    // user would discover them one submit at a time.
    expect(screen.getAllByTestId("input-error")).toHaveLength(2);
  });

  it("leaves a plain field with the text of its last blur", () => {
    const model = new TextInputVM();
    render(<InputView Input={Input} model={model} />);
    type("first");
    fireEvent(field(), "blur");
    // This text stays in the view: the plain model has no gather and no second blur comes, so it
    // keeps "first".
    type("first and more");
    expect(model.value).toBe("first");
  });

  it("changes nothing for a field without a mounted view, and stops after unmount", () => {
    const model = new TextInputUncontrollable({ value: "kept" });
    // Without a mounted view nobody handles the gather, so the call must leave "kept" alone and
    // not clear it.
    model.triggerGatherValue();
    expect(model.value).toBe("kept");
    const view = render(<InputView Input={Input} model={model} />);
    type("typed");
    // Unmounting has to end the view's subscription. If it stayed, the gather below would write
    // "typed" over "kept".
    view.unmount();
    model.triggerGatherValue();
    expect(model.value).toBe("kept");
  });

  it("logs a failing gather handler and still runs the others", () => {
    const model = new TextInputUncontrollable();
    // The event reports the failure through its logger; kept off the output.
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
    // Registered before the view mounts, so with handlers run in order of registration, a throw
    // that ended the loop would keep the view from writing its text.
    model.onGatherValue.on(() => {
      throw new Error("broken view");
    });
    render(<InputView Input={Input} model={model} />);
    type("still gathered");
    act(() => model.triggerGatherValue());
    expect(model.value).toBe("still gathered");
    expect(errors).toHaveBeenCalled();
    // Nothing in this file restores spies after each test, so the console is given back here.
    errors.mockRestore();
  });
});

describe("the inputs", () => {
  it("EmailInput: 40 characters, e-mail keyboard and autofill, caller's inputs win", () => {
    render(<EmailInput placeholder="Your e-mail" />);
    // Matches only the listed props. The placeholder row shows the caller's text replacing the
    // built-in hint, while the defaults the caller left alone stay.
    expect(field().props).toMatchObject({
      maxLength: 40,
      keyboardType: "email-address",
      autoComplete: "email",
      placeholder: "Your e-mail",
      autoCapitalize: "none",
      keyboardAppearance: "dark",
    });
    expect(screen.getByTestId("input-icon-mail")).toBeTruthy();
  });

  it("names the field by its hint for screen readers unless the caller names it", () => {
    const { unmount } = render(<EmailInput />);
    expect(field().props.accessibilityLabel).toBe("Enter your email");
    unmount();
    render(<PasswordInput mode="create" accessibilityLabel="New password" />);
    expect(field().props.accessibilityLabel).toBe("New password");
  });

  // Without a mode the field behaves as a login: it asks for the current password, as "old" does,
  // but with its own hint. The three modes that set a password ask autofill for a new one.
  it.each([
    ["create", "Create password", "new-password"],
    ["old", "Enter current Password", "current-password"],
    ["new", "Enter new Password", "new-password"],
    ["confirm", "Confirm new Password", "new-password"],
    [undefined, "Enter Password", "current-password"],
  ] as const)("PasswordInput in mode %s: placeholder %p, autofill %p", (mode, placeholder, autoComplete) => {
    render(<PasswordInput mode={mode} />);
    expect(field().props).toMatchObject({ maxLength: 30, placeholder, autoComplete, secureTextEntry: true });
    expect(field().props.textContentType).toBeUndefined();
  });

  it("PasswordInput reveals with a light haptic, and every mount starts hidden", () => {
    const haptics = new InMemoryHaptics();
    HapticsPlatform.install(haptics);
    const view = render(<PasswordInput />);
    fireEvent.press(screen.getByTestId("password-reveal"));
    expect(field().props.secureTextEntry).toBe(false);
    expect(haptics.impacts).toEqual(["light"]);
    fireEvent.press(screen.getByTestId("password-reveal"));
    expect(field().props.secureTextEntry).toBe(true);
    // The third press leaves the password revealed at unmount. The next mount must still start
    // hidden, so the revealed state may not outlive the component.
    fireEvent.press(screen.getByTestId("password-reveal"));
    view.unmount();
    render(<PasswordInput />);
    expect(field().props.secureTextEntry).toBe(true);
    // Takes the recording haptics out again so that later tests do not write to it.
    HapticsPlatform.reset();
  });

  it("Input: grey text when not editable, the bare input with ghost", () => {
    const view = render(<Input editable={false} errorLine />);
    expect(field().props.className).toContain("text-classicGray");
    expect(screen.getByTestId("input-error-line")).toBeTruthy();
    view.unmount();
    // The error line is requested again, but ghost wins and drops it; without editable={false} the
    // text is white.
    render(<Input ghost errorLine />);
    expect(screen.queryByTestId("input-error-line")).toBeNull();
    expect(field().props.className).toContain("text-white");
  });
});
