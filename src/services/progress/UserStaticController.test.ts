/*
 * Exercises three server lists that are loaded on first read, sorted and then kept. The lists have
 * no lifetime, so only a sign-out, disposal or a failed load leads to another request. Each test
 * counts requests per route to tell a kept list from a reloaded one.
 */
import { OnBeforeSignOutAsync } from "@services/events";

import { UnexpectedAnswerError } from "./answers";
import { createBackend, ok, refused, settle, type Backend } from "./testing/backend";
import { UserStaticController } from "./UserStaticController";

const Levels = "GET /api/v1/userLevels/milestones";
const Visuals = "GET /api/v1/visuals";

let backend: Backend;
let controller: UserStaticController;

beforeEach(async () => {
  jest.useFakeTimers();
  backend = createBackend();
  backend.routes.set(Levels, ok([{ level: 3 }, { level: 1 }, { level: 2 }]));
  // Avatars and frames share this route and differ only in the `type` query. Ids are built from
  // it, so type 1 gives 11 and 12 and type 2 gives 21 and 22, which shows any mix-up between the
  // catalogues. The entry needing level 5 comes first, so an unsorted result would be noticed.
  backend.routes.set(Visuals, (request) => {
    const type = Number(new URL(request.url).searchParams.get("type"));
    return ok([
      { id: type * 10 + 1, type, requiredLevel: 5 },
      { id: type * 10 + 2, type, requiredLevel: 0 },
    ]);
  });
  controller = new UserStaticController();
  await controller.initialize();
});

afterEach(() => {
  controller.dispose();
  backend.dispose();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe("static lists", () => {
  it("load on first read, sorted, and never again in the run", async () => {
    // Reading `value` starts the load and returns undefined at once; the `promise` read below
    // joins that same load.
    expect(controller.levels.value).toBeUndefined();
    expect(controller.isLoading).toBe(true);
    const [levels, avatars, frames] = await Promise.all([
      controller.levels.promise,
      controller.avatars.promise,
      controller.frames.promise,
    ]);
    expect(levels!.map((l) => l.level)).toEqual([1, 2, 3]);
    // Id 12 needs level 0 and id 11 needs level 5, so sorting by required level reverses the
    // served order.
    expect(avatars!.map((v) => v.id)).toEqual([12, 11]);
    expect(frames!.map((v) => v.id)).toEqual([22, 21]);
    expect(backend.sent(Visuals).map((r) => r.url.split("?")[1])).toEqual(["type=1", "type=2"]);
    expect(controller.isLoading).toBe(false);

    // A whole day passes without a request, since none of the lists has an expiry tracker
    // attached.
    jest.advanceTimersByTime(24 * 3600 * 1000);
    void controller.levels.value;
    void controller.frames.value;
    await settle();
    expect(backend.sent(Levels)).toHaveLength(1);
    expect(backend.sent(Visuals)).toHaveLength(2);
  });

  it("are forgotten before sign-out and load again on the next read", async () => {
    await controller.levels.promise;
    await OnBeforeSignOutAsync.triggerAsync();
    expect(controller.levels.busy).toBeNull();
    // This read finds nothing held and starts the second request, which the next line waits for.
    expect(controller.levels.value).toBeUndefined();
    await controller.levels.promise;
    expect(backend.sent(Levels)).toHaveLength(2);
  });

  it("retry a failed load on a read 30 s after the failure, not before, and stop showing it as loading", async () => {
    backend.routes.set(Levels, refused(500));
    await expect(controller.levels.promise).rejects.toMatchObject({ status: 500 });
    // A failed load does not count as loading, so a screen bound to `isLoading` stops waiting.
    expect(controller.isLoading).toBe(false);

    backend.routes.set(Levels, ok([{ level: 1 }]));
    jest.advanceTimersByTime(20000);
    void controller.levels.value;
    await settle();
    expect(backend.sent(Levels)).toHaveLength(1);

    // 20 s plus 10 s reaches the 30 s retry delay exactly.
    jest.advanceTimersByTime(10000);
    void controller.levels.value;
    await settle();
    expect(backend.sent(Levels)).toHaveLength(2);
    expect(controller.levels.value).toEqual([{ level: 1 }]);
  });

  it("skip list entries that are no record", async () => {
    backend.routes.set(Levels, ok([{ level: 2 }, null, "x", 4, { level: 1 }]));
    await expect(controller.levels.promise).resolves.toEqual([{ level: 1 }, { level: 2 }]);
  });

  it("refuse an answer that is not a list with a clear error", async () => {
    backend.routes.set(Levels, ok({ unexpected: true }));
    await expect(controller.levels.promise).rejects.toBeInstanceOf(UnexpectedAnswerError);
    expect(controller.levels.value).toBeUndefined();
  });
});
