/*
 * Runs `UpdateChecker` against a scripted updater and judges it by the order of updater calls, the
 * settled promises, the availability flag and the warnings logged. Each test builds its own
 * checker, so the flag and the throttle time start afresh. The start-up tests begin the step by
 * reading `AutoUpdaterFinished`; the others call the public methods directly, and those that open
 * an update run a check first because only a check raises the flag.
 */
import { UpdateChecker, UpdateCheckThrottleMs } from "./UpdateChecker";
import type { UpdateCheckResult, Updater } from "./types";

// A scriptable updater: the checker's behaviour is which of these it calls.
function fakeUpdater(overrides: Partial<Updater> = {}, result: Partial<UpdateCheckResult> = {}) {
  // Only the default functions record here. An override replaces its function whole, so a
  // rejecting `fetch` passed as an override leaves no entry in `calls`.
  const calls: string[] = [];
  const updater: Updater = {
    isEnabled: true,
    runtimeVersion: "1.0.0",
    check: jest.fn(async () => {
      calls.push("check");
      return {
        isAvailable: false,
        isRollBackToEmbedded: false,
        manifest: null,
        reason: "noUpdateAvailableOnServer",
        ...result,
      };
    }),
    fetch: jest.fn(async () => void calls.push("fetch")),
    reload: jest.fn(async () => void calls.push("reload")),
    ...overrides,
  };
  return { updater, calls };
}

/**
 * An omitted `now` arrives as undefined and the constructor falls back to `Date.now`; the
 * development host counts as off unless a test says otherwise.
 */
const checker = (updater: Updater, options: { devHost?: boolean; now?: () => number } = {}) =>
  new UpdateChecker({ updater, isDevelopmentHost: () => options.devHost ?? false, now: options.now });

/**
 * `setImmediate` fires after the queued promise callbacks have drained, so a chain of already
 * resolved updater calls has run to its end by then. It needs real timers.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe("start-up update step", () => {
  it.each([
    ["the updater is off", { isEnabled: false }, false],
    ["it runs on the development host", {}, true],
  ])("ends at once with no update when %s", async (_case, overrides, devHost) => {
    // The scripted answer offers an update on purpose: if the step asked the updater at all,
    // `calls` would hold "check" and more.
    const { updater, calls } = fakeUpdater(overrides, { isAvailable: true });
    await expect(checker(updater, { devHost }).AutoUpdaterFinished.promise).resolves.toBe(true);
    expect(calls).toEqual([]);
  });

  it("checks and goes on with the running version when nothing is available", async () => {
    const { updater, calls } = fakeUpdater();
    const subject = checker(updater);
    await expect(subject.AutoUpdaterFinished.promise).resolves.toBe(true);
    expect(calls).toEqual(["check"]);
    expect(subject.UpdatesAvailable.value).toBe(false);
  });

  it("fetches and reloads an available update and never lets the start-up go on", async () => {
    const { updater, calls } = fakeUpdater({}, { isAvailable: true, manifest: { id: "u1", assets: [1, 2] } });
    const subject = checker(updater);
    // Reading `value` starts the lazy step. Awaiting `promise` here would hang the test, because
    // after a successful reload the step returns a promise that never settles.
    void subject.AutoUpdaterFinished.value;
    await settle();
    expect(calls).toEqual(["check", "fetch", "reload"]);
    expect(subject.AutoUpdaterFinished.value).toBeUndefined();
  });

  it.each(["fetch", "reload"] as const)("goes on with the running version when the %s fails", async (step) => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    const failure = new Error("offline");
    // The computed key makes just one of the two steps reject. Both share one try block, so either
    // failure gives the same warning and lets the start-up go on.
    const { updater } = fakeUpdater({ [step]: jest.fn().mockRejectedValue(failure) }, { isAvailable: true });
    await expect(checker(updater).AutoUpdaterFinished.promise).resolves.toBe(true);
    expect(warn).toHaveBeenCalledWith("[tryOpenNewVersion]", "Failed to open new version: ", failure);
    warn.mockRestore();
  });

  it("goes on when the check fails, leaving the flag as it was", async () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    const failure = new Error("no network");
    const { updater } = fakeUpdater({ check: jest.fn().mockRejectedValue(failure) });
    const subject = checker(updater);
    await expect(subject.AutoUpdaterFinished.promise).resolves.toBe(true);
    expect(subject.UpdatesAvailable.value).toBe(false);
    expect(warn).toHaveBeenCalledWith("[checkForUpdates]", "Failed to check for updates: ", failure);
    warn.mockRestore();
  });
});

describe("checkForUpdatesIfNeeded", () => {
  it("checks at most once every 5 minutes", async () => {
    // The clock starts above 0 because a stored time of 0 means that no throttled check has run
    // yet. The second call comes 299,999 ms after the first and is skipped; one more millisecond
    // makes 300,000, which is no longer below the throttle, so the third call checks.
    let now = 1_000_000;
    const { updater, calls } = fakeUpdater();
    const subject = checker(updater, { now: () => now });
    await subject.checkForUpdatesIfNeeded();
    now += UpdateCheckThrottleMs - 1;
    await subject.checkForUpdatesIfNeeded();
    expect(calls).toEqual(["check"]);
    now += 1;
    await subject.checkForUpdatesIfNeeded();
    expect(calls).toEqual(["check", "check"]);
  });

  it("sets the flag from the answer", async () => {
    const { updater } = fakeUpdater({}, { isAvailable: true });
    const subject = checker(updater);
    await subject.checkForUpdatesIfNeeded();
    expect(subject.UpdatesAvailable.value).toBe(true);
  });
});

describe("openNewVersionIfAvailable", () => {
  it("answers false without an available update", async () => {
    const { updater, calls } = fakeUpdater();
    // No check has run, so the flag is still false and the method returns before it touches the
    // updater.
    await expect(checker(updater).openNewVersionIfAvailable()).resolves.toBe(false);
    expect(calls).toEqual([]);
  });

  it("fetches and reloads a checked update", async () => {
    const { updater, calls } = fakeUpdater({}, { isAvailable: true });
    const subject = checker(updater);
    await subject.checkForUpdatesIfNeeded();
    await expect(subject.openNewVersionIfAvailable()).resolves.toBe(true);
    expect(calls).toEqual(["check", "fetch", "reload"]);
  });

  it("answers false after a failed fetch", async () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    const failure = new Error("x");
    const { updater } = fakeUpdater({ fetch: jest.fn().mockRejectedValue(failure) }, { isAvailable: true });
    const subject = checker(updater);
    await subject.checkForUpdatesIfNeeded();
    await expect(subject.openNewVersionIfAvailable()).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith("[tryOpenNewVersion]", "Failed to open new version: ", failure);
    warn.mockRestore();
  });
});
