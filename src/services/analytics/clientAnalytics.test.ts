/*
 * Checks the client event catalogue from both ends: a table pairs each logging operation with the
 * event name and payload it must produce, and the tests run that table against in-memory platform
 * fakes. Operations return before anything is sent, so the tests call one, wait for settle() and
 * then read what the fake Firebase collected. The first suite shares one module graph and one
 * session manager, which is why it empties the recorded events before each test. The second suite
 * rebuilds the modules for each test, because it looks at what a newly loaded analytics module
 * sends.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { AttributionPlatform, type InMemoryAttribution } from "@platform/attribution";

import type { AdEventParams } from "./catalogue";
import { ClientAnalytics } from "./clientAnalytics";
import { SessionManager } from "./sessionManager";
import { setUserDataProvider } from "./snapshot";
import { captureConsole, installAnalyticsFakes, settle } from "./testing/fixtures";

// Build settings are empty under Jest; a key and secret let the app's own Singular provider start,
// so the tests can see that client events never reach it.
jest.mock("@services/config", () => {
  // The factory replaces the whole module, so the real exports are spread back in and just
  // vendorKeys is swapped; without that, other importers would lose their settings.
  const actual = jest.requireActual("@services/config");
  return {
    ...actual,
    BuildSettings: {
      ...actual.BuildSettings,
      vendorKeys: { singularKey: "k", singularSecret: "s", appLovinSdkKey: "" },
    },
  };
});

// The app's Singular provider started at load with the default in-memory SDK.
const singularSdk = AttributionPlatform.current as InMemoryAttribution;

/**
 * One record shared by the ad rows. Where the expected payload is this same object, the row states
 * that the operation passes the fields through unchanged.
 */
const ad: AdEventParams = { ad_platform: "ApplovinAd", ad_unit_id: "u1", ad_unit_name: "rewarded" };
type Ops = typeof ClientAnalytics;
/**
 * Read as operation, call arguments, expected event name, expected payload without session id and
 * snapshot. Typing the first element as keyof Ops makes a misspelt operation a compile error.
 */
type Row = [keyof Ops, unknown[], string, Record<string, unknown>];

/**
 * A row's payload is what must reach Firebase, so it can differ from the arguments:
 * logRateUsFeedback gets undefined as feedback and is expected to send null. A new event needs a
 * row here, or the comparison with the list of names fails.
 */
