import { existsSync } from "node:fs";
import { join } from "node:path";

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

// The rules of the native vendor settings.
const nativeRules = requireTs(
  "./scripts/buildSettingRules.ts",
  __filename,
) as typeof import("./scripts/buildSettingRules");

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

const ruled = (name: string, rule: keyof typeof nativeRules.SettingRules): string =>
  nativeRules.checkSetting(name, env(name), nativeRules.SettingRules[rule]);

// The Firebase Android config file (google-services.json) is kept out of the repository; a build names its path.
const firebaseConfigFile = (name: string): string => {
  const value = ruled(name, "firebaseConfigFile");
  if (value !== "" && !existsSync(join(__dirname, value))) {
    throw new Error(`Build setting ${name} names "${value}", which does not exist.`);
  }
  return value;
};

const firebaseFile = firebaseConfigFile("TOVIRA_FIREBASE_CONFIG_FILE");
const admobAppId = ruled("TOVIRA_ADMOB_APP_ID", "admobAppId");
const appLovinSdkKey = adSdkKey("TOVIRA_APPLOVIN_SDK_KEY");
const updatesUrl = url("TOVIRA_UPDATES_URL");
const runtimeVersionPolicy = (ruled("TOVIRA_RUNTIME_VERSION_POLICY", "runtimeVersionPolicy") || "appVersion") as
  "appVersion" | "nativeVersion" | "fingerprint";

// A vendor whose setting is empty is left out of the native project where its plugin needs the setting;
// the app then turns it off with one warning (src/platform/shared/native.ts reads these flags).
const nativeVendors = { firebase: firebaseFile !== "", appLovin: appLovinSdkKey !== "", adsConsent: admobAppId !== "" };

type PluginEntry = NonNullable<ExpoConfig["plugins"]>[number];
const plugins: PluginEntry[] = [
  ["expo-router", { root: "./routes" }],
  "expo-font",
  "expo-secure-store",
  // The push facility creates the "default" channel at run time; pushes sent before that land in it too.
  ["expo-notifications", { defaultChannel: "default" }],
  // Adds Singular's package repository, without which the native project does not compile.
  "singular-react-native",
  // Both apply Google's Gradle plugins, which fail the build without the config file.
  ...(nativeVendors.firebase ? ["@react-native-firebase/app", "@react-native-firebase/crashlytics"] : []),
  // The Google Mobile Ads SDK stops the app at launch without its application id; react-native.config.js
  // leaves the package out of a native project generated without one.
  ...(nativeVendors.adsConsent
    ? [["react-native-google-mobile-ads", { androidAppId: admobAppId }] as PluginEntry]
    : []),
];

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
    ...(nativeVendors.firebase ? { googleServicesFile: `./${firebaseFile}` } : {}),
    permissions: [
      "android.permission.INTERNET",
      "android.permission.ACCESS_NETWORK_STATE",
      "android.permission.POST_NOTIFICATIONS",
      "android.permission.VIBRATE",
      // The tracking facility reads the advertising id once the user allows it.
      "com.google.android.gms.permission.AD_ID",
    ],
    // The template and some libraries ask for these; the app reads no files and draws over no other app.
    blockedPermissions: [
      "android.permission.READ_EXTERNAL_STORAGE",
      "android.permission.WRITE_EXTERNAL_STORAGE",
      "android.permission.MANAGE_EXTERNAL_STORAGE",
      "android.permission.SYSTEM_ALERT_WINDOW",
    ],
  },
  // Over-the-air updates only where the build names their server; the app runs the check itself at start-up.
  runtimeVersion: { policy: runtimeVersionPolicy },
  updates: updatesUrl
    ? { enabled: true, url: updatesUrl, checkAutomatically: "ON_ERROR_RECOVERY", fallbackToCacheTimeout: 0 }
    : { enabled: false },
  web: {
    bundler: "metro",
    output: "single",
  },
  plugins,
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
      singularKey: ruled("TOVIRA_SINGULAR_KEY", "singularKey"),
      singularSecret: ruled("TOVIRA_SINGULAR_SECRET", "singularSecret"),
      appLovinSdkKey,
    },
    nativeVendors,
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
