/*
 * Runs the real controller against a fake backend whose routes each test swaps and whose sent
 * requests it counts. Initializing only registers the resets, so the first GET comes from a test's
 * own read, refresh or claim. Two paths reach the server: a read of `all` loads through the lazy
 * value, while `refresh` fetches by itself and installs the response with `setInstance`. Both are
 * checked under expiry, failure and sign-out, followed by the reward claim that ends in a forced
 * refresh.
 */
import { ApiError } from "@services/errors";
import { OnBeforeSignOutAsync } from "@services/events";

import { createBackend, held, ok, refused, settle, type Backend } from "./testing/backend";
import { UserAchievementsController } from "./UserAchievementsController";

const Get = "GET /api/v1/achievements";
const Claim = "POST /api/v1/achievements/reward";

/**
 * One amount feeds all three entries: with 5, the level achievement stands at 5 of 10, award tier
 * 2 is unfinished and award tier 1 is complete at 5 of 5. The awards share id 2 and so form one
 * group, listed with the higher tier first.
 */
const answer = (amount: number) =>
  ok({
    userLevelAchievements: [{ id: 1, tier: { tier: 1, amount: 10 }, progress: { amount } }],
    awardsAchievements: [
      { id: 2, tier: { tier: 2, amount: 10 }, progress: { amount } },
      { id: 2, tier: { tier: 1, amount: 5 }, progress: { amount } },
    ],
  });

let backend: Backend;
let controller: UserAchievementsController;

beforeEach(async () => {
  jest.useFakeTimers();
  backend = createBackend();
  backend.routes.set(Get, answer(5));
  backend.routes.set(Claim, ok());
  controller = new UserAchievementsController();
  await controller.initialize();
});

