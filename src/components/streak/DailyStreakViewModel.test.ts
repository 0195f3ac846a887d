/*
 * Covers the streak logic in three layers. The pure functions are called with literal states, then
 * DailyStreakViewModel runs over a started streak setup with queued answers, and last the
 * day-change subscription is driven by publishing and withdrawing controllers. The controller
 * suites freeze the clock at NOW before the setup starts and undo everything after each test,
 * because the open modal and the running controller are shared between tests. Requests progress
 * through settle, and expectations look at the sent routes and at CommonModal.current.
 */
import { autorun, observable, runInAction } from "mobx";

import { publishAppController, type AppControllerInstance } from "@components/app/runningAppController";

import { CommonModal } from "@components/modal/CommonModal";
import { refused, settle } from "@services/progress/testing/backend";
import type { DailyStreakState, UserAchievement } from "@services/records";

import {
  DailyStreakViewModel,
  DayStreakModalViewModel,
  modalDaysOf,
  nextAchievementOf,
  nextGoalOf,
  streakDaysOf,
  streakLevelOf,
  todayStateOf,
} from "./DailyStreakViewModel";
import { claimRoute, milestone, SetDay, startStreak, streakTier, type StreakSetup } from "./testing/streakBackend";

const NOW = Date.parse("2026-05-01T12:00:00Z");
/**
 * An ISO time relative to NOW; a negative number gives a reset time in the past.
 */
const inMinutes = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();
/**
 * Turns a flag string into milestones numbered from 1, where "x" means completed: "xx.." gives
 * days 1 to 4 with the first two completed.
 */
const done = (flags: string) =>
  flags.split("").map((f, i) => ({ milestone: i + 1, isCompleted: f === "x", reward: 1 }));

describe("streak values", () => {
  // The pairs stand on both sides of each threshold (6 and 7, 13 and 14, 29 and 30), and 400 shows
  // that the top level has no upper end.
  it.each([
    [0, 0],
    [1, 1],
    [6, 1],
    [7, 2],
    [13, 2],
    [14, 3],
    [29, 3],
    [30, 4],
    [400, 4],
  ])("streak %p has flame level %p", (streak, level) => expect(streakLevelOf(streak)).toBe(level));

  // Hours and minutes are rounded down and never combined: 310 minutes is 5 h 10 min and reads "5h
  // left". Hours do not roll over into days, so 25 hours stays "25h left". A reset time in the
  // past is held at 0 rather than turning negative.
  it.each<[string, DailyStreakState | undefined, string, string]>([
    ["no state", undefined, "empty", "-"],
    ["streak 0, whatever the reset says", { dailyStreak: 0, resetsAt: inMinutes(30) }, "empty", "-"],
    ["no reset time", { dailyStreak: 3 }, "completed", "Done"],
    [
      "today's milestone done",
      { dailyStreak: 3, resetsAt: inMinutes(30), milestones: [{ milestone: 3, isCompleted: true }] },
      "completed",
      "Done",
    ],
    ["25 hours left", { dailyStreak: 3, resetsAt: inMinutes(25 * 60) }, "progress", "25h left"],
    ["5 h 10 min left", { dailyStreak: 3, resetsAt: inMinutes(310) }, "progress", "5h left"],
    ["90 minutes left", { dailyStreak: 3, resetsAt: inMinutes(90) }, "progress", "1h left"],
    ["59 minutes left", { dailyStreak: 3, resetsAt: inMinutes(59) }, "progress", "59m left"],
    ["a reset time already passed", { dailyStreak: 3, resetsAt: inMinutes(-20) }, "progress", "0m left"],
  ])("today with %s", (_, state, kind, label) => {
    // The time is passed in as an argument, so this suite needs no fake clock.
    expect(todayStateOf(state, NOW)).toEqual({ state: kind, label });
  });

  // The goal is the distance to the next milestone, 5 - 2 = 3. A milestone that is equal to the
  // streak, absent or 0 gives "-".
  it.each<[DailyStreakState | undefined, string]>([
    [{ dailyStreak: 2, nextMilestone: 5 }, "3d"],
    [{ dailyStreak: 5, nextMilestone: 5 }, "-"],
    [{ dailyStreak: 5 }, "-"],
    [{ dailyStreak: 5, nextMilestone: 0 }, "-"],
    [undefined, "-"],
  ])("next goal of %j is %p", (state, goal) => expect(nextGoalOf(state)).toBe(goal));
});

