import Constants from "expo-constants";

import { isAdSdkKey, isAdUnitId } from "./adSettingRules";
import type { AppEnvName } from "./environments";

/** The `extra` section that app.config.ts writes from the TOVIRA_* build settings. */
export interface BuildSettingsShape {
  channel: string;
  /** Empty when the services URL is not overridden. */
  apiUrlOverride: string;
  /** Base address of the public bucket holding the remote configuration file, per environment. */
  configBucket: Record<AppEnvName, string>;
  defaults: {
    production: { servicesUrl: string };
    development: { servicesUrl: string };
    policyUrl: string;
    termsUrl: string;
    deleteAccountUrl: string;
    supportEmail: string;
  };
  google: { webClientId: string; iosClientId: string };
  vendorKeys: { singularKey: string; singularSecret: string; appLovinSdkKey: string };
  /** The AppLovin MAX ad units; empty when the build has none. */
  adUnits: { rewarded: string };
  webDevice: { model: string; osVersion: string };
  /** QA builds only (empty in production-channel builds): the test postback service and the address lookup. */
  qa: {
    postbackUrl: Record<AppEnvName, string>;
    /** The postback service's proof token; never logged. */
    postbackSecure: string;
    ipEchoUrl: string;
  };
}

type Unknown = Record<string, unknown> | undefined;

const section = (source: Unknown, key: string): Unknown => {
  const value = source?.[key];
  return typeof value === "object" && value !== null ? (value as Record<string, unknown>) : undefined;
};
const text = (source: Unknown, key: string): string => {
  const value = source?.[key];
  return typeof value === "string" ? value : "";
};

// The build refuses a malformed ad setting; one that slipped past it (an edited manifest) reads as unset.
const ruled = (value: string, rule: (value: string) => boolean): string => (rule(value) ? value : "");

/** Reads the manifest's `extra` defensively: a missing or mistyped setting reads as the empty text. */
export function readBuildSettings(extra: unknown): BuildSettingsShape {
  const root = section({ extra }, "extra");
  const bucket = section(root, "configBucket");
  const defaults = section(root, "defaults");
  const google = section(root, "google");
  const vendorKeys = section(root, "vendorKeys");
  const webDevice = section(root, "webDevice");
  const qa = section(root, "qa");
  const postbackUrl = section(qa, "postbackUrl");
  const adUnits = section(root, "adUnits");
  return {
    channel: text(root, "channel"),
    apiUrlOverride: text(root, "apiUrlOverride"),
    configBucket: { production: text(bucket, "production"), development: text(bucket, "development") },
    defaults: {
      production: { servicesUrl: text(section(defaults, "production"), "servicesUrl") },
      development: { servicesUrl: text(section(defaults, "development"), "servicesUrl") },
      policyUrl: text(defaults, "policyUrl"),
      termsUrl: text(defaults, "termsUrl"),
      deleteAccountUrl: text(defaults, "deleteAccountUrl"),
      supportEmail: text(defaults, "supportEmail"),
    },
    google: { webClientId: text(google, "webClientId"), iosClientId: text(google, "iosClientId") },
    vendorKeys: {
      singularKey: text(vendorKeys, "singularKey"),
      singularSecret: text(vendorKeys, "singularSecret"),
      appLovinSdkKey: ruled(text(vendorKeys, "appLovinSdkKey"), isAdSdkKey),
    },
    adUnits: { rewarded: ruled(text(adUnits, "rewarded"), isAdUnitId) },
    webDevice: { model: text(webDevice, "model"), osVersion: text(webDevice, "osVersion") },
    qa: {
      postbackUrl: { production: text(postbackUrl, "production"), development: text(postbackUrl, "development") },
      postbackSecure: text(qa, "postbackSecure"),
      ipEchoUrl: text(qa, "ipEchoUrl"),
    },
  };
}

/** The build settings of this build. */
export const BuildSettings: Readonly<BuildSettingsShape> = Object.freeze(
  readBuildSettings(Constants.expoConfig?.extra),
);
