import type { ExpoConfig } from "expo/config";

// Build settings come from the environment at build time; nothing secret is committed.
const env = (name: string): string => process.env[name] ?? "";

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
  extra: {
    channel: env("TOVIRA_CHANNEL") || "development",
    apiUrlOverride: env("TOVIRA_API_URL"),
    configBucket: {
      production: env("TOVIRA_CONFIG_BUCKET_PRODUCTION"),
      staging: env("TOVIRA_CONFIG_BUCKET_STAGING"),
    },
    defaults: {
      production: {
        servicesUrl: env("TOVIRA_SERVICES_URL_PRODUCTION"),
        authenticationUrl: env("TOVIRA_AUTHENTICATION_URL_PRODUCTION"),
      },
      staging: {
        servicesUrl: env("TOVIRA_SERVICES_URL_STAGING"),
        authenticationUrl: env("TOVIRA_AUTHENTICATION_URL_STAGING"),
      },
      policyUrl: env("TOVIRA_POLICY_URL"),
      termsUrl: env("TOVIRA_TERMS_URL"),
      deleteAccountUrl: env("TOVIRA_DELETE_ACCOUNT_URL"),
      supportEmail: env("TOVIRA_SUPPORT_EMAIL"),
    },
    google: {
      webClientId: env("TOVIRA_GOOGLE_WEB_CLIENT_ID"),
      androidClientId: env("TOVIRA_GOOGLE_ANDROID_CLIENT_ID"),
    },
    vendorKeys: {
      singularKey: env("TOVIRA_SINGULAR_KEY"),
      singularSecret: env("TOVIRA_SINGULAR_SECRET"),
      appLovinSdkKey: env("TOVIRA_APPLOVIN_SDK_KEY"),
    },
    webDevice: {
      model: env("TOVIRA_WEB_DEVICE_MODEL") || "Pixel 8",
      osVersion: env("TOVIRA_WEB_OS_VERSION") || "15",
    },
  },
};

export default config;
