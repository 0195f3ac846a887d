import { LazyPromise } from "@lib/lazy";
import { createLogger } from "@lib/logging";
import { setTimeoutAsync, timeoutPromise } from "@lib/timers";
import { AdsPlatform, type AdInfo, type AdsFacility } from "@platform/ads";
import { OfferWallsEndpoints, type ApplovinAdClaim } from "@services/api";
import { BuildSettings } from "@services/config";
// The store's own file: the offers index pulls in the offers controller, which imports analytics.
import { OfferWallsStore } from "@services/offers/OfferWallsStore";
import { OfferWallProviderType } from "@services/records";

import { ServiceAggregator } from "../aggregator";
import type { AdEventParams } from "../catalogue";
import { ClientAnalytics } from "../clientAnalytics";
import { AnalyticsEventType, type AnalyticsProvider, type EventParams } from "../types";
import { consentRequestSettled, getConsentInfo } from "./adsConsent";

const log = createLogger("[AppLovin]");

/** The AppLovin MAX ad units of this build; an empty unit means no ad is loaded or shown. */
export const AppLovinAdUnits: Readonly<{ Rewarded: string }> = Object.freeze({
  Rewarded: BuildSettings.adUnits.rewarded,
});

/** The waits of the rewarded-ad operations, in ms. */
const AppLovinTimings = Object.freeze({
  readyCheckWait: 2000,
  showWait: 5000,
  debuggerWait: 5000,
  readyPoll: 200,
  loadLimit: 5000,
  reloadAttempts: 3,
  reloadGap: 1000,
  lateReload: 2000,
});

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

const common = (adUnitId: string): AdEventParams => ({
  ad_platform: "ApplovinAd",
  ad_unit_id: adUnitId,
  ad_unit_name: "rewarded",
});

/** Adds the keys whose values are not empty. */
function present<T extends object>(params: T, extra: Partial<Record<keyof AdEventParams, string | undefined>>): T {
  for (const [key, value] of Object.entries(extra)) if (value) (params as Record<string, unknown>)[key] = value;
  return params;
}

function sdkModule(): AdsFacility | null {
  try {
    return AdsPlatform.current;
  } catch {
    return null;
  }
}

// ---- the revenue claim ----

interface PendingClaim {
  adInfo: AdInfo;
  revenue: number;
  campaignId?: string | number;
}

let pendingClaim: PendingClaim | null = null;
let claimInFlight: PendingClaim | null = null;

function rewardedCampaignId(): string | number | undefined {
  const wall = OfferWallsStore.offerWalls.find((w) => w.providerType === OfferWallProviderType.ApplovinAd);
  const id = wall?.campaignId;
  return id === undefined || id === null || id === "" ? undefined : id;
}

function sendClaim(): void {
  const claim = pendingClaim;
  // Without a campaign it waits for a newer revenue to replace it; one already on its way is not sent twice.
  if (!claim || claim.campaignId === undefined || claim === claimInFlight) return;
  const { adInfo } = claim;
  const body: ApplovinAdClaim = {
    campaignId: claim.campaignId,
    creativeId: adInfo.creativeId,
    adUnitId: adInfo.adUnitId,
    adFormat: adInfo.adFormat,
    placement: adInfo.placement,
    networkPlacement: adInfo.networkPlacement,
    revenue: claim.revenue,
  };
  claimInFlight = claim;
  const settled = () => {
    if (claimInFlight === claim) claimInFlight = null;
    // A revenue that arrived meanwhile stays pending for the next hidden ad.
    if (pendingClaim === claim) pendingClaim = null;
  };
  OfferWallsEndpoints.confirmApplovinAd(body).then(
    () => {
      settled();
      ClientAnalytics.logAdImpressionReported(
        present(
          { ...common(adInfo.adUnitId), value: claim.revenue, currency: adInfo.currency || "USD" },
          { ad_format: adInfo.adFormat, ad_source: adInfo.networkName, placement: adInfo.placement },
        ),
      );
    },
    // A rejected claim is dropped without a message and not retried.
    settled,
  );
}

// ---- loading ----

/** Starts loading an ad unless one is ready. With `passOnFailures` a failure rejects; otherwise it only logs. */
async function preload(sdk: AdsFacility, passOnFailures = false): Promise<void> {
  const unit = AppLovinAdUnits.Rewarded;
  if (!unit) {
    if (passOnFailures) throw new Error("Ad unit ID not configured");
    return;
  }
  try {
    if (!(await sdk.isAdReady(unit))) {
      ClientAnalytics.logAdLoadStarted(common(unit));
      sdk.loadAd(unit);
    }
  } catch (error) {
    ClientAnalytics.logAdError(messageOf(error), common(unit));
    if (passOnFailures) throw error;
  }
}

async function reload(sdk: AdsFacility): Promise<void> {
  const { reloadAttempts, reloadGap, lateReload } = AppLovinTimings;
  for (let attempt = 1; attempt <= reloadAttempts; attempt += 1) {
    try {
      await preload(sdk, true);
      return;
    } catch (error) {
      ClientAnalytics.logAdError(
        `Failed to reload ad (attempt ${attempt}/${reloadAttempts}): ${messageOf(error)}`,
        common(AppLovinAdUnits.Rewarded),
      );
    }
    if (attempt < reloadAttempts) await setTimeoutAsync(reloadGap);
  }
  await setTimeoutAsync(lateReload);
  await preload(sdk);
}

// ---- the SDK's callbacks ----

