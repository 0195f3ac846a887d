import type { InMemoryAds } from "@platform/ads";

type Modules = {
  appLovin: typeof import("./appLovin");
  aggregator: typeof import("../aggregator");
  client: typeof import("../clientAnalytics");
  ads: InMemoryAds | null;
};

/** A fresh module graph: the AppLovin initialisation runs once per process, so each test gets its own. */
function load(script: (ads: InMemoryAds) => void = () => undefined, withSdk = true): Modules {
  let modules!: Modules;
  jest.isolateModules(() => {
    const { AdsPlatform, InMemoryAds: Ads } = require("@platform/ads") as typeof import("@platform/ads");
    const ads = withSdk ? new Ads() : null;
    if (ads) script(ads);
    AdsPlatform.install(ads);
    modules = {
      appLovin: require("./appLovin"),
      aggregator: require("../aggregator"),
      client: require("../clientAnalytics"),
      ads,
    };
  });
  return modules;
}

const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

let lines: string[];

beforeEach(() => {
  lines = [];
  // The partner stubs only log: their lines are what is checked here.
  const keep = (...args: unknown[]) => void lines.push(args.map(String).join(" "));
  jest.spyOn(console, "log").mockImplementation(keep);
  jest.spyOn(console, "warn").mockImplementation(keep);
  jest.spyOn(console, "error").mockImplementation(keep);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("AppLovin MAX user id", () => {
  it("the first call starts the initialisation once; a non-empty id then becomes the ad user id", async () => {
    const { appLovin, ads } = load();
    appLovin.AppLovinProvider.setUserId?.("");
    appLovin.AppLovinProvider.setUserId?.("p-1");
    await settle();
    appLovin.AppLovinProvider.setUserId?.("p-2");
    await settle();

    expect(ads!.callsOf("initialize")).toHaveLength(1);
    expect(ads!.callsOf("setHasUserConsent")).toEqual([[true]]);
    expect(ads!.callsOf("addListener")).toEqual([["revenuePaid"]]);
    expect(ads!.callsOf("setUserId")).toEqual([["p-1"], ["p-2"]]);
  });

  it.each([
    ["a failed initialisation", (ads: InMemoryAds) => (ads.initResult = { isSuccessfullyInitialized: false })],
    ["an initialisation that throws", (ads: InMemoryAds) => (ads.initResult = new Error("sdk crashed"))],
  ])("after %s changes nothing and reports no failure", async (_, script) => {
    const { appLovin, ads } = load(script);
    expect(() => appLovin.AppLovinProvider.setUserId?.("p-1")).not.toThrow();
    await settle();
    expect(ads!.callsOf("setUserId")).toEqual([]);
    await expect(appLovin.initializeAppLovin()).resolves.toBe(false);
  });

  it("without the SDK does nothing", async () => {
    const { appLovin } = load(undefined, false);
    appLovin.AppLovinProvider.setUserId?.("p-1");
    await expect(appLovin.initializeAppLovin()).resolves.toBe(false);
  });

  it("is registered with the global fan-out by the analytics module", () => {
    let loaded!: { index: typeof import(".."); aggregator: typeof import("../aggregator") };
    jest.isolateModules(() => {
      loaded = { index: require(".."), aggregator: require("../aggregator") };
    });
    expect(loaded.aggregator.ServiceAggregator.services).toContain(loaded.index.AppLovinProvider);
  });
});

describe("AppLovin MAX revenue", () => {
  it("sends the typed ad-revenue event to the fan-out, then the client impression event", async () => {
    const { appLovin, aggregator, client, ads } = load();
    const typed = jest.spyOn(aggregator.ServiceAggregator, "logEvent").mockImplementation(() => undefined);
    // The client event's own sending is the client analytics' concern; only the call is checked.
    const impression = jest.spyOn(client.ClientAnalytics, "logAdImpression").mockImplementation(() => undefined);
    await appLovin.initializeAppLovin();

    ads!.emit("revenuePaid", { adUnitId: "u1", revenue: 0.02, networkName: "Meta", adFormat: "REWARDED" });
    ads!.emit("revenuePaid", { adUnitId: "u1" });

    expect(typed.mock.calls).toEqual([
      ["applovin_rewarded_revenue", { value: 0.02, currency: "USD", adUnitId: "u1", networkName: "Meta" }, 2],
      ["applovin_rewarded_revenue", { value: 0, currency: "USD", adUnitId: "u1" }, 2],
    ]);
    expect(impression).toHaveBeenCalledTimes(2);
    expect(impression.mock.calls[0][0]).toMatchObject({
      ad_platform: "ApplovinAd",
      ad_unit_id: "u1",
      ad_unit_name: "rewarded",
      ad_source: "Meta",
      value: 0.02,
      currency: "USD",
    });
  });
});

describe("AppLovin MAX mediation debugger", () => {
  it("shows once the SDK is up", async () => {
    const { appLovin, ads } = load();
    appLovin.AppLovinProvider.setUserId?.("p-1");
    await appLovin.showAppLovinMediationDebugger();
    expect(ads!.callsOf("showMediationDebugger")).toHaveLength(1);
  });

  it("waits at most 5 s for an initialisation that does not come, logs an error and resolves", async () => {
    jest.useFakeTimers();
    const { appLovin, ads } = load();
    let done = false;
    void appLovin.showAppLovinMediationDebugger().then(() => (done = true));
    await jest.advanceTimersByTimeAsync(4999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(ads!.callsOf("showMediationDebugger")).toHaveLength(0);
    expect(lines.some((l) => l.includes("not initialized"))).toBe(true);
  });
});
