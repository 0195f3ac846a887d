import { Platform } from "react-native";

/** The part of the token record the request headers need. */
export interface AccessTokenRecord {
  accessToken: string;
}

/** Gives the current token record, or nothing while no user is signed in. */
export type AuthDataGetter = () => AccessTokenRecord | null | undefined;

/** The bearer headers of a token record; nothing without one. Browsers refuse "Cookie", so web omits it. */
export function generateRequestHeaders(token: AccessTokenRecord | null | undefined): Record<string, string> {
  if (!token?.accessToken) return {};
  const headers: Record<string, string> = { Authorization: `Bearer ${token.accessToken}` };
  if (Platform.OS !== "web") headers.Cookie = "";
  return headers;
}
