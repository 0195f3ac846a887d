// Stand-in for the offers area's advertising-consent request until that area lands.
import { createLogger } from "@lib/logging";
import { ConsentPlatform, type ConsentStatus } from "@platform/consent";

const log = createLogger("[AdsConsent]");

export interface AdsConsentResult {
  canRequestAds: boolean;
  status: ConsentStatus;
  gdprApplies?: boolean;
}

/**
 * Refreshes the consent information and shows the consent form when one is required and available.
 * Never rejects: any failure answers {canRequestAds: false, status: "UNKNOWN"}.
 */
export async function requestConsent(): Promise<AdsConsentResult> {
  try {
    const consent = ConsentPlatform.current;
    let info = await consent.requestInfoUpdate();
    if (info.status === "REQUIRED" && info.isConsentFormAvailable) {
      const answer = await consent.loadAndShowConsentFormIfRequired();
      info = { ...info, ...answer };
    }
    const gdprApplies = await consent.getGdprApplies();
    return { canRequestAds: info.canRequestAds, status: info.status, gdprApplies };
  } catch (error) {
    log.warn("Ad consent request failed:", error);
    return { canRequestAds: false, status: "UNKNOWN" };
  }
}
