import { AppLovinMAX, Privacy, RewardedAd, type AdInfo as MaxAdInfo } from "react-native-applovin-max";

import { adInfoOf, AppLovinAds } from "./appLovinAds";

// The MAX plugin ships no Jest mock and needs its native module: the three objects the adapter uses are mocked.
jest.mock("react-native-applovin-max", () => {
  const listener = () => jest.fn();
  return {
    AppLovinMAX: {
      initialize: jest.fn(async () => ({ countryCode: "DE" })),
      setUserId: jest.fn(),
      showMediationDebugger: jest.fn(),
    },
    Privacy: { setHasUserConsent: jest.fn() },
    RewardedAd: {
      isAdReady: jest.fn(async () => true),
      loadAd: jest.fn(),
      showAd: jest.fn(),
      addAdLoadedEventListener: listener(),
      removeAdLoadedEventListener: listener(),
      addAdDisplayedEventListener: listener(),
      removeAdDisplayedEventListener: listener(),
      addAdHiddenEventListener: listener(),
      removeAdHiddenEventListener: listener(),
      addAdRevenuePaidListener: listener(),
      removeAdRevenuePaidListener: listener(),
    },
  };
});

const max = jest.mocked(AppLovinMAX);
const rewarded = jest.mocked(RewardedAd);

const paid = (over: Partial<MaxAdInfo> = {}): MaxAdInfo => ({
  adUnitId: "0123456789abcdef",
  adFormat: "REWARDED",
  networkName: "AppLovin",
  networkPlacement: "inter_videoa",
  placement: null,
  creativeId: "c-1",
  revenue: 0.0123,
  revenuePrecision: "exact",
  latencyMillis: 800,
  size: { width: 0, height: 0 },
  ...over,
});

/** Plays the SDK's revenue callback to whatever the adapter registered. */
const playRevenue = (info: MaxAdInfo) => {
  const registered = rewarded.addAdRevenuePaidListener.mock.calls.at(-1)?.[0];
  registered?.(info);
};

describe("AppLovinAds", () => {
  let warnings: string[];
  beforeEach(() => {
    jest.clearAllMocks();
    warnings = [];
    jest.spyOn(console, "warn").mockImplementation((...args: unknown[]) => void warnings.push(args.join(" ")));
  });
  afterEach(() => jest.restoreAllMocks());

  it("answers success once the SDK is up, and rejects when it fails without showing the key", async () => {
    const ads = new AppLovinAds();
    await expect(ads.initialize("k".repeat(86))).resolves.toEqual({ isSuccessfullyInitialized: true });
    max.initialize.mockRejectedValueOnce(new Error("invalid sdk key"));
    await expect(ads.initialize("k".repeat(86))).rejects.toThrow("invalid sdk key");
    expect(warnings.join("\n")).not.toContain("k".repeat(86));
  });

  it("passes consent, user id, the debugger and the rewarded-ad calls on", async () => {
    const ads = new AppLovinAds();
    ads.setHasUserConsent(false);
    ads.setUserId("profile-1");
    ads.showMediationDebugger();
    await expect(ads.isAdReady("u")).resolves.toBe(true);
    ads.loadAd("u");
    ads.showAd("u");
    expect(jest.mocked(Privacy).setHasUserConsent).toHaveBeenCalledWith(false);
    expect(max.setUserId).toHaveBeenCalledWith("profile-1");
    expect(max.showMediationDebugger).toHaveBeenCalled();
    expect(rewarded.loadAd).toHaveBeenCalledWith("u");
    expect(rewarded.showAd).toHaveBeenCalledWith("u");
  });

  it("hands the caller the failures it handles: a rejected readiness check, a throwing load or show", async () => {
    const ads = new AppLovinAds();
    rewarded.isAdReady.mockRejectedValueOnce(new Error("not initialized"));
    await expect(ads.isAdReady("u")).rejects.toThrow("not initialized");
    for (const op of ["loadAd", "showAd"] as const) {
      rewarded[op].mockImplementationOnce(() => {
        throw new Error(`${op} broke`);
      });
      expect(() => ads[op]("u")).toThrow(`${op} broke`);
    }
    expect(warnings).toHaveLength(3);
  });

  it("fans the SDK's one listener per event out to every listener, until the last one is removed", () => {
    const ads = new AppLovinAds();
    const first = jest.fn();
    const second = jest.fn();
    const removeFirst = ads.addListener("revenuePaid", first);
    const removeSecond = ads.addListener("revenuePaid", second);
    expect(rewarded.addAdRevenuePaidListener).toHaveBeenCalledTimes(1);

    playRevenue(paid());
    expect(first).toHaveBeenCalledWith(expect.objectContaining({ adUnitId: "0123456789abcdef", revenue: 0.0123 }));
    expect(second).toHaveBeenCalledTimes(1);

    removeFirst();
    playRevenue(paid());
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
    expect(rewarded.removeAdRevenuePaidListener).not.toHaveBeenCalled();
    removeSecond();
    expect(rewarded.removeAdRevenuePaidListener).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["loaded", "addAdLoadedEventListener"],
    ["displayed", "addAdDisplayedEventListener"],
    ["hidden", "addAdHiddenEventListener"],
  ] as const)("registers the %s listener with the SDK's %s", (event, vendorAdd) => {
    const listener = jest.fn();
    new AppLovinAds().addListener(event, listener);
    rewarded[vendorAdd].mock.calls[0]?.[0](paid());
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("keeps telling the other listeners when one throws", () => {
    const ads = new AppLovinAds();
    const after = jest.fn();
    ads.addListener("revenuePaid", () => {
      throw new Error("listener bug");
    });
    ads.addListener("revenuePaid", after);
    expect(() => playRevenue(paid())).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
    expect(warnings).toEqual(["[Platform.ads] A revenuePaid listener failed: listener bug"]);
  });
});

describe("adInfoOf", () => {
  it("leaves empty values out and names the dollar as the revenue's currency", () => {
    expect(adInfoOf(paid({ placement: null, creativeId: "", networkPlacement: "" }))).toEqual({
      adUnitId: "0123456789abcdef",
      adFormat: "REWARDED",
      networkName: "AppLovin",
      revenue: 0.0123,
      currency: "USD",
    });
  });

  it("gives no revenue and no currency when the SDK has none", () => {
    expect(adInfoOf(paid({ revenue: Number.NaN }))).toEqual(
      expect.not.objectContaining({ revenue: expect.anything() }),
    );
    expect(adInfoOf(paid({ revenue: Number.NaN })).currency).toBeUndefined();
  });
});
