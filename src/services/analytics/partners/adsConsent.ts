import { createLogger } from "@lib/logging";
import {
  ConsentPlatform,
  type ConsentDebugGeography,
  type ConsentFacility,
  type ConsentStatus,
  type ConsentUpdateOptions,
} from "@platform/consent";
import { AppConfig } from "@services/config";

const log = createLogger("[AdsConsent]");

/** The consent state as the app hands it on; `gdprApplies` is absent when unknown. */
export interface AdsConsentResult {
  canRequestAds: boolean;
  status: ConsentStatus;
  gdprApplies?: boolean;
}

export interface RequestConsentOptions {
  /** Honoured only in local development builds. */
  debugGeography?: ConsentDebugGeography;
  tagForUnderAgeOfConsent?: boolean;
  testDeviceIdentifiers?: string[];
}

const Unknown: AdsConsentResult = { canRequestAds: false, status: "UNKNOWN" };

async function withGdprApplies(
  consent: ConsentFacility,
  info: { canRequestAds: boolean; status: ConsentStatus },
): Promise<AdsConsentResult> {
  let gdprApplies: boolean | undefined;
  try {
    gdprApplies = await consent.getGdprApplies();
  } catch {
    // Unknown: left out.
  }
  const result: AdsConsentResult = { canRequestAds: info.canRequestAds, status: info.status };
  if (gdprApplies !== undefined) result.gdprApplies = gdprApplies;
  return result;
}

/** The current consent state; never rejects (a failing service answers no consent, status "UNKNOWN"). */
export async function getConsentInfo(): Promise<AdsConsentResult> {
  let consent: ConsentFacility;
  let info: { canRequestAds: boolean; status: ConsentStatus };
  try {
    consent = ConsentPlatform.current;
    info = await consent.getConsentInfo();
  } catch (error) {
    log.warn("Could not read the consent information:", error);
    return { ...Unknown };
  }
  return withGdprApplies(consent, info);
}

function updateOptions(options: RequestConsentOptions): ConsentUpdateOptions {
  const update: ConsentUpdateOptions = {};
  if (AppConfig.IsLocalDevelopment && options.debugGeography !== undefined) {
    update.debugGeography = options.debugGeography;
  }
  if (options.tagForUnderAgeOfConsent !== undefined) update.tagForUnderAgeOfConsent = options.tagForUnderAgeOfConsent;
  if (options.testDeviceIdentifiers?.length) update.testDeviceIdentifiers = options.testDeviceIdentifiers;
  return update;
}

async function runRequest(options: RequestConsentOptions): Promise<AdsConsentResult> {
  try {
    const consent = ConsentPlatform.current;
    const update = await consent.requestInfoUpdate(updateOptions(options));
    if (update.status !== "REQUIRED" || !update.isConsentFormAvailable) return await withGdprApplies(consent, update);
    let choice: { canRequestAds: boolean; status: ConsentStatus };
    try {
      choice = await consent.loadAndShowConsentFormIfRequired();
    } catch (error) {
      log.warn("The consent form failed:", error);
      return { canRequestAds: update.canRequestAds, status: update.status };
    }
    return await withGdprApplies(consent, choice);
  } catch (error) {
    log.warn("Ad consent request failed:", error);
    return { ...Unknown };
  }
}

let running: Promise<AdsConsentResult> | null = null;

/**
 * Refreshes the consent information and shows the consent form when it is required and available. Never rejects:
 * a failing form gives the refreshed state, any other failure no consent with status "UNKNOWN".
 */
export function requestConsent(options: RequestConsentOptions = {}): Promise<AdsConsentResult> {
  const request = runRequest(options);
  running = request;
  void request.then(() => {
    if (running === request) running = null;
  });
  return request;
}

/** Settles once the consent request under way (if any) has; at once when none runs. */
export async function consentRequestSettled(): Promise<void> {
  while (running) await running;
}

/** Shows the privacy-options form and gives the consent state it leaves; fails when the form fails. */
export async function showPrivacyOptionsForm(): Promise<AdsConsentResult> {
  const consent = ConsentPlatform.current;
  return withGdprApplies(consent, await consent.showPrivacyOptionsForm());
}
