/*
 * Exercises the delay helpers, the expiry tracker and the ticking timer through the folder's
 * index. A fake clock with a fixed start makes elapsed times exact, so the tests can compare whole
 * results and probe the millisecond on either side of a limit. Promise-based helpers need the
 * async form of advancing, which also lets promise callbacks run between timers.
 */
import {
  ExpireTracker,
  setTimeoutAsync,
  setTimeoutFramesAsync,
  timeoutPromise,
  Timer,
  type TimerTickState,
} from "./index";

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

describe("setTimeoutAsync", () => {
  it("resolves after the delay", async () => {
    const done = jest.fn();
    setTimeoutAsync(300).then(done);
    await jest.advanceTimersByTimeAsync(299);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });

  it("rejects with no reason when cancelled before the delay; a later cancel has no effect", async () => {
    let cancel = () => {};
    // The registrar is called while the promise is being built, so cancel already holds the real
    // function on the next line.
    const pending = setTimeoutAsync(300, (c) => (cancel = c));
    cancel();
    await expect(pending).rejects.toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);

    const finished = setTimeoutAsync(100, (c) => (cancel = c));
    await jest.advanceTimersByTimeAsync(100);
    cancel();
    await expect(finished).resolves.toBeUndefined();
  });

  it("has no frame-based variant here", () => {
    // The function throws at the call instead of returning a rejected promise, hence the wrapping
    // arrow function.
    expect(() => setTimeoutFramesAsync(2)).toThrow("web edition");
  });
});

describe("timeoutPromise", () => {
  const after = <T>(ms: number, value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

  // In the last row the promise settles at 100, the minimum is 400, so the answer waits another
  // 300 and reports 400.
  it.each([
    ["the promise wins", 100, 500, undefined, { resolved: "x", timedOut: false, elapsed: 100 }],
    ["the time-out wins", 900, 500, undefined, { resolved: undefined, timedOut: true, elapsed: 500 }],
    ["held back to the minimum", 100, 500, 400, { resolved: "x", timedOut: false, elapsed: 400 }],
  ])("%s", async (_label, promiseMs, timeoutMs, minMs, expected) => {
    const result = timeoutPromise(after(promiseMs, "x"), timeoutMs, minMs);
    // Runs past the slowest case, 900 ms. The expected elapsed values stay below 1000 because they
    // are taken when the answer is given, not when the test reads it.
    await jest.advanceTimersByTimeAsync(1000);
    await expect(result).resolves.toEqual(expected);
  });

  it("rejects when the promise rejects first", async () => {
    const result = timeoutPromise(Promise.reject(new Error("no")), 500);
    await expect(result).rejects.toThrow("no");
  });
});

describe("ExpireTracker", () => {
  it("is expired when new, not after restart, expired again after expire() or its lifetime", () => {
    const tracker = new ExpireTracker(60_000);
    expect(tracker.isExpired).toBe(true);
    expect(tracker.remainingMs).toBe(0);

    tracker.restart();
    expect(tracker.isExpired).toBe(false);
    jest.advanceTimersByTime(10_000);
    expect(tracker.remainingMs).toBe(50_000);

    tracker.expire();
    expect(tracker.isExpired).toBe(true);

    tracker.restart();
    // Exactly the full lifetime already counts as expired.
    jest.advanceTimersByTime(60_000);
    expect(tracker.isExpired).toBe(true);
    expect(tracker.remainingMs).toBe(0);
  });
});

describe("Timer", () => {
  it("ticks at once and every interval, finishes once when left reaches 0 and then stops", () => {
    // With false as second argument the timer stays idle until restart; the next test omits it and
    // gets ticks without calling restart.
    const timer = new Timer(250, false).withDuration(1000);
    const ticks: TimerTickState[] = [];
    const finished = jest.fn();
    // Copies the state, so the record cannot change if the same object is updated later.
    timer.on((state) => ticks.push({ ...state }));
    timer.onFinished.on(finished);

    timer.restart();
    expect(ticks.map((t) => t.left)).toEqual([1000]);
    // Advances twice the duration to show that no tick follows the one with left at 0.
    jest.advanceTimersByTime(2000);

    expect(ticks.map((t) => t.left)).toEqual([1000, 750, 500, 250, 0]);
    expect(ticks.map((t) => t.elapsed)).toEqual([0, 250, 500, 750, 1000]);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(finished.mock.calls[0][0]).toMatchObject({ left: 0, elapsed: 1000, timer });
    expect(timer.left).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it("treats a duration of 0 as none and ticks until disposed; it can restart", () => {
    const timer = new Timer(100).withDuration(0);
    const tick = jest.fn();
    timer.on(tick);
    jest.advanceTimersByTime(1000);
    expect(tick).toHaveBeenCalledTimes(10);
    expect(timer.left).toBe(Number.MAX_SAFE_INTEGER);
    expect(timer.duration).toBe(Number.MAX_SAFE_INTEGER);
    expect(timer.elapsed).toBe(1000);

    timer.dispose();
    jest.advanceTimersByTime(1000);
    expect(tick).toHaveBeenCalledTimes(10);

    timer.restart();
    // Restart ticks at once, which takes the count from 10 to 11 without any time passing.
    expect(tick).toHaveBeenCalledTimes(11);
    expect(timer.elapsed).toBe(0);
    expect(timer.now).toBe(Date.now());
    timer.dispose();
  });

  it("off stops a tick handler", () => {
    const timer = new Timer(100, false);
    const tick = jest.fn();
    timer.on(tick);
    timer.off(tick);
    timer.restart();
    jest.advanceTimersByTime(300);
    expect(tick).not.toHaveBeenCalled();
    timer.dispose();
  });
});
