/*
 * Runs requestConsent against an in-memory consent platform, whose recorded calls show which steps
 * were taken and whose updateInfo sets the answer or the failure.
 */
import { ConsentPlatform, InMemoryConsent } from "@platform/consent";

import { requestConsent } from "./adsConsent";

describe("requestConsent", () => {
  let consent: InMemoryConsent;
  beforeEach(() => {
    consent = new InMemoryConsent();
    ConsentPlatform.install(consent);
  });
  // The installed platform is global, so it is put back after each test.
  afterEach(() => ConsentPlatform.reset());

  it("refreshes the consent information without a form when none is required", async () => {
    await expect(requestConsent()).resolves.toEqual({
      canRequestAds: true,
      status: "NOT_REQUIRED",
      gdprApplies: false,
    });
    // The exact list also proves that the form was not loaded.
    expect(consent.calls.map((call) => call.op)).toEqual(["requestInfoUpdate", "getGdprApplies"]);
  });

  it("shows the form when consent is required and a form is available", async () => {
    consent.updateInfo = { canRequestAds: false, status: "REQUIRED", isConsentFormAvailable: true };
    consent.gdprApplies = true;
    // The refresh said false and REQUIRED; the form's answer, merged over it, gives true and
    // OBTAINED.
    await expect(requestConsent()).resolves.toEqual({ canRequestAds: true, status: "OBTAINED", gdprApplies: true });
    expect(consent.calls.map((call) => call.op)).toContain("loadAndShowConsentFormIfRequired");
  });

  it("never rejects, and says why it has no answer", async () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    const failure = new Error("consent service down");
    consent.updateInfo = () => {
      throw failure;
    };
    // The error becomes a refusal, so callers need no catch.
    await expect(requestConsent()).resolves.toEqual({ canRequestAds: false, status: "UNKNOWN" });
    expect(warn).toHaveBeenCalledWith("[AdsConsent]", "Ad consent request failed:", failure);
    warn.mockRestore();
  });
});