const catalogue: Row[] = [
  ["logEmailRegistrationStarted", [], "email_registration_started", {}],
  ["logEmailRegistrationCompleted", ["cancel"], "email_registration_completed", { status: "cancel" }],
  ["logGoogleRegistrationStarted", [], "google_registration_started", {}],
  ["logGoogleRegistrationCompleted", ["error"], "google_registration_completed", { status: "error" }],
  ["logOnboardingPassed", ["success"], "onboarding_passed", { status: "success" }],
  ["logAppStarted", [], "app_started", {}],
  ["logSession", [], "session", {}],
  ["logAppLoaded", [812], "app_loaded", { load_time_ms: 812 }],
  ["logLoadingFailed", [90, "Unknown error"], "loading_failed", { load_time_ms: 90, error: "Unknown error" }],
  ["logAppError", ["boom", "error_boundary"], "app_error", { error: "boom", source: "error_boundary" }],
  ["logLogin", ["ann@example.com", "p-1"], "log_in", { username: "ann@example.com", profileId: "p-1" }],
  ["logLoginFailed", ["nope"], "log_in_failed", { reason: "nope" }],
  ["logAppFocus", [true], "app_focus", { isFocused: true }],
  ["logCashOutStarted", [5, "42"], "cash_out_started", { amount: 5, cash_out_id: "42" }],
  ["logCashOutFailed", [5, "KYC", "42"], "cash_out_failed", { amount: 5, error: "KYC", cash_out_id: "42" }],
  ["logCashOutSuccessful", [5, "42", "o-9"], "cash_out_successful", { amount: 5, cash_out_id: "42", orderId: "o-9" }],
  ["logInviteLinkGenerated", ["https://s/r/abc"], "invite_link_generated", { url: "https://s/r/abc" }],
  ["logUrlClicked", ["https://t/terms"], "url_clicked", { url: "https://t/terms" }],
  ["logProfileEdit", ["Ann", "3", "4"], "profile_edit", { name: "Ann", avatarId: "3", frameId: "4" }],
  ["logOfferClicked", ["12", "Game"], "offer_clicked", { offerId: "12", offerName: "Game" }],
  ["logOffersReceived", [], "offers_received", {}],
  ["logOffersDisplayed", [], "offers_displayed", {}],
  ["logOffersRefreshed", [], "offers_refreshed", {}],
  ["logOfferStartClicked", ["12", "Game"], "offer_start_clicked", { offerId: "12", offerName: "Game" }],
  ["logOfferStarted", ["12", "Game"], "offer_started", { offerId: "12", offerName: "Game" }],
  [
    "logOfferGameUrlClicked",
    ["12", "Game", "https://g"],
    "offer_game_url_clicked",
    { offerId: "12", offerName: "Game", url: "https://g" },
  ],
  ["logScreenChange", ["/home/play?x=1"], "screen_change", { screen_name: "/home/play?x=1" }],
  ["logSupportClicked", ["77"], "support_clicked", { ticketId: "77" }],
  ["logInstall", [], "install", {}],
  ["logRateUsShown", ["debug", "f1"], "rate_us_shown", { source: "debug", funnelId: "f1" }],
  [
    "logRateUsFeedback",
    ["debug", 2, undefined, "f1"],
    "rate_us_feedback",
    { source: "debug", stars: 2, feedback: null, funnelId: "f1" },
  ],
  ["logLoginScreenLoaded", [], "login_screen_loaded", {}],
  ["logSignInButtonClicked", [], "signin_button_clicked", {}],
  ["logTermsAccepted", [], "terms_accepted", {}],
  [
    "logInAppShown",
    [7, 2, "camp", "mkt"],
    "inapp_shown",
    { id: 7, type: 2, campaign_name: "camp", marketing_name: "mkt" },
  ],
  [
    "logInAppCtaClicked",
    [7, 4, "c", "m", 12],
    "inapp_cta_clicked",
    { id: 7, type: 4, campaign_name: "c", marketing_name: "m", offer_id: 12 },
  ],
  [
    "logInAppXClicked",
    [7, 2, "c", "m"],
    "inapp_x_clicked",
    { id: 7, type: 2, campaign_name: "c", marketing_name: "m" },
  ],
  ["logQuestRewardCollected", [3, 9], "quest_reward_collected", { questId: 3, stepId: 9 }],
  ["logAdClosed", [ad], "ad_closed", ad],
  ["logAdError", ["Ad not ready after loading", ad], "ad_error", { message: "Ad not ready after loading", ...ad }],
  [
    "logAdImpression",
    [{ ...ad, value: 0.01, currency: "USD" }],
    "ad_impression_client",
    { ...ad, value: 0.01, currency: "USD" },
  ],
  ["logAdImpressionReported", [ad], "ad_impression_client_reported", ad],
  ["logAdLoadStarted", [ad], "ad_load_started", ad],
  ["logAdLoaded", [ad], "ad_loaded", ad],
  ["logAdShown", [{ ...ad, ad_format: "rewarded" }], "ad_shown", { ...ad, ad_format: "rewarded" }],
  ["logAdVideoShow", [ad], "ad_video_show", ad],
  ["logOfferWallShown", ["Prime"], "offer_wall_shown", { provider: "Prime" }],
  ["logOfferWallClicked", ["Vybs"], "offer_wall_clicked", { provider: "Vybs" }],
  ["logDailyMissionShown", [5], "daily_mission_shown", { groupId: 5 }],
  ["logDailyMissionRewardRequestSent", [5], "daily_mission_reward_request_sent", { groupId: 5 }],
  ["logDailyMissionRewardClaimed", [5], "daily_mission_reward_claimed", { groupId: 5 }],
  [
    "logDailyMissionRewardCollectionFailed",
    [5, "x"],
    "daily_mission_reward_collection_failed",
    { groupId: 5, error: "x" },
  ],
  ["logDailyMissionTimerRanOut", [5], "daily_mission_timer_ran_out", { groupId: 5 }],
  ["logAuthenticationQuerySent", [], "authentication_query_sent", {}],
  ["logAuthenticationQuerySuccess", [], "authentication_query_success", {}],
  ["logAuthenticationQueryFailed", ["x"], "authentication_query_failed", { error: "x" }],
  ["logDeviceIdAuthSent", [], "device_id_auth_sent", {}],
  ["logDeviceIdAuthSuccess", [], "device_id_auth_success", {}],
  ["logDeviceIdAuthFailed", ["x"], "device_id_auth_failed", { error: "x" }],
  ["logDeviceIdUnavailable", [{ error: "empty" }], "device_id_unavailable", { error: "empty" }],
  ["logLinkEmailModalShown", [], "link_email_modal_shown", {}],
  ["logLinkEmailModalClosed", [], "link_email_modal_closed", {}],
  ["logLinkEmailModalGooglePressed", [], "link_email_modal_google_pressed", {}],
  ["logSettingsGooglePressed", [], "settings_google_pressed", {}],
  ["logAccountConflictModalShown", [], "account_conflict_modal_shown", {}],
  ["logAccountConflictModalClosed", [], "account_conflict_modal_closed", {}],
  [
    "logAccountConflictModalSelectionMade",
    ["p-2"],
    "account_conflict_modal_selection_made",
    { selectedProfileId: "p-2" },
  ],
  ["logLinkEmailSuccess", [], "link_email_success", {}],
  ["logLinkEmailFailed", ["x"], "link_email_failed", { error: "x" }],
];

