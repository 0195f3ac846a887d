/*
 * Checks the mail composer by the link it hands to React Native's Linking. An in-memory device and
 * a published fake profile supply known values; openedMail decodes the link into its parts, and
 * appData builds the data block expected at the end of the body. The encoding and the choice of
 * the support address are tested directly, without opening a link. Device, profile and spies are
 * process-wide, so afterEach undoes them.
 */
import { Linking } from "react-native";

import { publishFakeAppController } from "@components/app/testing/fakeAppController";
import { DevicePlatform, InMemoryDevice } from "@platform/device";
import { ClientAnalytics } from "@services/analytics";
import { configViewModel, DefaultConfig, EnvProduction } from "@services/config";
import { PersonalData } from "@services/privacy";

import { emailSender, encodeMailComponent, isPlainEmailAddress, mailtoLink, supportAddress } from "./emailSender";

// Under Jest, React Native's Linking is a mock: it records the links the phone was asked to open.
const openURL = Linking.openURL as jest.Mock;

/**
 * sendEmail does not wait for the link to open, so a rejected openURL is reported some promise
 * turns later; five turns let that report arrive.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** The one link handed to the phone, decoded back into its parts. */
function openedMail(): { address: string; subject: string; body: string } {
  // Holds for one mail at a time, so a test that sends two must clear the mock in between.
  expect(openURL).toHaveBeenCalledTimes(1);
  const link = String(openURL.mock.calls[0]?.[0]);
  // A bare & inside the subject or body fails this match, so missing encoding shows up here
  // instead of being decoded into wrong parts.
  const match = /^mailto:([^?]*)\?subject=([^&]*)&body=([^&]*)$/.exec(link);
  expect(match).not.toBeNull();
  return {
    address: decodeURIComponent(match![1]!),
    subject: decodeURIComponent(match![2]!),
    body: decodeURIComponent(match![3]!),
  };
}

/**
 * Line order and CR LF must equal those of emailBody. Without a tid the whole line is missing, not
 * just its value. The two empty entries make the text end in two line breaks. Version, language,
 * uid and DID repeat what beforeEach sets.
 */
const appData = (tid: string | null, did = "device-7") =>
  [
    "----------------",
    "> Please do not write anything below this line",
    "> ",
    "> __APP_DATA__",
    ...(tid ? [`> tid:${tid}`] : []),
    "> uid:p-42",
    "> version:2.3.0",
    "> platform:ANDROID",
    "> systemLanguage:de_AT",
    "> Model:Pixel 8",
    `> DID:${did}`,
    "> OS:android 34",
    "> AppName:Tovira",
    "",
    "",
  ].join("\r\n");

let device: InMemoryDevice;
let withdraw: () => void;
let logs: jest.SpyInstance[];

beforeEach(() => {
  // The reset also drops a one-time rejection left unused by an earlier test.
  openURL.mockReset().mockResolvedValue(true);
  device = new InMemoryDevice();
  device.uniqueId = "device-7";
  device.appVersion = "2.3.0";
  device.localeId = "de_AT";
  DevicePlatform.install(device);
  const published = publishFakeAppController();
  published.controller.User.setProfile({ profileId: "p-42", email: "ann@mail.io" });
  // Kept in a variable because a test may publish another controller; afterEach then withdraws the
  // latest one.
  withdraw = published.withdraw;
  // Log lines are part of the behaviour (no body may appear in them): captured and kept off the output.
  logs = (["log", "warn", "error"] as const).map((level) => jest.spyOn(console, level).mockImplementation(() => {}));
  // The missing-id event is the analytics layer's own business.
  jest.spyOn(ClientAnalytics, "logDeviceIdUnavailable").mockImplementation(() => undefined);
});

afterEach(() => {
  withdraw();
  DevicePlatform.reset();
  jest.restoreAllMocks();
});

