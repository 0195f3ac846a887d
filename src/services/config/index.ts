export { AppConfig, createAppConfig, type AppConfigShape, type AppConfigSources } from "./AppConfig";
export { AppEnv, AppEnvironment, type AppEnvOptions, type AppEnvStore } from "./AppEnv";
export { BuildSettings, readBuildSettings, type BuildSettingsShape } from "./buildSettings";
export { ClientVersion } from "./ClientVersion";
export {
  ConfigViewModel,
  configViewModel,
  RemoteConfigPath,
  remoteConfigAddress,
  type ConfigViewModelOptions,
} from "./ConfigViewModel";
export { createDefaultConfig, DefaultConfig, type DefaultConfigRecord } from "./DefaultConfig";
export { channelToEnv, EnvDevelopment, EnvProduction, type AppEnvName } from "./environments";
export { parseRemoteConfig, RemoteConfigKeys, type RemoteConfig, type RemoteConfigKey } from "./remoteConfig";
export { adSdkKeyRuleText, adUnitIdRuleText, isAdSdkKey, isAdUnitId } from "./adSettingRules";
export { allowedUrlRuleText, isAllowedUrl, isLoopbackHost } from "./urlRule";