function registerListeners(sdk: AdsFacility): void {
  sdk.addListener("loaded", (info) => {
    ClientAnalytics.logAdLoaded(present(common(info.adUnitId), { ad_format: info.adFormat }));
  });
  sdk.addListener("displayed", (info) => {
    ClientAnalytics.logAdVideoShow(
      present(common(info.adUnitId), { ad_format: info.adFormat, placement: info.placement }),
    );
  });
  sdk.addListener("revenuePaid", (info) => {
    const revenue = info.revenue ?? 0;
    const currency = info.currency || "USD";
    // The attribution provider takes the ad platform from this parameter.
    const params: EventParams = { value: revenue, currency, adUnitId: info.adUnitId, ad_platform: "ApplovinAd" };
    if (info.networkName) params.networkName = info.networkName;
    if (info.networkPlacement) params.networkPlacement = info.networkPlacement;
    ServiceAggregator.logEvent("applovin_rewarded_revenue", params, AnalyticsEventType.AdRevenue);
    ClientAnalytics.logAdImpression(
      present(
        { ...common(info.adUnitId), value: revenue, currency },
        { ad_format: info.adFormat, ad_source: info.networkName, placement: info.placement },
      ),
    );
    pendingClaim = { adInfo: info, revenue, campaignId: rewardedCampaignId() };
  });
  sdk.addListener("hidden", (info) => {
    ClientAnalytics.logAdClosed(
      present(common(info.adUnitId), { ad_format: info.adFormat, placement: info.placement }),
    );
    sendClaim();
    void reload(sdk).catch(() => undefined);
  });
}

// ---- the one-time initialisation ----

async function initialize(): Promise<AdsFacility | null> {
  // A first-run choice made in the consent form already applies to this run.
  await consentRequestSettled();
  const { canRequestAds } = await getConsentInfo();
  try {
    sdkModule()?.setHasUserConsent(canRequestAds);
  } catch (error) {
    log.warn("Could not pass the ad consent on:", error);
  }
  try {
    const sdk = sdkModule();
    if (!sdk) {
      log.log("AppLovinMAX module not available");
      return null;
    }
    const result = await sdk.initialize(BuildSettings.vendorKeys.appLovinSdkKey);
    if (!result?.isSuccessfullyInitialized) {
      log.warn("Initialization reported no success");
      return null;
    }
    registerListeners(sdk);
    void preload(sdk).catch(() => undefined);
    return sdk;
  } catch (error) {
    log.warn("Initialization failed:", error);
    return null;
  }
}

// Made once per run and kept across soft restarts; a null result is kept too and never retried.
const sdkHandle = new LazyPromise<AdsFacility | null>(() => initialize().catch(() => null));

/** The handle once the initialisation has given it within `ms`; null on time-out or without the SDK. */
async function handleWithin(ms: number): Promise<AdsFacility | null> {
  const { resolved, timedOut } = await timeoutPromise(sdkHandle.promise, ms);
  return timedOut ? null : (resolved ?? null);
}

// ---- operations ----

/** Whether a rewarded ad is loaded and can be shown now; never rejects. */
export async function isAppLovinRewardedAdReady(): Promise<boolean> {
  try {
    const sdk = await handleWithin(AppLovinTimings.readyCheckWait);
    const unit = AppLovinAdUnits.Rewarded;
    if (!sdk || !unit) return false;
    return await sdk.isAdReady(unit);
  } catch {
    return false;
  }
}

async function loadUntilReady(sdk: AdsFacility, unit: string): Promise<boolean> {
  ClientAnalytics.logAdLoadStarted(common(unit));
  sdk.loadAd(unit);
  const started = Date.now();
  while (Date.now() - started < AppLovinTimings.loadLimit) {
    if (await sdk.isAdReady(unit)) return true;
    await setTimeoutAsync(AppLovinTimings.readyPoll);
  }
  return sdk.isAdReady(unit);
}

/**
 * Shows a rewarded ad, loading one first when none is ready. True when an ad was handed to the SDK for display;
 * never rejects. The reward does not follow from this answer: the claim goes out when the ad is closed.
 */
export async function showAppLovinRewardedAd(): Promise<boolean> {
  let sdk: AdsFacility | null;
  try {
    sdk = await handleWithin(AppLovinTimings.showWait);
  } catch {
    return false;
  }
  const unit = AppLovinAdUnits.Rewarded;
  if (!sdk || !unit) return false;
  try {
    if (!(await sdk.isAdReady(unit)) && !(await loadUntilReady(sdk, unit))) {
      ClientAnalytics.logAdError("Ad not ready after loading", common(unit));
      return false;
    }
  } catch (error) {
    ClientAnalytics.logAdError(messageOf(error), common(unit));
    return false;
  }
  const shown = { ...common(unit), ad_format: "rewarded" };
  try {
    sdk.showAd(unit);
    ClientAnalytics.logAdShown(shown);
    return true;
  } catch (error) {
    ClientAnalytics.logAdError(messageOf(error), shown);
    return false;
  }
}

/** Shows the SDK's mediation debugger (QA builds) once the SDK is up; never rejects. */
export async function showAppLovinMediationDebugger(): Promise<void> {
  try {
    const sdk = await handleWithin(AppLovinTimings.debuggerWait);
    if (sdk) {
      sdk.showMediationDebugger();
      log.log("Mediation Debugger shown");
    } else if (!sdkModule()) {
      log.error("AppLovinMAX module not available");
    } else {
      log.error("SDK not initialized, cannot show mediation debugger");
    }
  } catch (error) {
    log.error("Failed to show mediation debugger:", error);
  }
}

/** Has only `setUserId`: the first call starts the initialisation; a non-empty id then becomes the ad user id. */
export const AppLovinProvider: AnalyticsProvider = {
  setUserId(id?: string | null) {
    void sdkHandle.promise
      .then((sdk) => {
        if (sdk && id) sdk.setUserId(id);
      })
      .catch((error: unknown) => log.warn("Could not set the ad user id:", error));
  },
};