describe("sendEmail", () => {
  it("composes the feedback e-mail: subject with the stars, the comment, then the data block with the tid", async () => {
    await emailSender.sendEmail("support@tovira.test", "My feedback (3)", "C", "F");
    // The comment is followed by three empty lines and then the separator, so joining puts four
    // line breaks between "C" and the dashes.
    expect(openedMail()).toEqual({
      address: "support@tovira.test",
      subject: "Tovira - My feedback (3)",
      body: `C\r\n\r\n\r\n\r\n${appData("F")}`,
    });
  });

  it("composes the support request with an empty first line, and leaves the tid line out without an id", async () => {
    await emailSender.sendEmail("support@tovira.test", "Support request", undefined, "T9");
    expect(openedMail().body).toBe(`\r\n\r\n\r\n\r\n${appData("T9")}`);
    // Clears the recorded calls but keeps the resolved answer, so the second mail again counts as
    // the one link.
    openURL.mockClear();
    await emailSender.sendEmail("support@tovira.test");
    expect(openedMail()).toMatchObject({ subject: "Tovira", body: `\r\n\r\n\r\n\r\n${appData(null)}` });
  });

  it.each([
    ["a failed lookup", new Error("no id")],
    ["an empty id", ""],
  ])("still opens the mail with an empty DID line after %s", async (_, id) => {
    // A failing lookup is caught in deviceIdOrEmpty and yields the same empty text as an empty id,
    // so both cases expect one body.
    device.uniqueId = id;
    await emailSender.sendEmail("support@tovira.test", "Support request", undefined, "T1");
    expect(openedMail().body).toBe(`\r\n\r\n\r\n\r\n${appData("T1", "")}`);
  });

  it("leaves the uid empty without a profile", async () => {
    // beforeEach published a profile, so it is withdrawn and replaced by a controller on which
    // none was set.
    withdraw();
    withdraw = publishFakeAppController().withdraw;
    await emailSender.sendEmail("support@tovira.test", "Support request");
    // The line breaks on both sides prove that nothing follows "uid:".
    expect(openedMail().body).toContain("\r\n> uid:\r\n");
  });

  it.each([true, false])("keeps the body out of every log line (personal data in logs: %s)", async (keep) => {
    jest.replaceProperty(PersonalData, "keepInLogs", keep);
    // Rejects a single time; the failure surfaces after sendEmail has resolved, hence the flush
    // below.
    openURL.mockRejectedValueOnce(new Error("no mail app"));
    await emailSender.sendEmail("support@tovira.test", "My feedback (2)", "my secret comment", "F7");
    await flush();
    // All arguments of a log call are joined, so a leaked value is found whichever argument
    // carries it.
    const lines = logs.flatMap((spy) => spy.mock.calls.map((call) => call.map(String).join(" ")));
    expect(lines).toContain("[EmailSender] Failed to open email client");
    // The recipient may appear in the log; the loop below covers the comment, profile id, device
    // id, ticket id and subject.
    expect(lines.some((line) => line.includes("mailto:support@tovira.test"))).toBe(true);
    for (const secret of ["secret", "p-42", "device-7", "F7", "feedback"]) {
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});

describe("mailto encoding", () => {
  it.each([
    ["an umlaut as UTF-8", "ä", "%C3%A4"],
    ["an ampersand", "a&b", "a%26b"],
    ["a question mark", "why?", "why%3F"],
    ["CR LF", "a\r\nb", "a%0D%0Ab"],
    ["a plus", "a+b", "a%2Bb"],
    ["the characters that stay", "Aa0-_.!~*'()", "Aa0-_.!~*'()"],
    ["a blank and a hash", "a #1", "a%20%231"],
    ["a lone surrogate, as the replacement character", "x\uD800", "x%EF%BF%BD"],
  ])("encodes %s", (_, text, encoded) => {
    // encodeURIComponent throws on a lone surrogate, so it is first replaced by U+FFFD, whose
    // UTF-8 bytes are EF BF BD. A blank becomes %20, not a plus.
    expect(encodeMailComponent(text)).toBe(encoded);
  });

  it("encodes the address around its @, so a remote value cannot add fields or recipients", () => {
    expect(mailtoLink("help+me@tovira.test", "s", "b")).toBe("mailto:help%2Bme@tovira.test?subject=s&body=b");
    expect(mailtoLink("?cc=x@y", "s", "b")).toBe("mailto:%3Fcc%3Dx@y?subject=s&body=b");
    // The split is at the last @. The earlier one becomes %40 and the comma %2C, so the text stays
    // one recipient with an odd local part.
    expect(mailtoLink("a@b.test,evil@x.test", "s", "b")).toBe("mailto:a%40b.test%2Cevil@x.test?subject=s&body=b");
  });
});

describe("supportAddress", () => {
  it.each(["support@tovira.test", "help+me@mail.tovira.io"])("takes the plain remote address %s", (remote) => {
    // supportEmail is a getter, so the spy has to replace its "get" access.
    jest.spyOn(configViewModel, "supportEmail", "get").mockReturnValue(remote);
    expect(supportAddress()).toBe(remote);
  });

  // The pattern is anchored at both ends, so a separator, a blank or a missing @ anywhere rejects
  // the whole value. The first entry also fails for a domain without a dot.
  it.each(["?cc=x@y", "a@b.test?bcc=c@d.test", "a@b.test,c@d.test", "a@b.test&body=x", "no-at-sign", "", " a@b.test"])(
    "falls back to the built-in address for %j",
    (remote) => {
      jest.spyOn(configViewModel, "supportEmail", "get").mockReturnValue(remote);
      expect(isPlainEmailAddress(remote)).toBe(false);
      // The fallback is the production entry, whichever environment is active.
      expect(supportAddress()).toBe(DefaultConfig[EnvProduction].SupportEmail);
    },
  );
});
