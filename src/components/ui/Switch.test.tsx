/*
 * Drives the switch through its accessibility role and reads the outcome from its checked state,
 * the haptics recorded and the calls made to the caller. Each test gets its own recorder, so
 * haptic counts start at zero. The cases cover both kinds of value: a model, which is written to
 * and observed, and a plain boolean, which the caller changes by rendering again.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { FlagModel } from "@lib/models";
import { HapticsPlatform, InMemoryHaptics } from "@platform/haptics";

import { Switch } from "./Switch";

// The recording haptics stand-in shows what was played.
let haptics: InMemoryHaptics;
beforeEach(() => {
  // The knob slides for 200 ms after a change of state; fake timers keep that animation from
  // running on past the test.
  jest.useFakeTimers();
  haptics = new InMemoryHaptics();
  HapticsPlatform.install(haptics);
});
afterEach(() => {
  HapticsPlatform.reset();
  jest.useRealTimers();
});

const shown = () => screen.queryByRole("switch", { checked: true }) !== null;

describe("Switch", () => {
  it("shows a model's value and writes back the flipped value before telling the caller", () => {
    const model = new FlagModel(true);
    // Asserting inside the callback pins the order: if the caller were told first, the model would
    // still hold true here.
    const onValueChange = jest.fn(() => expect(model.value).toBe(false));
    render(<Switch value={model} onValueChange={onValueChange} />);
    expect(shown()).toBe(true);
    fireEvent.press(screen.getByRole("switch"));
    expect(haptics.impacts).toEqual(["medium"]);
    expect(onValueChange).toHaveBeenCalledWith(false);
    expect(shown()).toBe(false);
  });

  it("follows its model when the model changes elsewhere", () => {
    const model = new FlagModel(false);
    render(<Switch value={model} />);
    act(() => model.setTrue());
    expect(shown()).toBe(true);
  });

  it("still flips and tells the caller when the model refuses the value", () => {
    // The value stays false after the throw, so the given value never changes and nothing resets
    // the flipped state.
    const refusing = {
      value: false,
      setValue: () => {
        throw new Error("read-only");
      },
    };
    const onValueChange = jest.fn();
    render(<Switch value={refusing} onValueChange={onValueChange} />);
    fireEvent.press(screen.getByRole("switch"));
    expect(shown()).toBe(true);
    expect(onValueChange).toHaveBeenCalledWith(true);
  });

  it("with a plain value flips at once, then follows the caller's value when it changes", () => {
    const view = render(<Switch value={false} />);
    fireEvent.press(screen.getByRole("switch"));
    expect(shown()).toBe(true);
    // This step changes the given value from false to true, which matches what is already shown.
    // Without it the next render would pass false again, count as no change, and leave the switch
    // on.
    view.rerender(<Switch value={true} />);
    expect(shown()).toBe(true);
    view.rerender(<Switch value={false} />);
    expect(shown()).toBe(false);
  });

  it("ignores presses while disabled", () => {
    const onValueChange = jest.fn();
    render(<Switch value={false} disabled onValueChange={onValueChange} />);
    fireEvent.press(screen.getByRole("switch"));
    expect(shown()).toBe(false);
    expect(onValueChange).not.toHaveBeenCalled();
    expect(haptics.impacts).toEqual([]);
  });
});
