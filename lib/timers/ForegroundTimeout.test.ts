/*
 * Checks one-shot timers under fake time and a simulated application state. Setup installs the
 * fakes, captures the state listener and starts following the state as active; each test then
 * moves the clock and the state by hand and counts the calls. The order of those moves matters,
 * because the state at the moment a timer falls due decides whether it runs or skips.
 */
import { AppState, type AppStateStatus } from "react-native";

import { initializeAppState } from "@lib/appState";

import { ForegroundTimeout } from "./index";

// The preset's AppState has no native module; capturing its listener lets the tests switch foreground and background.
let emitAppState: (state: AppStateStatus) => void = () => undefined;
let stopFollowing: () => void = () => undefined;

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, "log").mockImplementation(() => undefined); // the "[AppState]" lines
  Object.defineProperty(AppState, "currentState", { value: "active", configurable: true });
  // Has to be in place before initializeAppState runs, because emitAppState does nothing until a
  // listener has been captured here.
  jest.spyOn(AppState, "addEventListener").mockImplementation((_type, handler) => {
    emitAppState = handler as (state: AppStateStatus) => void;
    return { remove: jest.fn() };
  });
  stopFollowing = await initializeAppState();
});

afterEach(() => {
  // Ends the state following begun in setup, so that each test starts with a single follower.
  stopFollowing();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe("ForegroundTimeout", () => {
  it("runs the callback after the delay while active", () => {
    const callback = jest.fn();
    const onSkipped = jest.fn();
    new ForegroundTimeout(1000).start(callback, onSkipped);
    jest.advanceTimersByTime(999);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(onSkipped).not.toHaveBeenCalled();
  });

  it("caps a delay beyond what timers allow, instead of firing at once", () => {
    const callback = jest.fn();
    // Thirty days are 2,592,000,000 ms, above the limit of 2,147,483,647 ms, so the delay is cut
    // to that limit and the timer falls due after about 24.8 days.
    new ForegroundTimeout(30 * 24 * 3600 * 1000).start(callback);
    jest.advanceTimersByTime(1000);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(2 ** 31 - 1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it("skips in the background and, with run-on-return, runs once on the next foreground", () => {
    const callback = jest.fn();
    const onSkipped = jest.fn();
    new ForegroundTimeout(1000).withExecuteWhenBecomesActive(true).start(callback, onSkipped);
    emitAppState("background");
    jest.advanceTimersByTime(1000);
    expect(onSkipped).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();

    // The first return uses up the foreground watcher, so the second one must not add a call.
    emitAppState("active");
    emitAppState("background");
    emitAppState("active");
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it("only skips in the background when run-on-return is off", () => {
    const callback = jest.fn();
    const onSkipped = jest.fn();
    new ForegroundTimeout(1000).start(callback, onSkipped);
    emitAppState("background");
    jest.advanceTimersByTime(1000);
    // Returning to the foreground shows that no watcher was left behind by the skipped timer.
    emitAppState("active");
    expect(onSkipped).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
  });

  // With skipping off, the callback runs at its due time even in the background. The run-on-return
  // row makes sure that no watcher is armed after such a run, which would call it again on return.
  it.each([
    ["run-on-return off", false],
    ["run-on-return on", true],
  ])("with skip off runs the callback once in the background (%s)", (_label, runOnReturn) => {
    const callback = jest.fn();
    new ForegroundTimeout(500).withSkipOnInactive(false).withExecuteWhenBecomesActive(runOnReturn).start(callback);
    emitAppState("background");
    jest.advanceTimersByTime(500);
    expect(callback).toHaveBeenCalledTimes(1);
    emitAppState("active");
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it("cancels a pending timer and a pending foreground watcher; cancelling twice is harmless", () => {
    const timeout = new ForegroundTimeout(1000).withExecuteWhenBecomesActive(true);
    const early = jest.fn();
    const cancelEarly = timeout.start(early);
    cancelEarly();
    cancelEarly();

    const late = jest.fn();
    const cancelLate = timeout.start(late);
    emitAppState("background");
    jest.advanceTimersByTime(1000);
    // The timer has already fired here and only the watcher remains, so the same cancel function
    // must also reach what was registered later under its key.
    cancelLate();
    emitAppState("active");

    expect(early).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });

  it("holds several pending timers; dispose cancels all and the object stays usable", () => {
    const timeout = new ForegroundTimeout(1000);
    const callbacks = [jest.fn(), jest.fn(), jest.fn()];
    for (const callback of callbacks) timeout.start(callback);
    timeout.dispose();
    jest.advanceTimersByTime(5000);
    for (const callback of callbacks) expect(callback).not.toHaveBeenCalled();

    const again = jest.fn();
    // Disposing drops the pending timers but not the object's ability to start new ones, here with
    // a shorter delay.
    timeout.withTimeout(200).start(again);
    jest.advanceTimersByTime(200);
    expect(again).toHaveBeenCalledTimes(1);
  });

  it("keeps two timers of one object independent", () => {
    const timeout = new ForegroundTimeout(1000);
    const first = jest.fn();
    const second = jest.fn();
    timeout.start(first);
    jest.advanceTimersByTime(500);
    const cancelSecond = timeout.start(second);
    // The first timer falls due at 1000 ms and the second at 1500 ms, so cancelling at 1000 ms
    // must take away the second alone.
    jest.advanceTimersByTime(500);
    cancelSecond();
    jest.advanceTimersByTime(1000);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it("cancelling after the timer has fully run does nothing to later timers", () => {
    const timeout = new ForegroundTimeout(100);
    const cancelFirst = timeout.start(jest.fn());
    jest.advanceTimersByTime(100);
    const next = jest.fn();
    timeout.start(next);
    // Each start takes a fresh key, so an old cancel function has no hold on the later timer.
    cancelFirst();
    jest.advanceTimersByTime(100);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