/**
 * Derives the operation from a key of Types by prefixing "log", so AppStarted gives logAppStarted.
 * Two keys break the pattern in letter case: LogIn belongs to logLogin, not logLogIn, and
 * LogInFailed to logLoginFailed.
 */
const opOf = (member: string) =>
  member === "LogIn" ? "logLogin" : member === "LogInFailed" ? "logLoginFailed" : `log${member}`;

describe("ClientAnalytics catalogue", () => {
  let fakes: ReturnType<typeof installAnalyticsFakes>;

  // The order matters: the fakes go in first, then the installation load is awaited, because it
  // can produce an install event of its own. The list is emptied after settle() has let such
  // events arrive, so a test that expects exactly one event counts just its own.
  beforeEach(async () => {
    captureConsole();
    fakes = installAnalyticsFakes();
    setUserDataProvider(null);
    await SessionManager.Instance.installationLoaded;
    await settle();
    // Truncating in place keeps the same array object, so the fake and the test go on looking at
    // one list.
    fakes.firebase.events.length = 0;
  });
  afterEach(() => jest.restoreAllMocks());

  it("has 69 unique snake_case event names, each with its logging operation", () => {
    const members = Object.entries(ClientAnalytics.Types);
    const names = members.map(([, name]) => name);
    // The literal count makes adding or removing an event a deliberate change here; a set of the
    // same size rules out two members sharing one name.
    expect(members).toHaveLength(69);
    expect(new Set(names).size).toBe(69);
    // Lower-case groups joined by single underscores: signin_button_clicked passes, while a digit,
    // a capital or a trailing underscore fails.
    for (const name of names) expect(name).toMatch(/^[a-z]+(_[a-z]+)*$/);
    for (const [member] of members) expect(typeof ClientAnalytics[opOf(member) as keyof Ops]).toBe("function");
    // Sorted equality means each event has exactly one row, since a forgotten event or a doubled
    // row changes the list. The names are copied first because sort works in place.
    expect(catalogue.map(([, , name]) => name).sort()).toEqual([...names].sort());
  });

  it.each(catalogue)(
    "%s reaches Firebase as its event with the session id and the snapshot",
    async (op, args, name, payload) => {
      // The cast is needed because the operations have different parameter lists, and a union of
      // them cannot be called with a spread of unknown values.
      const result = (ClientAnalytics[op] as (...a: unknown[]) => unknown)(...args);
      // Callers get no promise to wait for, hence the settle() before the events are read.
      expect(result).toBeUndefined();
      await settle();
      expect(fakes.firebase.events).toHaveLength(1);
      const [event] = fakes.firebase.events;
      expect(event!.name).toBe(name);
      // The fields added to each event are taken off first, then the chunk_ keys, whose number is
      // not fixed here. What is left must equal the row's payload, so an extra field with a value
      // fails too.
      const { sessionId, device_id, profile_id, ...rest } = event!.params;
      const fields = Object.fromEntries(Object.entries(rest).filter(([k]) => !k.startsWith("chunk_")));
      expect(fields).toEqual(payload);
      expect(sessionId).toBe(SessionManager.Instance.sessionId);
      // The filter above would also accept an event without a snapshot, so the presence of the
      // first chunk is asserted separately.
      expect(event!.params).toHaveProperty("chunk_0");
      expect(device_id).toBe("in-memory-device-id");
      expect(profile_id).toBe("");
    },
  );

  it("never hands a client event to Singular", async () => {
    // The rows run without waiting between them, so the count that follows also shows that
    // overlapping events do not get lost.
    for (const [op, args] of catalogue) (ClientAnalytics[op] as (...a: unknown[]) => unknown)(...args);
    await settle();
    expect(fakes.firebase.events).toHaveLength(catalogue.length);
    expect(singularSdk.callsOf("start")).toHaveLength(1);
    // session_started is not a catalogue name, so this single entry shows that Singular was
    // working and still got none of the client events. An empty list could not be told apart from
    // a provider that had not started.
    expect(singularSdk.sent).toEqual([{ kind: "event", name: "session_started" }]);
  });

  it("replaces a payload key named sessionId with the session id", async () => {
    // The cast to never gets the extra key past the payload type. logClientEvent writes its own
    // sessionId after copying the payload, which is why the forged value is lost.
    await ClientAnalytics.logClientEvent("app_focus", { isFocused: false, sessionId: "forged" } as never);
    await settle();
    expect(fakes.firebase.events[0]!.params.sessionId).toBe(SessionManager.Instance.sessionId);
  });

  it("lets a message inside the ad record win over the message argument", async () => {
    ClientAnalytics.logAdError("outer", { ...ad, message: "inner" });
    await settle();
    expect(fakes.firebase.events[0]!.params.message).toBe("inner");
  });

  it("leaves absent arguments out of the payload", async () => {
    // The missing second argument reaches the payload as offerName: undefined. logClientEvent
    // skips undefined values, so the key itself is absent; a null would have been kept.
    ClientAnalytics.logOfferClicked("12");
    await settle();
    expect(fakes.firebase.events[0]!.params).not.toHaveProperty("offerName");
  });

  it("drops an event whose snapshot cannot be built and logs why", async () => {
    const lines = captureConsole();
    // An Error as the network state makes the snapshot fail, which happens before the event is
    // passed on; the result is no event at all, not one with partial parameters.
    fakes.device.networkState = new Error("netinfo down");
    ClientAnalytics.logOffersReceived();
    await settle();
    expect(fakes.firebase.events).toEqual([]);
    expect(lines.some((l) => l.includes("[Analytics] Error logging event: netinfo down"))).toBe(true);
  });
});

