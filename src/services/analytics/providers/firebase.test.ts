/*
 * Drives the Firebase provider against fakes and reads back the events, user id and properties
 * they recorded. The provider's methods return nothing to wait for, so the tests call one, let the
 * pending promises settle and only then look at the fakes. The second group loads the module anew
 * with a failing SDK loader, because the exported provider is decided once, while its module
 * loads.
 */
import { setUserDataProvider } from "../snapshot";
import { captureConsole, decodeSnapshot, installAnalyticsFakes, settle } from "../testing/fixtures";
import { AnalyticsEventType } from "../types";
import { FirebaseAnalyticsProvider } from "./firebase";

describe("Firebase analytics provider", () => {
  let fakes: ReturnType<typeof installAnalyticsFakes>;
  let lines: string[];
  // The export may be null (local development build or no SDK); the tests of this group need the
  // real provider.
  const provider = FirebaseAnalyticsProvider!;

  beforeEach(async () => {
    lines = captureConsole();
    // The provider looks the SDK up at each call, so fakes installed here take effect although it
    // was made at import.
    fakes = installAnalyticsFakes();
    // Without user data the snapshot carries an empty profile_id, which the first test relies on.
    setUserDataProvider(null);
    await settle();
  });
  afterEach(() => jest.restoreAllMocks());

  it("replaces an earlier snapshot as a whole: a shorter new snapshot drops the old extra chunks", async () => {
    // device_id and profile_id are snapshot keys and must be overwritten, while offerId belongs to
    // the caller and must survive.
    const old: Record<string, string> = { offerId: "12", device_id: "old", profile_id: "old" };
    for (let i = 0; i < 7; i += 1) old[`chunk_${i}`] = `old-${i}`;
    // A six-chunk snapshot: a long model name makes the compressed JSON longer.
    fakes.device.modelName = Array.from({ length: 520 }, (_, i) => ((i * 7919) % 36).toString(36)).join("");
    fakes.device.uniqueId = "dev-2";

    provider.logEvent!("offer_clicked", old);
    await settle();

    const [event] = fakes.firebase.events;
    const chunkKeys = Object.keys(event!.params).filter((k) => k.startsWith("chunk_"));
    // Fewer than seven new chunks means that merging by key is not enough: with chunk_0 to chunk_5
    // new, chunk_6 would still hold "old-6" unless the old chunks are removed first.
    expect(chunkKeys.length).toBeLessThan(7);
    expect(chunkKeys).toEqual(chunkKeys.map((_, i) => `chunk_${i}`));
    expect(Object.values(event!.params).filter((v) => String(v).startsWith("old"))).toEqual([]);
    expect(event!.params).toMatchObject({ offerId: "12", device_id: "dev-2", profile_id: "" });
    expect(decodeSnapshot(event!.params).DeviceModel).toBe(fakes.device.modelName);
  });

  it("sends typed events as plain events", async () => {
    provider.logEvent!("applovin_rewarded_revenue", { value: 0.02, currency: "USD" }, AnalyticsEventType.AdRevenue);
    await settle();
    // A partial match, because the event also carries the snapshot's parameters.
    expect(fakes.firebase.events[0]).toMatchObject({ name: "applovin_rewarded_revenue", params: { value: 0.02 } });
  });

  it("sends screen views and app opens with the snapshot", async () => {
    provider.logScreenView!("/home/play");
    provider.logAppOpen!();
    await settle();
    // The two sends run as separate async tasks; looking them up by name keeps the checks
    // independent of which is recorded first.
    const byName = Object.fromEntries(fakes.firebase.events.map((e) => [e.name, e.params]));
    expect(byName.screen_view).toMatchObject({ firebase_screen: "/home/play", firebase_screen_class: "/home/play" });
    expect(decodeSnapshot(byName.screen_view!).Platform).toBe("android");
    expect(byName.app_open).toHaveProperty("chunk_0");
  });

  it.each([
    ["p-1", "p-1"],
    [undefined, null],
    ["", null],
  ])("sets the user id %p as %p (absent clears it)", async (id, expected) => {
    // Starting from a set id shows that null is really sent: a skipped call would leave "before"
    // in place.
    fakes.firebase.userId = "before";
    provider.setUserId!(id);
    await settle();
    expect(fakes.firebase.userId).toBe(expected);
  });

  it("sets user properties", async () => {
    provider.setAttribute!("tier", "gold");
    await settle();
    expect(fakes.firebase.userProperties).toEqual({ tier: "gold" });
  });

  it("logs a failed send and never fails the caller", async () => {
    fakes.firebase.logEventResult = new Error("quota");
    // logEvent starts its work and returns before the send fails, so the failure can show up only
    // in the log.
    expect(() => provider.logEvent!("x", {})).not.toThrow();
    await settle();
    expect(lines).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^error \[Analytics\.Firebase\] \[logEvent\] Failed to send event: quota/),
        expect.stringMatching(/^error \[Analytics\.Firebase\] \[logEvent\] ERROR quota/),
      ]),
    );
  });

  it("logs a send that throws at once", async () => {
    // Throwing before any promise exists takes the first catch in guarded, whose wording differs
    // from that for a rejected send.
    jest.spyOn(fakes.firebase, "setUserId").mockImplementation(() => {
      throw new Error("sync");
    });
    provider.setUserId!("p-1");
    await settle();
    expect(lines.some((l) => l.includes("[setUserId] Error while sending event: sync"))).toBe(true);
  });
});

describe("Firebase analytics provider loading", () => {
  afterEach(() => jest.restoreAllMocks());

  it("is absent, and not registered, when the SDK cannot be loaded", () => {
    const lines = captureConsole();
    jest.isolateModules(() => {
      const { AnalyticsPlatform } = require("@platform/analytics");
      // The failing loader must be in place before the index is required, since the provider reads
      // the platform while its module loads.
      AnalyticsPlatform.installLoader(() => {
        throw new Error("no native module");
      });
      const { FirebaseAnalyticsProvider: loaded, ServiceAggregator } = require("..");
      expect(loaded).toBeNull();
      // Only the Firebase provider has screen views; the other providers register as usual.
      const screenViewers = ServiceAggregator.services.filter((slot: object | null) => slot && "logScreenView" in slot);
      expect(screenViewers).toEqual([]);
      // Without this check, the empty list above would also pass if nothing at all had been
      // registered.
      expect(ServiceAggregator.services.length).toBeGreaterThan(0);
    });
    expect(lines).toEqual(
      expect.arrayContaining([
        expect.stringContaining("Failed to load Firebase Analytics"),
        expect.stringContaining("not initialized."),
      ]),
    );
  });
});
