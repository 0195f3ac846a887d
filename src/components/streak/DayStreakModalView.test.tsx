/*
 * Renders the modal host over a scripted streak answer and checks the day-streak card: its flame,
 * number, strip of days, late strip and closing button. A card test scripts the answer, renders,
 * opens the card through the shared CommonModal, lets promises settle and then moves the fake
 * clock. The file-level hooks also run for the getFlameImage tests, which render nothing.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { IconsGeneralTypes } from "@assets/icons";
import { CommonModal } from "@components/modal/CommonModal";
import { ModalScreen } from "@components/modal/ModalScreen";
import { settle } from "@services/progress/testing/backend";

import { getFlameImage } from "./flame";
import { startStreak, type StreakSetup } from "./testing/streakBackend";

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

let setup: StreakSetup;

beforeEach(async () => {
  jest.useFakeTimers();
  setup = await startStreak();
});

afterEach(() => {
  // CommonModal outlives a test, so the card is closed and its timers run out while the fake clock
  // and the controllers still exist.
  act(() => CommonModal.close());
  act(() => jest.runOnlyPendingTimers());
  setup.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(streak: number) {
  setup.answer({ dailyStreak: streak });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ModalScreen />
    </SafeAreaProvider>,
  );
  act(() => CommonModal.open({ type: "day-streak" }));
  await act(settle);
  // One second covers the 300 ms before the strip mounts and its 100 ms fade delay.
  act(() => jest.advanceTimersByTime(1000));
}

/**
 * Serializing the style finds the colour in a plain object as well as in a nested list. The
 * literal repeats PINK_TEXT of the view, so both must change together.
 */
const pinkDays = () =>
  screen
    .getAllByText(/^Day \d+$/)
    .filter((node) => JSON.stringify(node.props.style).includes("#C2185B"))
    .map((node) => node.props.children);

describe("DayStreakModalView", () => {
  // Columns are streak, flame level, day names and pink names. At 31 the strip runs from Day 29 to
  // Day 33 with the current day in the middle; at 0 and 1 it starts at Day 1.
  it.each([
    [1, 1, ["Day 1", "Day 2", "Day 3", "Day 4", "Day 5"], ["Day 1"]],
    [0, 0, ["Day 1", "Day 2", "Day 3", "Day 4", "Day 5"], []],
    [31, 4, ["Day 29", "Day 30", "Day 31", "Day 32", "Day 33"], ["Day 29", "Day 30", "Day 31"]],
  ])("at streak %p shows flame %p, the number and the strip", async (streak, level, days, pink) => {
    await open(streak);
    expect(screen.getByTestId(`day-streak-flame-${level}`)).toBeTruthy();
    expect(screen.getByTestId("day-streak-number").props.accessibilityLabel).toBe(String(streak));
    expect(screen.getAllByText(/^Day \d+$/).map((n) => n.props.children)).toEqual(days);
    expect(pinkDays()).toEqual(pink);
    expect(screen.getByText("Day Streak!")).toBeTruthy();
  });

  it("mounts the strip only 300 ms after the card", async () => {
    setup.answer({ dailyStreak: 2 });
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ModalScreen />
      </SafeAreaProvider>,
    );
    act(() => CommonModal.open({ type: "day-streak" }));
    await act(settle);
    expect(screen.queryByTestId("day-streak-strip")).toBeNull();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId("day-streak-strip")).toBeTruthy();
  });

  it("closes through Okay only", async () => {
    await open(3);
    fireEvent.press(screen.getByTestId("day-streak-okay"));
    act(() => jest.advanceTimersByTime(1000));
    expect(CommonModal.current).toBeNull();
  });
});

describe("getFlameImage", () => {
  // 5, -1 and 2.5 index nothing in the picture list, and undefined is caught before the lookup.
  it.each([5, -1, undefined, 2.5])("gives the level-0 picture for %p", (level) => {
    expect(getFlameImage(level)).toBe(IconsGeneralTypes["streak-0"].source);
  });

  it("gives each level its own picture", () => {
    expect(new Set([0, 1, 2, 3, 4].map(getFlameImage)).size).toBe(5);
  });
});
