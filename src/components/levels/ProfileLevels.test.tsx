import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { observable, runInAction } from "mobx";

import { publishAppController, type AppControllerInstance } from "@components/app/runningAppController";
import { FULL_SCREEN_CLOSE_MS } from "@components/modal/frames";
import { createBackend, held, ok, refused, settle, type Backend } from "@services/progress/testing/backend";
import { UserStaticController } from "@services/progress/UserStaticController";
import type { UserProfile } from "@services/records";

import ProfileLevels from "./ProfileLevels";

// No navigator is mounted in unit tests; where the close button leads is what is checked.
jest.mock("expo-router", () => ({ router: { canGoBack: jest.fn(() => true), back: jest.fn(), replace: jest.fn() } }));

/**
 * The same mock functions the screen imports. The Record type lets the closing test look them up
 * by name, as in router["back"].
 */
const { router } = jest.requireMock<{ router: Record<string, jest.Mock> }>("expo-router");
const Get = "GET /api/v1/userLevels/milestones";

/**
 * Deliberately out of order, so the sorted rows prove that the list is ordered by level. The
 * entries cover the cases of a row: coins with EXP (3), an achievement that also has amounts (5),
 * coins alone (6) and nothing at all (1 and 8).
 */
const milestones = [
  { level: 3, reward: 0.2, expReward: 10 },
  { level: 1, reward: 0, expReward: 0 },
  { level: 5, reward: 0.4, expReward: 25, achievement: { title: "Rising Star", logoUrl: "https://cdn.test/rs.png" } },
  { level: 8, reward: 0, expReward: 0 },
  { level: 6, reward: 0.5, expReward: 0 },
];

let backend: Backend;
let statics: UserStaticController;
let user: { Static: UserStaticController; user: UserProfile | null };
let withdraw: () => void;

beforeEach(async () => {
  jest.useFakeTimers();
  backend = createBackend();
  statics = new UserStaticController();
  await statics.initialize();
  // Only the profile is observable, so replacing it re-renders the rows. The controller is
  // excluded and stays a plain property.
  user = observable({ Static: statics, user: null as UserProfile | null }, { Static: false });
  // The journey reads the static cache and the profile's level through the running application controller.
  withdraw = publishAppController({ User: user } as unknown as AppControllerInstance);
});

// The controller is withdrawn before its parts are disposed, so nothing can reach a disposed cache
// through it. The router mocks live as long as the module, so their calls are cleared or the next
// test would count them too.
afterEach(() => {
  withdraw();
  statics.dispose();
  backend.dispose();
  jest.clearAllMocks();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Replaces the whole profile in one action; null stands for no profile. Callers wrap it in act,
 * since mounted rows may re-render.
 */
const atLevel = (level: number | null) =>
  runInAction(() => {
    user.user = level === null ? null : { profileId: "p-1", userLevel: { level } };
  });

async function show(answer = ok(milestones)) {
  backend.routes.set(Get, answer);
  render(<ProfileLevels />);
  await act(settle);
}

/**
 * Pairs of level and locked state in the order shown. The anchored pattern matches the rows only,
 * not inner ids such as level-item-5-block.
 */
const locked = () =>
  screen
    .getAllByTestId(/^level-item-\d+$/)
    .map((row) => [Number(row.props.testID.slice("level-item-".length)), row.props.accessibilityState.disabled]);

describe("ProfileLevels", () => {
  it("lists the milestones by level, unlocked up to the user's level, and follows a level change", async () => {
    act(() => atLevel(5));
    await show();
    expect(screen.getByText("Level Journey")).toBeTruthy();
    // Level 5 itself is open for a user at level 5: a row is locked only while the user's level is
    // below it.
    expect(locked()).toEqual([
      [1, false],
      [3, false],
      [5, false],
      [6, true],
      [8, true],
    ]);
    // No new render and no new request: the change of the profile alone must unlock row 6.
    act(() => atLevel(6));
    expect(locked().find(([level]) => level === 6)).toEqual([6, false]);
  });

  it("locks every row without a profile", async () => {
    act(() => atLevel(null));
    await show();
    // Without a profile the level counts as 0, which is below even the lowest milestone, 1.
    expect(locked().every(([, isLocked]) => isLocked)).toBe(true);
    expect(screen.getByTestId("level-item-5-icon-lock")).toBeTruthy();
  });

  it("shows an achievement milestone by title and icon, without amounts; an empty one as its block only", async () => {
    act(() => atLevel(5));
    await show();
    expect(screen.getByTestId("level-item-5-achievement")).toHaveTextContent('Achievement "Rising Star"');
    expect(screen.queryByTestId("level-item-5-icon-lock")).toBeNull();
    expect(screen.queryByTestId("level-item-5-reward")).toBeNull();
    expect(screen.getByTestId("level-item-3-reward-coins")).toHaveTextContent("0.2");
    expect(screen.getByTestId("level-item-3-reward-exp")).toHaveTextContent("10 EXP");
    // Level 6 brings 0.5 coins and 0 EXP; a zero amount is left out instead of being shown as "0
    // EXP".
    expect(screen.queryByTestId("level-item-6-reward-exp")).toBeNull();
    const empty = within(screen.getByTestId("level-item-8"));
    expect(empty.queryByTestId("level-item-8-reward")).toBeNull();
    expect(empty.queryByTestId("level-item-8-achievement")).toBeNull();
    expect(screen.getByTestId("level-item-8-block")).toBeTruthy();
  });

  it("shows the loader while loading and the empty text for an empty list", async () => {
    // The reply is kept back until release(), which holds the screen in its loading state long
    // enough to check it.
    const answer = held(ok([]));
    await show(answer.reply);
    expect(screen.getByTestId("profile-levels-loader")).toBeTruthy();
    answer.release();
    await act(settle);
    expect(screen.queryByTestId("profile-levels-loader")).toBeNull();
    expect(screen.getByTestId("profile-levels-empty")).toHaveTextContent("No items here yet");
  });

  it("offers Retry after a failed load, which reads the list again and shows the rows", async () => {
    await show(refused(500, 1, "Internal server error"));
    expect(screen.queryByTestId("profile-levels-loader")).toBeNull();
    // Swapped before the press, because the retry sends its request with whatever route is set
    // then.
    backend.routes.set(Get, ok(milestones));
    fireEvent.press(screen.getByTestId("profile-levels-retry"));
    // The loader must be back right after the press, so the failed state has to end when the
    // reload starts, not when it succeeds.
    expect(screen.getByTestId("profile-levels-loader")).toBeTruthy();
    await act(settle);
    // Exactly two requests: the failed one and the retry. Re-rendering in the failed state must
    // not send more.
    expect(backend.sent(Get)).toHaveLength(2);
    expect(screen.getAllByTestId(/^level-item-\d+$/)).toHaveLength(5);
  });

  it.each([
    ["goes back", true, "back"],
    ["opens the profile when there is nothing to go back to", false, "replace"],
  ])("closes and %s 310 ms after the press", async (_, canGoBack, call) => {
    jest.mocked(router.canGoBack)!.mockReturnValue(canGoBack);
    await show();
    fireEvent.press(screen.getByTestId("profile-levels-close"));
    // One millisecond short of the delay, at 309 ms, the router must still be untouched; the next
    // step completes it.
    act(() => jest.advanceTimersByTime(FULL_SCREEN_CLOSE_MS - 1));
    expect(router[call]).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(router[call]).toHaveBeenCalledTimes(1);
    if (call === "replace") expect(router.replace).toHaveBeenCalledWith("/home/profile");
  });
});
