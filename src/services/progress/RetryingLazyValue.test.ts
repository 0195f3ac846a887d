/*
 * Drives the lazy value with a scripted factory and a fake clock, checking what readers get while
 * a load runs, fails or is repeated. Time moves only through `advanceTimersByTime`, while promise
 * callbacks still run for real, so tests advance the clock and drain callbacks as two separate
 * steps.
 */
import { reaction } from "mobx";

import { ExpireTracker } from "@lib/timers";

import { RetryingLazyValue } from "./RetryingLazyValue";

const flush = async () => {
  // Promise callbacks are not held back by fake timers, so ten turns let the factory's rejection
  // travel through `runFactory` without moving the clock.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** A factory whose answers the test scripts one call at a time. */
function scripted() {
  const answers: (number | Error)[] = [];
  const factory = jest.fn(async () => {
    // The queue is read at call time, so a test may push answers after building the value; a call
    // beyond the script rejects.
    const next = answers.shift();
    if (next === undefined) throw new Error("no answer scripted");
    if (next instanceof Error) throw next;
    return next;
  });
  return { factory, answers };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("after a failed load", () => {
  it("gives the failure back for 30 s, then one read loads again while the old value stays visible", async () => {
    const { factory, answers } = scripted();
    const value = new RetryingLazyValue(factory);
    value.setInstance(1);
    answers.push(new Error("down"), 2);

    await expect(value.reload()).rejects.toThrow("down");
    expect(value.hasFailed).toBe(true);
    expect(value.isLoading).toBe(false);

    jest.advanceTimersByTime(29999);
    // At 29999 ms the wait is one short of `retryAfterMs`, so these reads return the held 1 and
    // leave the factory alone.
    for (let i = 0; i < 20; i++) expect(value.value).toBe(1);
    await expect(value.promise).rejects.toThrow("down");
    expect(factory).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(1);
    // This read starts the second load at exactly 30000 ms, because the comparison is `>=`; the
    // read two lines on joins it.
    expect(value.value).toBe(1);
    expect(value.isLoading).toBe(true);
    expect(value.value).toBe(1);
    expect(factory).toHaveBeenCalledTimes(2);
    await expect(value.promise).resolves.toBe(2);
    expect(value.hasFailed).toBe(false);
  });

  it("keeps failing at most once per 30 s while the server stays down", async () => {
    const { factory, answers } = scripted();
    const value = new RetryingLazyValue(factory);
    answers.push(new Error("a"), new Error("b"), new Error("c"));
    void value.value;
    await flush();
    // Reads fall on seconds 0 to 89, so retries happen at 30 and 60; with the first load that
    // makes three, and second 90 is never read.
    for (let second = 0; second < 90; second++) {
      void value.value;
      await flush();
      jest.advanceTimersByTime(1000);
    }
    expect(factory).toHaveBeenCalledTimes(3);
  });

  it("loads at once on reload, and a reload during a load shares it", async () => {
    const { factory, answers } = scripted();
    const value = new RetryingLazyValue(factory);
    answers.push(new Error("down"), 5);
    await expect(value.promise).rejects.toThrow("down");

    // No time has passed since the failure: `reload` ignores the wait, and the second call finds
    // `isLoading` true.
    const first = value.reload();
    const second = value.reload();
    await expect(first).resolves.toBe(5);
    await expect(second).resolves.toBe(5);
    expect(factory).toHaveBeenCalledTimes(2);
  });

  it("marks nothing when the failure belongs to a load that a reset made stale", async () => {
    let fail!: (error: Error) => void;
    const value = new RetryingLazyValue(() => new Promise<number>((_, reject) => (fail = reject)));
    void value.value;
    // The reset bumps `_attempt`, so the late rejection no longer matches its own attempt number
    // and leaves `_failedAt` null.
    value.reset();
    fail(new Error("late"));
    await flush();
    expect(value.hasFailed).toBe(false);
    expect(value.busy).toBeNull();
  });
});

describe("reload", () => {
  it("never shows observers an unloaded value in between", async () => {
    const { factory, answers } = scripted();
    const value = new RetryingLazyValue(factory).withExpire(new ExpireTracker(60000));
    value.setInstance(1);
    const seen: unknown[] = [];
    const stop = reaction(
      () => [value.currentValue, value.busy],
      (state) => seen.push(state),
    );
    answers.push(2);
    await value.reload();
    stop();
    // The reaction records changes only, not the starting state. Were `_busy = null` and the new
    // load not in one action, an extra entry with a null `busy` would come first.
    expect(seen).toEqual([
      [1, true],
      [2, false],
    ]);
  });
});
