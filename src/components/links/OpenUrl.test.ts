/*
 * Checks which links OpenUrl hands to the phone and what it logs, with Linking, the user's profile
 * and the app's own scheme mocked. An allowed link gets its placeholders filled, a haptic, an
 * attempt line and then a success or failure line; a refused one never reaches Linking and gets no
 * haptic. Failures go to onFail and never to the caller as an exception. Opening ends
 * asynchronously, so tests flush before checking the outcome.
 */
import { Linking } from "react-native";

import { AppUrls } from "@components/user";
import { HapticsPlatform, InMemoryHaptics } from "@platform/haptics";
import { ClientAnalytics } from "@services/analytics";
import { PersonalData } from "@services/privacy";
import type { UserProfile } from "@services/records";

import { OpenUrl } from "./OpenUrl";

// The real application controller would start the backend side; links read only the held profile.
jest.mock("@components/app", () => ({
  // The profile is read when the function is called, not when the mock is set up, so the constant
  // declared further down is ready by then. Jest hoists mock factories and lets them refer to
  // outer variables only when the name starts with "mock".
  runningAppController: () => ({ User: { user: mockProfile, progress: null } }),
}));

// The build's own scheme comes from the app config, which Jest does not load.
jest.mock("expo-constants", () => {
  const actual = jest.requireActual("expo-constants");
  const constants = actual.default;
  return {
    ...actual,
    __esModule: true,
    default: { ...constants, expoConfig: { ...constants.expoConfig, scheme: "tovira" } },
  };
});

const mockProfile: UserProfile = { profileId: "p-42", email: "ann@mail.io" };

// Under Jest, React Native's Linking is a mock: each test scripts how the phone answers.
const openURL = Linking.openURL as jest.Mock;

