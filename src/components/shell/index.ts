// The root layout itself is loaded by its route file only: loading it runs the application's start-up.
export { AnalyticsBinding } from "./AnalyticsBinding";
export { AnalyticsConnector } from "./AnalyticsConnector";
export { default as AppLayout } from "./AppLayout";
export {
  AppRouting,
  guardSources,
  routerNavigator,
  StartedScreen,
  startedScreenLayout,
  type AppRoutingProps,
} from "./AppRouting";
export { BaseGradient, BaseLayout, type BaseLayoutProps } from "./BaseLayout";
export { ConsentGate, type ConsentState } from "./ConsentGate";
export { ConsentScreen, type ConsentScreenProps } from "./consent/ConsentScreen";
export { ConsentViewModel, TermsViewModel } from "./consent/ConsentViewModel";
export { TermsModal, TermsTexts, type TermsModalProps } from "./consent/TermsModal";
export { ErrorBoundary } from "./ErrorBoundary";
export { default as HomeLayout } from "./HomeLayout";
export { default as IndexScreen } from "./IndexScreen";
export { InitialPathName, LaunchRecord, launchPathOf, loadLaunchRecord, type LaunchUrlSource } from "./InitialPathName";
export { LinkReturnPathStore } from "./LinkReturnPathStore";
export { RootLayoutNav } from "./RootLayoutNav";
export { LaunchPathDelayMs, RouteGuard, type GuardNavigator, type GuardSources } from "./RouteGuard";
export { isLaunchPath, matchRoute, NonLaunchPaths, normalizePath, RouteKindPaths, RoutePaths } from "./routeTable";
export { ScreenAnalyticsTracker } from "./ScreenAnalyticsTracker";
export { dynamicSegmentNames, fullScreenPath, type SearchParams } from "./screenPath";
export { default as TabLayout, TabIcon } from "./TabLayout";
export { trackLastVersion } from "./trackLastVersion";
export {
  AutoUpdaterFinished,
  checkForUpdatesIfNeeded,
  openNewVersionIfAvailable,
  UpdateChecker,
  UpdateCheckThrottleMs,
  Updates,
  UpdatesAvailable,
  type UpdateCheckerOptions,
} from "./updates/UpdateChecker";
export type { UpdateCheckResult, UpdateManifestInfo, Updater } from "./updates/types";
export { webStartPath } from "./webStartPath";
