/*
 * Checks how a link's placeholders are filled and how strictly the values are percent-encoded.
 * Before each linkParser test an in-memory device and a signed-in user are put in place, and both
 * are taken away afterwards. The parser reads them afresh on each call, so a test may change
 * either one just before it parses. The encoder tests need neither.
 */
import { DevicePlatform, InMemoryDevice } from "@platform/device";
import { ClientVersion } from "@services/config";
import type { UserProfile, UserProgress } from "@services/records";

import { encodeUriComponentStrict, linkParser, LinkPlaceholderKeys } from "./linkParser";

// The real application controller would start the backend side; the parser reads only the held user.
jest.mock("@components/app", () => ({ runningAppController: () => mockController }));

/**
 * Jest lifts the mock above the imports and lets its factory use an outer variable only if the
 * name starts with "mock". The inner function reads it at call time, so each later assignment
 * takes effect.
 */
let mockController: { User: { user: UserProfile | null; progress: UserProgress | null } } | null = null;

const profile: UserProfile = {
  profileId: "p-42",
  name: "Ann Lee",
  email: "ann+tv@mail.io",
  userLevel: { level: 3, currentExp: 1250 },
};
const progress: UserProgress = { balance: { balance: 12.5 }, level: { level: 7 } };

function signIn(user: UserProfile | null, held: UserProgress | null) {
  mockController = { User: { user, progress: held } };
}

/**
 * The encoder turns "|" into %7C, so no value can add a separator: splitting the filled text gives
 * one part per key, in table order.
 */
const everyKey = LinkPlaceholderKeys.map((key) => `{${key}}`).join("|");

describe("linkParser", () => {
  let device: InMemoryDevice;
  beforeEach(() => {
    device = new InMemoryDevice();
    device.modelName = "Pixel 8 Pro";
    device.osVersion = "14";
    device.buildNumber = "57";
    device.localeId = "de_DE";
    device.windowSize = { width: 411.4, height: 914.6 };
    DevicePlatform.install(device);
    signIn(profile, progress);
  });
  afterEach(() => {
    DevicePlatform.reset();
    mockController = null;
  });

  // The level is the 7 from the progress, not the 3 from the profile. The window's 411.4 rounds
  // down to 411 and its 914.6 up to 915.
  it("fills all 14 placeholders with their values, percent-encoded", () => {
    expect(linkParser(everyKey).split("|")).toEqual([
      "p-42",
      "Ann%20Lee",
      "ann%2Btv%40mail.io",
      "12.5",
      "12.5",
      "1250",
      "7",
      "android",
      "Pixel%208%20Pro",
      "14",
      "de",
      ClientVersion,
      "411x915",
      "57",
    ]);
  });

  it("fills the user's fields with empty texts while nobody is signed in", () => {
    mockController = null;
    const filled = linkParser(everyKey).split("|");
    expect(filled.slice(0, 7)).toEqual(["", "", "", "", "", "", ""]);
    expect(filled[7]).toBe("android");
  });

  // Zero is a real balance and must show as "0": the parser tests for a finite number, not for a
  // truthy value.
  it.each([
    ["a balance of 0", { balance: { balance: 0 } }, "0"],
    ["no progress", null, ""],
    ["a progress without balance", {}, ""],
  ])("fills coins_amount and balance for %s", (_, held, expected) => {
    signIn(profile, held as UserProgress | null);
    expect(linkParser("{coins_amount},{balance}")).toBe(`${expected},${expected}`);
  });

  it("takes 1 as the build number when the device has none", () => {
    device.buildNumber = null;
    expect(linkParser("v={version_code}")).toBe("v=1");
  });

  it("fills every occurrence and keeps unknown or broken placeholders", () => {
    expect(linkParser("https://t.io/c?a={profile_id}&b={profile_id}&c={unknown_key}&d={profile_id&e={ name}")).toBe(
      "https://t.io/c?a=p-42&b=p-42&c={unknown_key}&d={profile_id&e={ name}",
    );
  });

  // The name is filled before the email, so a raw "{email}" inside it would be filled by the later
  // pass. "$&" would stand for the matched text if the value were used as a replacement string.
  it("never fills a placeholder that a user's value brings in", () => {
    signIn({ ...profile, name: "{email}$&" }, progress);
    expect(linkParser("n={name}&e={email}")).toBe("n=%7Bemail%7D%24%26&e=ann%2Btv%40mail.io");
  });

  it.each(["", null, undefined])("returns the empty link %p as it is", (url) => {
    expect(linkParser(url)).toBe(url);
  });
});

describe("encodeUriComponentStrict", () => {
  // Plain encodeURIComponent throws a URIError on a lone surrogate, so the last row would fail
  // without the repair that runs first.
  it.each([
    ["letters, digits and -._~ stay", "aZ09-._~", "aZ09-._~"],
    ["the marks encodeURIComponent leaves are encoded", "!'()*", "%21%27%28%29%2A"],
    ["reserved characters", " +@&=/?#{}", "%20%2B%40%26%3D%2F%3F%23%7B%7D"],
    ["UTF-8 bytes in upper-case hex", "é€😀", "%C3%A9%E2%82%AC%F0%9F%98%80"],
    ["a lone surrogate becomes the replacement character", "a\uD800b", "a%EF%BF%BDb"],
  ])("%s", (_, value, expected) => {
    expect(encodeUriComponentStrict(value)).toBe(expected);
  });
});
