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
  AppLovinAdUnits,
  AppLovinProvider,
  isAppLovinRewardedAdReady,
  showAppLovinMediationDebugger,
  showAppLovinRewardedAd,
} from "./appLovin";
export {
  getConsentInfo,
  requestConsent,
  showPrivacyOptionsForm,
  type AdsConsentResult,
  type RequestConsentOptions,
} from "./adsConsent";
