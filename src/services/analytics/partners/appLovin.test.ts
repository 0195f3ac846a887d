/*
 * Drives the rewarded-ad module through a fake ad SDK, a fake consent service and fake timers.
 * `load` builds a separate module graph per call, because the initialisation and its handle last
 * for a whole run; `started` also completes the start-up and clears its traces. Tests then call
 * the exported functions or emit SDK callbacks, and compare the recorded events, SDK calls and
 * claims. Time moves only when a test advances it, so each waiting limit can be checked to the
 * millisecond.
 */
import type { AdInfo, InMemoryAds } from "@platform/ads";
import type { InMemoryConsent } from "@platform/consent";
import type { ApplovinAdClaim } from "@services/api";
import type { OfferWallRecord } from "@services/records";

const UNIT = "0123456789abcdef";
/**
 * Claims must carry this record's campaign. In the default list it stands second, so
 * "applovin-rewarded" in a claim shows that the wall was selected and not simply the first one
 * taken.
 */
const REWARDED_WALL = { providerType: 5, campaignId: "applovin-rewarded" } as OfferWallRecord;
const OTHER_WALL = { providerType: 4, campaignId: "prime-main" } as OfferWallRecord;

type Event = [name: string, params: Record<string, unknown>];

/**
 * One claim held open by the stub. The test settles it through `accept` or `reject`, and so
 * decides what happens while the answer is still outstanding.
 */
interface Claim {
  body: ApplovinAdClaim;
  accept(): void;
  reject(error: Error): void;
}

interface Setup {
  unit?: string;
  walls?: OfferWallRecord[];
  /** Scripts the ad SDK; `null` leaves it missing. */
  ads?: ((ads: InMemoryAds) => void) | null;
  consent?: (consent: InMemoryConsent) => void;
}

/**
 * A fresh module graph per test: the initialisation runs once per run. The client events, the typed revenue
 * event and the claim are caught at their entry points; the offer-wall list comes from a stubbed answer.
 */
