/*
 * Tests the whole profile screen against a fake app controller, an in-memory share sheet and a
 * mocked router. Each test sets up its data first, then showWith stores a profile and renders, and
 * presses that start asynchronous work are followed by flush before anything is checked. The
 * shared state is rebuilt before each test and torn down after it, since the modal, the share
 * platform and the published controller are global to the module.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";

import { FakeAppController, publishFakeAppController } from "@components/app/testing/fakeAppController";
import { CommonModal } from "@components/modal/CommonModal";
import type { RewardModalData } from "@components/modal/types";
import { PromiseExtended } from "@lib/controllers";
import { InMemoryShare, SharePlatform } from "@platform/share";
import { ClientAnalytics } from "@services/analytics";
import { ApiError } from "@services/errors";
import type { LevelMilestone, UserAchievement, UserProfile } from "@services/records";

import { levelRewardPayloads } from "./levelRewards";
import { ordinalOf } from "./ordinal";
import ProfileScreen from "./ProfileScreen";

// No navigator is mounted in unit tests; where the links lead is what is checked.
jest.mock("expo-router", () => ({ router: { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) } }));

/**
 * Fetches the same mock object the screen imports, so its recorded calls can be inspected.
 */
const { router } = jest.requireMock<{ router: Record<string, jest.Mock> }>("expo-router");

const RisingStar = { title: "Rising Star", logoUrl: "https://cdn.test/rs.png" };

let controller: FakeAppController;
let withdraw: () => void;
let awards: UserAchievement[] | undefined;
let share: InMemoryShare;

// Fake timers are installed before the screen renders, so timers started on mount are under the
// test's control.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  ({ controller, withdraw } = publishFakeAppController());
  awards = undefined;
  // The profile's awards come from the achievements cache; the fake user has none of its own.
  Object.assign(controller.User, {
    Achievements: {
      // A getter, so the list is read when the screen asks for it: a test may assign awards after
      // this setup, as long as it does so before rendering. Undefined stands for no loaded value,
      // which differs from an empty list.
      get all() {
        return { value: awards === undefined ? undefined : { awardsAchievements: awards, userLevelAchievements: [] } };
      },
      isLoading: false,
    },
  });
  share = new InMemoryShare();
  SharePlatform.install(share);
});

// An open modal or an installed share platform would otherwise leak into the next test. The router
// mock is created once for the module, so its calls have to be cleared too.
afterEach(() => {
  CommonModal.close();
  SharePlatform.reset();
  withdraw();
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.useRealTimers();
});

/**
 * The profile is set before rendering, so the first draw already has it. Fields passed in override
 * the defaults, and the referral id "abc" ends up in the shared link.
 */
function showWith(profile: Partial<UserProfile>) {
  controller.User.setProfile({ profileId: "p-1", name: "Ann", referralId: "abc", ...profile } as UserProfile);
  render(<ProfileScreen />);
  // Fires timers due within 400 ms of mounting inside act, so the updates they cause are applied
  // before the test looks at the screen.
  act(() => jest.advanceTimersByTime(400));
}

/**
 * Lets pending promise callbacks and timers that are already due run under the fake clock; a press
 * alone doesn't wait for the work it starts.
 */
async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

// 11, 12 and 13, also after a hundred, take "th" despite their last digit, while 21, 22 and 23
// follow it.
describe("ordinal labels", () => {
  it.each([
    [1, "1st"],
    [2, "2nd"],
    [3, "3rd"],
    [4, "4th"],
    [11, "11th"],
    [12, "12th"],
    [13, "13th"],
    [21, "21st"],
    [22, "22nd"],
    [23, "23rd"],
    [101, "101st"],
    [111, "111th"],
    [112, "112th"],
  ])("%i is %s", (n, text) => expect(ordinalOf(n)).toBe(text));
});

