/*
 * Checks the Singular adapter against a mocked SDK: which vendor function a call reaches, with
 * which arguments, and how failures come back. The mocked classes keep their inputs as plain
 * fields, so expectations compare values instead of native objects. Console warnings are collected
 * in `warnings` and compared as a whole list.
 */
import { Singular } from "singular-react-native";

import { SingularAttribution } from "./singularAttribution";

// Singular ships no Jest mock and needs its native module: the package's classes are mocked as plain records.
jest.mock("singular-react-native", () => {
  class SingularConfig {
    /**
     * The `with...` methods write one entry each, so an option that was not set is absent from the
     * record and a comparison can tell the difference.
     */
    readonly options: Record<string, unknown> = {};
    readonly key: string;
    readonly secret: string;
    constructor(key: string, secret: string) {
      this.key = key;
      this.secret = secret;
    }
    /**
     * Returns the same object, as the adapter chains these calls and hands the last result to
     * `init`.
     */
    withSkAdNetworkEnabled(on: boolean) {
      this.options.skAdNetwork = on;
      return this;
    }
    withWaitForTrackingAuthorizationWithTimeoutInterval(seconds: number) {
      this.options.trackingWait = seconds;
      return this;
    }
    withCustomUserId(id: string) {
      this.options.customUserId = id;
      return this;
    }
  }
  // Plain records of their arguments, so a test can compare them.
  const SingularPurchase = jest.fn((revenue: number, currency: string) => ({ revenue, currency }));
  // The currency comes before the amount here, while `SingularPurchase` takes the amount first;
  // mixing up the two orders would fail the comparisons below.
  const SingularAdData = jest.fn((adPlatform: string, currency: string, revenue: number) => ({
    adPlatform,
    currency,
    revenue,
  }));
  const Singular = {
    init: jest.fn(),
    event: jest.fn(),
    eventWithArgs: jest.fn(),
    inAppPurchase: jest.fn(),
    adRevenue: jest.fn(),
  };
  return { Singular, SingularConfig, SingularPurchase, SingularAdData };
});

const vendor = jest.mocked(Singular);

describe("SingularAttribution", () => {
  let warnings: string[];
  beforeEach(() => {
    // The vendor mocks are shared by the tests, so their recorded calls are cleared first;
    // `clearAllMocks` keeps the implementations given by the factory.
    jest.clearAllMocks();
    warnings = [];
    jest.spyOn(console, "warn").mockImplementation((...args: unknown[]) => void warnings.push(args.join(" ")));
  });
  afterEach(() => jest.restoreAllMocks());

  const config = {
    sdkKey: "tovira_app_0a1b2c3d",
    sdkSecret: "f".repeat(32),
    skAdNetworkEnabled: true,
    waitForTrackingAuthorizationSeconds: 60,
  };

  // The options are compared as a whole: without an id the record must hold just the two other
  // options, and a stray `customUserId` value would fail the match.
  it.each([
    [
      "with a custom user id",
      { customUserId: "device-1" },
      { skAdNetwork: true, trackingWait: 60, customUserId: "device-1" },
    ],
    ["without one", {}, { skAdNetwork: true, trackingWait: 60 }],
  ])("starts with the key, the secret and the options, %s", async (_name, extra, options) => {
    await new SingularAttribution().start({ ...config, ...extra });
    expect(vendor.init).toHaveBeenCalledWith(
      expect.objectContaining({ key: config.sdkKey, secret: config.sdkSecret, options }),
    );
  });

  it("rejects a start that throws, logging neither key nor secret", async () => {
    vendor.init.mockImplementationOnce(() => {
      throw new Error("invalid configuration");
    });
    await expect(new SingularAttribution().start(config)).rejects.toThrow("invalid configuration");
    // Comparing the whole list shows that there is a single warning, and that its text holds the
    // facility, the call and the error message but no key or secret.
    expect(warnings).toEqual(["[Platform.attribution] start failed: invalid configuration"]);
  });

  it("sends plain events with and without attributes, purchases and ad revenue", () => {
    const sdk = new SingularAttribution();
    sdk.event("session_started");
    sdk.event("level_up", { level: 3, vip: false });
    sdk.inAppPurchase("coins", { revenue: 4.99, currency: "EUR" });
    sdk.adRevenue({ adPlatform: "ApplovinAd", currency: "USD", amount: 0.02 });
    // No platform is given, so the adapter must fill in "unknown", as the second expected call
    // shows.
    sdk.adRevenue({ currency: "USD", amount: 0.01 });
    expect(vendor.event).toHaveBeenCalledWith("session_started");
    expect(vendor.eventWithArgs).toHaveBeenCalledWith("level_up", { level: 3, vip: false });
    expect(vendor.inAppPurchase).toHaveBeenCalledWith("coins", { revenue: 4.99, currency: "EUR" });
    expect(vendor.adRevenue.mock.calls).toEqual([
      [{ adPlatform: "ApplovinAd", currency: "USD", revenue: 0.02 }],
      [{ adPlatform: "unknown", currency: "USD", revenue: 0.01 }],
    ]);
  });

  it("throws a failing send to its caller with one warning", () => {
    // The event below carries attributes, so `eventWithArgs` is the function that must fail; a
    // failure set on `event` would not be reached.
    vendor.eventWithArgs.mockImplementationOnce(() => {
      throw new Error("too many attributes");
    });
    expect(() => new SingularAttribution().event("x", { a: 1 })).toThrow("too many attributes");
    expect(warnings).toEqual(["[Platform.attribution] event failed: too many attributes"]);
  });
});
