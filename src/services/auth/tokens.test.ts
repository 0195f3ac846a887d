/*
 * Pins down how token answers and stored records become usable sign-in data. Server answers are
 * parsed strictly and throw without both tokens, while stored entries pass through readAuthData
 * and then isUsable, which turn bad data into a plain false.
 */
import { isUsable, parseExpiry, readAuthData, stripBuildSuffix, toAuthData } from "./tokens";

describe("token answers", () => {
  // Date.UTC counts months from 0, so 2 is March, and 12:00 at +02:00 is the same instant as 10:00
  // UTC. The epoch parses to 0, which parseExpiry treats as no date.
  it.each([
    ["an ISO date", "2031-03-01T10:00:00.000Z", Date.UTC(2031, 2, 1, 10)],
    ["a date with an offset", "2031-03-01T12:00:00+02:00", Date.UTC(2031, 2, 1, 10)],
    ["text that is no date", "soon", undefined],
    ["the epoch itself", "1970-01-01T00:00:00.000Z", undefined],
    ["an empty text", "", undefined],
    ["null", null, undefined],
    ["a number", 1234, undefined],
  ])("parse %s", (_, input, expected) => {
    expect(parseExpiry(input)).toBe(expected);
  });

  it("become a record with the call's grant type, an unparsable date leaving its field out", () => {
    const record = toAuthData(
      {
        token: "a",
        refreshToken: "r",
        accessTokenExpirationDate: "bad",
        refreshTokenExpirationDate: "2031-03-01T10:00:00Z",
      },
      "password",
    );
    expect(record).toEqual({
      grantType: "password",
      accessToken: "a",
      refreshToken: "r",
      refreshTokenExpiresAt: Date.UTC(2031, 2, 1, 10),
    });
    // toEqual ignores keys whose value is undefined, so only this check proves that the key itself
    // is absent.
    expect(record).not.toHaveProperty("accessTokenExpiresAt");
  });

  it.each([null, {}, { token: "a" }, { token: "", refreshToken: "r" }, { token: 5, refreshToken: "r" }])(
    "refuse an answer without both tokens: %p",
    (answer) => {
      expect(() => toAuthData(answer as never, "password")).toThrow("The sign-in answer carries no tokens");
    },
  );
});

describe("stored records", () => {
  const now = Date.UTC(2031, 2, 1);

  // The ten-second grace is exclusive: at -5000 the limit is now + 5000 and the record passes, at
  // -10000 the limit equals now and it fails.
  it.each([
    ["expired 5 s ago", -5000, true],
    ["expired exactly 10 s ago", -10000, false],
    ["expired 11 s ago", -11000, false],
    ["valid for an hour", 3600000, true],
  ])("a refresh token %s is usable: %s", (_, offset, usable) => {
    const record = readAuthData({
      grantType: "password",
      accessToken: "a",
      refreshToken: "r",
      refreshTokenExpiresAt: now + offset,
    });
    expect(isUsable(record, now)).toBe(usable);
  });

  // The first row is a readable record that isUsable rejects for its missing expiry; the other
  // rows already come back from readAuthData as null.
  it.each([
    ["no refresh expiry", { grantType: "password", accessToken: "a", refreshToken: "r" }],
    ["no access token", { grantType: "password", refreshToken: "r", refreshTokenExpiresAt: now + 1000 }],
    [
      "an unknown grant",
      { grantType: "magic", accessToken: "a", refreshToken: "r", refreshTokenExpiresAt: now + 1000 },
    ],
    ["a text", "zk"],
  ])("with %s is not usable", (_, stored) => {
    expect(isUsable(readAuthData(stored), now)).toBe(false);
  });
});

// Only the first blank-and-number suffix goes, so (78) survives in the second row, and (beta)
// stays because it holds no digits.
it.each([
  ["1.4.0 (77)", "1.4.0"],
  ["1.4.0  (77) (78)", "1.4.0 (78)"],
  ["1.4.0", "1.4.0"],
  ["1.4.0 (beta)", "1.4.0 (beta)"],
])("the version %s is sent as %s", (full, sent) => {
  expect(stripBuildSuffix(full)).toBe(sent);
});
