export { showOffersFromTyrads, TyrAdsProvider } from "./tyrAds";
export { AdjoePlaytimeProvider, showAdjoePlaytime } from "./adjoePlaytime";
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