afterEach(() => {
  controller.dispose();
  backend.dispose();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe("achievements cache", () => {
  it("processes the tiers: awards with their group, level achievements alone", async () => {
    const all = await controller.all.promise;
    // The expected rows keep the answer's order, tier 2 before tier 1, and both carry the group's
    // size of 2.
    expect(all!.awardsAchievements!.map((a) => [a.tier.tier, a.isCompleted, a.totalTiers, a.isLocked])).toEqual([
      [2, false, 2, true],
      [1, true, 2, false],
    ]);
    expect(all!.userLevelAchievements![0]).toMatchObject({ progress01: 0.5, isCompleted: false });
    expect(all!.userLevelAchievements![0]!.totalTiers).toBeUndefined();
  });

  it("reloads on a read after a minute, keeping the old response visible", async () => {
    const first = await controller.all.promise;
    jest.advanceTimersByTime(59000);
    expect(controller.all.value).toBe(first);
    await settle();
    expect(backend.sent(Get)).toHaveLength(1);

    backend.routes.set(Get, answer(10));
    jest.advanceTimersByTime(1000);
    // This read at 60 s is what starts the reload, yet it still returns the very same object as
    // before; the new response shows only after `settle`.
    expect(controller.all.value).toBe(first);
    await settle();
    expect(backend.sent(Get)).toHaveLength(2);
    expect(controller.all.value!.userLevelAchievements![0]!.isCompleted).toBe(true);
  });

  // Columns are the title, the `force` flag, the milliseconds since the first load and the total
  // GETs expected, that first load included. At 60000 the response already counts as expired.
  it.each([
    ["an unforced refresh within the minute", false, 30000, 1],
    ["an unforced refresh after the minute", false, 60000, 2],
    ["a forced refresh within the minute", true, 1000, 2],
  ])("%s", async (_, force, later, requests) => {
    await controller.all.promise;
    jest.advanceTimersByTime(later);
    await controller.refresh(force);
    expect(backend.sent(Get)).toHaveLength(requests);
  });

  it.each([
    ["a record for the level list", { userLevelAchievements: { id: 1 } }],
    ["a text for the awards list", { awardsAchievements: "none" }],
    ["a number for the awards list", { awardsAchievements: 3 }],
  ])("refuses %s with a clear error and keeps the held response", async (_, body) => {
    await controller.all.promise;
    backend.routes.set(Get, ok(body));
    await controller.refresh(true);
    expect(backend.lines.join("\n")).toContain("unreadable achievements answer");
    expect(controller.all.value!.userLevelAchievements![0]!.id).toBe(1);
  });

  it("skips list entries that are no record", async () => {
    backend.routes.set(Get, ok({ userLevelAchievements: [null, { id: 1 }], awardsAchievements: [null] }));
    const response = await controller.all.promise;
    expect([response!.userLevelAchievements!.map((a) => a.id), response!.awardsAchievements]).toEqual([[1], []]);
  });

  it("shares one request between overlapping refreshes", async () => {
    const answerLater = held(answer(1));
    backend.routes.set(Get, answerLater.reply);
    // Even a forced call returns the promise in `_refreshing` when one is running, so the second
    // call sends nothing.
    const both = Promise.all([controller.refresh(true), controller.refresh(true)]);
    answerLater.release();
    await both;
    expect(backend.sent(Get)).toHaveLength(1);
  });

  it("swallows a failed refresh, keeps the response and logs why", async () => {
    const first = await controller.all.promise;
    backend.routes.set(Get, refused(500));
    // `fetchAndInstall` catches the error, so callers cannot learn of a failure from the promise;
    // the log is the only trace.
    await expect(controller.refresh(true)).resolves.toBeUndefined();
    expect(controller.all.value).toBe(first);
    const failure = backend.lines.indexOf(
      "[UserAchievementsController] Failed to refresh achievements, see error below",
    );
    expect(failure).toBeGreaterThanOrEqual(0);
    // The message and the error are logged by two calls in a row, so the warning must be the very
    // next line.
    expect(backend.lines[failure + 1]).toMatch(/^WARN \[UserAchievementsController\]/);
  });

  it("recovers from a failed first load on the forced refresh and on a read 30 s later", async () => {
    backend.routes.set(Get, refused(500));
    await expect(controller.all.promise).rejects.toBeInstanceOf(ApiError);
    backend.routes.set(Get, answer(5));
    // No waiting is needed here: `refresh` bypasses the failed lazy load, and `setInstance` clears
    // the failure mark.
    await controller.refresh(true);
    expect(controller.all.hasValue).toBe(true);

    // Signing out drops the value just installed, so the second half starts from an unloaded state
    // and its failure is timed afresh.
    await OnBeforeSignOutAsync.triggerAsync();
    backend.routes.set(Get, refused(500));
    await expect(controller.all.promise).rejects.toBeInstanceOf(ApiError);
    backend.routes.set(Get, answer(5));
    // Exactly the default retry delay, so the next read of `promise` starts a new load instead of
    // giving the old rejection back.
    jest.advanceTimersByTime(30000);
    await controller.all.promise;
    expect(controller.all.hasValue).toBe(true);
  });

  it("forgets everything before sign-out, and a refresh answered later installs nothing", async () => {
    await controller.all.promise;
    const late = held(answer(9));
    backend.routes.set(Get, late.reply);
    const refreshing = controller.refresh(true);
    // The reset raises `_generation` while the request is still held. When the answer arrives, its
    // older number no longer matches and `setInstance` is skipped, so one user's data cannot
    // reappear after sign-out.
    await OnBeforeSignOutAsync.triggerAsync();
    late.release();
    await refreshing;
    expect(controller.all.currentValue).toBeUndefined();
    expect(controller.all.busy).toBeNull();
  });
});

describe("claimReward", () => {
  it("posts the tier, refreshes, then waits for the claim's listeners", async () => {
    await controller.all.promise;
    const order: string[] = [];
    controller.rewardClaimed.on(async () => {
      // The count is taken when the listener runs: one load from the first read plus one from the
      // claim's refresh shows that the refresh had already been sent.
      order.push(`listener after ${backend.sent(Get).length} loads`);
    });
    expect(await controller.claimReward(2, 1).toSuccessPromise()).toBe(true);
    expect(JSON.parse(backend.sent(Claim)[0]!.data as string)).toEqual({ achievementId: 2, tier: 1 });
    expect(order).toEqual(["listener after 2 loads"]);
  });

  it("hands an error answer over as api, reloads and raises nothing", async () => {
    backend.routes.set(Claim, refused(400, 153, "nope"));
    const listener = jest.fn();
    controller.rewardClaimed.on(listener);
    const info = jest.fn();
    await controller.claimReward(2, 1).onError(info);
    // `expectError("api", ApiError)` in the controller is what files the error under the `api`
    // key.
    expect(info.mock.calls[0][0].api).toMatchObject({ status: 400, code: 153 });
    // Nothing read the cache beforehand, and the refused POST throws before `refresh` is reached,
    // so no GET is sent at all.
    expect(backend.sent(Get)).toHaveLength(0);
    expect(listener).not.toHaveBeenCalled();
  });

  it("refuses a second claim while one runs", async () => {
    const first = controller.claimReward(2, 1);
    // The claim is exclusive as a whole, not per tier: tier 2 is turned away although the running
    // claim is for tier 1.
    expect(await controller.claimReward(2, 2).toSuccessPromise()).toBe(false);
    await first;
    expect(backend.sent(Claim)).toHaveLength(1);
  });
});