async function load({
  unit = UNIT,
  walls = [OTHER_WALL, REWARDED_WALL],
  ads: scriptAds,
  consent: scriptConsent,
}: Setup = {}) {
  // The assignment happens inside the `isolateModules` callback, which runs synchronously, so the
  // variable is set before its first use even though the compiler cannot see that.
  let m!: {
    appLovin: typeof import("./appLovin");
    adsConsent: typeof import("./adsConsent");
    platformAds: typeof import("@platform/ads");
    ads: InMemoryAds | null;
    consent: InMemoryConsent;
  };
  const events: Event[] = [];
  const claims: Claim[] = [];
  let refreshWalls!: () => Promise<unknown>;
  let setWalls!: (next: OfferWallRecord[]) => Promise<unknown>;
  jest.isolateModules(() => {
    // Has to precede the requires below, since a module loaded earlier would keep the real
    // settings. Passing "" as the unit produces a build without an ad unit.
    jest.doMock("@services/config", () => {
      const actual = jest.requireActual("@services/config");
      return { ...actual, BuildSettings: { ...actual.BuildSettings, adUnits: { rewarded: unit } } };
    });
    const platformAds = require("@platform/ads") as typeof import("@platform/ads");
    const { ConsentPlatform, InMemoryConsent: Consent } =
      require("@platform/consent") as typeof import("@platform/consent");
    const ads = scriptAds === null ? null : new platformAds.InMemoryAds();
    // Scripting comes before installation, so the module never meets a half-configured SDK.
    // Without a script the fake keeps its defaults.
    if (ads) scriptAds?.(ads);
    platformAds.AdsPlatform.install(ads);
    const consent = new Consent();
    scriptConsent?.(consent);
    ConsentPlatform.install(consent);

    const { ClientAnalytics } = require("../clientAnalytics") as typeof import("../clientAnalytics");
    const named = {
      logAdLoadStarted: "ad_load_started",
      logAdLoaded: "ad_loaded",
      logAdVideoShow: "ad_video_show",
      logAdShown: "ad_shown",
      logAdClosed: "ad_closed",
      logAdImpression: "ad_impression_client",
      logAdImpressionReported: "ad_impression_client_reported",
    } as const;
    for (const [op, name] of Object.entries(named)) {
      // Replaces the sender, so nothing travels further. The spread copies the parameters at the
      // time of the call, which keeps a recorded event unchanged if the caller later alters its
      // object.
      jest
        .spyOn(ClientAnalytics, op as keyof typeof named)
        .mockImplementation((params) => void events.push([name, { ...params }]));
    }
    // The message arrives as a separate argument here. Folding it into the parameters gives errors
    // the same name-and-parameters shape as the other events.
    jest
      .spyOn(ClientAnalytics, "logAdError")
      .mockImplementation((message, params) => void events.push(["ad_error", { message, ...params }]));
    const { ServiceAggregator } = require("../aggregator") as typeof import("../aggregator");
    // The event type is stored as `type` among the parameters, which is why the expected revenue
    // events below contain that key.
    jest
      .spyOn(ServiceAggregator, "logEvent")
      .mockImplementation((name, params, type) => void events.push([name, { ...params, type }]));

    const { OfferWallsEndpoints } = require("@services/api") as typeof import("@services/api");
    jest.spyOn(OfferWallsEndpoints, "confirmApplovinAd").mockImplementation(
      (body) =>
        new Promise<void>((resolve, reject) => {
          // Recorded synchronously when the endpoint is called, so a claim can be inspected right
          // after the callback that caused it, before any promise has settled.
          claims.push({ body, accept: resolve, reject });
        }),
    );
    let answer = walls;
    // Reads `answer` at call time, so `setWalls` can replace the list and refresh the store in the
    // middle of a test.
    jest.spyOn(OfferWallsEndpoints, "getOfferWalls").mockImplementation(async () => answer);
    const { OfferWallsStore } =
      require("@services/offers/OfferWallsStore") as typeof import("@services/offers/OfferWallsStore");
    refreshWalls = () => OfferWallsStore.refresh();
    setWalls = (next) => {
      answer = next;
      return OfferWallsStore.refresh();
    };

    // Loaded last, once the mock, the fakes and the spies of this registry are in place.
    m = { appLovin: require("./appLovin"), adsConsent: require("./adsConsent"), platformAds, ads, consent };
  });
  // The store must hold the walls before a revenue callback needs a campaign from it.
  await refreshWalls();
  const names = () => events.map(([name]) => name);
  return { ...m, events, claims, names, setWalls };
}

/** Starts the initialisation the way the analytics connector does and lets it finish. */
async function started(setup: Setup = {}) {
  const loaded = await load(setup);
  loaded.appLovin.AppLovinProvider.setUserId?.("");
  await flush();
  // The start-up preload logs "ad_load_started" and calls `loadAd`. Removing both lets a test
  // count from zero. The array is emptied in place because the stubs and the returned object share
  // it.
  loaded.events.length = 0;
  loaded.ads?.clearCalls();
  return loaded;
}

/**
 * Advancing by 0 ms lets pending promise steps run, and timers that are already due, without
 * moving the clock.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);
const ops = (fake: { calls: { op: string }[] }) => fake.calls.map((c) => c.op);
/**
 * The spread also copies keys that are explicitly undefined, so `info({ placement: undefined })`
 * removes the default "wall" and does not fall back to it.
 */
const info = (fields: Partial<AdInfo> = {}): AdInfo => ({
  adUnitId: UNIT,
  adFormat: "REWARDED",
  placement: "wall",
  networkName: "Meta",
  networkPlacement: "meta-1",
  creativeId: "cr-1",
  revenue: 0.02,
  currency: "EUR",
  ...fields,
});
/**
 * The least an ad event from this module carries; the expectations add to it the keys that belong
 * to the particular event.
 */
const common = { ad_platform: "ApplovinAd", ad_unit_id: UNIT, ad_unit_name: "rewarded" };

let lines: string[];

