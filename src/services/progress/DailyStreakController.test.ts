/*
 * Runs the daily-streak controller against a fake backend with fake timers and the app's local
 * storage. Each test sets the reply for a route, triggers a load by reading the state, refreshing
 * or running an action, then checks the requests sent, the state held, the stored day and the
 * calls of `dayChanged`. The groups cover loading and expiry, the refresh throttle, the
 * once-per-run notice with its reset at sign-out, and the claims.
 */
import { LocalStorage, StorageKeys } from "@lib/storage";
import { ApiError } from "@services/errors";
import { OnBeforeSignOutAsync } from "@services/events";

import { UnexpectedAnswerError } from "./answers";
import { DailyStreakController } from "./DailyStreakController";
import { createBackend, held, ok, refused, settle, type Backend } from "./testing/backend";

const Get = "GET /api/v1/dailyStreak";
const Claim = "POST /api/v1/dailyStreak/reward/7";
const SetDay = "POST /api/v1/dailyStreak/set";

/**
 * Without an argument the answer is an empty record, which tests an absent streak as distinct from
 * 0.
 */
const streak = (dailyStreak?: number) => ok(dailyStreak === undefined ? {} : { dailyStreak });

let backend: Backend;
let controller: DailyStreakController;
let dayChanged: jest.Mock;

// The fake clock must be in place before the controller creates its expiry trackers. The stored
// day outlives a controller, so it is removed first; otherwise one test's day would decide whether
// the next one's streak counts as new.
beforeEach(async () => {
  jest.useFakeTimers();
  await LocalStorage.removeValue(StorageKeys.DailyStreakShownDay);
  backend = createBackend();
  backend.routes.set(Get, streak(0));
  backend.routes.set(Claim, ok());
  backend.routes.set(SetDay, ok());
  controller = new DailyStreakController();
  await controller.initialize();
  dayChanged = jest.fn();
  controller.dayChanged.on(dayChanged);
});

