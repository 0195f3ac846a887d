/*
 * Exercises the button from press to settled promise, then its class table, then two presets built
 * on it. The busy tests hold a promise open by hand, check the button in between, and settle it
 * inside an async act so that the following render is done before the next assertion. Haptics go
 * to a recorder renewed for each test, which lets a test check both that a haptic was played and
 * that an ignored press stayed silent.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { HapticsPlatform, InMemoryHaptics } from "@platform/haptics";

import { Text } from "../Text";
import { Button, buttonVariants } from "./Button";
import { BackButton, PrimaryButton } from "./presets";

// The recording haptics stand-in shows what was played and when.
let haptics: InMemoryHaptics;
beforeEach(() => {
  // The busy loader steps and fades on timers; keep them inside each test.
  jest.useFakeTimers();
  haptics = new InMemoryHaptics();
  HapticsPlatform.install(haptics);
});
// Both the haptics platform and the timers are shared beyond a single test, so they are put back
// after each one.
afterEach(() => {
  HapticsPlatform.reset();
  jest.useRealTimers();
});

/**
 * Exposes the two settling functions so that a test decides when the work ends. The promise runs
 * its executor synchronously, so both are assigned before the return; the "!" marks tell the
 * compiler so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const button = () => screen.getByRole("button");
const showsLoader = () => screen.queryByTestId("loader") !== null;

describe("Button", () => {
  it("plays the press haptic before calling the action with the press event", () => {
    const order: string[] = [];
    // The count is read while the action runs, so a haptic played after the action would give
    // "action after 0 haptic(s)".
    const onPress = jest.fn(() => {
      order.push(`action after ${haptics.impacts.length} haptic(s)`);
    });
    render(<Button onPress={onPress} />);
    fireEvent.press(button(), { nativeEvent: { pageX: 1 } });
    expect(order).toEqual(["action after 1 haptic(s)"]);
    expect(haptics.impacts).toEqual(["medium"]);
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: { pageX: 1 } });
  });

  it("stays busy and ignores presses until the action's promise settles", async () => {
    const work = deferred();
    const onPress = jest.fn(() => work.promise);
    render(
      <Button onPress={onPress}>
        <Text>Save</Text>
      </Button>,
    );
    fireEvent.press(button());
    expect(showsLoader()).toBe(true);
    expect(screen.queryByText("Save")).toBeNull();
    expect(button()).toBeDisabled();
    expect(button().props.className).toContain("bg-inputsDark");

    // The button has already rendered as disabled here, so this press tests the busy state on
    // screen, not the ref guard for presses that land before that render.
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);

    await act(async () => work.resolve());
    expect(showsLoader()).toBe(false);
    expect(screen.getByText("Save")).toBeTruthy();
    expect(button()).toBeEnabled();
  });

  it("leaves the busy state on a rejection and leaves the rejection to the promise's maker", async () => {
    const work = deferred();
    const made = work.promise;
    // The maker's handler and the button's own are attached to the same promise, and each receives
    // the rejection. The last assertion shows that the button did not swallow it: the maker still
    // gets the message "failed".
    const handledByMaker = made.catch((error: Error) => error.message);
    render(<Button onPress={() => made} />);
    fireEvent.press(button());
    await act(async () => work.reject(new Error("failed")));
    expect(showsLoader()).toBe(false);
    expect(button()).toBeEnabled();
    await expect(handledByMaker).resolves.toBe("failed");
  });

  // Neither undefined nor 42 has a then function, so the press handler returns before it sets the
  // busy state.
  it.each([
    ["nothing", () => undefined],
    ["a value that is not a promise", () => 42],
  ])("never shows the bars for an action that returns %s", (_, onPress) => {
    render(<Button onPress={onPress} />);
    fireEvent.press(button());
    expect(showsLoader()).toBe(false);
    expect(button()).toBeEnabled();
  });

  // Undefined and null differ here: leaving the loading content out gives the bar loader, while
  // null keeps the label on show. In all three cases the button is still disabled.
  it.each([
    ["the bar loader by default", undefined, () => showsLoader()],
    ["the given loading content", <Text key="w">Wait</Text>, () => screen.queryByText("Wait") !== null],
    ["its children when the loading content is null", null, () => screen.queryByText("Label") !== null],
  ])("shows %s while forced to load", (_, loadingContent, shown) => {
    render(
      <Button forceLoading loadingContent={loadingContent}>
        <Text>Label</Text>
      </Button>,
    );
    expect(shown()).toBe(true);
    expect(button()).toBeDisabled();
  });

  it("ignores presses while disabled", () => {
    const onPress = jest.fn();
    render(<Button disabled onPress={onPress} />);
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
    expect(haptics.impacts).toEqual([]);
  });

  it("changes nothing when the promise settles after the button has gone", async () => {
    const work = deferred();
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
    render(<Button onPress={() => work.promise} />);
    fireEvent.press(button());
    // Unmounting first runs the effect cleanup, so the late settle skips its state update; an
    // error logged to the console would show that it did not.
    screen.unmount();
    await act(async () => work.resolve());
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe("button variants", () => {
  // Each row holds the classes left after conflicts are merged away. For example, a disabled
  // "warn" loses bg-warn to bg-inputsDark and has no active: class, while a disabled
  // "primary-black" ends on bg-darkGray because its own disabled look beats the general one.
  it.each([
    ["primary", false, "w-full h-[52px] bg-primary rounded-[90px] py-4 active:bg-primary-active"],
    ["primary-min", false, "bg-primary rounded-[90px] py-4 active:bg-primary-active"],
    [
      "primary-transparent",
      false,
      "bg-primary/40 border-2 border-primary rounded-[90px] py-4 active:bg-primary-active",
    ],
    ["primary-black", false, "w-full h-[52px] rounded-[90px] py-4 active:bg-black bg-inputsDark"],
    ["primary-black", true, "w-full h-[52px] rounded-[90px] py-4 bg-darkGray"],
    ["warn", false, "w-full h-[52px] bg-warn rounded-[90px] py-4 active:bg-yellow-1"],
    ["warn", true, "w-full h-[52px] rounded-[90px] py-4 bg-inputsDark"],
    ["dark", false, "border border-black rounded-[90px] py-4 bg-background-02 active:bg-darkGray"],
    ["dark", true, "border border-black rounded-[90px] py-4 bg-darkGray"],
    ["dark-input", true, "rounded-[90px] py-4 bg-inputsDark"],
    ["ghost", false, "bg-transparent rounded-[90px] py-4"],
    ["ghost", true, "rounded-[90px] py-4 bg-transparent"],
  ] as const)("%s (disabled: %s)", (color, disabled, look) => {
    const base = "items-center justify-center transition-colors duration-300";
    // Both sides are split and sorted, so the order of the classes does not matter but a missing,
    // extra or doubled one fails.
    expect(buttonVariants({ color, disabled }).split(" ").sort()).toEqual(`${base} ${look}`.split(" ").sort());
  });

  it.each([
    ["circle", "rounded-full w-[62px] h-[62px]"],
    ["circle-small", "rounded-full w-10 h-10"],
  ] as const)("the %s size replaces the colour's width and height", (size, look) => {
    // The primary colour brings w-full and h-[52px]; the circle sizes must push both out, and
    // choosing them also drops the default size's rounded-[90px].
    const classes = buttonVariants({ color: "primary", size });
    for (const name of look.split(" ")) expect(classes.split(" ")).toContain(name);
    expect(classes).not.toMatch(/w-full|h-\[52px\]|rounded-\[90px\]/);
  });

  it("lets the caller's classes win over the variants", () => {
    expect(buttonVariants({ color: "warn", className: "bg-black h-10" })).not.toMatch(/bg-warn|h-\[52px\]/);
  });
});

describe("presets", () => {
  it("shows a disabled PrimaryButton's label in classicGray on inputsDark", () => {
    render(<PrimaryButton disabled>Continue</PrimaryButton>);
    expect(button().props.className).toContain("bg-inputsDark");
    // An exact match, so a second text colour left beside text-classicGray would fail.
    expect(screen.getByText("Continue").props.className).toBe(
      "text-heading-5 font-primary-semibold leading-[20px] text-classicGray",
    );
  });

  it("gives a ghost BackButton a transparent background and a white arrow", async () => {
    render(<BackButton ghost />);
    // The empty async act lets updates queued by mounting finish before the button is inspected.
    await act(async () => undefined);
    expect(button().props.className).toContain("bg-transparent");
    expect(button().props.className).not.toContain("bg-background-02");
    // The pattern matches any non-empty text, and getByText throws on several matches, so the
    // arrow has to be the single text drawn.
    expect(screen.getByText(/./)).toHaveStyle({ color: "#ffffff", fontSize: 20 });
  });
});
