/*
 * Checks the small controls one by one: counting quick presses, fading content in, the empty
 * state's title, the progress bar's width, the grayscale filter and press haptics. The groups do
 * not depend on each other. Those that depend on time install fake timers and give the real ones
 * back, and the haptics group swaps the facility behind the shared HapticsPlatform and resets it
 * after each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text, View } from "react-native";

import { HapticsPlatform, InMemoryHaptics, type HapticsFacility } from "@platform/haptics";

import { FadeInView } from "./FadeInView";
import { GenericEmptyState } from "./GenericEmptyState";
import { pressHaptics, pressHapticsLight } from "./haptics";
import { Grayscale } from "./images";
import { MultiClick, MultiClickCounter } from "./MultiClick";
import { clampProgress, OfferProgressBar } from "./OfferProgressBar";

describe("MultiClickCounter", () => {
  // The counter keeps state between presses, so the times must be fed in order; each answer lines
  // up by index with its press time in ms.
  const run = (counter: MultiClickCounter, times: number[]) => times.map((t) => counter.addPress(t));

  // The 500 ms limit applies to the gap between neighbouring presses, not to the whole run: 1000
  // to 3000 spans 2000 ms and still completes. In the last case 1300 to 1801 is a gap of 501 ms,
  // so 1801 counts as press one and 2200 as press five.
  it.each([
    ["five presses within 500 ms complete a run", [1000, 1100, 1200, 1300, 1400], [false, false, false, false, true]],
    ["a sixth press starts a new run", [1000, 1100, 1200, 1300, 1400, 1500], [false, false, false, false, true, false]],
    ["a gap of exactly 500 ms keeps the run going", [1000, 1500, 2000, 2500, 3000], [false, false, false, false, true]],
    [
      "a pause of more than 500 ms before the fifth press restarts the count there",
      [1000, 1100, 1200, 1300, 1801, 1900, 2000, 2100, 2200],
      [false, false, false, false, false, false, false, false, true],
    ],
  ])("%s", (_, times, expected) => {
    expect(run(new MultiClickCounter(5, 500), times)).toEqual(expected);
  });

  it.each([0, -1])("never completes with a count of %s", (count) => {
    expect(run(new MultiClickCounter(count), [1, 2, 3, 4, 5, 6])).not.toContain(true);
  });
});

describe("MultiClick", () => {
  // Jest's fake timers replace Date as well, here starting at 10,000 ms, so advancing them moves
  // the clock along with the timers.
  beforeEach(() => jest.useFakeTimers({ now: 10_000 }));
  afterEach(() => jest.useRealTimers());

  it("calls onPress on every press and onMultiPress once with the count", () => {
    const onPress = jest.fn();
    const onMultiPress = jest.fn();
    render(<MultiClick testID="flame" pressCount={5} onPress={onPress} onMultiPress={onMultiPress} />);
    // Six presses 100 ms apart: the fifth completes the run and the sixth opens a new one, hence
    // six onPress calls but a single onMultiPress.
    for (let i = 0; i < 6; i++) {
      fireEvent.press(screen.getByTestId("flame"));
      jest.advanceTimersByTime(100);
    }
    expect(onPress).toHaveBeenCalledTimes(6);
    expect(onMultiPress).toHaveBeenCalledTimes(1);
    expect(onMultiPress).toHaveBeenCalledWith(5);
  });

  it("never calls onMultiPress without a press count", () => {
    const onMultiPress = jest.fn();
    render(<MultiClick testID="flame" onMultiPress={onMultiPress} />);
    for (let i = 0; i < 10; i++) fireEvent.press(screen.getByTestId("flame"));
    expect(onMultiPress).not.toHaveBeenCalled();
  });

  it("keeps the count it was mounted with", () => {
    const onMultiPress = jest.fn();
    const view = render(<MultiClick testID="flame" pressCount={2} onMultiPress={onMultiPress} />);
    // The two presses that follow complete a run only if the first count, 2, is still in force;
    // with 3 the callback would stay silent.
    view.rerender(<MultiClick testID="flame" pressCount={3} onMultiPress={onMultiPress} />);
    fireEvent.press(screen.getByTestId("flame"));
    fireEvent.press(screen.getByTestId("flame"));
    expect(onMultiPress).toHaveBeenCalledWith(2);
  });
});

describe("FadeInView", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Timer callbacks may update React state, so time is advanced inside act to have the tree
  // redrawn before the next check.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // Reads the opacity straight off the style prop, which works only while the rendered style is
  // one plain object and not an array.
  const opacity = () => screen.getByTestId("fade").props.style.opacity;

  it("with delayedRender 300 and delay 100: drawn at 300, fading from 400, fully visible at 700", () => {
    render(
      <FadeInView testID="fade" delayedRender={300} delay={100}>
        <Text>content</Text>
      </FadeInView>,
    );
    // Stopping at 299 and then adding 1 ms pins the first drawing to exactly 300.
    advance(299);
    expect(screen.queryByText("content")).toBeNull();
    advance(1);
    expect(screen.getByText("content")).toBeTruthy();
    expect(opacity()).toBe(0);
    advance(100);
    expect(opacity()).toBe(0);
    // The time is now 550, halfway through the fade from 400 to 700. The checks only ask for a
    // value between 0 and 1, so the easing curve may change without breaking them.
    advance(150);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    advance(150);
    expect(opacity()).toBe(1);
  });

  it("without delays draws at once and turns visible right after mounting", () => {
    render(
      <FadeInView testID="fade">
        <Text>content</Text>
      </FadeInView>,
    );
    expect(screen.getByText("content")).toBeTruthy();
    advance(300);
    expect(opacity()).toBe(1);
  });

  it("hides again and re-runs the sequence when delayedRender changes", () => {
    const view = render(
      <FadeInView testID="fade" delayedRender={100}>
        <Text>content</Text>
      </FadeInView>,
    );
    // 500 ms is more than the 100 ms wait plus the 300 ms fade, so the content is fully shown
    // before the delay changes.
    advance(500);
    view.rerender(
      <FadeInView testID="fade" delayedRender={200}>
        <Text>content</Text>
      </FadeInView>,
    );
    expect(screen.queryByText("content")).toBeNull();
    advance(200);
    expect(screen.getByText("content")).toBeTruthy();
  });
});

describe("GenericEmptyState", () => {
  it.each([
    [undefined, "Currently there are no items available"],
    ["", "Currently there are no items available"],
    ["No offers yet", "No offers yet"],
  ])("with the title %p shows %p", (title, shown) => {
    render(<GenericEmptyState title={title} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe("OfferProgressBar", () => {
  // Finite values outside 0 to 1 go to the nearer end, but infinity gives 0, not 1. A plain
  // min/max clamp would turn infinity into 1 and leave NaN as NaN, so non-finite input needs its
  // own check.
  it.each([
    [0.25, 0.25],
    [0, 0],
    [1, 1],
    [-0.5, 0],
    [1.7, 1],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])("draws the fraction %p as %p", (progress, drawn) => {
    expect(clampProgress(progress)).toBe(drawn);
    render(<OfferProgressBar progress={progress} />);
    expect(screen.getByTestId("offer-progress-fill")).toHaveStyle({ width: `${drawn * 100}%` });
  });
});

describe("Grayscale", () => {
  // Leaving the amount out means full grayscale, while 0 sets no filter at all instead of a filter
  // of strength 0.
  it.each([
    [undefined, "grayscale(1)"],
    [0.4, "grayscale(0.4)"],
    [0, undefined],
  ])("with amount %p filters %p", (amount, filter) => {
    render(
      <Grayscale testID="gray" amount={amount}>
        <View />
      </Grayscale>,
    );
    // The style may be an object or a nested array with empty entries. Flattening it and merging
    // in order lets later entries win, as they do in React Native.
    const style = Object.assign({}, ...[screen.getByTestId("gray").props.style].flat(2).filter(Boolean));
    expect(style.filter).toBe(filter);
  });
});

describe("press haptics", () => {
  afterEach(() => HapticsPlatform.reset());

  it("plays the default and the light impact", () => {
    // The recording stand-in shows which impacts were asked for.
    const haptics = new InMemoryHaptics();
    HapticsPlatform.install(haptics);
    pressHaptics();
    pressHapticsLight();
    expect(haptics.impacts).toEqual(["medium", "light"]);
  });

  // A haptic can fail in two ways, through a rejected promise or by throwing before any promise
  // exists, and guarding against one does not cover the other.
  it.each([
    ["rejects", { impact: () => Promise.reject(new Error("no motor")) }],
    [
      "throws",
      {
        impact: () => {
          throw new Error("no module");
        },
      },
    ],
  ])("never breaks the press when the haptic %s", async (_, failing) => {
    HapticsPlatform.install(failing as HapticsFacility);
    expect(() => pressHaptics()).not.toThrow();
    // not.toThrow sees only synchronous errors; this wait gives the handlers of a rejected promise
    // a turn before the test ends.
    await Promise.resolve();
  });
});
