/*
 * Checks the consent adapter against a mocked ads package: the options it sends, the fields it
 * lets through from an answer, and that a service failure rejects. The `info` helper builds a
 * service answer with more fields than the app reads, so a field that leaked into a result would
 * break the exact comparisons.
 */
import { AdsConsent, type AdsConsentInfo } from "react-native-google-mobile-ads";

import { GoogleAdsConsent, updateOptionsOf } from "./googleAdsConsent";

// Google Mobile Ads ships no Jest mock and needs its native modules: the consent object and its enum are mocked.
jest.mock("react-native-google-mobile-ads", () => ({
  AdsConsentDebugGeography: { DISABLED: 0, EEA: 1, NOT_EEA: 2 },
  AdsConsent: {
    requestInfoUpdate: jest.fn(),
    loadAndShowConsentFormIfRequired: jest.fn(),
    showPrivacyOptionsForm: jest.fn(),
    getConsentInfo: jest.fn(),
    getGdprApplies: jest.fn(async () => true),
  },
}));

const vendor = jest.mocked(AdsConsent);

const info = (over: Partial<AdsConsentInfo> = {}): AdsConsentInfo =>
  ({
    status: "REQUIRED",
    canRequestAds: false,
    privacyOptionsRequirementStatus: "REQUIRED",
    isConsentFormAvailable: true,
    ...over,
  }) as AdsConsentInfo;

describe("GoogleAdsConsent", () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(console, "warn").mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it("answers the refreshed information with whether a form is available", async () => {
    vendor.requestInfoUpdate.mockResolvedValueOnce(info());
    // The service's answer also holds `privacyOptionsRequirementStatus`; its absence here checks
    // that the adapter drops it.
    await expect(new GoogleAdsConsent().requestInfoUpdate({ debugGeography: "EEA" })).resolves.toEqual({
      canRequestAds: false,
      status: "REQUIRED",
      isConsentFormAvailable: true,
    });
    // The name "EEA" must arrive as the enum's value, which is 1 in the mock.
    expect(vendor.requestInfoUpdate).toHaveBeenCalledWith({ debugGeography: 1 });
  });

  // Each row pairs an adapter method with the vendor function behind it; `as const` keeps the
  // names as literal types, so both can serve as typed indexes.
  it.each([
    ["loadAndShowConsentFormIfRequired", "loadAndShowConsentFormIfRequired"],
    ["showPrivacyOptionsForm", "showPrivacyOptionsForm"],
    ["getConsentInfo", "getConsentInfo"],
  ] as const)("answers %s with the user's choice only", async (op, vendorOp) => {
    vendor[vendorOp].mockResolvedValueOnce(
      info({ status: "OBTAINED" as AdsConsentInfo["status"], canRequestAds: true }),
    );
    // `isConsentFormAvailable` is true in the service's answer but must not appear here: only
    // `requestInfoUpdate` passes it on.
    await expect(new GoogleAdsConsent()[op]()).resolves.toEqual({ canRequestAds: true, status: "OBTAINED" });
  });

  it("tells whether GDPR applies, and rejects where the service fails", async () => {
    const consent = new GoogleAdsConsent();
    await expect(consent.getGdprApplies()).resolves.toBe(true);
    vendor.loadAndShowConsentFormIfRequired.mockRejectedValueOnce(new Error("form unavailable"));
    await expect(consent.loadAndShowConsentFormIfRequired()).rejects.toThrow("form unavailable");
  });
});

describe("updateOptionsOf", () => {
  it("passes only the options that are given, and no empty device list", () => {
    expect(updateOptionsOf()).toEqual({});
    // `false` must survive as a given option while the empty list is dropped; a plain truthiness
    // check would lose the first.
    expect(updateOptionsOf({ tagForUnderAgeOfConsent: false, testDeviceIdentifiers: [] })).toEqual({
      tagForUnderAgeOfConsent: false,
    });
    expect(updateOptionsOf({ debugGeography: "NOT_EEA", testDeviceIdentifiers: ["d1"] })).toEqual({
      debugGeography: 2,
      testDeviceIdentifiers: ["d1"],
    });
  });
});
