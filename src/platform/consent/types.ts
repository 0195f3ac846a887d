/** The consent service's status: "UNKNOWN", "REQUIRED", or another status of the service. */
export type ConsentStatus = "UNKNOWN" | "REQUIRED" | "NOT_REQUIRED" | "OBTAINED" | (string & {});

export interface ConsentInfo {
  canRequestAds: boolean;
  status: ConsentStatus;
}

export interface ConsentUpdateInfo extends ConsentInfo {
  isConsentFormAvailable: boolean;
}

export type ConsentDebugGeography = "DISABLED" | "EEA" | "NOT_EEA";

export interface ConsentUpdateOptions {
  debugGeography?: ConsentDebugGeography;
  tagForUnderAgeOfConsent?: boolean;
  testDeviceIdentifiers?: string[];
}

/** The ads-consent (GDPR) service of the advertising platform. */
export interface ConsentFacility {
  getConsentInfo(): Promise<ConsentInfo>;
  getGdprApplies(): Promise<boolean>;
  requestInfoUpdate(options?: ConsentUpdateOptions): Promise<ConsentUpdateInfo>;
  /** Shows the consent form when one is required and answers after the user's choice. */
  loadAndShowConsentFormIfRequired(): Promise<ConsentInfo>;
  showPrivacyOptionsForm(): Promise<ConsentInfo>;
}
