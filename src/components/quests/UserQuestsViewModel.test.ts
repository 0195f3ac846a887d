/*
 * Tests the view model's loading, empty and list values against a real quests controller with a
 * fake backend. Reading is what starts a load here, so each test sets the route, reads a property,
 * lets the answer settle and then counts the requests. Fake timers move the clock across the
 * cache's lifetime and the wait after a failure.
 */
import { publishAppController, type AppControllerInstance } from "@components/app/runningAppController";
import { FailedLoadRetryMs } from "@services/progress/RetryingLazyValue";
import { createBackend, held, ok, refused, settle, type Backend } from "@services/progress/testing/backend";
import { QuestsLifetimeMs, UserQuestsController } from "@services/progress/UserQuestsController";

import { UserQuestsViewModel } from "./UserQuestsViewModel";

const Get = "GET /api/v2/quests";

let backend: Backend;
let quests: UserQuestsController;
let withdraw: () => void;

beforeEach(async () => {
  jest.useFakeTimers();
  backend = createBackend();
  quests = new UserQuestsController();
  await quests.initialize();
  // The view model reads only the quests controller of the running application controller.
  withdraw = publishAppController({ User: { Quests: quests } } as unknown as AppControllerInstance);
});

afterEach(() => {
  withdraw();
  quests.dispose();
  backend.dispose();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Not a passive snapshot: isLoading is read first and itself starts a load when one is due.
 */
const stateOf = (model: UserQuestsViewModel) => ({
  isLoading: model.isLoading,
  isEmpty: model.isEmpty,
  all: model.all,
});

describe("UserQuestsViewModel", () => {
  it("loads on the first read and reports loading, with an empty list, until the answer", async () => {
    // Held back so that the state between request and answer can be checked.
    const answer = held(ok([{ id: 4, name: "Play" }]));
    backend.routes.set(Get, answer.reply);
    const model = new UserQuestsViewModel();
    expect(stateOf(model)).toEqual({ isLoading: true, isEmpty: false, all: [] });
    answer.release();
    await settle();
    expect(stateOf(model)).toEqual({ isLoading: false, isEmpty: false, all: [{ id: 4, name: "Play" }] });
    expect(backend.sent(Get)).toHaveLength(1);
  });

  it("reports an empty list as empty", async () => {
    backend.routes.set(Get, ok([]));
    const model = new UserQuestsViewModel();
    // The bare read is the trigger; the value is not needed.
    void model.current;
    await settle();
    expect(stateOf(model)).toEqual({ isLoading: false, isEmpty: true, all: [] });
  });

  it("keeps the old list while a read after the 30 s reloads it, with one request", async () => {
    backend.routes.set(Get, ok([{ id: 4 }]));
    const model = new UserQuestsViewModel();
    void model.current;
    await settle();
    // Moves the clock by the full lifetime, so the next read finds the list expired.
    jest.advanceTimersByTime(QuestsLifetimeMs);
    const reload = held(ok([{ id: 5 }]));
    // The new answer must be in place before the read below, which sends the reload.
    backend.routes.set(Get, reload.reply);
    expect(model.current).toEqual([{ id: 4 }]);
    // Loading stays false during the reload, because it needs a missing list and the old one is
    // still there. These further reads join the running reload; the count below stays at 2.
    expect(stateOf(model)).toEqual({ isLoading: false, isEmpty: false, all: [{ id: 4 }] });
    reload.release();
    await settle();
    expect(backend.sent(Get)).toHaveLength(2);
    expect(model.all).toEqual([{ id: 5 }]);
  });

  it("stops loading after a failed first load, and a read 30 s later loads again", async () => {
    backend.routes.set(Get, refused(500, 1, "Internal server error"));
    const model = new UserQuestsViewModel();
    void model.current;
    await settle();
    // A failure leaves no list and no running load, which reads as empty.
    expect(stateOf(model)).toEqual({ isLoading: false, isEmpty: true, all: [] });

    // One millisecond short of the wait, so this read must not send a second request.
    jest.advanceTimersByTime(FailedLoadRetryMs - 1);
    void model.current;
    await settle();
    expect(backend.sent(Get)).toHaveLength(1);

    jest.advanceTimersByTime(1);
    const retry = held(ok([{ id: 7 }]));
    backend.routes.set(Get, retry.reply);
    // With the last millisecond gone, this read alone starts the retry.
    expect(model.isLoading).toBe(true);
    await settle();
    // Settling does not end it, since the answer is still held.
    expect(model.isLoading).toBe(true);
    expect(backend.sent(Get)).toHaveLength(2);
    retry.release();
    await settle();
    expect(stateOf(model)).toEqual({ isLoading: false, isEmpty: false, all: [{ id: 7 }] });
  });

  it("reads as empty, and loads nothing, while no application controller runs", () => {
    // afterEach withdraws once more, so a second call must be harmless.
    withdraw();
    const model = new UserQuestsViewModel();
    expect(model.data).toBeNull();
    expect(stateOf(model)).toEqual({ isLoading: false, isEmpty: true, all: [] });
    // Without a controller there is no state to read, so no load can start.
    expect(backend.sent(Get)).toHaveLength(0);
  });
});
