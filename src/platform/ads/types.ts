/** What the ad network tells about one ad. */
export interface AdInfo {
  adUnitId: string;
  adFormat?: string;
  placement?: string;
  networkName?: string;
  networkPlacement?: string;
  creativeId?: string;
  revenue?: number;
  currency?: string;
}

export type AdEventType = "loaded" | "displayed" | "hidden" | "revenuePaid";

export interface AdsInitResult {
  isSuccessfullyInitialized: boolean;
}

/** The rewarded-ads mediation SDK (AppLovin MAX). */
export interface AdsFacility {
  /** `sdkKey` is a build setting; never logged. */
  initialize(sdkKey: string): Promise<AdsInitResult>;
  setUserId(id: string): void;
  setHasUserConsent(hasConsent: boolean): void;
  showMediationDebugger(): void;
  isAdReady(adUnitId: string): Promise<boolean>;
  loadAd(adUnitId: string): void;
  showAd(adUnitId: string): void;
  /** Returns the function that removes the listener. */
  addListener(event: AdEventType, listener: (info: AdInfo) => void): () => void;
}
