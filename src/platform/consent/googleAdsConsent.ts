/*
 * Adapts Google's consent API to the app's own consent types. Options go out through
 * `updateOptionsOf`, and consent answers come back through `consentInfoOf`, which keeps two
 * fields. Nothing is cached here: each method asks the service anew, and a failed call rejects
 * before its answer is converted.
 */
import {
  AdsConsent,
  AdsConsentDebugGeography,
  type AdsConsentInfo,
  type AdsConsentInfoOptions,
} from "react-native-google-mobile-ads";

import { VendorCalls } from "../shared/vendorCalls";
import type {
  ConsentDebugGeography,
  ConsentFacility,
  ConsentInfo,
  ConsentUpdateInfo,
  ConsentUpdateOptions,
} from "./types";

/**
 * Typed as a full record, so a name added to `ConsentDebugGeography` without an entry here fails
 * to compile.
 */
const geographies: Record<ConsentDebugGeography, AdsConsentDebugGeography> = {
  DISABLED: AdsConsentDebugGeography.DISABLED,
  EEA: AdsConsentDebugGeography.EEA,
  NOT_EEA: AdsConsentDebugGeography.NOT_EEA,
};

/** The service's answer as the app reads it. */
export const consentInfoOf = (info: AdsConsentInfo): ConsentInfo => ({
  canRequestAds: info.canRequestAds === true,
  status: info.status,
});

/** Only the options that are given reach the service. */
export function updateOptionsOf(options: ConsentUpdateOptions = {}): AdsConsentInfoOptions {
  const out: AdsConsentInfoOptions = {};
  if (options.debugGeography !== undefined) out.debugGeography = geographies[options.debugGeography];
  // An explicit `false` is a real setting and must be sent, so the check is against `undefined`,
  // not for truthiness.
  if (options.tagForUnderAgeOfConsent !== undefined) out.tagForUnderAgeOfConsent = options.tagForUnderAgeOfConsent;
  // A missing or empty list leaves the key out; a given one is copied, so the options do not share
  // the caller's array.
  if (options.testDeviceIdentifiers?.length) out.testDeviceIdentifiers = [...options.testDeviceIdentifiers];
  return out;
}

/** The ads-consent (GDPR) service of Google's User Messaging Platform. */
export class GoogleAdsConsent implements ConsentFacility {
  private readonly calls = new VendorCalls("consent");

  async getConsentInfo(): Promise<ConsentInfo> {
    return consentInfoOf(await this.calls.promise("getConsentInfo", () => AdsConsent.getConsentInfo()));
  }

  async getGdprApplies(): Promise<boolean> {
    // The strict comparison turns anything other than `true`, a missing answer included, into
    // `false`.
    return (await this.calls.promise("getGdprApplies", () => AdsConsent.getGdprApplies())) === true;
  }

  async requestInfoUpdate(options?: ConsentUpdateOptions): Promise<ConsentUpdateInfo> {
    const info = await this.calls.promise("requestInfoUpdate", () =>
      AdsConsent.requestInfoUpdate(updateOptionsOf(options)),
    );
    // Adds form availability to the two common fields; a missing value reads as `false`, so the
    // app is not told of a form the service did not confirm.
    return { ...consentInfoOf(info), isConsentFormAvailable: info.isConsentFormAvailable === true };
  }

  async loadAndShowConsentFormIfRequired(): Promise<ConsentInfo> {
    return consentInfoOf(
      await this.calls.promise("loadAndShowConsentFormIfRequired", () => AdsConsent.loadAndShowConsentFormIfRequired()),
    );
  }

  async showPrivacyOptionsForm(): Promise<ConsentInfo> {
    return consentInfoOf(await this.calls.promise("showPrivacyOptionsForm", () => AdsConsent.showPrivacyOptionsForm()));
  }
}
