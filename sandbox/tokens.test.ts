/*
 * Exercises TokenService on a hand-moved clock: `now` is read through a closure, so a test moves
 * time by assigning it. `tokens()` builds a service with 1000 ms access and 5000 ms refresh
 * lifetimes and a random key of its own. The cases issue a pair or a signed value, change the
 * time, the text or the key, and look at what verify or openValue then answers.
 */
import { TokenService } from "./tokens";

describe("TokenService", () => {
  let now = 1_000_000;
  const tokens = () => new TokenService({ now: () => now, accessTtlMs: 1000, refreshTtlMs: 5000 });
  beforeEach(() => {
    now = 1_000_000;
  });

  it("accepts its own tokens of the right kind until they expire", () => {
    const service = tokens();
    const pair = service.issuePair("42", "s1");
    expect(service.verify(pair.accessToken, "access")).toMatchObject({ ok: true, claims: { sub: "42", sid: "s1" } });
    expect(service.verify(pair.accessToken, "refresh")).toEqual({ ok: false, reason: "invalid" });
    // Expiry is inclusive: exp is 1,001,000 and verify refuses once exp <= now, so exactly 1000 ms
    // is enough. The refresh token has 4000 ms left.
    now += 1000;
    expect(service.verify(pair.accessToken, "access")).toEqual({ ok: false, reason: "expired" });
    expect(service.verify(pair.refreshToken, "refresh").ok).toBe(true);
  });

  it.each([
    ["a changed payload", (t: string) => t.replace(/\.(.)/, (_m, c: string) => `.${c === "e" ? "f" : "e"}`)],
    ["a changed signature", (t: string) => `${t.slice(0, -2)}xx`],
    ["another prefix", (t: string) => t.replace(/^tvr/, "abc")],
    ["no token", () => ""],
  ])("refuses %s", (_name, change) => {
    const service = tokens();
    expect(service.verify(change(service.issuePair("1", "s").accessToken), "access")).toEqual({
      ok: false,
      reason: "invalid",
    });
  });

  it("refuses tokens signed with another key", () => {
    const other = new TokenService({ now: () => now });
    expect(tokens().verify(other.issuePair("1", "s").accessToken, "access").ok).toBe(false);
  });

  it("expires every access token issued so far, but not the ones issued after", () => {
    const service = tokens();
    const before = service.issuePair("1", "s");
    // The clock stands still here, so both pairs carry the same iat. The counter tells them apart:
    // the first pair holds n 1 and 2, the cut-off becomes 2, and the next access token has n 3.
    service.expireIssuedAccessTokens();
    const after = service.issuePair("1", "s");
    expect(service.verify(before.accessToken, "access")).toEqual({ ok: false, reason: "expired" });
    expect(service.verify(before.refreshToken, "refresh").ok).toBe(true);
    expect(service.verify(after.accessToken, "access").ok).toBe(true);
  });

  it("signs values for other purposes that only open under the same purpose", () => {
    const service = tokens();
    const credential = service.signValue("anon", "device-1");
    expect(service.openValue("anon", credential)).toBe("device-1");
    expect(service.openValue("other", credential)).toBeNull();
    expect(service.verify(credential, "access").ok).toBe(false);
  });
});
