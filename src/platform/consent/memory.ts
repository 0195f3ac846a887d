/*
 * Plays the consent service from scripted fields: a call is recorded, then answered from its own
 * field. The two form calls also write their answer into `consentInfo`, so a later
 * `getConsentInfo` returns the user's choice. `requestInfoUpdate` and `getGdprApplies` leave that
 * state alone, so a test that wants consent to be required sets `updateInfo` and `consentInfo`
 * separately.
 */
import { InMemoryFacility, answer, type Scripted } from "../shared";
import type { ConsentFacility, ConsentInfo, ConsentUpdateInfo, ConsentUpdateOptions } from "./types";

/**
 * Consent-service stand-in: by default no consent is required and no form is shown. The answer of either form
 * becomes the consent information, as the service keeps the user's choice.
 */
export class InMemoryConsent extends InMemoryFacility implements ConsentFacility {
  consentInfo: Scripted<[], ConsentInfo> = { canRequestAds: true, status: "NOT_REQUIRED" };
  gdprApplies: Scripted<[], boolean> = false;
  updateInfo: Scripted<[ConsentUpdateOptions | undefined], ConsentUpdateInfo> = {
    canRequestAds: true,
    status: "NOT_REQUIRED",
    isConsentFormAvailable: false,
  };
  formResult: Scripted<[], ConsentInfo> = { canRequestAds: true, status: "OBTAINED" };
  privacyFormResult: Scripted<[], ConsentInfo> = { canRequestAds: true, status: "OBTAINED" };

  constructor() {
    super("consent");
  }

  getConsentInfo(): Promise<ConsentInfo> {
    this.record("getConsentInfo", []);
    return answer(this.consentInfo);
  }

  getGdprApplies(): Promise<boolean> {
    this.record("getGdprApplies", []);
    return answer(this.gdprApplies);
  }

  requestInfoUpdate(options?: ConsentUpdateOptions): Promise<ConsentUpdateInfo> {
    this.record("requestInfoUpdate", [options]);
    return answer(this.updateInfo, options);
  }

  async loadAndShowConsentFormIfRequired(): Promise<ConsentInfo> {
    this.record("loadAndShowConsentFormIfRequired", []);
    // If the scripted answer rejects, `keep` does not run and the earlier consent information
    // stays.
    return this.keep(await answer(this.formResult));
  }

  async showPrivacyOptionsForm(): Promise<ConsentInfo> {
    this.record("showPrivacyOptionsForm", []);
    return this.keep(await answer(this.privacyFormResult));
  }

  private keep(choice: ConsentInfo): ConsentInfo {
    // Overwrites what was scripted: with the defaults, the status read is "NOT_REQUIRED" before a
    // form and "OBTAINED" after it.
    this.consentInfo = { canRequestAds: choice.canRequestAds, status: choice.status };
    return choice;
  }
}