describe("level and EXP", () => {
  it("shows the EXP left with digit grouping and the bar filled to the share of the level", () => {
    // 2000 - 766 leaves 1,234, and 766 / 2000 is 0.383, hence a 38.3% fill.
    showWith({ userLevel: { level: 4, currentExp: 766, nextLevelExp: 2000 } });
    expect(screen.getByTestId("profile-exp-left")).toHaveTextContent("1,234 EXP left to next level");
    expect(screen.getByTestId("profile-progress-label")).toHaveTextContent("766 / 2000");
    expect(screen.getByTestId("profile-progress-fill")).toHaveStyle({ width: "38.3%" });
    expect(screen.getByTestId("profile-level-number")).toHaveTextContent("4");
  });

  // With a next-level figure of 0 the share is 0 instead of a division by zero; 2500 / 2000 is
  // 1.25 and is capped at 1. The label still prints the raw figures.
  it.each([
    ["no next-level figure", 50, 0, "0%"],
    ["more EXP than the level needs", 2500, 2000, "100%"],
  ])("keeps the bar's fill within the track with %s", (_, exp, next, width) => {
    showWith({ userLevel: { level: 1, currentExp: exp, nextLevelExp: next } });
    expect(screen.getByTestId("profile-progress-fill")).toHaveStyle({ width: width as `${number}%` });
    expect(screen.getByTestId("profile-progress-label")).toHaveTextContent(`${exp} / ${next}`);
  });

  it("at level 0 shows a light grey star and neither badge nor achievement icon", () => {
    showWith({ userLevel: { level: 0, currentExp: 0, nextLevelExp: 100 } });
    expect(screen.getByTestId("profile-level-star").props.className).toContain("text-lightGray");
    expect(screen.queryByTestId("profile-level-badge")).toBeNull();
    // The icon sits in an aria-hidden wrapper, which queries skip by default. Without the option
    // this check would pass even if the icon were drawn.
    expect(screen.queryByTestId("profile-level-achievement", { includeHiddenElements: true })).toBeNull();
  });

  it("shows the own badge and the level achievement, grey while locked", () => {
    showWith({ userLevel: { level: 3, badge: 2, achievement: RisingStar } });
    expect(screen.getByTestId("profile-level-badge")).toHaveTextContent("Cashanova");
    expect(screen.getByTestId("profile-level-achievement", { includeHiddenElements: true })).toBeTruthy();
    // Above level 0 the star is given no class, so a missing className has to count as an empty
    // one.
    expect(screen.getByTestId("profile-level-star").props.className ?? "").not.toContain("text-lightGray");
  });

  it("the shield opens the level journey and the edit picture the editor", () => {
    showWith({ userLevel: { level: 1 } });
    fireEvent.press(screen.getByTestId("profile-open-levels"));
    fireEvent.press(screen.getByTestId("profile-edit-open"));
    expect(router.push!.mock.calls).toEqual([["/home/profile/levels"], ["/home/profile/edit"]]);
  });
});

describe("the level-reward chain", () => {
  // Listed out of level order, so the expected sequence depends on sorting. Level 3 yields two
  // modals, one for its achievement and one for its coins.
  const milestones: LevelMilestone[] = [
    { level: 5, reward: 0, expReward: 100 },
    { level: 3, reward: 0.5, expReward: 0, achievement: RisingStar },
    { level: 4, reward: 1, expReward: 0 },
  ];

  const shownModal = () => CommonModal.current as RewardModalData | null;
  // Claims through the open modal's own callback, which is what moves the chain on; with no modal
  // or no callback it does nothing.
  const claimShown = () => act(() => shownModal()?.onClaim?.());

  // The argument is the list of levels the fake claim reports as granted, which selects among the
  // milestones. The fakes must be in place before the press.
  async function collect(claimed: number[]) {
    controller.User.loadLevels = () => Promise.resolve(milestones);
    controller.User.claimLevelBonus.mockImplementation(() => PromiseExtended.succeeded(claimed));
    showWith({ userLevel: { level: 5, hasUnclaimedRewards: true } });
    fireEvent.press(screen.getByTestId("profile-collect-rewards"));
    await flush();
  }

  it("shows the claimed levels rising: achievement, then coins, then EXP; the last claim ends it", async () => {
    // Level 4 wasn't claimed, so its 1 coin must not appear between level 3's 0.5 coins and level
    // 5's 100 EXP.
    await collect([5, 3]);
    expect(shownModal()).toMatchObject({ type: "reward", achievement: RisingStar });
    claimShown();
    expect(shownModal()).toMatchObject({ reward: { coins: 0.5, exp: 0 } });
    expect(shownModal()?.achievement).toBeUndefined();
    claimShown();
    expect(shownModal()).toMatchObject({ reward: { coins: 0, exp: 100 } });
    const last = shownModal();
    claimShown();
    // Compared by identity: the last claim puts no new data into the modal.
    expect(shownModal()).toBe(last);
  });

  it("opens nothing when the claim granted nothing or failed, and claims once for a double press", async () => {
    // The claim rejects with an ApiError that is declared as expected under the name "api".
    controller.User.claimLevelBonus.mockImplementation(() =>
      PromiseExtended.run(Promise.reject(new ApiError(400, 1, "no"))).expectError("api", ApiError),
    );
    showWith({ userLevel: { level: 5, hasUnclaimedRewards: true } });
    fireEvent.press(screen.getByTestId("profile-collect-rewards"));
    // Pressed again before the flush, while the first claim is still pending, so a second call
    // would show up in the count.
    fireEvent.press(screen.getByTestId("profile-collect-rewards"));
    await flush();
    expect(controller.User.claimLevelBonus).toHaveBeenCalledTimes(1);
    expect(CommonModal.isOpened).toBe(false);
    // The profile still reports unclaimed rewards after the failure, so the button stays.
    expect(screen.getByTestId("profile-collect-rewards")).toBeTruthy();
  });

  // Counts modals per milestone: missing fields count as no reward, and coins with EXP share one
  // modal instead of opening two.
  it.each([
    ["an achievement and no reward", [{ level: 2, reward: 0, expReward: 0, achievement: RisingStar }], 1],
    ["neither", [{ level: 2 }], 0],
    ["coins and EXP together", [{ level: 2, reward: 0.2, expReward: 10 }], 1],
  ])("a milestone with %s gives that many modals", (_, list, count) => {
    expect(levelRewardPayloads(list as LevelMilestone[])).toHaveLength(count);
  });
});

