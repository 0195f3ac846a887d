/*
 * Checks the order and completeness of clean-up: entries released in reverse, named entries
 * replaced or run singly, and failures that must not stop the rest. It goes on to the `Disposable`
 * base class, to combined disposers and to lazily built values. Most tests add recording functions
 * and compare the resulting list of names, so a wrong order, a double run or a skipped entry all
 * show up in one comparison. The logger is mocked once for the whole run.
 */
import { logger } from "@lib/logging";

import { combineDisposers, createLazy, Disposable, Disposer } from "./index";

// Silences the failure lines and lets the tests see what was logged.
const logError = jest.spyOn(logger, "error").mockImplementation(() => undefined);
const logLine = jest.spyOn(logger, "log").mockImplementation(() => undefined);

// Clears the recorded calls but keeps the silent implementations, which are installed only once
// above; restoring the mocks would bring the log output back.
beforeEach(() => jest.clearAllMocks());

function recorder() {
  const calls: string[] = [];
  const entry = (name: string) => () => {
    calls.push(name);
  };
  return { calls, entry };
}

describe("Disposer", () => {
  it("releases entries last added first and then holds nothing", () => {
    const { calls, entry } = recorder();
    const disposer = new Disposer();
    disposer.add(entry("A"));
    disposer.add(entry("B"), "b");
    disposer.add(entry("C"));

    disposer.dispose();
    // The second run and the later `execute` find nothing, as the first run also removed the named
    // entry; a leftover would show as an extra "C", "B" or "A".
    disposer.dispose();
    disposer.execute("b");

    expect(calls).toEqual(["C", "B", "A"]);
  });

  it.each([
    ["null", null],
    ["undefined", undefined],
    ["false", false as const],
  ])("adds nothing for %s", (_, item) => {
    const disposer = new Disposer();
    disposer.add(item);
    // Passing true makes the disposer log its count, which is how the test sees that nothing was
    // stored.
    disposer.dispose(true);
    expect(logLine).toHaveBeenCalledWith("[Disposer:<unknown>] Disposing 0 items including named ones:", []);
  });

  it("releases objects through dispose() and ignores objects without one", () => {
    const child = {
      disposed: 0,
      dispose() {
        // Uses `this`, so the count goes up only if the disposer calls `dispose` as a method of
        // the object.
        this.disposed += 1;
      },
    };
    const disposer = new Disposer();
    disposer.add(child);
    disposer.add({ name: "plain" });

    expect(() => disposer.dispose()).not.toThrow();
    expect(child.disposed).toBe(1);
  });

  it("runs the earlier entry at once when a name is reused, and keeps only the new one", () => {
    const { calls, entry } = recorder();
    const disposer = new Disposer();
    disposer.add(entry("A"), "x");
    disposer.add(entry("B"), "x");
    expect(calls).toEqual(["A"]);

    disposer.dispose();
    expect(calls).toEqual(["A", "B"]);
  });

  it("keeps the new entry under its name even when the replaced one throws", () => {
    const { calls, entry } = recorder();
    const disposer = new Disposer();
    disposer.add(() => {
      throw new Error("old");
    }, "x");

    // The error reaches the caller of `add`, but the new entry is already in place. `execute` then
    // runs and removes it, so the `dispose` after it adds no second "new".
    expect(() => disposer.add(entry("new"), "x")).toThrow("old");
    disposer.execute("x");
    disposer.dispose();
    expect(calls).toEqual(["new"]);
  });

  it("executes a named entry once and ignores unknown names", () => {
    const { calls, entry } = recorder();
    const disposer = new Disposer();
    disposer.add(entry("Y"), "y");

    disposer.execute("nothing");
    disposer.execute("y");
    disposer.execute("y");
    disposer.dispose();

    expect(calls).toEqual(["Y"]);
  });

  it("runs every entry past throwing ones, logs each failure and rethrows the first", () => {
    const { calls, entry } = recorder();
    const first = new Error("first");
    const second = new Error("second");
    const disposer = new Disposer("Timers");
    disposer.add(entry("A"));
    disposer.add(() => {
      throw second;
    });
    disposer.add(entry("C"));
    // Added last and therefore released first, so this is the error that `dispose` rethrows. The
    // full order is first, C, second, A, which is also why the log lists `first` before `second`.
    disposer.add(() => {
      throw first;
    });

    expect(() => disposer.dispose()).toThrow(first);
    expect(calls).toEqual(["C", "A"]);
    expect(logError.mock.calls).toEqual([
      ["[Disposer:Timers] Clean-up step failed:", first],
      ["[Disposer:Timers] Clean-up step failed:", second],
    ]);
    // The failed entries were removed as well, so a further run has nothing left to throw.
    expect(() => disposer.dispose()).not.toThrow();
  });

  it("logs its label, count and names when asked", () => {
    const disposer = new Disposer().setLoggerName("Auth");
    disposer.add(() => undefined, "refresh");
    disposer.add(() => undefined);

    disposer.dispose(true);

    expect(logLine).toHaveBeenCalledWith("[Disposer:Auth] Disposing 2 items including named ones:", ["refresh"]);
  });

  it("releases entries added during a run on the next run", () => {
    const { calls, entry } = recorder();
    const disposer = new Disposer();
    // The entry is added while the run is already under way, so the run must not pick it up; it
    // stays stored for the next one.
    disposer.add(() => disposer.add(entry("late")));

    disposer.dispose();
    expect(calls).toEqual([]);
    disposer.dispose();
    expect(calls).toEqual(["late"]);
  });
});

