/*
 * Tests the whole achievements screen against a scripted backend, with the modal host mounted
 * beside it so that sheets and dialogs can be checked too. Each test hands its awards and level
 * records to show(), which sets the answer, renders and waits for the content to appear. Claims
 * are then followed through the requests sent, the modal opened and the redraw after the reload.
 * The setup is rebuilt for each test, while CommonModal is shared and closed in the teardown.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { CommonModal } from "@components/modal/CommonModal";
import { ModalScreen } from "@components/modal/ModalScreen";
import { refused, settle } from "@services/progress/testing/backend";
import { AchievementType } from "@services/records";

import AchievementsScreen from "./AchievementsScreen";
import { award, ClaimAchievement, startAchievements, type AchievementsSetup } from "./testing/achievementsBackend";

// No navigator is mounted in unit tests: a link draws its child.
jest.mock("expo-router", () => ({ Link: ({ children }: { children: ReactNode }) => children }));

/**
 * Fixed metrics let SafeAreaProvider draw its children at once; without them it waits for a native
 * measurement that does not arrive in unit tests.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

let setup: AchievementsSetup;

beforeEach(async () => {
  // Installed before the setup starts, so timers created during it are under the test's control as
  // well.
  jest.useFakeTimers();
  setup = await startAchievements();
});

afterEach(() => {
  // The modal is closed and its pending timers are run while the fake clock and the setup still
  // exist; the order of the steps below matters for that.
  act(() => CommonModal.close());
  act(() => jest.runOnlyPendingTimers());
  setup.dispose();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Awards feed the grid and levels the strip; leaving levels out means an empty strip.
 */
async function show(awards: unknown[], levels: unknown[] = []) {
  // The answer is in place before the screen mounts, so its first load finds it.
  setup.answer(awards, levels);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AchievementsScreen />
      <ModalScreen />
    </SafeAreaProvider>,
  );
  await act(settle);
  // The content fades in after its delay.
  act(() => jest.advanceTimersByTime(1000));
}

/**
 * Reads the raw class string, since the layout and colours under test are expressed as class
 * names. It throws when the element is missing.
 */
const classOf = (testID: string): string => screen.getByTestId(testID).props.className;

describe("AchievementsScreen", () => {
  it("shows only the header while there is nothing", async () => {
    await show([]);
    expect(screen.getByText("All Achievements")).toBeTruthy();
    expect(screen.getByTestId("achievements-back")).toBeTruthy();
    expect(screen.queryByTestId("achievements-levels")).toBeNull();
    expect(screen.queryByTestId("achievements-awards")).toBeNull();
  });

  it("lays five awards out two to a row, the fifth alone at full width", async () => {
    await show([1, 2, 3, 4, 5].map((id) => award(id, { order: id, amount: 2 })));
    // Ids follow the pattern award-id-tier, so these are the first tiers of five different awards.
    // With an odd count the last one has no neighbour and takes the full row.
    const widths = [1, 2, 3, 4, 5].map((id) => (classOf(`award-${id}-1`).includes("w-full") ? "full" : "half"));
    expect(widths).toEqual(["half", "half", "half", "half", "full"]);
    expect(screen.getByTestId("award-1-1-tier")).toHaveTextContent("Tier 1");
  });

  it("keys an achievement's tiers apart, so every tier is drawn and nothing is reported", async () => {
    // All three records share the id 7 and differ in tier, so a list key made of the id alone
    // would collide.
    await show([1, 2, 3].map((tier) => award(7, { tier, amount: tier })));
    expect(["award-7-1", "award-7-2", "award-7-3"].map((id) => screen.queryByTestId(id) !== null)).toEqual([
      true,
      true,
      true,
    ]);
    // Looks for the wording of React's duplicate-key warning among the captured lines.
    expect(setup.backend.lines.filter((line) => line.includes("same key"))).toEqual([]);
  });

  it("collects a finished tier: gold pill and button, then the tier text and a dark pill after the reload", async () => {
    await show([award(4, { amount: 1, progress: 1, reward: 0.5, exp: 20 })]);
    expect(screen.getByTestId("award-4-1-collect")).toHaveTextContent("Collect Rewards");
    expect(screen.queryByTestId("award-4-1-tier")).toBeNull();
    expect(classOf("award-4-1-view-pill")).toContain("bg-gold");

    // Swapped in before the press, so the reload after the claim already sees tier 1 as claimed.
    setup.answer([award(4, { amount: 1, progress: 1, reward: 0.5, exp: 20, claimed: [1] })]);
    fireEvent.press(screen.getByTestId("award-4-1-collect"));
    // The button is busy while the claim runs: a second press posts nothing.
    fireEvent.press(screen.getByTestId("award-4-1-collect"));
    await act(settle);
    // Two presses, one request: the second came before the first claim had settled.
    expect(setup.backend.sent(ClaimAchievement)).toHaveLength(1);
    expect(CommonModal.current).toMatchObject({ type: "reward", reward: { coins: 0.5, exp: 20 } });
    expect(screen.getByTestId("award-4-1-tier")).toHaveTextContent("Tier 1");
    expect(screen.queryByTestId("award-4-1-collect")).toBeNull();
    expect(classOf("award-4-1-view-pill")).toContain("bg-dark-08");
  });

  it("keeps the button after a refused claim and shows the error dialog", async () => {
    await show([award(4, { amount: 1, progress: 1 })]);
    // Replaces the claim route with a refusal; the award answer stays as it was, so the tier
    // remains collectable.
    setup.backend.routes.set(ClaimAchievement, refused(400, 1, "Nope"));
    fireEvent.press(screen.getByTestId("award-4-1-collect"));
    await act(settle);
    // The server's own message is appended to the general text after a blank line.
    expect(CommonModal.current).toMatchObject({ title: "Error", message: "Failed to claim the reward\n\nNope" });
    expect(screen.getByTestId("award-4-1-collect")).toBeTruthy();
  });

  it("shows the level strip, grey and locked until reached, and a press opens the sheet of its record", async () => {
    const level = (id: number, progress: number) =>
      award(id, { title: `Level ${id}`, order: id, amount: 5, progress, type: AchievementType.UserLevel });
    // With an amount of 5, record 31 at progress 1 is locked and record 30 at progress 5 is
    // reached.
    await show([], [level(31, 1), level(30, 5)]);
    expect(screen.getByText("Purr-Fect Progress")).toBeTruthy();
    expect(screen.queryByTestId("level-achievement-30-icon-lock")).toBeNull();
    expect(screen.getByTestId("level-achievement-31-icon-lock")).toBeTruthy();
    expect(classOf("level-achievement-31-title")).toContain("opacity-50");
    fireEvent.press(screen.getByTestId("level-achievement-31"));
    // Matching on the id shows that the pressed record, not its neighbour, went into the sheet.
    expect(CommonModal.current).toMatchObject({ type: "achievement", achievement: { id: 31 } });
  });

  it("opens the sheet from a cell", async () => {
    await show([award(4, { amount: 3, percent: 12.5 })]);
    fireEvent.press(screen.getByTestId("award-4-1-open"));
    // Gives the sheet time to slide in before its content is read.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId("modal-view-achievement")).toBeTruthy();
    expect(screen.getByTestId("achievement-sheet-percent")).toHaveTextContent("12.5% of players got this achievement");
  });
});