beforeEach(() => {
  // Installed before the modules load, so every timer they start is under the test's control.
  jest.useFakeTimers();
  lines = [];
  // The module's own log lines (the debugger's among them) are checked as text.
  const keep = (...args: unknown[]) => void lines.push(args.map(String).join(" "));
  for (const level of ["log", "warn", "error"] as const) jest.spyOn(console, level).mockImplementation(keep);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the initialisation", () => {
  it("reads the consent, passes it on, initialises with the key, registers four listeners and preloads, once", async () => {
    const { appLovin, ads, consent, names } = await load({
      consent: (c) => (c.consentInfo = { canRequestAds: false, status: "REQUIRED" }),
    });
    // Four callers arrive before the first asynchronous step has finished. They must share one
    // initialisation instead of each starting their own.
    appLovin.AppLovinProvider.setUserId?.("");
    appLovin.AppLovinProvider.setUserId?.("p-1");
    void appLovin.isAppLovinRewardedAdReady();
    void appLovin.showAppLovinMediationDebugger();
    await flush();

    expect(ops(consent)).toEqual(["getConsentInfo", "getGdprApplies"]);
    // Order matters in this stretch: the consent flag precedes `initialize`, and the listeners are
    // registered before the first readiness check. Calls after these seven are checked by count or
    // arguments only.
    expect(ops(ads!).slice(0, 7)).toEqual([
      "setHasUserConsent",
      "initialize",
      "addListener",
      "addListener",
      "addListener",
      "addListener",
      "isAdReady",
    ]);
    expect(ads!.callsOf("setHasUserConsent")).toEqual([[false]]);
    expect(ads!.callsOf("initialize")).toHaveLength(1);
    // Sorted, so the four names count but the order of registration does not.
    expect(ads!.callsOf("addListener").flat().sort()).toEqual(["displayed", "hidden", "loaded", "revenuePaid"]);
    expect(ads!.callsOf("loadAd")).toEqual([[UNIT]]);
    expect(names()).toContain("ad_load_started");
    // The empty id the connector hands over first never reaches the SDK.
    expect(ads!.callsOf("setUserId")).toEqual([["p-1"]]);
  });

  it.each([
    ["consent given", (c: InMemoryConsent) => (c.consentInfo = { canRequestAds: true, status: "OBTAINED" }), true],
    ["no consent", (c: InMemoryConsent) => (c.consentInfo = { canRequestAds: false, status: "REQUIRED" }), false],
    ["a failing consent service", (c: InMemoryConsent) => (c.consentInfo = new Error("ump down")), false],
  ])("with %s tells the SDK %p", async (_, script, flag) => {
    const { ads } = await started({ consent: script });
    expect(ads!.hasUserConsent).toBe(flag);
  });

  it("goes on when the SDK refuses the consent flag", async () => {
    const { appLovin, ads } = await load({
      ads: (a) => {
        a.failures.setHasUserConsent = new Error("privacy api missing");
        a.readyUnits.add(UNIT);
      },
    });
    // The answer true needs a finished initialisation, since the ready unit is only found through
    // a working handle; the refused flag therefore did not stop it.
    await expect(appLovin.isAppLovinRewardedAdReady()).resolves.toBe(true);
    expect(ads!.callsOf("initialize")).toHaveLength(1);
  });

  it("waits for a consent request under way, so the choice made in its form applies in this run", async () => {
    let answerForm!: (choice: { canRequestAds: boolean; status: string }) => void;
    const { appLovin, adsConsent, ads } = await load({
      consent: (c) => {
        c.updateInfo = { canRequestAds: false, status: "REQUIRED", isConsentFormAvailable: true };
        c.formResult = () => new Promise((resolve) => (answerForm = resolve));
      },
    });
    void adsConsent.requestConsent();
    appLovin.AppLovinProvider.setUserId?.("");
    // A whole minute passes with the form still open and the SDK stays untouched, so this wait
    // outlasts the 2000 and 5000 ms limits that callers of the module have.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(ads!.calls).toEqual([]);

    answerForm({ canRequestAds: false, status: "OBTAINED" });
    await flush();
    // False can only stem from the consent request, since the fake's unscripted state allows ads.
    // Reading the consent before the form was answered would therefore risk a stale flag.
    expect(ads!.callsOf("setHasUserConsent")).toEqual([[false]]);
    expect(ads!.callsOf("initialize")).toHaveLength(1);
  });

  it.each<[string, Setup, (platform: typeof import("@platform/ads")) => void]>([
    ["reports no success", { ads: (a) => (a.initResult = { isSuccessfullyInitialized: false }) }, () => undefined],
    ["throws", { ads: (a) => (a.initResult = new Error("sdk crashed")) }, () => undefined],
    ["finds no SDK", { ads: null }, () => undefined],
    [
      "cannot load the SDK",
      {},
      (p) =>
        p.AdsPlatform.installLoader(() => {
          throw new Error("native module missing");
        }),
    ],
  ])("that %s keeps a null handle for the run, also across a soft restart", async (_, setup, before) => {
    const { appLovin, adsConsent, platformAds } = await load(setup);
    // Runs between loading and the first use, so the failing loader replaces the fake that `load`
    // installed.
    before(platformAds);
    appLovin.AppLovinProvider.setUserId?.("p-1");
    await flush();

    // A soft restart: the root asks for consent again and the connector hands the id over again; an SDK
    // that turned up meanwhile is not tried.
    const late = new platformAds.InMemoryAds();
    // A ready ad makes the check sharp: if the late SDK were consulted at all, the readiness
    // answer could turn true and calls would be recorded.
    late.readyUnits.add(UNIT);
    platformAds.AdsPlatform.install(late);
    await adsConsent.requestConsent();
    appLovin.AppLovinProvider.setUserId?.("p-1");
    const answers = Promise.all([appLovin.isAppLovinRewardedAdReady(), appLovin.showAppLovinRewardedAd()]);
    // No time needs to pass, because the failed initialisation has already ended and its result is
    // kept.
    await flush();

    await expect(answers).resolves.toEqual([false, false]);
    expect(late.calls).toEqual([]);
  });

  it("keeps a working handle across a soft restart: one initialisation, one listener set", async () => {
    const { appLovin, adsConsent, ads } = await started();
    await adsConsent.requestConsent();
    appLovin.AppLovinProvider.setUserId?.("p-2");
    await flush();
    // `started` cleared the calls of the first initialisation, so an empty list means that no
    // second one took place. The new user id still reaches the SDK through the kept handle.
    expect(ads!.callsOf("initialize")).toEqual([]);
    expect(ads!.callsOf("addListener")).toEqual([]);
    expect(ads!.callsOf("setUserId")).toEqual([["p-2"]]);
  });
});

