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
    modules = { analytics: require("./Analytics"), aggregator: require("../aggregator"), index: require("..") };
  });
  return modules;
}

describe("the analytics module", () => {
  it("registers every provider once when it loads, also when other paths loaded some first", () => {
    const { aggregator, index } = load();
    const services = aggregator.ServiceAggregator.services;
    expect(services).toEqual(
      expect.arrayContaining([
        index.FirebaseAnalyticsProvider,
        index.CrashlyticsProvider,
        index.SingularAnalyticsProvider,
        index.TyrAdsProvider,
        index.AdjoePlaytimeProvider,
        index.AppLovinProvider,
      ]),
    );
    expect(services).toHaveLength(6);
    expect(new Set(services).size).toBe(6);
    // The receivers that only take a user id come after the analytics providers, in their own order.
    expect(services.slice(3)).toEqual([index.TyrAdsProvider, index.AdjoePlaytimeProvider, index.AppLovinProvider]);
  });
});

describe("observeUser", () => {
  it("hands the profile id to every provider at once and whenever it changes; no id while nobody is signed in", () => {
    const { analytics } = load();
    const setUserId = jest.spyOn(analytics.Analytics.Service, "setUserId").mockImplementation(() => undefined);
    const holder = observable({ user: null as { profileId: string } | null });

    const stop = analytics.Analytics.observeUser(() => holder.user);
    runInAction(() => (holder.user = { profileId: "p-1" }));
    runInAction(() => (holder.user = { profileId: "p-1" }));
    runInAction(() => (holder.user = { profileId: "p-2" }));
    runInAction(() => (holder.user = null));
    stop();
    runInAction(() => (holder.user = { profileId: "p-3" }));

    expect(setUserId.mock.calls).toEqual([[undefined], ["p-1"], ["p-2"], [undefined]]);
  });

  it("takes a plain record too", () => {
    const { analytics } = load();
    const setUserId = jest.spyOn(analytics.Analytics.Service, "setUserId").mockImplementation(() => undefined);
    analytics.Analytics.observeUser({ profileId: "p-9" })();
    expect(setUserId.mock.calls).toEqual([["p-9"]]);
  });
});
