/*
 * Checks the quest list's 30 s cache and the quest-step claim against a fake backend with a fake
 * clock. Here `refresh` is the lazy value's own `reload`, so it shares a running load and rejects
 * when that load fails. A claim posts first, then reloads, then raises its event; the tests fail
 * each server step in turn to show which later steps still happen.
 */
import { ApiError } from "@services/errors";
import { OnBeforeSignOutAsync } from "@services/events";

import { createBackend, held, ok, refused, settle, type Backend } from "./testing/backend";
import { UserQuestsController } from "./UserQuestsController";

const Get = "GET /api/v2/quests";
/**
 * The quest id and step id are part of the path, so only `claimQuestReward(4, 9)` matches this
 * route.
 */
const Claim = "POST /api/v2/quests/4/collect/9";

let backend: Backend;
let controller: UserQuestsController;

beforeEach(async () => {
  jest.useFakeTimers();
  backend = createBackend();
  backend.routes.set(Get, ok([{ id: 4, stepId: 9 }]));
  backend.routes.set(Claim, ok());
  controller = new UserQuestsController();
  await controller.initialize();
});

afterEach(() => {
  controller.dispose();
  backend.dispose();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe("quest list", () => {
  it("read 31 s after its load gives the held list and starts one reload", async () => {
    const first = await controller.state.promise;
    jest.advanceTimersByTime(31000);
    backend.routes.set(Get, ok([{ id: 5 }]));
    // The first read past the lifetime starts the reload and the second joins it; both still
    // return the old list.
    expect(controller.state.value).toBe(first);
    expect(controller.state.value).toBe(first);
    await settle();
    expect(backend.sent(Get)).toHaveLength(2);
    expect(controller.state.value).toEqual([{ id: 5 }]);
  });

  it("refresh expires the list, and a refresh during a load shares it", async () => {
    await controller.state.promise;
    const later = held(ok([{ id: 6 }]));
    backend.routes.set(Get, later.reply);
    const both = Promise.all([controller.refresh(), controller.refresh()]);
    later.release();
    // The second `refresh` gets the running load's promise, so both results come from one request;
    // the other counted GET is the initial load.
    expect(await both).toEqual([[{ id: 6 }], [{ id: 6 }]]);
    expect(backend.sent(Get)).toHaveLength(2);
  });

  it("a failed load is retried by the next refresh and by a read 30 s later, never in between", async () => {
    backend.routes.set(Get, refused(503));
    await expect(controller.state.promise).rejects.toBeInstanceOf(ApiError);
    // `refresh` does not wait out the 30 s, and its own failure restarts that wait.
    await expect(controller.refresh()).rejects.toBeInstanceOf(ApiError);
    expect(backend.sent(Get)).toHaveLength(2);

    // Five steps of 5 s bring the reads to 25 s after the second failure, still too early; the 5 s
    // added below reach exactly 30.
    for (let i = 0; i < 5; i++) {
      jest.advanceTimersByTime(5000);
      void controller.state.value;
      await settle();
    }
    expect(backend.sent(Get)).toHaveLength(2);

    backend.routes.set(Get, ok([]));
    jest.advanceTimersByTime(5000);
    await expect(controller.state.promise).resolves.toEqual([]);
    expect(backend.sent(Get)).toHaveLength(3);
  });

  it("is forgotten before sign-out", async () => {
    await controller.state.promise;
    await OnBeforeSignOutAsync.triggerAsync();
    expect(controller.state.currentValue).toBeUndefined();
    expect(controller.state.busy).toBeNull();
  });
});

describe("claimQuestReward", () => {
  it("posts the step, waits for the reloaded list, then for the claim's listeners", async () => {
    await controller.state.promise;
    backend.routes.set(Get, ok([]));
    const seen: unknown[] = [];
    controller.rewardClaimed.on(() => seen.push(controller.state.currentValue));
    expect(await controller.claimQuestReward(4, 9).toSuccessPromise()).toBe(true);
    expect(backend.sent(Claim)).toHaveLength(1);
    // The listener saw the empty list, not the one holding quest 4, so the reload had finished
    // before the event was raised.
    expect(seen).toEqual([[]]);
  });

  it("still reports the claim and raises its listeners when only the reload fails", async () => {
    backend.routes.set(Get, refused(500));
    const listener = jest.fn();
    controller.rewardClaimed.on(listener);
    // The controller catches the reload's rejection and logs it, because the server has already
    // accepted the claim by then.
    expect(await controller.claimQuestReward(4, 9).toSuccessPromise()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("passes a refused claim on unchanged, before reloading or raising anything", async () => {
    backend.routes.set(Claim, refused(400, 77, "no"));
    const listener = jest.fn();
    controller.rewardClaimed.on(listener);
    // This claim declares no expected error, so awaiting it rejects with the server's status and
    // code intact.
    await expect(controller.claimQuestReward(4, 9)).rejects.toMatchObject({ status: 400, code: 77 });
    expect(backend.sent(Get)).toHaveLength(0);
    expect(listener).not.toHaveBeenCalled();
  });
});
