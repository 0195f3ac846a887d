export { showOffersFromTyrads, TyrAds, TyrAdsProvider, type TyrAdsIntegration } from "./tyrAds";
export {
  AdjoePlaytime,
  AdjoePlaytimeProvider,
  canShowAdjoePlaytime,
  showAdjoePlaytime,
  type AdjoePlaytimeIntegration,
} from "./adjoePlaytime";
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
