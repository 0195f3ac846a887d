import type { AuthData, GrantType, TokenResponse } from "./types";

/** A refresh token counts as valid until ten seconds after its expiry. */
export const RefreshTokenGraceMs = 10000;

/** A date text as milliseconds since the epoch; absent when it is missing, does not parse or gives 0. */
export function parseExpiry(date: unknown): number | undefined {
  if (typeof date !== "string" || date.trim() === "") return undefined;
  const ms = Date.parse(date);
  return Number.isFinite(ms) && ms !== 0 ? ms : undefined;
}

const isToken = (value: unknown): value is string => typeof value === "string" && value !== "";

/** The token record of a token answer; a malformed answer fails with a clear message and nothing is stored. */
export function toAuthData(answer: TokenResponse | null | undefined, grantType: GrantType): AuthData {
  if (!answer || !isToken(answer.token) || !isToken(answer.refreshToken)) {
    throw new Error("The sign-in answer carries no tokens");
  }
  const record: AuthData = { grantType, accessToken: answer.token, refreshToken: answer.refreshToken };
  const accessTokenExpiresAt = parseExpiry(answer.accessTokenExpirationDate);
  const refreshTokenExpiresAt = parseExpiry(answer.refreshTokenExpirationDate);
  if (accessTokenExpiresAt !== undefined) record.accessTokenExpiresAt = accessTokenExpiresAt;
  if (refreshTokenExpiresAt !== undefined) record.refreshTokenExpiresAt = refreshTokenExpiresAt;
  return record;
}

const isExpiry = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

/** The stored record when it has the record's shape, else null (an old or damaged entry is not used). */
export function readAuthData(stored: unknown): AuthData | null {
  if (typeof stored !== "object" || stored === null) return null;
  const value = stored as Record<string, unknown>;
  if (value.grantType !== "password" && value.grantType !== "authorization_code") return null;
  if (!isToken(value.accessToken) || !isToken(value.refreshToken)) return null;
  const record: AuthData = {
    grantType: value.grantType,
    accessToken: value.accessToken,
    refreshToken: value.refreshToken,
  };
  if (isExpiry(value.accessTokenExpiresAt)) record.accessTokenExpiresAt = value.accessTokenExpiresAt;
  if (isExpiry(value.refreshTokenExpiresAt)) record.refreshTokenExpiresAt = value.refreshTokenExpiresAt;
  return record;
}

/** Restorable at start-up: a refresh-token expiry that has not passed by more than the grace. */
export function isUsable(record: AuthData | null, now: number): record is AuthData {
  return (
    !!record && record.refreshTokenExpiresAt !== undefined && now < record.refreshTokenExpiresAt + RefreshTokenGraceMs
  );
}

/** "1.2.3 (45)" becomes "1.2.3": the first build suffix (blanks, then a number in parentheses) goes. */
export function stripBuildSuffix(version: string): string {
  return version.replace(/\s+\(\d+\)/, "");
}
