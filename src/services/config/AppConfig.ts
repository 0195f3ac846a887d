import { createLogger } from "@lib/logging";
import * as Application from "expo-application";
import Constants, { ExecutionEnvironment } from "expo-constants";
import { Platform } from "react-native";

import { BuildSettings, type BuildSettingsShape } from "./buildSettings";
import { channelToEnv, EnvProduction, type AppEnvName } from "./environments";

/** The build constants, fixed for the life of the process. */
export interface AppConfigShape {
  readonly Env: AppEnvName;
  readonly IsProduction: boolean;
  /** Switches the QA tools on; exactly the non-production builds. */
  readonly HasCheats: boolean;
  readonly IsLocalDevelopment: boolean;
  /** Running inside the framework's development host rather than as an installed app. */
  readonly IsDevelopmentHost: boolean;
  /** Native version and build number, e.g. "1.2.3 (45)". */
  readonly AppFullVersion: string;
  readonly AppFullName: string;
  /** When set, the services base URL from the start. */
  readonly OverrideApiUrl: string | undefined;
  readonly Google: { readonly WebClientId: string; readonly IOSClientId: string };
  readonly FullLogging: boolean;
}

/** What the build constants are computed from. */
export interface AppConfigSources {
  settings: Pick<BuildSettingsShape, "channel" | "apiUrlOverride" | "google">;
  nativeVersion: string | null | undefined;
  buildNumber: string | null | undefined;
  displayName: string | null | undefined;
  isDevelopmentHost: boolean;
}

export function createAppConfig(sources: AppConfigSources): AppConfigShape {
  const Env = channelToEnv(sources.settings.channel);
  const IsProduction = Env === EnvProduction;
  const AppFullVersion = `${sources.nativeVersion || "0"} (${sources.buildNumber || "0"})`;
  return Object.freeze({
    Env,
    IsProduction,
    HasCheats: !IsProduction,
    IsLocalDevelopment: false,
    IsDevelopmentHost: sources.isDevelopmentHost,
    AppFullVersion,
    AppFullName: `${sources.displayName || "Tovira"} v${AppFullVersion}`,
    OverrideApiUrl: sources.settings.apiUrlOverride || undefined,
    Google: Object.freeze({
      WebClientId: sources.settings.google.webClientId,
      IOSClientId: sources.settings.google.iosClientId,
    }),
    FullLogging: false,
  });
}

const buildNumber = (): string | null | undefined => {
  if (Platform.OS === "ios") return Constants.expoConfig?.ios?.buildNumber;
  if (Platform.OS === "android") return Application.nativeBuildVersion;
  return null;
};

export const AppConfig: AppConfigShape = createAppConfig({
  settings: BuildSettings,
  // Web has no native version; the manifest's is the one its users run.
  nativeVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version,
  buildNumber: buildNumber(),
  displayName: Constants.expoConfig?.name,
  isDevelopmentHost: Constants.executionEnvironment === ExecutionEnvironment.StoreClient,
});

createLogger("[AppConfig]").log(AppConfig.AppFullName, {
  isProduction: AppConfig.IsProduction,
  env: AppConfig.Env,
});
