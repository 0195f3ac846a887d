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
