/*
 * Checks when LazyObservable calls its factory and what a MobX reader sees as the held value
 * changes. Counting mocks show whether a read built again, and an autorun records each change.
 */
import { autorun } from "mobx";

import { LazyObservable } from "./index";

describe("LazyObservable", () => {
  it("builds once on first read and serves the held value", () => {
    const factory = jest.fn(() => ({ id: 1 }));
    const lazy = new LazyObservable(factory);
    expect(lazy.currentValue).toBeUndefined();
    expect(lazy.hasValue).toBe(false);
    const value = lazy.value;
    expect(lazy.value).toBe(value);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(lazy.hasValue).toBe(true);
  });

  // Only undefined means "not built", so a null result is held after one call.
  it("asks a factory that gives undefined on every read; null counts as a value", () => {
    const none = jest.fn(() => undefined);
    const lazyNone = new LazyObservable(none);
    expect([lazyNone.value, lazyNone.value]).toEqual([undefined, undefined]);
    expect(none).toHaveBeenCalledTimes(2);

    const nothing = jest.fn(() => null);
    const lazyNull = new LazyObservable(nothing);
    expect([lazyNull.value, lazyNull.value]).toEqual([null, null]);
    expect(nothing).toHaveBeenCalledTimes(1);
  });

  it("notifies readers on setInstance and reset, and rebuilds after reset", () => {
    let built = 0;
    const lazy = new LazyObservable(() => `built ${++built}`);
    const seen: (string | undefined)[] = [];
    const stop = autorun(() => seen.push(lazy.currentValue));
    expect(lazy.setInstance("set")).toBe("set");
    lazy.reset();
    expect(lazy.value).toBe("built 1");
    lazy.dispose();
    stop();
    // The first undefined is autorun's immediate run; then come setInstance, reset, the rebuild on
    // reading value, and dispose, which happens before the reader stops.
    expect(seen).toEqual([undefined, "set", undefined, "built 1", undefined]);
  });
});