describe("isAppLovinRewardedAdReady", () => {
  it("before any initialisation starts it, and answers false after 2000 ms when it has not finished", async () => {
    // The initialisation promise never settles, so only the caller's own time limit can produce an
    // answer.
    const { appLovin, ads } = await load({ ads: (a) => (a.initResult = () => new Promise(() => undefined)) });
    let answer: boolean | undefined;
    void appLovin.isAppLovinRewardedAdReady().then((ready) => (answer = ready));
    await flush();
    expect(ads!.callsOf("initialize")).toHaveLength(1);
    // Testing both sides of the limit, 1999 ms and then one more, fixes it at exactly 2000 ms.
    await jest.advanceTimersByTimeAsync(1999);
    expect(answer).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
  });

  it.each<[string, Setup, boolean]>([
    ["an ad is loaded", { ads: (a) => a.readyUnits.add(UNIT) }, true],
    ["no ad is loaded", {}, false],
    ["the SDK's check fails", { ads: (a) => (a.failures.isAdReady = new Error("bridge")) }, false],
    ["the build has no ad unit", { unit: "", ads: (a) => a.readyUnits.add("") }, false],
  ])("when %s answers %p", async (_, setup, expected) => {
    // In the last row the fake would call the unit "" ready, so the answer false comes from the
    // empty unit and not from the SDK.
    const { appLovin } = await load(setup);
    await expect(appLovin.isAppLovinRewardedAdReady()).resolves.toBe(expected);
  });
});