describe("journey days", () => {
  const days = (flags: string) => streakDaysOf({ milestones: done(flags) }, () => undefined);
  // Packs two flags per day into a short string: "L" marks the first locked day and "c" a day
  // within the unbroken run.
  const marks = (flags: string) =>
    days(flags).map((d) => `${d.isFirstLocked ? "L" : "."}${d.isContinuouslyCompleted ? "c" : "."}`);

  // In "x.x." day 2 breaks the run, so day 3 is completed but no longer counts as continuous. In
  // "...." the run breaks on day 1, which may not carry the marker, and no later day gets it. In
  // "xxx." the only open day is the last, which may not carry it either.
  it.each([
    ["xx..", [".c", ".c", "L.", ".."]],
    ["....", ["..", "..", "..", ".."]],
    ["xxx.", [".c", ".c", ".c", ".."]],
    ["x.x.", [".c", "L.", "..", ".."]],
    ["xx.", [".c", ".c", ".."]],
  ])("%s: lock marker and unbroken run", (flags, expected) => expect(marks(flags)).toEqual(expected));

  it("cuts ten milestones into six colour steps and marks the ends", () => {
    const ten = days("xxxxxxxxxx");
    // The step is floor(6 * index / count): index 4 of 10 gives floor(2.4) = 2 and index 9 gives
    // floor(5.4) = 5, so the steps are not all equally wide.
    expect(ten.map((d) => d.dayLevel)).toEqual([0, 0, 1, 1, 2, 3, 3, 4, 4, 5]);
    expect(ten.map((d) => [d.isFirst, d.isLast]).filter(([a, b]) => a || b)).toEqual([
      [true, false],
      [false, true],
    ]);
  });

  it("offers a claim on completed milestones only, with the milestone's day", () => {
    const claim = jest.fn();
    const list = streakDaysOf({ milestones: [milestone(3, true), milestone(5, false)] }, claim);
    expect(list[1]?.claim).toBeUndefined();
    // The claim takes no argument, since the milestone's day is already bound inside it.
    list[0]?.claim?.();
    expect(claim).toHaveBeenCalledWith(3);
  });

  it("shows a milestone without any amount as 0, and is empty without a state", () => {
    expect(streakDaysOf({ milestones: [milestone(1, true, false, null)] }, jest.fn())[0]?.rewardCoins).toBe(0);
    expect(streakDaysOf(undefined, jest.fn())).toEqual([]);
  });
});

describe("next achievement", () => {
  // Builds one tier of achievement 601. The defaults, target 7 and progress 4, leave 3 days to go.
  const tier = (n: number, completed: boolean, claimed: boolean, amount = 7, progress = 4): UserAchievement => ({
    id: 601,
    tier: { tier: n, amount, description: "Keep going" },
    progress: { amount: progress },
    isCompleted: completed,
    isClaimed: claimed,
  });

  it("is none without achievements", () => expect(nextAchievementOf([], jest.fn())).toBeNull());

  // One day left takes the singular, and missing progress counts as 0, so a target of 7 leaves all
  // 7 days.
  it.each([
    [5, 4, "1 day streak left to get this achievement"],
    [7, 4, "3 days streak left to get this achievement"],
    [7, undefined, "7 days streak left to get this achievement"],
  ])("target %p with progress %p reads %p, leaving the record untouched", (amount, progress, text) => {
    // Progress is set through the spread because passing undefined to tier() would select its
    // default of 4.
    const source = [tier(1, true, true), { ...tier(2, false, false, amount), progress: { amount: progress } }];
    const next = nextAchievementOf(source, jest.fn());
    expect(next).toMatchObject({ position: 2, total: 2, item: { tier: { description: text } } });
    expect(next?.claimReward).toBeUndefined();
    // The new text goes into a copy of both the item and its tier, so the source record keeps its
    // own description.
    expect(source[1]?.tier.description).toBe("Keep going");
  });

  it("takes a completed unclaimed tier first, with its claim", () => {
    const claim = jest.fn();
    // The search stops at the first tier that is not both completed and claimed, here tier 2,
    // before it reaches the open tier 3. Only an uncompleted tier gets the days-left text, so
    // "Keep going" stays.
    const next = nextAchievementOf([tier(1, true, true), tier(2, true, false), tier(3, false, false)], claim);
    expect(next).toMatchObject({ position: 2, item: { tier: { description: "Keep going" } } });
    next?.claimReward?.();
    expect(claim).toHaveBeenCalledWith(expect.objectContaining({ tier: expect.objectContaining({ tier: 2 }) }));
  });

  it("takes the last one when every tier is claimed, without a claim", () => {
    // With nothing left to claim the search finds no index, and the last one is used: index 1,
    // shown as position 2.
    const next = nextAchievementOf([tier(1, true, true), tier(2, true, true)], jest.fn());
    expect(next).toMatchObject({ position: 2, total: 2 });
    expect(next?.claimReward).toBeUndefined();
  });
});