describe("stats, awards and the loyalty plan", () => {
  it("shows earnings with two decimals and the invited count", () => {
    showWith({ balance: { earned: 12.5 }, referredUsersCount: 2 });
    expect(screen.getByTestId("profile-earnings-value")).toHaveTextContent("$12.50");
    expect(screen.getByTestId("profile-invited-value")).toHaveTextContent("2");
  });

  it("without awards says so and counts 0", () => {
    // Set before rendering, as a loaded but empty list.
    awards = [];
    showWith({});
    expect(screen.getByText("No achievements yet")).toBeTruthy();
    expect(screen.getByTestId("profile-achievements-count")).toHaveTextContent("0");
  });

  // Reduces each slot to its label and either a tick or its amount. The pattern ends after the
  // digits, so the nested "-done", "-reward" and "-label" ids, which share the prefix, don't match
  // as slots.
  const slots = () =>
    screen.queryAllByTestId(/^profile-referral-slot-\d+$/).map((slot) => {
      const index = slot.props.testID.slice("profile-referral-slot-".length);
      const done = within(slot).queryByTestId(`profile-referral-slot-${index}-done`);
      const label = within(slot).getByTestId(`profile-referral-slot-${index}-label`).props.children;
      return [label, done ? "✓" : within(slot).getByTestId(`profile-referral-slot-${index}-reward`).props.children];
    });

  it.each([
    [
      1,
      [
        ["1st", "✓"],
        ["2nd", "$1.00"],
        ["3rd", "$2.00"],
      ],
    ],
    [
      5,
      [
        ["1st", "✓"],
        ["2nd", "✓"],
        ["3rd", "✓"],
      ],
    ],
  ])("with %i friends marks the slots they fill", (count, shown) => {
    // Rewards are keyed by friend number from "1". With one friend the first slot's 0.5 gives way
    // to a tick; five friends exceed the three rewards and simply tick them all.
    showWith({ referralRewards: { "1": 0.5, "2": 1, "3": 2 }, referredUsersCount: count });
    expect(slots()).toEqual(shown);
  });

  it("without rewards shows no slots but keeps the button and its caption", () => {
    showWith({});
    expect(slots()).toEqual([]);
    expect(screen.getByText("Invite a Friend")).toBeTruthy();
    expect(screen.getByText("Earn extra coins for Each Friend Who Makes Their First Withdrawal")).toBeTruthy();
  });
});

describe("sharing the referral link", () => {
  let invited: jest.SpyInstance;
  // Runs after the outer setup, so the in-memory share is already installed; the stub keeps the
  // event from reaching the real analytics call.
  beforeEach(() => {
    invited = jest.spyOn(ClientAnalytics, "logInviteLinkGenerated").mockImplementation(() => undefined);
  });

  async function invite() {
    showWith({});
    fireEvent.press(screen.getByTestId("profile-invite"));
    await flush();
  }

  it("shares the invitation with the link and reports a shared link", async () => {
    share.result = { action: "shared", activityType: null };
    await invite();
    expect(share.shared).toHaveLength(1);
    const [content] = share.shared;
    // The link ends in the referral id that showWith puts in the profile.
    expect(content?.url).toMatch(/\/r\/abc$/);
    expect(content?.message).toBe(`Join Tovira now! ${content?.url}`);
    expect(invited).toHaveBeenCalledWith(content?.url);
  });

  it("sends no invite event for a dismissed sheet", async () => {
    // No result is set here, so the in-memory share answers with its default; the sheet was opened
    // once, yet no event follows.
    await invite();
    expect(share.shared).toHaveLength(1);
    expect(invited).not.toHaveBeenCalled();
  });

  it("logs a failing share call and sends no event", async () => {
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
    // An Error as the result makes the share call fail.
    share.result = new Error("no sheet");
    await invite();
    expect(invited).not.toHaveBeenCalled();
    // The arguments of each call are joined first, so the text is found whichever argument of the
    // log call carries it.
    expect(errors.mock.calls.some((call) => call.join(" ").includes("Failed to share link:"))).toBe(true);
  });
});