/**
 * Gives pending promise callbacks five turns to run, enough for the chain behind one open; no
 * timers are involved.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe("OpenUrl", () => {
  let logs: jest.SpyInstance;
  let errors: jest.SpyInstance;
  let haptics: InMemoryHaptics;

  beforeEach(() => {
    // The reset drops a rejection or throw scripted by an earlier test, after which opening
    // succeeds by default.
    openURL.mockReset().mockResolvedValue(true);
    // Log lines are part of the behaviour: captured here and kept off the output.
    logs = jest.spyOn(console, "log").mockImplementation(() => undefined);
    errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
    haptics = new InMemoryHaptics();
    HapticsPlatform.install(haptics);
    // Log lines show the filled link by default here; the tests about logging set the flag
    // themselves.
    jest.replaceProperty(PersonalData, "keepInLogs", true);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    HapticsPlatform.reset();
  });

  // Schemes are matched without regard to case. An intent: link passes when it leads to the store:
  // its scheme is market, with no package or the store's own, or it is a store page over https.
  it.each([
    "https://track.example/c?uid={profile_id}",
    "http://example.com",
    "market://details?id=com.partner.game",
    "tovira://home/play",
    "HTTPS://EXAMPLE.COM",
    "intent://details?id=com.partner.game#Intent;scheme=market;end",
    "intent://details?id=com.partner.game#Intent;scheme=market;package=com.android.vending;end",
    "intent://play.google.com/store/apps/details?id=g#Intent;scheme=https;package=com.android.vending;end",
  ])("opens %s with its placeholders filled, after the press haptic", async (url) => {
    const onFail = jest.fn();
    OpenUrl(url, onFail);
    expect(haptics.impacts).toEqual(["medium"]);
    // Checked before the flush: the phone is asked during the call itself, and only the outcome
    // comes later.
    expect(openURL).toHaveBeenCalledWith(url.replace("{profile_id}", "p-42"));
    await flush();
    expect(onFail).not.toHaveBeenCalled();
    expect(logs).toHaveBeenCalledWith("[OpenUrl]", "Successfully opened URL:", url.replace("{profile_id}", "p-42"));
  });

  // A market scheme does not make an intent: link acceptable by itself; another package, a
  // component or a selector still refuses it. The link is judged as given, so a leading blank is
  // refused and not trimmed.
  it.each([
    ["javascript:", "javascript:alert(document.cookie)"],
    ["javascript: in capitals", "JavaScript:alert(1)"],
    ["file:", "file:///data/data/com.tovira.app/secrets"],
    ["data:", "data:text/html,<script>alert(1)</script>"],
    ["intent: to another app", "intent://scan/#Intent;scheme=zxing;end"],
    ["a market intent: naming another package", "intent://details?id=g#Intent;scheme=market;package=com.evil;end"],
    ["a store intent: with a component", "intent://details?id=g#Intent;scheme=market;component=com.evil/.Steal;end"],
    ["a store intent: with a selector", "intent://details?id=g#Intent;scheme=market;SEL;package=com.evil;end"],
    ["intent: without its parameters", "intent://details?id=com.partner.game"],
    ["tel:", "tel:+15550100"],
    ["a leading blank", " https://example.com"],
    ["no scheme", "//example.com/path"],
    ["an empty link", ""],
  ])("refuses %s, logs it and reports the failure", async (_, url) => {
    const onFail = jest.fn();
    OpenUrl(url, onFail);
    await flush();
    expect(openURL).not.toHaveBeenCalled();
    // The haptic confirms a link that is about to open, so a refused one must stay silent.
    expect(haptics.impacts).toEqual([]);
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith("[OpenUrl]", "Refused to open URL with a scheme that is not allowed:", url);
  });

  // Linking can fail in two ways, through its promise or by throwing at once. Both must end in the
  // same log line and a single onFail. The scripts are functions because beforeEach resets the
  // mock before each row.
  it.each([
    ["rejects", () => openURL.mockRejectedValue(new Error("No activity found"))],
    [
      "throws",
      () =>
        openURL.mockImplementation(() => {
          throw new Error("No activity found");
        }),
    ],
  ])("logs and reports a link the phone %s", async (_, script) => {
    script();
    const onFail = jest.fn();
    // The value is URL-encoded when filled in, so the @ of the address arrives as %40.
    OpenUrl("https://example.com/{email}", onFail);
    await flush();
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith(
      "[OpenUrl]",
      "Failed to open URL:",
      "https://example.com/ann%40mail.io",
      "Error:",
      expect.any(Error),
    );
  });

  it("never fails, even when onFail throws", async () => {
    expect(() =>
      OpenUrl("javascript:void(0)", () => {
        throw new Error("caller broke");
      }),
    ).not.toThrow();
  });

  // The subject and body may carry the user's data, so log lines keep only what stands before the
  // "?", whatever the flag says.
  const mail = "mailto:help%2Bme@tovira.app?subject=My%20feedback&body=comment%0D%0A%3E%20uid%3A{profile_id}";
  it.each([
    ["with the QA tools, the filled link", true, "https://t.io/?e={email}", "https://t.io/?e=ann%40mail.io"],
    ["in production, the link before the user's data is filled in", false, "https://t.io/?e={email}", null],
    ["with the QA tools, a mailto link's address only", true, mail, "mailto:help%2Bme@tovira.app"],
    ["in production, a mailto link's address only", false, mail, "mailto:help%2Bme@tovira.app"],
  ])("shows %s in its three log lines", async (_, keepInLogs, url, shownOrGiven) => {
    // null in the table means that the link is logged exactly as it was passed in, with {email}
    // still in place.
    const shown = shownOrGiven ?? url;
    jest.replaceProperty(PersonalData, "keepInLogs", keepInLogs);
    // Two opens are needed to see all three lines: this one succeeds, and the one after the
    // rejection is scripted fails.
    OpenUrl(url);
    await flush();
    openURL.mockRejectedValue(new Error("refused"));
    OpenUrl(url);
    await flush();
    // The phone gets the filled link in every row; the flag affects the logs only.
    expect(openURL).toHaveBeenCalledWith(url.replace("{email}", "ann%40mail.io").replace("{profile_id}", "p-42"));
    expect(logs).toHaveBeenCalledWith("[OpenUrl]", "Attempting to open URL:", shown);
    expect(logs).toHaveBeenCalledWith("[OpenUrl]", "Successfully opened URL:", shown);
    expect(errors).toHaveBeenCalledWith("[OpenUrl]", "Failed to open URL:", shown, "Error:", expect.any(Error));
  });

  // The opener's name and the setting it reads can differ: TermsAndConditions takes its link from
  // TermsOfService.
  it.each([
    ["PrivacyPolicy", "PrivacyPolicy"],
    ["TermsAndConditions", "TermsOfService"],
    ["DeleteAccount", "DeleteAccount"],
  ] as const)("%s logs url_clicked with the configured link, even when it then fails to open", async (name, key) => {
    const link = `https://tovira.app/${key}?id={profile_id}`;
    jest.spyOn(AppUrls, key, "get").mockReturnValue(link);
    // Analytics providers stay out of unit tests; the call itself is what is checked.
    const clicked = jest.spyOn(ClientAnalytics, "logUrlClicked").mockImplementation(() => undefined);
    openURL.mockRejectedValue(new Error("no browser"));
    const onFail = jest.fn();
    OpenUrl[name](onFail);
    await flush();
    // Analytics gets the configured link with {profile_id} unfilled, while the phone gets p-42 in
    // its place, so the user's id stays out of the event.
    expect(clicked).toHaveBeenCalledWith(link);
    expect(openURL).toHaveBeenCalledWith(`https://tovira.app/${key}?id=p-42`);
    expect(onFail).toHaveBeenCalledTimes(1);
  });
});