describe("ClientAnalytics in a fresh run", () => {
  afterEach(() => jest.restoreAllMocks());

  // A run of its own: the modules, the providers and the session manager are all built anew.
  function freshRun(deviceId: string | Error = "dev-1") {
    // isolateModules runs its callback synchronously, so both variables are set by the time they
    // are returned; the compiler cannot see that, hence the "!".
    let firebase!: { events: { name: string; params: Record<string, unknown> }[] };
    let analytics!: typeof import("./index");
    jest.isolateModules(() => {
      // Required inside the callback so that these are the same module instances that ./index will
      // load. Fakes installed through the top-level imports would sit in another registry and go
      // unnoticed.
      const platform = require("@platform/analytics");
      const device = require("@platform/device");
      firebase = new platform.InMemoryAnalytics();
      platform.AnalyticsPlatform.install(firebase);
      const fakeDevice = new device.InMemoryDevice();
      fakeDevice.uniqueId = deviceId;
      device.DevicePlatform.install(fakeDevice);
      // Loaded last, because providers may start and log while the module loads, and they must
      // find the fakes in place.
      analytics = require("./index");
    });
    return { firebase, analytics };
  }

  it("carries the run's session id on the first event, even before the session was opened", async () => {
    captureConsole();
    const { firebase, analytics } = freshRun();
    // No session is opened beforehand. logClientEvent builds the snapshot first, which may create
    // the session manager and with it the id, and reads the id only then.
    analytics.ClientAnalytics.logAppStarted();
    await settle();
    const started = firebase.events.find((e) => e.name === "app_started");
    expect(started?.params.sessionId).toMatch(/^[0-9a-f]{32}$/);
    expect(started?.params.sessionId).toBe(analytics.SessionManager.Instance.sessionId);
  });

  it("logs install for a new installation and device_id_unavailable for the Singular start", async () => {
    captureConsole();
    // Stored data decides whether this counts as a new installation, so it is cleared before the
    // modules load; data left by an earlier test could suppress the install event.
    await AsyncStorage.clear();
    const { firebase, analytics } = freshRun(new Error("no android id"));
    // Waiting for the installation check and then settling covers both events, since each is
    // raised by a notice and then built asynchronously.
    await analytics.SessionManager.Instance.installationLoaded;
    await settle();
    const names = firebase.events.map((e) => e.name);
    expect(names.filter((n) => n === "install")).toHaveLength(1);
    const unavailable = firebase.events.filter((e) => e.name === "device_id_unavailable");
    // Comparing the whole list of errors also fixes the count: one event, carrying the message of
    // the device error.
    expect(unavailable.map((e) => e.params.error)).toEqual(["no android id"]);
  });
});
