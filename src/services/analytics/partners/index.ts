// Loading order matters: each module registers its receiver with the global fan-out as it loads.
export { showOffersFromTyrads, TyrAdsProvider } from "./tyrAds";
export { AdjoePlaytimeProvider, showAdjoePlaytime } from "./adjoePlaytime";
export { showTapResearchBanner } from "./tapResearch";
export {
  adEventParams,
  AppLovinAdUnits,
  AppLovinProvider,
  initializeAppLovin,
  MediationDebuggerWaitMs,
  setupRevenueTracking,
  showAppLovinMediationDebugger,
} from "./appLovin";