describe("showAppLovinRewardedAd", () => {
  it("shows a ready ad at once", async () => {
    const { appLovin, ads, events } = await started({ ads: (a) => a.readyUnits.add(UNIT) });
    await expect(appLovin.showAppLovinRewardedAd()).resolves.toBe(true);
    expect(ads!.callsOf("showAd")).toEqual([[UNIT]]);
    // The show itself writes the format as "rewarded", whereas events from the SDK's callbacks
    // repeat the SDK's "REWARDED". There is no load event, as the ad was ready at the first check.
    expect(events).toEqual([["ad_shown", { ...common, ad_format: "rewarded" }]]);
  });

  it("with no ad ready loads once, polls every 200 ms for 5000 ms, asks once more, then gives up", async () => {
    const { appLovin, ads, events } = await started();
    let answer: boolean | undefined;
    void appLovin.showAppLovinRewardedAd().then((shown) => (answer = shown));
    await flush();
    expect(ads!.callsOf("loadAd")).toEqual([[UNIT]]);
    // The first "is it ready?" comes before the load, the poll begins right after it.
    expect(ads!.callsOf("isAdReady")).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1000);
    // One check before the load plus polls at 0, 200, 400, 600, 800 and 1000 ms make 7.
    expect(ads!.callsOf("isAdReady")).toHaveLength(7);
    await jest.advanceTimersByTimeAsync(3999);
    expect(answer).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);

    expect(answer).toBe(false);
    // One check before the load, 25 polls from 0 to 4800 ms in steps of 200, and a last one at
    // 5000 ms: 27 in all.
    expect(ads!.callsOf("isAdReady")).toHaveLength(1 + 25 + 1);
    expect(ads!.callsOf("showAd")).toEqual([]);
    expect(events).toEqual([
      ["ad_load_started", common],
      ["ad_error", { message: "Ad not ready after loading", ...common }],
    ]);
  });

  it("shows the ad that becomes ready while it polls", async () => {
    const { appLovin, ads, names } = await started({
      ads: (a) => {
        a.loadMakesReady = true;
        a.loadReadyDelayMs = 1100;
      },
    });
    ads!.readyUnits.clear();
    const shown = appLovin.showAppLovinRewardedAd();
    // The ad turns ready at 1100 ms, between two polls. The poll at 1000 ms still misses it and
    // the one at 1200 ms finds it.
    await jest.advanceTimersByTimeAsync(1200);
    await expect(shown).resolves.toBe(true);
    expect(names()).toEqual(["ad_load_started", "ad_shown"]);
  });

  it.each<[string, Partial<InMemoryAds["failures"]>, Record<string, unknown>]>([
    ["the readiness check", { isAdReady: new Error("bridge lost") }, { message: "bridge lost", ...common }],
    ["the load", { loadAd: new Error("no fill") }, { message: "no fill", ...common }],
    [
      "the show",
      { showAd: new Error("activity gone") },
      { message: "activity gone", ...common, ad_format: "rewarded" },
    ],
  ])("logs a failure of %s as ad_error and answers false", async (_, failures, logged) => {
    // Only the failing show needs an ad that is ready; with one, the other two rows would not
    // exercise the path through the load.
    const { appLovin, ads, events } = await started({ ads: (a) => failures.showAd && a.readyUnits.add(UNIT) });
    // Set after the start-up, so the preload is not hit and the single "ad_error" belongs to the
    // show.
    Object.assign(ads!.failures, failures);
    await expect(appLovin.showAppLovinRewardedAd()).resolves.toBe(false);
    expect(events.filter(([name]) => name === "ad_error")).toEqual([["ad_error", logged]]);
    expect(events.map(([name]) => name)).not.toContain("ad_shown");
  });

  it("without an ad unit shows nothing and loads nothing", async () => {
    const { appLovin, ads, events } = await load({ unit: "" });
    await expect(appLovin.showAppLovinRewardedAd()).resolves.toBe(false);
    expect(ads!.callsOf("loadAd")).toEqual([]);
    expect(ads!.callsOf("showAd")).toEqual([]);
    // Not even an "ad_error": a build without a unit counts as having nothing to show, not as a
    // failure.
    expect(events).toEqual([]);
  });

  it("answers false after waiting 5000 ms for an initialisation that does not finish", async () => {
    const { appLovin } = await load({ ads: (a) => (a.initResult = () => new Promise(() => undefined)) });
    let answer: boolean | undefined;
    void appLovin.showAppLovinRewardedAd().then((shown) => (answer = shown));
    await jest.advanceTimersByTimeAsync(4999);
    expect(answer).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
  });
});

