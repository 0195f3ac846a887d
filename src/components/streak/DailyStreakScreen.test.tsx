/*
 * Renders the whole streak screen next to the modal host, with a scripted backend, an in-memory
 * alert and fake timers. Most tests script a state, let `show` load and draw it, press something,
 * and then look at the test IDs, the open modal, the requests sent or the alert shown. The backend
 * setup, the alert and the modal outlive a render, so they are renewed or cleared around each
 * test.
 */
import { act, configure, fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { CommonModal } from "@components/modal/CommonModal";
import { ModalScreen } from "@components/modal/ModalScreen";
import { AlertPlatform, InMemoryAlert } from "@platform/alert";
import { settle } from "@services/progress/testing/backend";

import DailyStreakScreen from "./DailyStreakScreen";
import { claimRoute, milestone, SetDay, startStreak, streakTier, type StreakSetup } from "./testing/streakBackend";

// No navigator is mounted in unit tests: a link draws its child.
jest.mock("expo-router", () => ({ Link: ({ children }: { children: ReactNode }) => children }));

/**
 * Given up front so that the safe-area provider draws its children without a native measurement,
 * which never comes in a unit test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

// Badges, the lock marker and the icon row are hidden from screen readers, and still drawn.
configure({ defaultIncludeHiddenElements: true });

let setup: StreakSetup;
let alerts: InMemoryAlert;

// Fake timers go in before the backend starts, so timers set during its start are under the test's
// control too.
beforeEach(async () => {
  jest.useFakeTimers();
  setup = await startStreak();
  alerts = new InMemoryAlert();
  AlertPlatform.install(alerts);
});

// The order matters: the modal is closed first and the pending timers run while they are still
// fake, inside `act`, so that nothing left over fires in the next test.
afterEach(() => {
  act(() => CommonModal.close());
  act(() => jest.runOnlyPendingTimers());
  AlertPlatform.reset();
  setup.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The state is scripted before the render so that the load finds it. The 1000 ms then outlast the
 * journey's 300 ms render delay and 300 ms fade delay; without them no day item would be mounted
 * and the queries for the days would find nothing.
 */
async function show(state?: object) {
  if (state) setup.answer(state);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <DailyStreakScreen />
      <ModalScreen />
    </SafeAreaProvider>,
  );
  await act(settle);
  // The journey's row mounts and fades in after its delays.
  act(() => jest.advanceTimersByTime(1000));
}

/**
 * One claimed day, one reached but unclaimed, and two still locked. Day 4 is missing on purpose:
 * the days are milestones and need not follow one another.
 */
const fourDays = [milestone(1, true, true), milestone(2, true, false), milestone(3), milestone(5)];