afterEach(() => {
  controller.dispose();
  backend.dispose();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Reads the raw stored text, past the controller's number conversion: day 5 is "5", and null means
 * nothing was written.
 */
const storedDay = () => LocalStorage.getValue(StorageKeys.DailyStreakShownDay);

describe("daily-streak load", () => {
  // Both entries share id 1 and arrive with tier 2 first. The progress of 3 reaches tier 1's
  // amount of 3 but not tier 2's 10, so only tier 2 is locked.
  it("sorts the milestones and the streak achievements (processed as awards)", async () => {
    backend.routes.set(
      Get,
      ok({
        dailyStreak: 2,
        milestones: [{ milestone: 7 }, { milestone: 3 }],
        achievements: [
          { id: 1, tier: { tier: 2, amount: 10 }, progress: { amount: 3 } },
          { id: 1, tier: { tier: 1, amount: 3 }, progress: { amount: 3 } },
        ],
      }),
    );
    const state = await controller.state.promise;
    expect(state!.milestones!.map((m) => m.milestone)).toEqual([3, 7]);
    expect(state!.achievements!.map((a) => [a.tier.tier, a.isLocked, a.totalTiers])).toEqual([
      [1, false, 2],
      [2, true, 2],
    ]);
  });

  it.each([
    ["a record for the milestones", { dailyStreak: 3, milestones: { milestone: 7 } }],
    ["a text for the milestones", { dailyStreak: 3, milestones: "7" }],
    ["a record for the achievements", { dailyStreak: 3, achievements: { id: 1 } }],
  ])("refuses %s with a clear error and keeps the held state", async (_, body) => {
    backend.routes.set(Get, streak(2));
    await controller.state.promise;
    backend.routes.set(Get, ok(body));
    await expect(controller.refresh(true)).rejects.toBeInstanceOf(UnexpectedAnswerError);
    expect(controller.state.value!.dailyStreak).toBe(2);
  });

  it("skips milestones and achievements that are no record", async () => {
    backend.routes.set(Get, ok({ milestones: [null, { milestone: 3 }], achievements: [7, null] }));
    const state = await controller.state.promise;
    expect([state!.milestones, state!.achievements]).toEqual([[{ milestone: 3 }], []]);
  });

  // Reading `value` is itself what starts the reload: at 4 minutes the cached state still serves,
  // at 5 it has expired and a second request goes out.
  it("reloads on a read after 5 minutes", async () => {
    await controller.state.promise;
    jest.advanceTimersByTime(4 * 60000);
    void controller.state.value;
    await settle();
    expect(backend.sent(Get)).toHaveLength(1);
    jest.advanceTimersByTime(60000);
    void controller.state.value;
    await settle();
    expect(backend.sent(Get)).toHaveLength(2);
  });
});

describe("refresh throttle", () => {
  // The forced refresh at 29 s restarts the throttle, so the next unforced one passes 30 s after
  // that, at 59 s, and not at 30 s.
  it("loads an unforced refresh at most once per 30 s; a forced one always", async () => {
    await controller.refresh();
    expect(controller.refresh()).toBeUndefined();
    jest.advanceTimersByTime(29000);
    expect(controller.refresh()).toBeUndefined();
    await controller.refresh(true);
    expect(backend.sent(Get)).toHaveLength(2);
    jest.advanceTimersByTime(29000);
    expect(controller.refresh()).toBeUndefined();
    jest.advanceTimersByTime(1000);
    await controller.refresh();
    expect(backend.sent(Get)).toHaveLength(3);
  });

  it("a forced refresh retries a failed load, keeping the old state visible", async () => {
    backend.routes.set(Get, streak(3));
    const first = await controller.state.promise;
    backend.routes.set(Get, refused(500));
    await expect(controller.refresh(true)).rejects.toBeInstanceOf(ApiError);
    expect(controller.state.value).toBe(first);
    backend.routes.set(Get, streak(4));
    // `toEqual` ignores keys holding undefined, such as the `milestones` that `fetchState` sets
    // even when the answer has none.
    await expect(controller.refresh(true)).resolves.toEqual({ dailyStreak: 4 });
  });
});

describe("dayChanged", () => {
  it("fires once per run on the first streak above 0 that differs from the day shown, and stores each new day", async () => {
    backend.routes.set(Get, streak(5));
    await controller.refresh(true);
    expect(dayChanged.mock.calls).toEqual([[5]]);
    expect(await storedDay()).toBe("5");

    backend.routes.set(Get, streak(6));
    await controller.refresh(true);
    expect(await storedDay()).toBe("6");
    expect(dayChanged).toHaveBeenCalledTimes(1);

    // The late subscriber receives 5, the day that was raised, although 6 is by now the stored
    // one.
    const late = jest.fn();
    controller.dayChanged.on(late);
    expect(late).toHaveBeenCalledWith(5);
  });

  // A streak of 0 equals the 0 read when no day is stored, so `fetchState` returns before writing
  // and the storage stays empty instead of holding "0".
  it.each([
    ["a text", "3"],
    ["a record", { days: 3 }],
  ])("counts a streak given as %s as 0", async (_, dailyStreak) => {
    backend.routes.set(Get, ok({ dailyStreak }));
    await controller.refresh(true);
    expect(dayChanged).not.toHaveBeenCalled();
    expect(await storedDay()).toBeNull();
  });

  // The new day is stored before the check for a streak above 0. The drop from 4 to 0 is therefore
  // remembered without using up the one-time event, and 1 then differs from 0 and fires.
  it("stores a drop to 0 and raises nothing; the next day's 1 then fires", async () => {
    await LocalStorage.setValue(StorageKeys.DailyStreakShownDay, "4");
    await controller.refresh(true);
    expect(await storedDay()).toBe("0");
    expect(dayChanged).not.toHaveBeenCalled();
    backend.routes.set(Get, streak(1));
    await controller.refresh(true);
    expect(dayChanged.mock.calls).toEqual([[1]]);
  });

  it.each([
    ["the stored day", "5", streak(5)],
    ["an absent streak and no stored day", null, streak(undefined)],
  ])("does not fire for a streak equal to %s", async (_, stored, reply) => {
    if (stored) await LocalStorage.setValue(StorageKeys.DailyStreakShownDay, stored);
    backend.routes.set(Get, reply);
    await controller.refresh(true);
    expect(dayChanged).not.toHaveBeenCalled();
  });

  // Three things must be cleared for the second 5 to fire: the day in memory, the day in storage
  // and the one-time event. If either day survived, the streak would equal it and count as already
  // shown.
  it("after sign-out removes the stored day and fires again for the same streak", async () => {
    backend.routes.set(Get, streak(5));
    await controller.refresh(true);
    await OnBeforeSignOutAsync.triggerAsync();
    expect(await storedDay()).toBeNull();
    expect(controller.state.currentValue).toBeUndefined();

    await controller.refresh(true);
    expect(dayChanged.mock.calls).toEqual([[5], [5]]);
  });

  // Sign-out happens while the answer is held back, so the generation noted at the start of the
  // load no longer matches. The load still resolves for its caller, but stores no day and raises
  // nothing.
  it("raises nothing for a load that was answered after sign-out", async () => {
    const late = held(streak(8));
    backend.routes.set(Get, late.reply);
    const loading = controller.refresh(true);
    await settle();
    await OnBeforeSignOutAsync.triggerAsync();
    late.release();
    await loading;
    expect(dayChanged).not.toHaveBeenCalled();
    expect(await storedDay()).toBeNull();
    expect(controller.state.currentValue).toBeUndefined();
  });
});

describe("claims", () => {
  it("posts the milestone, waits for the claim's listeners, then reloads", async () => {
    await controller.state.promise;
    const order: string[] = [];
    // The listener records how many loads had gone out when it ran: 1, the initial one, proves
    // that the event comes before the reload.
    controller.rewardClaimed.on(async () => {
      order.push(`listener after ${backend.sent(Get).length} loads`);
    });
    expect(await controller.claimReward(7).toSuccessPromise()).toBe(true);
    expect(order).toEqual(["listener after 1 loads"]);
    expect(backend.sent(Get)).toHaveLength(2);
  });

  // The second call fails on the exclusive action and sends no request, hence a single POST. The
  // refusal throws before the event and the reload; as nothing has read the state either, no GET
  // is sent.
  it("passes a refused claim on, raising and reloading nothing; a second claim while one runs is refused", async () => {
    backend.routes.set(Claim, refused(400, 5, "no"));
    const listener = jest.fn();
    controller.rewardClaimed.on(listener);
    const first = controller.claimReward(7);
    expect(await controller.claimReward(7).toSuccessPromise()).toBe(false);
    await expect(first).rejects.toMatchObject({ code: 5 });
    expect(listener).not.toHaveBeenCalled();
    expect(backend.sent(Get)).toHaveLength(0);
    expect(backend.sent(Claim)).toHaveLength(1);
  });

  // The action throws unless `AppConfig.HasCheats` is on, so this success also relies on the test
  // configuration enabling it.
  it("TEST_setDay posts the day as query values, then reloads", async () => {
    expect(await controller.TEST_setDay(3, 9).toSuccessPromise()).toBe(true);
    expect(backend.sent(SetDay)[0]!.url).toMatch(/\?streak=3&maxStreak=9$/);
    expect(backend.sent(Get)).toHaveLength(1);
  });
});
