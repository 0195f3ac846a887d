export { AppRouteTypes, AuthRouteTypes, type AppRouteType } from "./AppRouteTypes";
export { AppRoutingViewModel } from "./AppRoutingViewModel";
export { AppViewModel, ApplicationViewModel, StartUpLoaderTailMs, TrackedWorkTailMs } from "./AppViewModel";
export { CoinsStateViewModel, type AmountView } from "./CoinsStateViewModel";
export { runningAppController, type AppControllerInstance } from "./runningAppController";
export { softRestart, SoftRestartBlankMs, SoftRestartViewModel } from "./softRestart";
export { isAppBusy } from "./fullScreenLoading";