describe("DailyStreakScreen", () => {
  it("shows the empty forms before the state has loaded", async () => {
    // No answer is set up: the load stays without a state.
    setup.backend.routes.set("GET /api/v1/dailyStreak", { pending: new Promise(() => undefined) } as never);
    // The request stays pending for good, so the assertions see the model's empty state: streak 0,
    // no days and no achievements.
    await show();
    expect(screen.getByTestId("streak-number").props.children).toBe("0");
    expect(screen.getByTestId("streak-flame-0")).toBeTruthy();
    expect(screen.getByText("Start your streak today!")).toBeTruthy();
    expect(screen.queryByTestId(/^streak-day-/)).toBeNull();
    expect(screen.queryByTestId(/^streak-achievement-/)).toBeNull();
    expect(screen.queryByTestId("streak-next")).toBeNull();
  });

  it.each([
    [7, 2],
    [30, 4],
  ])("streak %p shows flame level %p", async (streak, level) => {
    // Any streak other than 0 also turns the journey's title from the start text to "Great job!".
    await show({ dailyStreak: streak, milestones: [milestone(1, true, true)] });
    expect(screen.getByTestId(`streak-flame-${level}`)).toBeTruthy();
    expect(screen.getByText("Great job!")).toBeTruthy();
  });

  it("draws the bar, lock marker and card state of each day", async () => {
    await show({ dailyStreak: 2, milestones: fourDays });
    // The pattern has no end anchor, so it matches both forms of the ID. The list then checks the
    // order of the days and where the done part of the bar stops.
    expect(screen.getAllByTestId(/^streak-day-\d+-bar/).map((n) => n.props.testID)).toEqual([
      "streak-day-1-bar-done",
      "streak-day-2-bar-done",
      "streak-day-3-bar",
      "streak-day-5-bar",
    ]);
    // Day 3 is the first locked day and has day 5 after it, so it alone carries the marker.
    expect(screen.getAllByTestId(/lock-marker$/).map((n) => n.props.testID)).toEqual(["streak-day-3-lock-marker"]);
    // Claimed: check badge, no button; claimable: button, no badge; locked: lock badge, grey panel, no button.
    expect(screen.getByTestId("streak-day-1-card-check")).toBeTruthy();
    expect(screen.queryByTestId("streak-day-1-card-claim")).toBeNull();
    expect(screen.getByTestId("streak-day-2-card-claim")).toBeTruthy();
    expect(screen.queryByTestId("streak-day-2-card-check")).toBeNull();
    expect(screen.queryByTestId("streak-day-2-card-lock")).toBeNull();
    expect(screen.getByTestId("streak-day-3-card-lock")).toBeTruthy();
    expect(screen.getByTestId("streak-day-3-card-panel-open")).toBeTruthy();
    expect(screen.queryByTestId("streak-day-3-card-claim")).toBeNull();
  });

  it("shows no lock marker on the last of three", async () => {
    // Without day 5, day 3 is both the first locked day and the last one, and the last day gets no
    // marker.
    await show({ dailyStreak: 2, milestones: fourDays.slice(0, 3) });
    expect(screen.queryByTestId(/lock-marker$/)).toBeNull();
  });

  it("claims a milestone once, then shows the reward and the check badge", async () => {
    await show({ dailyStreak: 2, milestones: fourDays });
    // Set only after the first render, so the screen starts with day 2 claimable and any state
    // loaded after the claim has it claimed.
    setup.answer({ dailyStreak: 2, milestones: [fourDays[0], milestone(2, true, true), milestone(3), milestone(5)] });
    fireEvent.press(screen.getByTestId("streak-day-2-card-claim"));
    // The second press comes before the first claim has settled; just one request may go out.
    fireEvent.press(screen.getByTestId("streak-day-2-card-claim"));
    await act(settle);
    expect(setup.backend.sent(claimRoute(2))).toHaveLength(1);
    // The reward modal is looked for only after this extra time has passed on the fake clock.
    act(() => jest.advanceTimersByTime(500));
    expect(CommonModal.current).toMatchObject({ type: "reward", reward: { coins: 0.5, exp: 0 } });
    expect(screen.getByTestId("streak-day-2-card-check")).toBeTruthy();
  });

  it("shows a reward of 0 as 0, and its Claim posts nothing", async () => {
    // The last argument sets the reward to 0, a falsy value that must still be shown as "0" and
    // not as a missing amount.
    await show({ dailyStreak: 1, milestones: [milestone(1, true, false, 0)] });
    expect(screen.getByTestId("streak-day-1-card-amount").props.accessibilityLabel).toBe("0");
    fireEvent.press(screen.getByTestId("streak-day-1-card-claim"));
    await act(settle);
    expect(setup.backend.sent(claimRoute(1))).toHaveLength(0);
  });

  // With both tiers claimed the last one stays on show, as 2/2. With the first claimed and the
  // second complete, the second is offered for claiming, also 2/2. With neither complete the first
  // is next, as 1/2.
  it.each([
    ["claimed", [streakTier(1, 3, 3, [1]), streakTier(2, 7, 7, [2])], "streak-next-claimed", "2/2"],
    ["to claim", [streakTier(1, 3, 3, [1]), streakTier(2, 7, 7)], "streak-next-claim", "2/2"],
    ["in progress", [streakTier(1, 7, 4), streakTier(2, 14, 4)], "streak-next-row-progress", "1/2"],
  ])("shows the next achievement %s", async (_, achievements, part, position) => {
    await show({ dailyStreak: 4, achievements });
    expect(screen.getByTestId(part)).toBeTruthy();
    expect(screen.getByTestId("streak-next-heading")).toHaveTextContent(`Next Achievement ${position}`);
  });

  it("reads the days left and dims locked achievement icons", async () => {
    // Tier 1 needs 7 days and has 4, which leaves the 3 in the text. Neither tier is reached, so
    // the first one's icon is dimmed.
    await show({ dailyStreak: 4, achievements: [streakTier(1, 7, 4), streakTier(2, 14, 4)] });
    expect(screen.getByText("3 days streak left to get this achievement")).toBeTruthy();
    expect(screen.getByTestId("streak-achievement-1-locked").props.className).toContain("opacity-50");
  });

  it("opens the achievement sheet from the next achievement's row", async () => {
    await show({ dailyStreak: 4, achievements: [streakTier(1, 7, 4)] });
    fireEvent.press(screen.getByTestId("streak-next-row"));
    expect(CommonModal.current).toMatchObject({ type: "achievement", achievement: { id: 601 } });
  });

  it("opens the day-streak card from the streak number", async () => {
    await show({ dailyStreak: 4 });
    fireEvent.press(screen.getByTestId("streak-number-press"));
    // `toEqual` compares the whole modal state, so an extra field would fail here, unlike with the
    // `toMatchObject` checks above.
    expect(CommonModal.current).toEqual({ type: "day-streak" });
  });

  it("asks after five quick presses on the flame, and starts over after a pause", async () => {
    setup.backend.routes.set(SetDay, { status: 200, body: {} });
    await show({ dailyStreak: 4 });
    const press = () => fireEvent.press(screen.getByTestId("streak-advance"));
    press();
    press();
    press();
    // 600 ms is longer than the 500 ms allowed between presses, so the three presses before it are
    // dropped. Had they counted, the next two would have made five and the alert would already be
    // open.
    act(() => jest.advanceTimersByTime(600));
    press();
    press();
    expect(alerts.shown).toHaveLength(0);
    // These three join the two after the pause to make a run of five; the fake clock stands still
    // between them.
    press();
    press();
    press();
    expect(alerts.last).toMatchObject({
      title: "Advance Streak",
      message: "Are you sure you want to advance the streak to 5?",
      buttons: [{ text: "Cancel", style: "cancel" }, { text: "OK" }],
    });
    // Runs the OK button's handler, which is what sends the request; opening the alert alone posts
    // nothing.
    alerts.press("OK");
    await act(settle);
    // Both values are the shown streak plus one, 4 + 1 = 5, the same number the alert asked about.
    expect(setup.backend.sent(SetDay)[0]?.url).toMatch(/\?streak=5&maxStreak=5$/);
  });
});
