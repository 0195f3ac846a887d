/*
 * Checks the life of a lazily built singleton: built on the first read of `Instance`, torn down by
 * `Destroy`, built anew on the next read, while its observable `ID` follows along. The `make`
 * helper gives a test its own class, slot and call log, so instances never carry over between
 * tests. Ids seen inside constructors go to one shared array, which has to be emptied before each
 * test. MobX's `autorun` plays the observer where the timing of id changes matters.
 */
import { autorun } from "mobx";

import { createSingleton } from "./index";

let constructedWithId: number[] = [];

describe("createSingleton", () => {
  beforeEach(() => {
    constructedWithId = [];
    // The failed clean-up is reported on the console.
    jest.spyOn(console, "error").mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  function make(options?: { onDestroy?: () => void }, failDispose = false) {
    const calls: string[] = [];
    class Service {
      constructor() {
        // `Singleton` is declared further down, which works because this constructor runs only on
        // a read of `Instance`, after the const has its value.
        constructedWithId.push(Singleton.ID);
      }
      dispose() {
        calls.push("dispose");
        if (failDispose) throw new Error("clean-up failed");
      }
    }
    const Singleton = createSingleton(Service, {
      onDestroy: () => {
        calls.push("onDestroy");
        options?.onDestroy?.();
      },
    });
    return { Singleton, calls };
  }

  it("Destroy before any Instance does nothing and leaves ID at 0", () => {
    const { Singleton, calls } = make();
    Singleton.Destroy();
    expect(Singleton.ID).toBe(0);
    expect(calls).toEqual([]);
  });

  it("builds one instance with an id set before the constructor; a new instance and id after Destroy", () => {
    const { Singleton, calls } = make();
    const ids: number[] = [];
    // `autorun` runs once immediately, so the list starts with 0; build, Destroy and second build
    // then add an id, 0 and another id, four entries in total.
    const stop = autorun(() => ids.push(Singleton.ID));

    const first = Singleton.Instance;
    expect(Singleton.Instance).toBe(first);
    const firstId = Singleton.ID;
    Singleton.Destroy();
    expect(Singleton.ID).toBe(0);
    const second = Singleton.Instance;
    stop();

    expect(second).not.toBe(first);
    expect(calls).toEqual(["dispose", "onDestroy"]);
    expect(constructedWithId[0]).toBe(firstId);
    expect(ids[0]).toBe(0);
    expect(ids[2]).toBe(0);
    // Only the range is checked: both ids are random draws from 9000 values, so asserting that
    // they differ could fail by chance.
    for (const id of [ids[1], ids[3]]) {
      expect(id).toBeGreaterThanOrEqual(1000);
      expect(id).toBeLessThanOrEqual(9999);
    }
    expect(ids).toHaveLength(4);
  });

  it("empties the slot, resets ID and runs onDestroy even when dispose throws", () => {
    const { Singleton, calls } = make(undefined, true);
    const first = Singleton.Instance;
    expect(() => Singleton.Destroy()).not.toThrow();
    expect(calls).toEqual(["dispose", "onDestroy"]);
    expect(Singleton.ID).toBe(0);
    expect(console.error).toHaveBeenCalledWith(
      "[Singleton]",
      "Service: dispose failed on Destroy:",
      new Error("clean-up failed"),
    );
    expect(Singleton.Instance).not.toBe(first);
    expect(Singleton.ID).toBeGreaterThanOrEqual(1000);
  });

  it("leaves the slot empty when the constructor throws, and tries again with a new id", () => {
    let attempts = 0;
    const Flaky = createSingleton(
      class {
        constructor() {
          if (++attempts === 1) throw new Error("not yet");
        }
      },
    );
    expect(() => Flaky.Instance).toThrow("not yet");
    expect(Flaky.ID).toBeGreaterThanOrEqual(1000);
    // The first of these two reads makes attempt 2 and stores the instance; the second read
    // returns it, so `attempts` stays at 2.
    expect(Flaky.Instance).toBe(Flaky.Instance);
    expect(attempts).toBe(2);
  });

  it("a reaction to the id that reads Instance sees the stored instance, never building a second", () => {
    const { Singleton } = make();
    const seen: unknown[] = [];
    const stop = autorun(() => {
      // The guard skips the immediate first run, where the id is 0 and reading `Instance` would
      // already build the object.
      if (Singleton.ID !== 0) seen.push(Singleton.Instance);
    });
    const first = Singleton.Instance;
    stop();
    expect(constructedWithId).toHaveLength(1);
    expect(seen).toEqual([first]);
  });

  it("a class without dispose is simply forgotten", () => {
    const onDestroy = jest.fn();
    const Plain = createSingleton(class {}, { onDestroy });
    const first = Plain.Instance;
    Plain.Destroy();
    expect(onDestroy).toHaveBeenCalledTimes(1);
    expect(Plain.Instance).not.toBe(first);
  });
});
