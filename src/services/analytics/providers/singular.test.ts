/*
 * Drives providers made by createSingularProvider with an in-memory attribution SDK and device,
 * then compares what the SDK recorded. Making a provider starts the SDK at once, so the SDK and
 * the device must be prepared before make is called. Where only the event under test matters,
 * ready is awaited and the session_started record of the start is dropped first.
 */
import { InMemoryAttribution } from "@platform/attribution";
import { InMemoryDevice } from "@platform/device";

import { AnalyticsServicesAggregator } from "../aggregator";
import { captureConsole, installAnalyticsFakes, settle } from "../testing/fixtures";
import { AnalyticsEventType } from "../types";
import { createSingularProvider, type SingularOptions } from "./singular";

/**
 * Key and secret must both be non-empty, or start gives up before it loads the SDK.
 */
const Key = "tovira_rewards_1a2b3c4d";
const Secret = "0123456789abcdef0123456789abcdef";

describe("Singular provider", () => {
  let sdk: InMemoryAttribution;
  let device: InMemoryDevice;
  let lines: string[];

  // Overrides are spread last, so a test can replace single options and keep the rest.
  const make = (overrides: Partial<SingularOptions> = {}) =>
    createSingularProvider({
      isLocalDevelopment: false,
      sdkKey: Key,
      sdkSecret: Secret,
      // Called within make, before the first await of start, so a later change of the variable
      // would not be seen.
      loadSdk: () => sdk,
      device: () => device,
      ...overrides,
    });

  beforeEach(() => {
    lines = captureConsole();
    installAnalyticsFakes();
    sdk = new InMemoryAttribution();
    device = new InMemoryDevice();
  });
  afterEach(() => jest.restoreAllMocks());

  it("starts once with the build's key and secret and the device id, then sends session_started", async () => {
    device.uniqueId = "dev-5";
    // ready resolves only after the SDK has started and session_started has been sent, so both can
    // be checked right away.
    await make().ready;
    expect(sdk.config).toEqual({
      sdkKey: Key,
      sdkSecret: Secret,
      customUserId: "dev-5",
      skAdNetworkEnabled: true,
      waitForTrackingAuthorizationSeconds: 60,
    });
    expect(sdk.sent).toEqual([{ kind: "event", name: "session_started" }]);
    expect(lines.some((l) => l.includes("initialized!"))).toBe(true);
    // The lines are joined so that the key or secret would be found in whichever one it appeared.
    expect(lines.join("\n")).not.toContain(Key);
    expect(lines.join("\n")).not.toContain(Secret);
  });

  it.each<[string, string | Error, string[]]>([
    ["reports nothing for an empty device id", "", []],
    ["reports an unreadable device id", new Error("no android id"), ["no android id"]],
  ])("%s and starts without a user id", async (_name, id, reports) => {
    // An empty id becomes undefined and is dropped without a report. A failed read is caught on
    // its own, so its message goes to deviceIdUnavailable and the start still goes on.
    device.uniqueId = id;
    const provider = make();
    await provider.ready;
    // The option is left out altogether by the conditional spread, not passed as undefined.
    expect(sdk.config).not.toHaveProperty("customUserId");
    // A listener that comes after the start still hears of it.
    const heard = jest.fn();
    provider.deviceIdUnavailable.on(heard);
    expect(heard.mock.calls).toEqual(reports.map((r) => [r]));
  });

  it.each<[string, Partial<SingularOptions>, (s: InMemoryAttribution) => void]>([
    ["a local development build", { isLocalDevelopment: true }, () => undefined],
    ["a build without the key", { sdkKey: "" }, () => undefined],
    [
      "an SDK that fails to start",
      {},
      (s) => {
        s.startResult = new Error("bad key");
      },
    ],
  ])("does nothing for the rest of the run in %s", async (_name, overrides, breakIt) => {
    // The SDK has to be broken before make, because making the provider already starts it.
    breakIt(sdk);
    const provider = make(overrides);
    // A failed start gives null just like a skipped one; ready does not reject, so logEvent needs
    // no handling for that.
    await expect(provider.ready).resolves.toBeNull();
    provider.logEvent!("purchase", { value: 1 }, AnalyticsEventType.InApp);
    await settle();
    // This also shows that session_started is not sent after a failed start, as it follows the
    // awaited start call.
    expect(sdk.sent).toEqual([]);
  });

  it("logs a start failure as a failed load", async () => {
    sdk.startResult = new Error("bad key");
    await make().ready;
    expect(lines.some((l) => l.startsWith("error [Analytics.Singular] Failed to load lib: bad key"))).toBe(true);
  });

  it("never receives untyped events, so client events and app_focus reach Firebase only", async () => {
    const provider = make();
    await provider.ready;
    sdk.sent.length = 0;
    // One event goes through an aggregator and one straight to the provider. Neither has a type,
    // so logEvent returns before it even waits for ready.
    new AnalyticsServicesAggregator().register(provider).logEvent("app_focus", { isFocused: true });
    provider.logEvent!("offer_clicked", { offerId: "1" });
    await settle();
    expect(sdk.sent).toEqual([]);
  });

  // Number("abc") is NaN, which amountOf turns into 0, while the text "0.02" becomes 0.02. A
  // missing currency falls back to USD, but a missing ad platform is left out of the record.
  it.each([
    [
      "an in-app purchase in USD when no currency is given",
      AnalyticsEventType.InApp,
      { value: 4.99 },
      { kind: "purchase", name: "evt", purchase: { revenue: 4.99, currency: "USD" } },
    ],
    [
      "an amount of 0 for a value that is not a number",
      AnalyticsEventType.InApp,
      { value: "abc", currency: "EUR" },
      { kind: "purchase", name: "evt", purchase: { revenue: 0, currency: "EUR" } },
    ],
    [
      "ad revenue with the ad platform",
      AnalyticsEventType.AdRevenue,
      { value: "0.02", currency: "USD", ad_platform: "ApplovinAd" },
      { kind: "adRevenue", revenue: { adPlatform: "ApplovinAd", currency: "USD", amount: 0.02 } },
    ],
    [
      "ad revenue without an ad platform",
      AnalyticsEventType.AdRevenue,
      { value: 0.5, adUnitId: "u" },
      { kind: "adRevenue", revenue: { currency: "USD", amount: 0.5 } },
    ],
    [
      "a generic event with its attributes",
      AnalyticsEventType.Generic,
      { level: 3, vip: true },
      { kind: "event", name: "evt", attributes: { level: 3, vip: true } },
    ],
  ])("records %s", async (_name, type, params, expected) => {
    const provider = make();
    await provider.ready;
    sdk.sent.length = 0;
    provider.logEvent!("evt", params, type);
    await settle();
    expect(sdk.sent).toEqual([expected]);
  });

  it("sends a generic event without parameters without attributes", async () => {
    const provider = make();
    await provider.ready;
    sdk.sent.length = 0;
    // Undefined parameters take the last branch of send, which passes the name alone rather than
    // an empty attributes object.
    provider.logEvent!("evt", undefined, AnalyticsEventType.Generic);
    await settle();
    expect(sdk.sent).toEqual([{ kind: "event", name: "evt" }]);
  });

  it("waits for the initialisation before sending", async () => {
    let release!: () => void;
    // release is assigned only when the SDK's start runs, which is after the awaited device id
    // read, so the settle below must come before release is called.
    sdk.startResult = () => new Promise<void>((resolve) => (release = resolve));
    const provider = make();
    provider.logEvent!("evt", { value: 1 }, AnalyticsEventType.InApp);
    await settle();
    expect(sdk.sent).toEqual([]);
    release();
    await settle();
    // session_started comes first although the purchase was logged earlier: it is sent inside
    // start, and the purchase waits for ready.
    expect(sdk.sent.map((r) => r.kind)).toEqual(["event", "purchase"]);
  });
});
