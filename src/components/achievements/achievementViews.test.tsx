/*
 * Renders the achievement components and checks sizes, colours, texts and presses through their
 * test ids. Records come from the award fixture; where a test depends on completion, locks or
 * progress, they pass through the real tier processing first. The haptics platform and CommonModal
 * are shared state, set or cleared around each test so that presses in one do not show in another.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";

import { CommonModal } from "@components/modal/CommonModal";
import { HapticsPlatform, InMemoryHaptics } from "@platform/haptics";
import { processAwardsAchievements } from "@services/progress/achievementTiers";
import { AchievementType, type UserAchievement } from "@services/records";

import { AchievementIcon, AchievementIconSizes, type AchievementIconSize } from "./AchievementIcon";
import { AchievementRow } from "./AchievementRow";
import { AchievementView } from "./AchievementView";
import { NewcomerAchievement } from "./NewcomerAchievement";
import { RowRewardView } from "./RowRewardView";
import { award, startAchievements, type AchievementsSetup } from "./testing/achievementsBackend";
import { IUserAchievementViewModel } from "./UserAchievementViewModel";

/**
 * Fills in the derived fields, such as progress01 and the completed and locked flags, from the raw
 * amount and progress, so tests need not set them by hand.
 */
const processed = (...records: UserAchievement[]): UserAchievement[] => processAwardsAchievements(records);

let haptics: InMemoryHaptics;
beforeEach(() => {
  // A new recorder for each test, so a test can compare the whole list of impacts and not just its
  // last entry.
  haptics = new InMemoryHaptics();
  HapticsPlatform.install(haptics);
});
afterEach(() => {
  // Closing can redraw a component that is still mounted, so it runs inside act.
  act(() => CommonModal.close());
  HapticsPlatform.reset();
});

/**
 * Flattens the style first, since it may be an array or nested. Null means that no filter is set,
 * whether or not there is a style.
 */
const filterOf = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as { filter?: string } | undefined;
  return style?.filter ?? null;
};

describe("AchievementIcon", () => {
  it.each<[AchievementIconSize, number, number]>([
    ["small", 40, 20],
    ["medium", 70, 30],
    ["big", 110, 48],
    ["x-big", 130, 56],
  ])("draws a %s picture %i square with a lock of %i", (size, picture, lock) => {
    // Checks the exported size table as well as the drawn boxes, so neither can change without the
    // other. The picture's box is the size of the whole icon.
    expect(AchievementIconSizes[size]).toEqual({ picture, lock });
    render(<AchievementIcon testID="icon" src="https://cdn.test/a.png" size={size} disabled="locked" />);
    expect(screen.getByTestId("icon")).toHaveStyle({ width: picture, height: picture });
    expect(screen.getByTestId("icon-lock")).toHaveStyle({ width: lock, height: lock });
  });

  // Plain true only greys the picture; the string "locked" greys it and adds the lock.
  it.each([
    ["false", false, null, false],
    ["true", true, "grayscale(1)", false],
    ['"locked"', "locked" as const, "grayscale(1)", true],
  ])("with disabled %s: filter %p, lock %p", (_, disabled, filter, lock) => {
    render(<AchievementIcon testID="icon" src="https://cdn.test/a.png" disabled={disabled} />);
    expect(filterOf("icon-picture")).toBe(filter);
    expect(screen.queryByTestId("icon-lock") !== null).toBe(lock);
  });

  it("is small and in colour by default", () => {
    render(<AchievementIcon testID="icon" src="https://cdn.test/a.png" />);
    expect(screen.getByTestId("icon")).toHaveStyle({ width: 40, height: 40 });
    expect(filterOf("icon-picture")).toBeNull();
  });
});

describe("RowRewardView", () => {
  // Null stands for an absent text. An amount of 0 removes the icon together with its number, and
  // 0.05 must appear as written, without rounding or padding.
  it.each([
    ["coins and EXP", { coins: 0.05, exp: 20 }, "0.05", "20 EXP"],
    ["EXP only", { coins: 0, exp: 50 }, null, "50 EXP"],
    ["EXP only, without the word", { coins: 0, exp: 50, noExpWord: true }, null, "50"],
    ["coins only, as the number stands", { coins: 1.5, exp: 0 }, "1.5", null],
    ["nothing", { coins: 0, exp: 0 }, null, null],
  ])("shows %s", (_, props, coins, exp) => {
    render(<RowRewardView {...props} />);
    // Compares the children prop itself, so the value must be exactly this one string.
    expect(screen.queryByTestId("row-reward-coins")?.props.children ?? null).toBe(coins);
    expect(screen.queryByTestId("row-reward-exp")?.props.children ?? null).toBe(exp);
    expect(screen.queryByTestId("row-reward-coin-icon") !== null).toBe(coins !== null);
  });

  it.each([
    ["normal", 20],
    ["small", 14],
  ] as const)("draws %s icons %i square, grey when locked", (size, side) => {
    // Both amounts differ from 0, as otherwise there would be no icon to measure.
    render(<RowRewardView coins={1} exp={2} size={size} isLocked />);
    expect(screen.getByTestId("row-reward-coin-icon")).toHaveStyle({ width: side, height: side });
    expect(screen.getByTestId("row-reward-exp-icon")).toHaveStyle({ width: side, height: side });
    expect(filterOf("row-reward-coin-grey")).toBe("grayscale(1)");
    expect(filterOf("row-reward-exp-grey")).toBe("grayscale(1)");
  });
});

