/*
 * Walks a controller through its life: initialising, initialising again, failing and being
 * disposed. The parent controller registers a new child with its disposer on each successful run,
 * which shows when earlier registrations are released. A second controller switches on `logInit`
 * to check the log lines. Fake timers hold each initialisation open until the test advances them.
 */
import { BaseController } from "./index";

beforeEach(() => {
  jest.useFakeTimers();
  // Controllers log their life; kept off the test output and read back.
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

class Child {
  dispose = jest.fn();
}

class ParentController extends BaseController {
  readonly children: Child[] = [];
  releasedBeforeInit: boolean[] = [];
  fail = false;

  protected override async onInitialize(): Promise<void> {
    // Records whether every earlier child is already disposed at this point. On the first run the
    // list is empty, so `every` gives true; on the second it depends on the first child having
    // been released.
    this.releasedBeforeInit.push(this.children.every((c) => c.dispose.mock.calls.length > 0));
    // The delay keeps the action running long enough for a test to see `isLoading` as true.
    await new Promise((resolve) => setTimeout(resolve, 10));
    if (this.fail) throw new Error("start failed");
    const child = new Child();
    this.children.push(child);
    this.disposer.add(child);
  }
}

class LoggingController extends BaseController {
  protected override readonly logInit = true;

  constructor() {
    super("[LoggingController]");
  }
}

describe("BaseController", () => {
  it("initialises as a loading action, resolves with itself and is then initialised", async () => {
    const c = new ParentController();
    const pending = c.initialize();
    // True without awaiting anything, because `initialize()` runs synchronously up to its first
    // await and the loading count is raised before the worker is called.
    expect(c.isLoading).toBe(true);
    expect(c.isInitialized).toBe(false);
    await jest.advanceTimersByTimeAsync(10);
    await expect(pending).resolves.toBe(c);
    expect(c.isInitialized).toBe(true);
    expect(c.isLoading).toBe(false);
  });

  it("releases the first initialisation's registrations before the second onInitialize runs", async () => {
    const c = new ParentController();
    const first = c.initialize();
    await jest.advanceTimersByTimeAsync(10);
    await first;
    const second = c.initialize();
    await jest.advanceTimersByTimeAsync(10);
    await second;
    expect(c.releasedBeforeInit).toEqual([true, true]);
    // The first child is released by the second `initialize()`; the second child stays registered
    // until the next disposal.
    expect(c.children[0]!.dispose).toHaveBeenCalledTimes(1);
    expect(c.children[1]!.dispose).not.toHaveBeenCalled();
  });

  it("propagates a failing onInitialize and stays not initialised", async () => {
    const c = new ParentController();
    c.fail = true;
    const pending = c.initialize();
    // The expectation is attached before the timers advance, so the rejection already has a
    // handler when it happens.
    const settled = expect(pending).rejects.toThrow("start failed");
    await jest.advanceTimersByTimeAsync(10);
    await settled;
    expect(c.isInitialized).toBe(false);
    expect(c.isLoading).toBe(false);
  });

  it("dispose marks it not initialised and releases in reverse order", async () => {
    const c = new ParentController();
    const order: string[] = [];
    c.disposer.add(() => order.push("first"));
    c.disposer.add(() => order.push("second"));
    c.dispose();
    expect(order).toEqual(["second", "first"]);
    expect(c.isInitialized).toBe(false);
  });

  it('with logInit runs the action "initialize" and logs disposing... except inside initialize', async () => {
    const c = new LoggingController();
    await c.initialize();
    c.dispose();
    const lines = jest.mocked(console.log).mock.calls.map((call) => call.join(" "));
    // `initialize()` also disposes, but silently, so "disposing..." appears once, from the
    // explicit call.
    expect(lines).toEqual([
      "[LoggingController] initialize: started",
      "[LoggingController] initialize: done",
      "[LoggingController] disposing...",
    ]);
  });
});
