/*
 * Tests the achievement sheet through the modal host instead of rendering the view directly.
 * Records are built from award fixtures by the progress service's own processing functions, handed
 * to CommonModal as an "achievement" payload, and drawn by a mounted ModalScreen. CommonModal is
 * shared between tests, so the teardown closes it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { CommonModal } from "@components/modal/CommonModal";
import { HALF_SCREEN_ANIMATION_MS } from "@components/modal/frames";
import { ModalScreen } from "@components/modal/ModalScreen";
import { processAchievement, processAwardsAchievements } from "@services/progress/achievementTiers";
import type { UserAchievement } from "@services/records";

import { award } from "./testing/achievementsBackend";

/**
 * Three tiers of one award with amounts 1, 2 and 3 against a progress of 2, so the third amount is
 * not yet met.
 */
const tiers = processAwardsAchievements([1, 2, 3].map((tier) => award(5, { tier, amount: tier, progress: 2 })));

/**
 * A null here means the element must be absent, not empty.
 */
type Drawn = { tier: string | null; percent: string | null };

// Award tiers carry their count of tiers; level achievements are processed alone and carry none.
const cases: [string, UserAchievement, Drawn][] = [
  ["tier 2 of 3", tiers[1]!, { tier: "2 of 3", percent: null }],
  [
    "a level achievement",
    processAchievement(award(40, { amount: 5, progress: 5, percent: 12.5 })),
    { tier: null, percent: "12.5% of players got this achievement" },
  ],
  [
    "a percentage of 0",
    processAwardsAchievements([award(6, { percent: 0 })])[0]!,
    { tier: "1 of 1", percent: "0% of players got this achievement" },
  ],
];

describe("AchievementModalView", () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // The modal screen logs a payload it cannot draw at error level; kept off the output.
    errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
  });
  afterEach(() => {
    act(() => CommonModal.close());
    // Runs what the close scheduled while the fake clock is still installed; after the switch to
    // real timers it would be lost.
    act(() => jest.runOnlyPendingTimers());
    errors.mockRestore();
    jest.useRealTimers();
  });

  const open = (achievement: UserAchievement | null) => {
    render(<ModalScreen />);
    act(() => CommonModal.open({ type: "achievement", achievement }));
    // Steps past the slide-in so that the assertions see the settled sheet.
    act(() => jest.advanceTimersByTime(HALF_SCREEN_ANIMATION_MS));
  };

  it.each(cases)("draws %s", (_, achievement, drawn) => {
    open(achievement);
    expect(screen.getByTestId("achievement-sheet-title")).toHaveTextContent(achievement.title!);
    expect(screen.getByTestId("achievement-sheet-description")).toHaveTextContent(achievement.tier.description!);
    // The text is a single template string, so children can be compared exactly; a missing element
    // gives undefined and becomes null.
    expect(screen.queryByTestId("achievement-sheet-tier")?.props.children ?? null).toBe(drawn.tier);
    const percent = screen.queryByTestId("achievement-sheet-percent");
    if (drawn.percent === null) {
      expect(percent).toBeNull();
      expect(screen.queryByTestId("achievement-sheet-divider")).toBeNull();
    } else {
      expect(percent).toHaveTextContent(drawn.percent);
      expect(screen.getByTestId("achievement-sheet-divider")).toBeTruthy();
    }
  });

  it("draws a level achievement's picture in colour", () => {
    // A progress of 1 out of 5 is unfinished, yet the sheet must show neither lock nor grey.
    open(processAchievement(award(40, { amount: 5, progress: 1 })));
    expect(screen.queryByTestId("achievement-sheet-view-icon-lock")).toBeNull();
    expect(screen.getByTestId("achievement-sheet-view-icon-picture")).not.toHaveStyle({ filter: "grayscale(1)" });
  });

  it("closes on a backdrop press once the sheet has slid down, claiming nothing", () => {
    open(tiers[0]!);
    fireEvent.press(screen.getByTestId("achievement-sheet-backdrop"));
    // The press only starts the slide down; the modal counts as open until the animation time has
    // passed.
    expect(CommonModal.isOpened).toBe(true);
    act(() => jest.advanceTimersByTime(HALF_SCREEN_ANIMATION_MS));
    expect(CommonModal.isOpened).toBe(false);
  });

  it("reports nothing to draw without an achievement", () => {
    open(null);
    expect(screen.queryByTestId("modal-view-achievement")).toBeNull();
  });
});
