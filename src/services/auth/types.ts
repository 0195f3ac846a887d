import type { LinkConflictBody, TokenResponse } from "@services/records";

export type {
  LinkConflictBody,
  LinkConflictProfile,
  PasswordResetRequestAnswer,
  TokenResponse,
} from "@services/records";

/** "password" for e-mail sign-in and sign-up; "authorization_code" for Google, Apple, the Google link and the device code. */
export type GrantType = "password" | "authorization_code";

/** The token record, kept as JSON under "zk-auth" in the secure store. */
export interface AuthData {
  grantType: GrantType;
  accessToken: string;
  /** Milliseconds since the epoch; absent when the answer's date was missing or not a date. */
  accessTokenExpiresAt?: number;
  refreshToken: string;
  /** Milliseconds since the epoch; absent as above. */
  refreshTokenExpiresAt?: number;
}

/** The services' platform bits; the offers' `platform` field uses the same. */
export enum Platform {
  None = 0,
  Android = 1,
  IOS = 2,
}

/** The attribution block spread into every sign-in, sign-up, link, device-code and refresh body. */
export interface AttributionDto {
  clientType: "User";
  isMobile: true;
  platform: Platform;
  /** The advertising id, or null; always present. */
  idfa: string | null;
  version: string;
  operationSystem: string;
}

/** Attribution plus the run's, the installation's and the device's identifiers. */
export interface DeviceBlock extends AttributionDto {
  deviceId: string;
  sessionId: string | null;
  installationId: string | null;
  gaSessionId: number | null;
  firebaseAppInstanceId: string | null;
  /** Google, Apple, link, device-code and refresh bodies only. */
  Device?: string;
  DeviceType?: string;
}

/** What a Google or Apple sign-in (and the Google link) sends beside the device block. */
export interface OAuthCredentials {
  /** The provider's id token. */
  token: string;
  email?: string | null;
  name?: string | null;
}

export interface LinkGoogleCredentials extends OAuthCredentials {
  /** The profile the user picked after a two-profile conflict. */
  selectedProfileId?: string | null;
}

/** The Google link answers tokens, or both profiles when two accounts collide. */
export type LinkGoogleAnswer = TokenResponse | LinkConflictBody;