describe("the SDK's callbacks and the claim", () => {
  it("a watched ad: events in order, one claim with the wall's campaign, the reported event, the next load", async () => {
    const { ads, events, claims, names } = await started();
    ads!.emit("loaded", info());
    ads!.emit("displayed", info());
    ads!.emit("revenuePaid", info());
    ads!.emit("hidden", info());
    await flush();

    // The claim is already out although nobody has answered it. It combines the wall's campaign
    // with the details of the revenue callback.
    expect(claims.map((c) => c.body)).toEqual([
      {
        campaignId: "applovin-rewarded",
        creativeId: "cr-1",
        adUnitId: UNIT,
        adFormat: "REWARDED",
        placement: "wall",
        networkPlacement: "meta-1",
        revenue: 0.02,
      },
    ]);
    // The next ad is requested while the claim is still open, so a slow server does not delay
    // loading.
    expect(ads!.callsOf("loadAd")).toEqual([[UNIT]]);
    claims[0]!.accept();
    await flush();

    const withAd = { ...common, ad_format: "REWARDED" };
    // "ad_impression_client_reported" stands last because it waits for the claim to be accepted,
    // while the other events follow the callbacks directly.
    expect(events).toEqual([
      ["ad_loaded", withAd],
      ["ad_video_show", { ...withAd, placement: "wall" }],
      [
        "applovin_rewarded_revenue",
        {
          value: 0.02,
          currency: "EUR",
          adUnitId: UNIT,
          networkName: "Meta",
          networkPlacement: "meta-1",
          ad_platform: "ApplovinAd",
          type: 2,
        },
      ],
      ["ad_impression_client", { ...withAd, ad_source: "Meta", placement: "wall", value: 0.02, currency: "EUR" }],
      ["ad_closed", { ...withAd, placement: "wall" }],
      ["ad_load_started", common],
      [
        "ad_impression_client_reported",
        { ...withAd, ad_source: "Meta", placement: "wall", value: 0.02, currency: "EUR" },
      ],
    ]);
    expect(names().filter((n) => n === "ad_impression_client_reported")).toHaveLength(1);
  });

  it("leaves out the keys the SDK gives empty and counts a missing revenue and currency as 0 USD", async () => {
    const { ads, events, claims } = await started();
    const bare = info({
      adFormat: "",
      placement: undefined,
      networkName: "",
      networkPlacement: "",
      revenue: undefined,
      currency: undefined,
    });
    ads!.emit("displayed", bare);
    ads!.emit("revenuePaid", bare);
    ads!.emit("hidden", bare);
    // Usable without a flush because the hidden callback sends the claim synchronously.
    claims[0]!.accept();
    await flush();

    // Keyed by name for easy lookup; a repeated name would keep only its last entry.
    const byName = Object.fromEntries(events);
    expect(byName["ad_video_show"]).toEqual(common);
    expect(byName["applovin_rewarded_revenue"]).toEqual({
      value: 0,
      currency: "USD",
      adUnitId: UNIT,
      ad_platform: "ApplovinAd",
      type: 2,
    });
    expect(byName["ad_impression_client"]).toEqual({ ...common, value: 0, currency: "USD" });
    expect(byName["ad_closed"]).toEqual(common);
    expect(byName["ad_impression_client_reported"]).toEqual({ ...common, value: 0, currency: "USD" });
    expect(claims[0]!.body.revenue).toBe(0);
  });

  it("a revenue after its ad's hidden callback waits for the next ad, unless that ad's revenue replaces it", async () => {
    const { ads, claims } = await started();
    ads!.emit("hidden", info());
    ads!.emit("revenuePaid", info({ creativeId: "late", revenue: 0.01 }));
    // The hidden callback came first and found no revenue to claim, so the late one is held and
    // not sent by itself.
    expect(claims).toEqual([]);

    ads!.emit("hidden", info());
    expect(claims.map((c) => c.body.creativeId)).toEqual(["late"]);
    claims[0]!.accept();
    await flush();

    ads!.emit("revenuePaid", info({ creativeId: "stale" }));
    // Only one revenue is held at a time. "newest" overwrites "stale", which is then never
    // claimed.
    ads!.emit("revenuePaid", info({ creativeId: "newest" }));
    ads!.emit("hidden", info());
    expect(claims.map((c) => c.body.creativeId)).toEqual(["late", "newest"]);
  });

  it("a revenue that arrives while a claim is on its way is sent after the next ad, and nothing is sent twice", async () => {
    const { ads, claims, events } = await started();
    ads!.emit("revenuePaid", info({ creativeId: "first", revenue: 0.01 }));
    ads!.emit("hidden", info());
    ads!.emit("revenuePaid", info({ creativeId: "second", revenue: 0.03 }));
    // Accepting the first claim must not discard the second revenue, which arrived in the
    // meantime. The report carries 0.01, the value that was sent, not the newer 0.03.
    claims[0]!.accept();
    await flush();
    const reported = events.filter(([name]) => name === "ad_impression_client_reported");
    expect(reported.map(([, p]) => p.value)).toEqual([0.01]);

    ads!.emit("hidden", info());
    // A hidden callback while that claim is still unanswered sends no copy of it.
    ads!.emit("hidden", info());
    expect(claims.map((c) => c.body.creativeId)).toEqual(["first", "second"]);
    claims[1]!.accept();
    await flush();
    // With everything sent and accepted, another hidden callback finds nothing left to claim.
    ads!.emit("hidden", info());
    expect(claims).toHaveLength(2);
  });

  it("drops a rejected claim without a report or a retry", async () => {
    const { ads, claims, names } = await started();
    ads!.emit("revenuePaid", info());
    ads!.emit("hidden", info());
    claims[0]!.reject(new Error("400"));
    await flush();
    // A second hidden callback would send the revenue again if the rejection had put it back.
    ads!.emit("hidden", info());
    expect(claims).toHaveLength(1);
    expect(names()).not.toContain("ad_impression_client_reported");
  });

  it("without an ApplovinAd wall logs the revenue but sends no claim until a later revenue has a campaign", async () => {
    const { ads, claims, names, setWalls } = await started({ walls: [OTHER_WALL] });
    ads!.emit("revenuePaid", info({ creativeId: "no-wall" }));
    ads!.emit("hidden", info());
    await flush();
    expect(names()).toEqual(["applovin_rewarded_revenue", "ad_impression_client", "ad_closed", "ad_load_started"]);

    await setWalls([REWARDED_WALL]);
    ads!.emit("hidden", info());
    // The earlier revenue is not claimed after the fact, although a campaign is now known. Only a
    // revenue that arrives from here on gets one.
    expect(claims).toEqual([]);
    ads!.emit("revenuePaid", info({ creativeId: "with-wall" }));
    ads!.emit("hidden", info());
    expect(claims.map((c) => [c.body.campaignId, c.body.creativeId])).toEqual([["applovin-rewarded", "with-wall"]]);
  });

  it("a reload that fails three times: six ad_error events 1000 ms apart, then one quiet try 2000 ms later", async () => {
    const { ads, events } = await started();
    // Scripted after the start-up, so the failures counted below all come from the reload.
    ads!.failures.loadAd = new Error("no fill");
    const errors = () => events.filter(([name]) => name === "ad_error").map(([, p]) => p.message);
    ads!.emit("hidden", info());
    await flush();
    expect(ads!.callsOf("loadAd")).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(999);
    expect(ads!.callsOf("loadAd")).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(ads!.callsOf("loadAd")).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1000);
    // A failed attempt logs twice, once from the load and once from the reload around it: attempts
    // at 0, 1000 and 2000 ms give 3 × 2 = 6 events.
    expect(errors()).toEqual([
      "no fill",
      "Failed to reload ad (attempt 1/3): no fill",
      "no fill",
      "Failed to reload ad (attempt 2/3): no fill",
      "no fill",
      "Failed to reload ad (attempt 3/3): no fill",
    ]);
    expect(events.filter(([name]) => name === "ad_error").every(([, p]) => p.ad_unit_id === UNIT)).toBe(true);

    await jest.advanceTimersByTimeAsync(1999);
    expect(ads!.callsOf("loadAd")).toHaveLength(3);
    await jest.advanceTimersByTimeAsync(1);
    // The extra try comes at 2000 + 2000 = 4000 ms. It fails as well and adds only the load's own
    // error, hence 7 in the end, and nothing further is scheduled.
    expect(ads!.callsOf("loadAd")).toHaveLength(4);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(ads!.callsOf("loadAd")).toHaveLength(4);
    expect(errors()).toHaveLength(7);
  });

  it("ends the reload at the first attempt that works", async () => {
    const { ads } = await started();
    ads!.failures.loadAd = new Error("no fill");
    ads!.emit("hidden", info());
    await flush();
    // Removed before the second attempt at 1000 ms, which then succeeds. The minute that follows
    // shows that neither the third attempt nor the extra try runs.
    delete ads!.failures.loadAd;
    await jest.advanceTimersByTimeAsync(60_000);
    expect(ads!.callsOf("loadAd")).toHaveLength(2);
  });
});

