/*
 * Checks how a controller's actions behave when runs overlap, fail or are superseded, and then how
 * the promise they return treats its handlers. The action tests mostly use workers settled by
 * hand, so a test can fix the order in which runs end and look at `isLoading` between those steps.
 * The second group builds `PromiseExtended` directly, without a controller, to check failure
 * routing, handler order and what awaiting the chain yields. Console output is mocked throughout,
 * and one test reads those mocks back to check the log lines.
 */
import { BaseController, PromiseExtended } from "./index";

// Stands in for the API layer's error: a typed failure with a code the handler reads.
class LocalApiError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

class TestController extends BaseController {
  constructor() {
    super("[TestController]");
  }
}

/** A worker the test settles by hand. */
function deferred<T>() {
  // The Promise executor runs synchronously, so both variables are set before the function
  // returns; the `!` only tells the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  // Promise callbacks are not timers and still run under `await`; only `setTimeout` delays have to
  // be advanced by hand.
  jest.useFakeTimers();
  // Actions log their start and end; kept off the test output.
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe("named actions", () => {
  it('exclusive "throw": the second call fails at once and its worker never runs', async () => {
    const c = new TestController();
    const first = deferred<string>();
    const worker = jest.fn(() => first.promise);
    const onFirst = jest.fn();
    const a = c.runAction(worker, { name: "signIn", exclusive: "throw" }).onSuccess(onFirst);
    const onError = jest.fn();
    // The first run is still pending here, so this call is refused. Its error handler marks the
    // failure as handled, which is why awaiting `b` below gives undefined instead of rejecting.
    const b = c.runAction(worker, { name: "signIn", exclusive: "throw" }).onError(onError);

    await expect(b).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledWith({ error: 'Action "signIn" is already running' });
    // Handling an error does not turn it into a success: this promise looks at the outcome itself,
    // which is still a failure.
    await expect(b.toSuccessPromise()).resolves.toBe(false);
    expect(worker).toHaveBeenCalledTimes(1);

    first.resolve("ok");
    await expect(a).resolves.toBe("ok");
    expect(onFirst).toHaveBeenCalledWith("ok");

    // The name is free again once the run ended.
    await expect(c.runAction(async () => "again", { name: "signIn", exclusive: "throw" })).resolves.toBe("again");
  });

  it('join "merge": one worker run, both callers get the same result and isLoading counts once', async () => {
    const c = new TestController();
    const run = deferred<number>();
    const worker = jest.fn(() => run.promise);
    const a = c.runAction(worker, { name: "signOut", join: "merge" });
    const b = c.runAction(worker, { name: "signOut", join: "merge" });
    // Checked before any `await`, so the first call must have started its worker synchronously and
    // the second must have joined that run.
    expect(worker).toHaveBeenCalledTimes(1);
    expect(c.isLoading).toBe(true);

    run.resolve(7);
    await expect(Promise.all([a, b])).resolves.toEqual([7, 7]);
    // A second count step would leave the controller loading for good.
    expect(c.isLoading).toBe(false);
  });

  it('join "merge": a shared failure reaches both callers', async () => {
    const c = new TestController();
    const run = deferred<number>();
    const a = c.runAction(() => run.promise, { name: "refresh", join: "merge" });
    const b = c.runAction(() => run.promise, { name: "refresh", join: "merge" });
    run.reject(new Error("down"));
    // A failure is held as an ordinary outcome value and turns into a rejection only when the
    // result is awaited, so `b` causes no unhandled rejection while `a` is being checked.
    await expect(a).rejects.toThrow("down");
    await expect(b).rejects.toThrow("down");
  });

  it('join "cancel": both workers run, only the newer one settles with a value and runs handlers', async () => {
    const c = new TestController();
    const older = deferred<string>();
    const newer = deferred<string>();
    const handlers = { s1: jest.fn(), e1: jest.fn(), s2: jest.fn() };

    const a = c
      .runAction(() => older.promise, { name: "updateNotificationStatus", join: "cancel" })
      .onSuccess(handlers.s1)
      .onError(handlers.e1);
    const b = c
      .runAction(() => newer.promise, { name: "updateNotificationStatus", join: "cancel" })
      .onSuccess(handlers.s2);
    expect(c.isLoading).toBe(true);

    // The newer run ends first on purpose: the older one is then still pending and must stay
    // superseded when its own value arrives later.
    newer.resolve("new");
    await expect(b).resolves.toBe("new");
    expect(c.isLoading).toBe(true); // the superseded worker still runs

    older.resolve("old");
    // No error handler is needed for this to resolve: a superseded outcome is neither returned as
    // a value nor thrown. It does not count as a success either, so the next check gives false.
    await expect(a).resolves.toBeUndefined();
    await expect(a.toSuccessPromise()).resolves.toBe(false);
    expect(handlers.s1).not.toHaveBeenCalled();
    expect(handlers.e1).not.toHaveBeenCalled();
    expect(handlers.s2).toHaveBeenCalledWith("new");
    expect(c.isLoading).toBe(false);
  });

  it("a superseded run that fails runs no error handler either", async () => {
    const c = new TestController();
    const older = deferred<string>();
    const onError = jest.fn();
    const a = c.runAction(() => older.promise, { join: "cancel" }).onError(onError);
    // Neither run has a name, yet the second still supersedes the first, although their workers
    // are different functions.
    c.runAction(async () => "newer", { join: "cancel" });
    older.reject(new Error("late failure"));
    await expect(a).resolves.toBeUndefined();
    expect(onError).not.toHaveBeenCalled();
  });

  it("without a policy runs start beside each other and each counts for loading", async () => {
    const c = new TestController();
    const one = deferred<number>();
    const two = deferred<number>();
    const a = c.runAction(() => one.promise, { name: "claimQuestReward" });
    const b = c.runAction(() => two.promise, { name: "claimQuestReward" });
    two.resolve(2);
    await b;
    // Two runs were counted and one has ended, so the controller is still loading until `one`
    // settles too.
    expect(c.isLoading).toBe(true);
    one.resolve(1);
    await expect(a).resolves.toBe(1);
    expect(c.isLoading).toBe(false);
  });

  it("noLoading keeps isLoading false, and the loading count goes down after a failure", async () => {
    const c = new TestController();
    const run = deferred<void>();
    // This run is never settled. Because it is left out of the loading count, it cannot disturb
    // the checks on the failing run below.
    c.runAction(() => run.promise, { name: "refreshToken", noLoading: true });
    expect(c.isLoading).toBe(false);

    const failing = c
      .runAction(async () => {
        throw new Error("x");
      })
      .toSuccessPromise();
    expect(c.isLoading).toBe(true);
    await expect(failing).resolves.toBe(false);
    expect(c.isLoading).toBe(false);
  });

  it("logs a named run under its name, and nothing with noLogs or without a name", async () => {
    const c = new TestController();
    await c.runAction(async () => 1, { name: "claimReward" });
    await c.runAction(async () => 1, { name: "refreshEvents", noLogs: true });
    await c.runAction(async () => 1);
    await c
      .runAction(
        async () => {
          throw new Error("boom");
        },
        { name: "startOffer" },
      )
      .toSuccessPromise();

    // The calls of `console.log` come first and those of `console.error` after them, so the list
    // is in time order only because the failure is the last event. Joining the arguments makes the
    // check independent of how the logger splits prefix and text.
    const lines = [...jest.mocked(console.log).mock.calls, ...jest.mocked(console.error).mock.calls].map((c) =>
      c.join(" "),
    );
    expect(lines).toEqual([
      "[TestController] claimReward: started",
      "[TestController] claimReward: done",
      "[TestController] startOffer: started",
      "[TestController] startOffer: failed: boom",
    ]);
  });

  it("a worker that throws synchronously fails the action", async () => {
    const c = new TestController();
    const onError = jest.fn();
    await c
      .runAction(() => {
        // Thrown before any promise exists, and not an Error: the handler must still be called,
        // with the thrown text unchanged.
        throw "plain text";
      })
      .onError(onError);
    expect(onError).toHaveBeenCalledWith({ error: "plain text" });
  });
});

describe("PromiseExtended", () => {
  const failWith = (error: unknown) =>
    PromiseExtended.run(async () => {
      throw error;
    });

  // Columns: case name, whether `api` is declared, the thrown value, and the info the handler
  // should get. A typed key is added only when the failure is an instance of the declared class,
  // so a thrown 404 gives just the text "404" even with `api` declared.
  it.each([
    [
      "declared and matching",
      true,
      new LocalApiError(153, "Offer not ready"),
      { error: "Offer not ready", api: expect.any(LocalApiError) },
    ],
    ["not declared", false, new LocalApiError(153, "Offer not ready"), { error: "Offer not ready" }],
    ["declared, other failure", true, new TypeError("Network Error"), { error: "Network Error" }],
    ["declared, a thrown number", true, 404, { error: "404" }],
  ])("routes expectError: %s", async (_label, declare, failure, expected) => {
    const result = failWith(failure);
    const typed = declare ? result.expectError("api", LocalApiError) : result;
    let info: Record<string, unknown> = {};
    await typed.onError((i) => {
      info = { ...i };
    });
    expect(info).toEqual(expected);
    // `toEqual` treats a key holding undefined like a missing one, so the presence of the key
    // needs its own check.
    expect("api" in info).toBe("api" in expected);
    if (info.api) expect((info.api as LocalApiError).code).toBe(153);
  });

  it("rejects with the failure exactly as thrown when no error handler is attached", async () => {
    const error = new LocalApiError(401, "Unauthorized");
    await expect(failWith(error)).rejects.toBe(error);
    // A success handler alone does not mark the failure as handled, so the chain still rejects
    // with the same object.
    await expect(failWith(error).onSuccess(jest.fn())).rejects.toBe(error);
  });

  it("completes the awaited chain only after the matching handler has run, in attach order", async () => {
    const order: string[] = [];
    const result = PromiseExtended.run(async () => 5)
      .onSuccess(async (v) => {
        // The delay shows that handlers are queued: the second success handler has nothing to wait
        // for itself, yet must not overtake this one.
        await new Promise((resolve) => setTimeout(resolve, 50));
        order.push(`first ${v}`);
      })
      .onError(() => order.push("error"))
      .onSuccess((v) => order.push(`second ${v}`));
    const done = result.then((v) => order.push(`awaited ${v}`));
    // The async variant lets promise callbacks run as well, which is needed because the handler
    // sets its timeout only after the outcome has been delivered to it.
    await jest.advanceTimersByTimeAsync(50);
    await done;
    expect(order).toEqual(["first 5", "second 5", "awaited 5"]);
  });

  it("toSuccessPromise never rejects", async () => {
    await expect(failWith(new Error("no")).toSuccessPromise()).resolves.toBe(false);
    await expect(PromiseExtended.succeeded("v").toSuccessPromise()).resolves.toBe(true);
  });

  it("a handler attached after settlement still runs", async () => {
    const result = PromiseExtended.succeeded(3);
    await result;
    const late = jest.fn();
    // `onSuccess` adds its step to the end of the handler queue, and awaiting reads that queue
    // afresh, so the late handler has finished before the next line.
    await result.onSuccess(late);
    expect(late).toHaveBeenCalledWith(3);
  });

  it("a failing handler reaches whoever awaits the chain; later handlers still run", async () => {
    const later = jest.fn();
    const result = PromiseExtended.succeeded(1)
      .onSuccess(() => {
        throw new Error("handler bug");
      })
      .onSuccess(later);
    await expect(result).rejects.toThrow("handler bug");
    expect(later).toHaveBeenCalledWith(1);
    // The worker did succeed; a handler's failure is kept apart from the outcome and shows only
    // when the chain itself is awaited.
    await expect(result.toSuccessPromise()).resolves.toBe(true);
  });

  it("supports catch and finally like a promise", async () => {
    const onFinally = jest.fn();
    await expect(failWith(new Error("c")).catch((e) => (e as Error).message)).resolves.toBe("c");
    await expect(PromiseExtended.run(Promise.resolve(2)).finally(onFinally)).resolves.toBe(2);
    expect(onFinally).toHaveBeenCalled();
  });
});