describe("modal strip", () => {
  // The strip starts at max(1, streak - 2): a streak of 4 starts at day 2 and runs to day 6, with
  // days up to 4 completed. For 0 and 2 the lower bound of 1 applies.
  it.each([
    [0, [1, 2, 3, 4, 5], []],
    [2, [1, 2, 3, 4, 5], [1, 2]],
    [4, [2, 3, 4, 5, 6], [2, 3, 4]],
    [10, [8, 9, 10, 11, 12], [8, 9, 10]],
  ])("streak %p shows days %j, completed %j", (streak, shown, completed) => {
    const days = modalDaysOf(streak);
    expect(days.map((d) => d.day)).toEqual(shown);
    expect(days.filter((d) => d.isCompleted).map((d) => d.day)).toEqual(completed);
    expect(days[0]?.name).toBe(`Day ${shown[0]}`);
  });
});

describe("DailyStreakViewModel over the controllers", () => {
  let setup: StreakSetup;
  let stopObserving: () => void;

  beforeEach(async () => {
    // The clock is faked before the setup starts, so times and timers used from then on follow
    // NOW.
    jest.useFakeTimers({ now: NOW });
    setup = await startStreak();
    // A harmless default, because afterEach calls this even in tests that never use loaded().
    stopObserving = () => undefined;
  });

  // Observation stops before the setup is disposed, so the autorun does not react to the teardown.
  // The pending timers have to run while the fake ones are still installed.
  afterEach(() => {
    stopObserving();
    CommonModal.close();
    jest.runOnlyPendingTimers();
    setup.dispose();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Sets the backend's answer first, since the autorun's first read of the state is what starts
  // the load; settle then lets it finish.
  async function loaded(state: object, Model: new () => DailyStreakViewModel = DailyStreakViewModel) {
    setup.answer(state);
    const model = new Model();
    // Observed, as a screen does, so the derived values are cached.
    stopObserving = autorun(() => void [model.state, model.todayState, model.days]);
    await settle();
    return model;
  }

  // Nothing is awaited between creating the model and reading it, so these are the fallback
  // values.
  it("reads empty before the state has loaded", () => {
    const model = new DailyStreakViewModel();
    expect([model.streak, model.streakLevel, model.days, model.nextAchievement]).toEqual([0, 0, [], null]);
    expect(model.todayState.label).toBe("-");
  });

  it("keeps today's label while time passes and the state stays", async () => {
    const model = await loaded({ dailyStreak: 2, resetsAt: inMinutes(90) });
    expect(model.todayState.label).toBe("1h left");
    // An hour later 30 minutes would remain, but Date.now() is not observable, so the cached label
    // is not worked out again until the state changes.
    jest.setSystemTime(NOW + 60 * 60_000);
    expect(model.todayState.label).toBe("1h left");
  });

  it("opens the reward modal 500 ms after a claim, with the reward as it stood before the claim", async () => {
    const model = await loaded({
      dailyStreak: 2,
      milestones: [milestone(1, true, true), milestone(2, true, false, 0.5)],
    });
    // After the claim the backend reports a reward of 0. The modal can show 0.5 only because
    // claimReward keeps the amount before it sends the request.
    setup.answer({ dailyStreak: 2, milestones: [milestone(1, true, true), milestone(2, true, true, 0)] });
    const claim = model.claimReward(2);
    // The first call sets isClaiming before its first await, so this second press returns early
    // and only one request goes out.
    void model.claimReward(2);
    await settle();
    await claim;
    expect(setup.backend.sent(claimRoute(2))).toHaveLength(1);
    expect(model.days[1]?.isClaimed).toBe(true);
    // Checks both sides of the 500 ms delay: nothing is open at 499 and the modal is open one
    // millisecond later.
    jest.advanceTimersByTime(499);
    expect(CommonModal.current).toBeNull();
    jest.advanceTimersByTime(1);
    expect(CommonModal.current).toMatchObject({ type: "reward", reward: { coins: 0.5, exp: 0 } });
  });

  it.each([
    ["a reward of 0", milestone(2, true, false, 0)],
    ["no reward at all", milestone(2, true, false, null)],
  ])("does not claim a milestone with %s", async (_, entry) => {
    const model = await loaded({ dailyStreak: 2, milestones: [entry] });
    await model.claimReward(2);
    // The state has no milestone for day 9, so this call returns without claiming.
    await model.claimReward(9);
    expect(setup.backend.sent(claimRoute(2))).toHaveLength(0);
  });

  it("opens nothing when the claim is refused", async () => {
    const model = await loaded({ dailyStreak: 2, milestones: [milestone(2, true, false)] });
    setup.backend.routes.set(claimRoute(2), refused());
    await model.claimReward(2);
    // Goes well past the 500 ms delay, so a modal scheduled by mistake would have opened. The flag
    // is cleared in a finally block and is therefore false after a refusal too.
    jest.advanceTimersByTime(1000);
    expect(CommonModal.current).toBeNull();
    expect(model.isClaiming).toBe(false);
  });

  it("claims a streak achievement, reloads the streak, then shows its reward at once", async () => {
    const model = await loaded({ dailyStreak: 7, achievements: [streakTier(1, 7, 7)] });
    const next = model.nextAchievement;
    expect(next?.claimReward).toBeDefined();
    // The initial load has already sent this request, so the forced reload is measured as one more
    // than the count so far.
    const before = setup.backend.sent("GET /api/v1/dailyStreak").length;
    await model.claimAchievementReward(next!.item);
    expect(setup.backend.sent("POST /api/v1/achievements/reward")[0]?.data).toEqual(
      JSON.stringify({ achievementId: 601, tier: 1 }),
    );
    expect(setup.backend.sent("GET /api/v1/dailyStreak").length).toBe(before + 1);
    // No timer is advanced here: unlike a milestone, an achievement opens its reward without the
    // 500 ms delay.
    expect(CommonModal.current).toMatchObject({ type: "reward", reward: { coins: 1, exp: 20 } });
  });

  it("advances the streak by one day outside production", async () => {
    setup.backend.routes.set(SetDay, { status: 200, body: {} });
    const model = await loaded({ dailyStreak: 4 });
    model.TEST_advanceStreak();
    await settle();
    // The next day, 4 + 1 = 5, is sent both as the streak and as the maximum.
    expect(setup.backend.sent(SetDay)[0]?.url).toMatch(/\?streak=5&maxStreak=5$/);
  });
});

describe("SubscribeToDayChanged", () => {
  let setup: StreakSetup;

  beforeEach(async () => {
    jest.useFakeTimers({ now: NOW });
    // The controller is held back so that each test chooses whether it is published before or
    // after the subscription.
    setup = await startStreak({ publish: false });
    setup.answer({ dailyStreak: 3 });
  });

  afterEach(() => {
    CommonModal.close();
    setup.dispose();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it("loads the streak once a controller runs, and opens the day-streak modal when the day changed", async () => {
    const stop = DayStreakModalViewModel.SubscribeToDayChanged();
    // With no running controller the subscription has nothing to read, so no request is sent until
    // publish.
    await settle();
    expect(setup.backend.sent("GET /api/v1/dailyStreak")).toHaveLength(0);
    setup.publish();
    await settle();
    expect(setup.backend.sent("GET /api/v1/dailyStreak")).toHaveLength(1);
    expect(CommonModal.current).toEqual({ type: "day-streak" });
    stop();
  });

  it("waits for start-up to end before it loads", async () => {
    // Holds just the fields the subscription reads, hence the cast below. It is observable so that
    // changing isInitializing runs the loading reaction again.
    const app = observable({ isInitializing: true, User: { DailyStreak: setup.streak } });
    const withdraw = publishAppController(app as unknown as AppControllerInstance);
    const stop = DayStreakModalViewModel.SubscribeToDayChanged();
    await settle();
    expect(setup.backend.sent("GET /api/v1/dailyStreak")).toHaveLength(0);
    runInAction(() => (app.isInitializing = false));
    await settle();
    expect(setup.backend.sent("GET /api/v1/dailyStreak")).toHaveLength(1);
    expect(CommonModal.current).toEqual({ type: "day-streak" });
    stop();
    withdraw();
  });

  it("moves to the next running controller and stops listening to the old one", async () => {
    const stop = DayStreakModalViewModel.SubscribeToDayChanged();
    const withdraw = setup.publish();
    await settle();
    // The first controller's modal is closed, so the final expectation can be met only by the
    // second one.
    CommonModal.close();
    withdraw();
    const next = await startStreak({ publish: false });
    next.answer({ dailyStreak: 5 });
    next.publish();
    await settle();
    expect(CommonModal.current).toEqual({ type: "day-streak" });
    stop();
    // The afterEach disposes only the shared setup, so this second one is disposed here.
    next.dispose();
  });

  it("opens it at once for a subscriber that comes after the event", async () => {
    setup.publish();
    // Reading the value starts the load while nobody is subscribed, so the day change happens
    // without a listener.
    void setup.streak.state.value;
    await settle();
    expect(CommonModal.current).toBeNull();
    const stop = DayStreakModalViewModel.SubscribeToDayChanged();
    // There is no settle after subscribing: the earlier day change reaches the late subscriber
    // synchronously.
    expect(CommonModal.current).toEqual({ type: "day-streak" });
    stop();
  });

  it("opens nothing and loads nothing after the returned function has run", async () => {
    const stop = DayStreakModalViewModel.SubscribeToDayChanged();
    stop();
    setup.publish();
    await settle();
    expect(setup.backend.sent("GET /api/v1/dailyStreak")).toHaveLength(0);
    // Starts the load by hand, so a day change does occur; the modal stays closed because the
    // subscription has ended.
    void setup.streak.state.value;
    await settle();
    expect(CommonModal.current).toBeNull();
  });
});
