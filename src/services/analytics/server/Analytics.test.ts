/*
 * Checks which providers end up in the aggregator and in what order, and how observeUser passes
 * profile ids on. Registration is a side effect of loading, so the modules are required afresh in
 * isolation and the list is compared with the providers of that same module graph. The observeUser
 * tests replace the aggregator's setUserId with a spy and change the user they handed in.
 */
import { observable, runInAction } from "mobx";

beforeEach(() => {
  // Provider load lines are not what these tests check; the spies keep the run quiet.
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** A fresh module graph, so loading the analytics module registers its providers afresh. */
function load() {
  let modules!: {
    analytics: typeof import("./Analytics");
    aggregator: typeof import("../aggregator");
    index: typeof import("..");
  };
  jest.isolateModules(() => {
    // One isolated registry serves all three, so the index exports the same providers that the
    // aggregator was given.
    modules = { analytics: require("./Analytics"), aggregator: require("../aggregator"), index: require("..") };
  });
  return modules;
}

describe("the analytics module", () => {
  it("registers every provider once, in its fixed order, whatever the import graph loaded first", () => {
    const { aggregator, index } = load();
    expect(aggregator.ServiceAggregator.services).toEqual([
      index.FirebaseAnalyticsProvider,
      index.CrashlyticsProvider,
      index.SingularAnalyticsProvider,
      index.TyrAdsProvider,
      index.AdjoePlaytimeProvider,
      index.AppLovinProvider,
    ]);
    // The list above is compared with whatever the index exports, so these two checks rule out a
    // null on both sides.
    expect(index.FirebaseAnalyticsProvider).not.toBeNull();
    expect(index.CrashlyticsProvider).not.toBeNull();
  });

  it("leaves out a provider whose SDK cannot be had and keeps the others in order", () => {
    // Failed SDK loads are logged as errors, which the shared setup does not silence.
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    let modules!: { aggregator: typeof import("../aggregator"); index: typeof import("..") };
    jest.isolateModules(() => {
      const { CrashPlatform } = require("@platform/crash") as typeof import("@platform/crash");
      const { AnalyticsPlatform } = require("@platform/analytics") as typeof import("@platform/analytics");
      // Neither native module exists in this run.
      CrashPlatform.installLoader(() => {
        throw new Error("no crash module");
      });
      AnalyticsPlatform.installLoader(() => {
        throw new Error("no analytics module");
      });
      modules = { aggregator: require("../aggregator"), index: require("..") };
    });
    const { aggregator, index } = modules;
    expect(aggregator.ServiceAggregator.services).toEqual([
      index.SingularAnalyticsProvider,
      index.TyrAdsProvider,
      index.AdjoePlaytimeProvider,
      index.AppLovinProvider,
    ]);
  });
});

describe("observeUser", () => {
  it("hands the profile id to every provider at once and whenever it changes; no id while nobody is signed in", () => {
    const { analytics } = load();
    // observeUser looks setUserId up on this object at each call, so the spy sees the ids and no
    // provider runs.
    const setUserId = jest.spyOn(analytics.Analytics.Service, "setUserId").mockImplementation(() => undefined);
    const holder = observable({ user: null as { profileId: string } | null });

    const stop = analytics.Analytics.observeUser(() => holder.user);
    runInAction(() => (holder.user = { profileId: "p-1" }));
    // A new record with the same id: the reaction compares the derived id, not the object, so no
    // second call follows.
    runInAction(() => (holder.user = { profileId: "p-1" }));
    runInAction(() => (holder.user = { profileId: "p-2" }));
    runInAction(() => (holder.user = null));
    stop();
    // Comes after the stop, so "p-3" must not appear among the calls.
    runInAction(() => (holder.user = { profileId: "p-3" }));

    // The first undefined comes from the immediate run while the user is still null, the last one
    // from the sign-out.
    expect(setUserId.mock.calls).toEqual([[undefined], ["p-1"], ["p-2"], [undefined]]);
  });

  it("takes a plain record too", () => {
    const { analytics } = load();
    const setUserId = jest.spyOn(analytics.Analytics.Service, "setUserId").mockImplementation(() => undefined);
    // The returned stop function is called at once; the immediate first run has handed the id over
    // by then.
    analytics.Analytics.observeUser({ profileId: "p-9" })();
    expect(setUserId.mock.calls).toEqual([["p-9"]]);
  });
});
