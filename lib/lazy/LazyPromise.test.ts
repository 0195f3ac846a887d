/*
 * Runs one set of tests against both LazyPromise and LazyPromiseObservable, then checks separately
 * that the second one notifies MobX readers. Most tests start a load by reading value or promise,
 * settle it by hand through a controlled factory, and look at busy, the value and the number of
 * factory calls. Time is faked, so expiry is reached by advancing the clock.
 */
import { autorun } from "mobx";

import { ObservableTypes } from "@lib/models";
import { ExpireTracker } from "@lib/timers";

import { LazyPromise, LazyPromiseObservable } from "./index";

beforeEach(() => jest.useFakeTimers({ now: 10_000_000 }));
afterEach(() => jest.useRealTimers());

/** A factory whose loads the test settles by hand. */
function controlledFactory<T>() {
  // Entry n settles the load started by factory call n, counted from 0, so an old load can be
  // settled after a newer event.
  const loads: { resolve: (v: T) => void; reject: (e: unknown) => void }[] = [];
  const factory = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        loads.push({ resolve, reject });
      }),
  );
  return { factory, loads };
}

// The two constructors take the initial value at different positions; these wrappers give the
// tests one shape.
describe.each([
  ["LazyPromise", <T>(f: () => Promise<T>, initial?: T) => new LazyPromise(f, initial)],
  [
    "LazyPromiseObservable",
    <T>(f: () => Promise<T>, initial?: T) => new LazyPromiseObservable(f, ObservableTypes.Default, initial),
  ],
])("%s", (_name, make) => {
  it("starts one load for two reads while loading; busy goes null, true, false", async () => {
    const { factory, loads } = controlledFactory<string>();
    const lazy = make(factory);
    expect(lazy.busy).toBeNull();
    expect(lazy.currentValue).toBeUndefined();

    // This read starts the load and sets busy to true, so the promise read next joins it instead
    // of calling the factory again.
    expect(lazy.value).toBeUndefined();
    const promise = lazy.promise;
    expect(factory).toHaveBeenCalledTimes(1);
    expect(lazy.busy).toBe(true);
    expect(lazy.hasValue).toBe(false);

    loads[0]!.resolve("loaded");
    await expect(promise).resolves.toBe("loaded");
    expect(lazy.busy).toBe(false);
    expect(lazy.hasValue).toBe(true);
    expect(lazy.value).toBe("loaded");
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it("keeps a null result as a value", async () => {
    const lazy = make(async () => null);
    await expect(lazy.promise).resolves.toBeNull();
    // hasValue follows busy being false, not the value itself, so null counts.
    expect(lazy.hasValue).toBe(true);
  });

  it("reloads after expiry while the old value stays visible", async () => {
    const { factory, loads } = controlledFactory<number>();
    const lazy = make(factory).withExpire(new ExpireTracker(60_000));
    expect(lazy.value).toBeUndefined();
    loads[0]!.resolve(1);
    await lazy.promise;

    // The expiry restarts when the load's result is stored. At 59,999 ms of 60,000 the value still
    // holds; the later advance brings the total to 120,000.
    jest.advanceTimersByTime(59_999);
    expect(lazy.value).toBe(1);
    expect(factory).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(60_001);
    // This read finds the value expired and starts the second load, but still returns the old 1,
    // which is replaced only when that load ends.
    expect(lazy.value).toBe(1);
    expect(factory).toHaveBeenCalledTimes(2);
    expect(lazy.busy).toBe(true);
    loads[1]!.resolve(2);
    await expect(lazy.promise).resolves.toBe(2);
    expect(lazy.value).toBe(2);
  });

  it("drops a result that arrives after reset; the next read loads again", async () => {
    const { factory, loads } = controlledFactory<string>();
    const lazy = make(factory, "initial");
    const first = lazy.promise;
    lazy.reset();
    loads[0]!.resolve("stale");
    // reset made the running load stale, so its promise resolves with the value held at that
    // moment, here the initial one, and "stale" is never stored.
    await expect(first).resolves.toBe("initial");
    expect(lazy.currentValue).toBe("initial");
    expect(lazy.busy).toBeNull();

    const second = lazy.promise;
    expect(factory).toHaveBeenCalledTimes(2);
    loads[1]!.resolve("fresh");
    await expect(second).resolves.toBe("fresh");
  });

  it("drops a result that arrives after setInstance and restarts the expiry on setInstance", async () => {
    const { factory, loads } = controlledFactory<string>();
    const tracker = new ExpireTracker(1000);
    const lazy = make(factory).withExpire(tracker);
    const loading = lazy.promise;
    expect(lazy.setInstance("set")).toBe("set");
    expect(tracker.isExpired).toBe(false);
    loads[0]!.resolve("late");
    // The load began before setInstance, so its late result gives way to the value already set,
    // also for those who were waiting on the old promise.
    await expect(loading).resolves.toBe("set");
    expect(lazy.value).toBe("set");
    expect(lazy.busy).toBe(false);
  });

  it("stays busy after a failed load and repeats the failure until reset", async () => {
    const { factory, loads } = controlledFactory<string>();
    const lazy = make(factory, "initial");
    const failing = lazy.promise;
    loads[0]!.reject(new Error("offline"));
    await expect(failing).rejects.toThrow("offline");

    // busy stays true after a failure, and a load starts only when busy is null. Further reads
    // therefore get the same rejected promise, and the factory count stays at 1 until reset.
    expect(lazy.busy).toBe(true);
    expect(lazy.value).toBe("initial");
    await expect(lazy.promise).rejects.toThrow("offline");
    expect(factory).toHaveBeenCalledTimes(1);

    lazy.reset();
    const retry = lazy.promise;
    loads[1]!.resolve("back");
    await expect(retry).resolves.toBe("back");
  });

  it("turns a factory that throws synchronously into a failed load", async () => {
    const lazy = make<string>(() => {
      throw new Error("sync");
    });
    // The throw is turned into a rejected promise, so merely reading the getter does not throw.
    await expect(lazy.promise).rejects.toThrow("sync");
    expect(lazy.busy).toBe(true);
  });

  it("dispose forgets the value like reset", async () => {
    const lazy = make(async () => 3);
    await lazy.promise;
    lazy.dispose();
    // Neither busy nor currentValue starts a load, so the cleared state can be read as it is.
    expect(lazy.busy).toBeNull();
    expect(lazy.currentValue).toBeUndefined();
  });
});

describe("LazyPromiseObservable observability", () => {
  it("re-runs a reader when a load ends and when it is reset (which loads again)", async () => {
    const { factory, loads } = controlledFactory<string[]>();
    const lazy = new LazyPromiseObservable(factory, ObservableTypes.Ref, [] as string[]);
    const seen: [string[], boolean | null][] = [];
    const stop = autorun(() => {
      // Reading value comes first because it may start a load; busy then already shows true.
      const entry: [string[], boolean | null] = [lazy.value, lazy.busy];
      // A reader may re-run without a visible change; only the changes matter here.
      if (JSON.stringify(seen[seen.length - 1]) !== JSON.stringify(entry)) seen.push(entry);
    });

    loads[0]!.resolve(["a"]);
    await lazy.promise;
    // The reader re-runs on reset and its read of value loads again at once. That is why the list
    // ends with busy true rather than null, and why the factory has been called twice although the
    // second load is never settled.
    lazy.reset();
    stop();

    expect(seen).toEqual([
      [[], true],
      [["a"], false],
      [[], true],
    ]);
    expect(factory).toHaveBeenCalledTimes(2);
  });
});
