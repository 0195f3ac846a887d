import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";

export type TokenKind = "access" | "refresh";

export interface TokenClaims {
  /** Profile id. */
  sub: string;
  /** Sign-in session; logout revokes it. */
  sid: string;
  typ: TokenKind;
  /** Issue and expiry times, ms since the epoch. */
  iat: number;
  exp: number;
  /** Issue counter, so "every token issued so far" is exact even within one millisecond. */
  n: number;
}

export type VerifyResult = { ok: true; claims: TokenClaims } | { ok: false; reason: "invalid" | "expired" };

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
  accessExpiresAt: number;
  refreshExpiresAt: number;
}

export interface TokenServiceOptions {
  /** HMAC key; a random one per process when not given. */
  secret?: Buffer;
  now?: () => number;
  accessTtlMs?: number;
  refreshTtlMs?: number;
}

const b64 = (value: Buffer | string) => Buffer.from(value).toString("base64url");

/** Signs and checks bearer tokens (HMAC-SHA256) that expire on the given clock. */
export class TokenService {
  private readonly secret: Buffer;
  private readonly now: () => number;
  private counter = 0;
  private expiredUpTo = 0;
  accessTtlMs: number;
  refreshTtlMs: number;
  private readonly defaults: { accessTtlMs: number; refreshTtlMs: number };

  constructor(options: TokenServiceOptions = {}) {
    this.secret = options.secret ?? randomBytes(32);
    this.now = options.now ?? Date.now;
    this.accessTtlMs = options.accessTtlMs ?? 60 * 60 * 1000;
    this.refreshTtlMs = options.refreshTtlMs ?? 30 * 24 * 60 * 60 * 1000;
    this.defaults = { accessTtlMs: this.accessTtlMs, refreshTtlMs: this.refreshTtlMs };
  }

  /** Back to the lifetimes given at construction; tokens already issued keep theirs. */
  resetLifetimes(): void {
    this.accessTtlMs = this.defaults.accessTtlMs;
    this.refreshTtlMs = this.defaults.refreshTtlMs;
  }

  issuePair(profileId: string, sid: string): TokenPair {
    const iat = this.now();
    const accessExpiresAt = iat + this.accessTtlMs;
    const refreshExpiresAt = iat + this.refreshTtlMs;
    return {
      accessToken: this.sign({ sub: profileId, sid, typ: "access", iat, exp: accessExpiresAt, n: ++this.counter }),
      refreshToken: this.sign({ sub: profileId, sid, typ: "refresh", iat, exp: refreshExpiresAt, n: ++this.counter }),
      accessExpiresAt,
      refreshExpiresAt,
    };
  }

  verify(token: string | undefined, typ: TokenKind): VerifyResult {
    const claims = token ? this.decode(token, "tvr") : null;
    if (!claims || claims.typ !== typ || typeof claims.sub !== "string" || typeof claims.exp !== "number") {
      return { ok: false, reason: "invalid" };
    }
    if (claims.exp <= this.now()) return { ok: false, reason: "expired" };
    if (typ === "access" && claims.n <= this.expiredUpTo) return { ok: false, reason: "expired" };
    return { ok: true, claims };
  }

  /** Makes every access token issued so far count as expired; refresh tokens stay usable. */
  expireIssuedAccessTokens(): void {
    this.expiredUpTo = this.counter;
  }

  /** A signed, opaque text for other purposes (the anonymous credential of a device). */
  signValue(purpose: string, value: string): string {
    const body = b64(JSON.stringify({ v: value }));
    return `${purpose}.${body}.${this.mac(`${purpose}.${body}`)}`;
  }

  openValue(purpose: string, token: string): string | null {
    const decoded = this.decode(token, purpose) as unknown as { v?: unknown } | null;
    return decoded && typeof decoded.v === "string" ? decoded.v : null;
  }

  private sign(claims: TokenClaims): string {
    const body = b64(JSON.stringify(claims));
    return `tvr.${body}.${this.mac(`tvr.${body}`)}`;
  }

  private mac(text: string): string {
    return createHmac("sha256", this.secret).update(text).digest("base64url");
  }

  private decode(token: string, prefix: string): TokenClaims | null {
    const parts = token.split(".");
    if (parts.length !== 3 || parts[0] !== prefix) return null;
    const expected = Buffer.from(this.mac(`${parts[0]}.${parts[1]}`));
    const given = Buffer.from(parts[2] ?? "");
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    try {
      return JSON.parse(Buffer.from(parts[1] ?? "", "base64url").toString("utf8")) as TokenClaims;
    } catch {
      return null;
    }
  }
}