describe("AchievementRow", () => {
  it("plays the haptic and opens the sheet of its record", () => {
    // The processed object is kept, so the modal can be compared with the very record the row was
    // given.
    const item = processed(award(3, { amount: 4, progress: 1 }))[0]!;
    render(<AchievementRow item={item} />);
    fireEvent.press(screen.getByTestId("achievement-row"));
    expect(haptics.impacts).toEqual(["medium"]);
    expect(CommonModal.current).toEqual({ type: "achievement", achievement: item });
  });

  it("draws the title, the description, and a bar under the row, or beside the icon when compact", () => {
    const item = processed(award(3, { title: "Quest Hunter", description: "Do it", amount: 4, progress: 1 }))[0]!;
    const { rerender } = render(<AchievementRow item={item} isLocked="locked" />);
    expect(screen.getByTestId("achievement-row-title")).toHaveTextContent("Quest Hunter");
    expect(screen.getByTestId("achievement-row-description")).toHaveTextContent("Do it");
    expect(screen.getByTestId("achievement-row-icon-lock")).toBeTruthy();
    // Progress 1 of amount 4 is 25%.
    expect(screen.getByTestId("offer-progress-fill")).toHaveStyle({ width: "25%" });
    // The progress element has the same test id in both layouts, so only a search within the
    // column tells them apart. It is a function so that it queries the tree again after the
    // rerender.
    const besideIcon = () =>
      within(screen.getByTestId("achievement-row-column")).queryByTestId("achievement-row-progress");
    expect(screen.getByTestId("achievement-row-progress")).toBeTruthy();
    expect(besideIcon()).toBeNull();

    rerender(<AchievementRow item={item} compact />);
    expect(besideIcon()).not.toBeNull();
  });

  it("has no bar for a tier of amount 0 and no description line without one", () => {
    // The override replaces the whole tier object, which removes the description along with the
    // other tier fields.
    const item = processed({ ...award(3, { amount: 0 }), tier: { tier: 1, amount: 0 } })[0]!;
    // An amount of 0 gives no ratio, so progress01 is null rather than 0 or NaN, and the row
    // leaves the bar out.
    expect(item.progress01).toBeNull();
    render(<AchievementRow item={item} />);
    expect(screen.queryByTestId("offer-progress-bar")).toBeNull();
    expect(screen.queryByTestId("achievement-row-description")).toBeNull();
  });

  it("shows a given progress view in place of the bar", () => {
    // 4 of 4 would fill the bar, so its absence below is due to the given view and not to missing
    // progress.
    const item = processed(award(3, { amount: 4, progress: 4 }))[0]!;
    render(<AchievementRow item={item} progressView={<Text testID="claimed">Claimed</Text>} />);
    expect(screen.getByTestId("claimed")).toBeTruthy();
    expect(screen.queryByTestId("offer-progress-bar")).toBeNull();
  });
});

describe("AchievementView", () => {
  // Goes through processing and then the view model factory, so canClaim comes from amount,
  // progress and claimed tiers as it does on screen.
  const viewOf = (fields: Parameters<typeof award>[1]) =>
    IUserAchievementViewModel.create(processed(award(4, fields))[0]!);

  // Gold needs a tier that is done and not yet claimed. Claiming tier 1, or reaching only 1 of 2,
  // gives the dark pill; the reward is shown in all three cases.
  it.each([
    ["a claimable tier: gold", { amount: 1, progress: 1 }, "bg-gold"],
    ["a claimed tier: dark", { amount: 1, progress: 1, claimed: [1] }, "bg-dark-08"],
    ["a tier not reached: dark", { amount: 2, progress: 1 }, "bg-dark-08"],
  ])("puts the reward in a pill on %s", (_, fields, colour) => {
    render(<AchievementView achievement={viewOf({ ...fields, reward: 0.25, exp: 30 })} />);
    expect(screen.getByTestId("achievement-view-pill").props.className).toContain(colour);
    expect(screen.getByTestId("achievement-view-reward-coins")).toHaveTextContent("0.25");
    // The anchored pattern rules out "30 EXP": inside the pill the amount stands without the word.
    expect(screen.getByTestId("achievement-view-reward-exp")).toHaveTextContent(/^30$/);
  });

  // Coins and EXP of 0 make the view model's reward null, so there is nothing to put in a pill.
  it("has no pill for a tier that gives nothing", () => {
    render(<AchievementView achievement={viewOf({ reward: 0, exp: 0 })} />);
    expect(screen.queryByTestId("achievement-view-pill")).toBeNull();
  });
});

describe("NewcomerAchievement", () => {
  let setup: AchievementsSetup;
  beforeEach(async () => {
    jest.useFakeTimers();
    setup = await startAchievements();
  });
  afterEach(() => {
    setup.dispose();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // The amount is 1, so a progress of 0 makes a record still to complete and 1 a completed one.
  const newcomer = (progress: number) =>
    award(9, { title: "Newcomer", type: AchievementType.CompleteNewcomerRequirement, amount: 1, progress });

  it("shows the heading and a locked row while the newcomer award is to complete", async () => {
    setup.answer([newcomer(0)]);
    await setup.load();
    render(<NewcomerAchievement />);
    expect(screen.getByText("Newcomer Achievement")).toBeTruthy();
    expect(screen.getByTestId("newcomer-achievement-row-title")).toHaveTextContent("Newcomer");
    expect(screen.getByTestId("newcomer-achievement-row-icon-lock")).toBeTruthy();
  });

  it("shows nothing once it is completed", async () => {
    setup.answer([newcomer(1)]);
    await setup.load();
    render(<NewcomerAchievement />);
    expect(screen.queryByTestId("newcomer-achievement")).toBeNull();
  });
});
