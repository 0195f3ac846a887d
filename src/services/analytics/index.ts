export { AnalyticsServicesAggregator, registerAnalyticsProvider, ServiceAggregator } from "./aggregator";
export {
  ClientEventTypes,
  type AdEventParams,
  type ClientEventMember,
  type ClientEventName,
  type ClientEventPayloads,
  type InAppEventParams,
  type RegistrationStatus,
} from "./catalogue";
export { ClientAnalytics } from "./clientAnalytics";
export { compressedString } from "./compression";
export { getDeviceUniqueId } from "./deviceId";
export {
  getApplicationName,
  getAppVersion,
  getDeviceModel,
  getOsName,
  getPlatformName,
  getSystemLanguage,
  getSystemLanguageCode,
} from "./deviceInfo";
export { AnalyticsEvent, ExtraParam, type ExtraParamRecord } from "./extraParam";
export { generateHash32, newIdentifier } from "./ids";
export { FirebaseAnalyticsProvider } from "./providers/firebase";
export { SingularAnalyticsProvider, type SingularProvider } from "./providers/singular";
export { SessionManager, SessionManagerImpl } from "./sessionManager";
export {
  chunks,
  getDynamicChunks,
  getStaticChunks,
  setUserDataProvider,
  type DynamicChunks,
  type SnapshotParams,
  type StaticChunks,
  type UserDataProvider,
} from "./snapshot";
export {
  AnalyticsEventType,
  AnalyticsProviderTypes,
  type AnalyticsProvider,
  type AnalyticsProviderSlot,
  type EventParams,
  type EventParamValue,
} from "./types";
export * from "./crashlytics";
export * from "./partners";
export * from "./server";