describe("Disposable", () => {
  class Owner extends Disposable {
    seenDisposed: boolean[] = [];
    get isDisposed() {
      return this._isDisposed;
    }
  }

  it("is marked disposed before its entries run, and stays usable", () => {
    const owner = new Owner("Owner");
    owner.disposer.add(() => owner.seenDisposed.push(owner.isDisposed));
    // Taking the method off its object works only because the constructor binds it; unbound,
    // `this` would be undefined in the call below.
    const { dispose } = owner;

    dispose();
    // The first `dispose` does not close the disposer: a new entry is accepted and released by the
    // second call. The flag is never reset, so both entries see true.
    owner.disposer.add(() => owner.seenDisposed.push(owner.isDisposed));
    owner.dispose();

    expect(owner.seenDisposed).toEqual([true, true]);
  });

  it("binds the subclass's dispose", () => {
    const calls: string[] = [];
    class Child extends Disposable {
      override dispose() {
        calls.push("child");
        super.dispose();
      }
    }
    // The base constructor looks up `this.dispose` on the new object and so finds the override,
    // which is then the function that gets bound.
    const { dispose } = new Child();
    dispose();
    expect(calls).toEqual(["child"]);
  });
});

describe("combineDisposers", () => {
  it("calls the functions in the given order", () => {
    const { calls, entry } = recorder();
    // The order is first to last here, the reverse of how a `Disposer` releases its entries.
    combineDisposers(entry("1"), entry("2"), entry("3"))();
    expect(calls).toEqual(["1", "2", "3"]);
  });
});

describe("createLazy", () => {
  // Null counts as a built value and is kept, so three reads need one build. Undefined means there
  // is no value yet, so the factory runs on each of the three reads.
  it.each([
    ["a value", () => ({ id: 1 }), 1, true],
    ["null", () => null, 1, true],
    ["nothing", () => undefined, 3, false],
  ])("with a factory returning %s builds %s time(s) over three reads", (_, make, builds, hasValue) => {
    const factory = jest.fn(make);
    const lazy = createLazy(factory);
    expect(lazy.hasValue).toBe(false);
    // Neither this nor `hasValue` may trigger a build; if they did, the factory count below would
    // be too high.
    expect(lazy.currentValue).toBeUndefined();

    const reads = [lazy.value, lazy.value, lazy.value];

    expect(factory).toHaveBeenCalledTimes(builds);
    expect(lazy.hasValue).toBe(hasValue);
    expect(lazy.currentValue).toBe(hasValue ? reads[0] : undefined);
    expect(reads[2]).toEqual(reads[0]);
  });

  it.each(["reset", "dispose"] as const)("%s forgets the value so the next read builds again", (method) => {
    // The counter tells the builds apart: 1 again after the call would mean the old value had been
    // kept.
    let n = 0;
    const lazy = createLazy(() => ++n);
    expect(lazy.value).toBe(1);

    lazy[method]();
    expect(lazy.hasValue).toBe(false);
    expect(lazy.value).toBe(2);
  });
});
