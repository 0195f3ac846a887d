import type { ExpoConfig } from "expo/config";
import { require as requireTs } from "tsx/cjs/api";

// The app checks remote addresses with the same rule; the config loader cannot import TypeScript by itself.
const urlRule = requireTs(
  "./src/services/config/urlRule.ts",
  __filename,
) as typeof import("./src/services/config/urlRule");

// The ad unit and SDK key rules, shared with the app for the same reason.
const adRules = requireTs(
  "./src/services/config/adSettingRules.ts",
  __filename,
) as typeof import("./src/services/config/adSettingRules");

// Build settings come from the environment at build time; nothing secret is committed.
const env = (name: string): string => process.env[name] ?? "";

// An unset address stays empty (a local build with nothing configured); a set one that breaks the rule
// stops the build, since nothing could stand in for it at run time.
const url = (name: string): string => {
  const value = env(name);
  if (value !== "" && !urlRule.isAllowedUrl(value)) {
    throw new Error(`Build setting ${name} must be ${urlRule.allowedUrlRuleText}; got "${value}".`);
  }
  return value;
};

// Same for the ad settings; the SDK key is a secret, so its error names the setting but never the value.
const adUnitId = (name: string): string => {
  const value = env(name);
  if (value !== "" && !adRules.isAdUnitId(value)) {
    throw new Error(`Build setting ${name} must be ${adRules.adUnitIdRuleText}; got "${value}".`);
  }
  return value;
};
const adSdkKey = (name: string): string => {
  const value = env(name);
  if (value !== "" && !adRules.isAdSdkKey(value)) {
    throw new Error(`Build setting ${name} must be ${adRules.adSdkKeyRuleText}.`);
  }
  return value;
};
const channel = env("TOVIRA_CHANNEL") || "development";

// The QA tools' postback and address-lookup settings exist only in builds with QA tools: a production-channel
// build carries none of them, whatever the environment holds.
const hasQaTools = channel !== "production" && channel !== "qa";
const qaText = (name: string): string => (hasQaTools ? env(name) : "");
const qaUrl = (name: string): string => (hasQaTools ? url(name) : "");

const config: ExpoConfig = {
  name: "Tovira",
  slug: "tovira",
  scheme: "tovira",
  version: "1.0.0",
  orientation: "portrait",
  userInterfaceStyle: "dark",
  android: {
    package: "com.tovira.app",
    versionCode: 1,
  },
  web: {
    bundler: "metro",
    output: "single",
  },
  plugins: [["expo-router", { root: "./routes" }], "expo-font", "expo-secure-store"],
  experiments: {
    typedRoutes: false,
    reactCompiler: false,
  },
  // Keyed by environment name: the staging deployment serves the "development" environment.
  extra: {
    channel,
    apiUrlOverride: url("TOVIRA_API_URL"),
    configBucket: {
      production: url("TOVIRA_CONFIG_BUCKET_PRODUCTION"),
      development: url("TOVIRA_CONFIG_BUCKET_STAGING"),
    },
    defaults: {
      production: { servicesUrl: url("TOVIRA_SERVICES_URL_PRODUCTION") },
      development: { servicesUrl: url("TOVIRA_SERVICES_URL_STAGING") },
      policyUrl: url("TOVIRA_POLICY_URL"),
      termsUrl: url("TOVIRA_TERMS_URL"),
      deleteAccountUrl: url("TOVIRA_DELETE_ACCOUNT_URL"),
      supportEmail: env("TOVIRA_SUPPORT_EMAIL"),
    },
    google: {
      webClientId: env("TOVIRA_GOOGLE_WEB_CLIENT_ID"),
      iosClientId: env("TOVIRA_GOOGLE_IOS_CLIENT_ID"),
    },
    vendorKeys: {
      singularKey: env("TOVIRA_SINGULAR_KEY"),
      singularSecret: env("TOVIRA_SINGULAR_SECRET"),
      appLovinSdkKey: adSdkKey("TOVIRA_APPLOVIN_SDK_KEY"),
    },
    adUnits: {
      rewarded: adUnitId("TOVIRA_APPLOVIN_REWARDED_UNIT_ID"),
    },
    qa: {
      postbackUrl: {
        production: qaUrl("TOVIRA_POSTBACK_URL_PRODUCTION"),
        development: qaUrl("TOVIRA_POSTBACK_URL_STAGING"),
      },
      postbackSecure: qaText("TOVIRA_POSTBACK_SECURE"),
      ipEchoUrl: qaUrl("TOVIRA_IP_ECHO_URL"),
    },
    webDevice: {
      model: env("TOVIRA_WEB_DEVICE_MODEL") || "Pixel 8",
      osVersion: env("TOVIRA_WEB_OS_VERSION") || "15",
    },
  },
};

export default config;