describe("showAppLovinMediationDebugger", () => {
  it.each<[string, Setup, string]>([
    ["the SDK is up", {}, "[AppLovin] Mediation Debugger shown"],
    [
      "the initialisation failed",
      { ads: (a) => (a.initResult = { isSuccessfullyInitialized: false }) },
      "[AppLovin] SDK not initialized, cannot show mediation debugger",
    ],
    ["the SDK is missing", { ads: null }, "[AppLovin] AppLovinMAX module not available"],
  ])("when %s writes its line", async (_, setup, line) => {
    const { appLovin } = await load(setup);
    // Settles without the clock moving, so neither a failed nor an absent SDK makes the caller sit
    // out the time limit.
    await appLovin.showAppLovinMediationDebugger();
    expect(lines).toContain(line);
  });

  it("writes the failure when the SDK cannot show it, and resolves", async () => {
    const { appLovin, ads } = await load();
    jest.spyOn(ads!, "showMediationDebugger").mockImplementation(() => {
      throw new Error("no activity");
    });
    await expect(appLovin.showAppLovinMediationDebugger()).resolves.toBeUndefined();
    // The captured line joins the logged arguments through `String`, which is why the error reads
    // "Error: no activity".
    expect(lines).toContain("[AppLovin] Failed to show mediation debugger: Error: no activity");
  });

  it("waits at most 5000 ms for the SDK", async () => {
    const { appLovin, ads } = await load({ ads: (a) => (a.initResult = () => new Promise(() => undefined)) });
    let done = false;
    void appLovin.showAppLovinMediationDebugger().then(() => (done = true));
    await jest.advanceTimersByTimeAsync(4999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(ads!.callsOf("showMediationDebugger")).toEqual([]);
    // Running out of time produces the same line as a failed initialisation; the log does not tell
    // the two apart.
    expect(lines).toContain("[AppLovin] SDK not initialized, cannot show mediation debugger");
  });
});

it("the analytics module registers the provider with the global fan-out", () => {
  let loaded!: { index: typeof import(".."); aggregator: typeof import("../aggregator") };
  jest.isolateModules(() => {
    // Loading the index is what registers the provider. Both modules must come from one registry,
    // because `toContain` compares by identity and a second graph would hold a different provider
    // object.
    loaded = { index: require(".."), aggregator: require("../aggregator") };
  });
  expect(loaded.aggregator.ServiceAggregator.services).toContain(loaded.index.AppLovinProvider);
});
