import { createLogger } from "@lib/logging";
import { AdsPlatform, type AdInfo, type AdsFacility } from "@platform/ads";
import { ConsentPlatform } from "@platform/consent";
import { BuildSettings } from "@services/config";

import { ServiceAggregator } from "../aggregator";
import type { AdEventParams } from "../catalogue";
import { ClientAnalytics } from "../clientAnalytics";
import { AnalyticsEventType, type AnalyticsProvider, type EventParams } from "../types";

const log = createLogger("[AppLovin]");

export const MediationDebuggerWaitMs = 5000;

/** The AppLovin MAX ad units of this app. */
export const AppLovinAdUnits = {
  /** The rewarded unit; empty while the build has no unit id, and then nothing is loaded at start. */
  Rewarded: "",
};

const ads = (): AdsFacility | null => {
  try {
    return AdsPlatform.current;
  } catch {
    return null;
  }
};

/** The parameter record every rewarded-ad client event carries. */
export function adEventParams(info: AdInfo): AdEventParams {
  return {
    ad_platform: "ApplovinAd",
    ad_unit_id: info.adUnitId,
    ad_unit_name: "rewarded",
    ad_format: info.adFormat,
    ad_source: info.networkName,
    placement: info.placement,
    value: info.revenue,
    currency: info.currency || "USD",
  };
}

/** Reports each rewarded-ad revenue to the typed receivers, then as the client event; returns the remover. */
export function setupRevenueTracking(sdk: AdsFacility): () => void {
  return sdk.addListener("revenuePaid", (info) => {
    const params: EventParams = {
      value: info.revenue ?? 0,
      currency: info.currency || "USD",
      adUnitId: info.adUnitId,
    };
    if (info.networkName) params.networkName = info.networkName;
    if (info.networkPlacement) params.networkPlacement = info.networkPlacement;
    ServiceAggregator.logEvent("applovin_rewarded_revenue", params, AnalyticsEventType.AdRevenue);
    ClientAnalytics.logAdImpression(adEventParams(info));
  });
}

let initialization: Promise<boolean> | null = null;
let signalInitialized: (ok: boolean) => void = () => undefined;
/** Settles with the outcome once an initialisation has run; stays pending while none has started. */
const initialized = new Promise<boolean>((resolve) => (signalInitialized = resolve));

async function runInitialization(): Promise<boolean> {
  const sdk = ads();
  if (!sdk) {
    log.log("not available");
    return false;
  }
  let consent = false;
  try {
    consent = (await ConsentPlatform.current.getConsentInfo()).canRequestAds;
  } catch (error) {
    log.warn("consent unknown, asking for none:", error);
  }
  sdk.setHasUserConsent(consent);
  const result = await sdk.initialize(BuildSettings.vendorKeys.appLovinSdkKey);
  if (!result?.isSuccessfullyInitialized) {
    log.warn("initialization failed");
    return false;
  }
  setupRevenueTracking(sdk);
  if (AppLovinAdUnits.Rewarded) sdk.loadAd(AppLovinAdUnits.Rewarded);
  log.log("initialized");
  return true;
}

/** Starts the initialisation once per process; later calls share it. Resolves false when it failed. */
export function initializeAppLovin(): Promise<boolean> {
  initialization ??= runInitialization().then(
    (ok) => {
      signalInitialized(ok);
      return ok;
    },
    (error: unknown) => {
      log.warn("initialization failed:", error);
      signalInitialized(false);
      return false;
    },
  );
  return initialization;
}

/** Has only `setUserId`: the first call starts the initialisation; a non-empty id then becomes the ad user id. */
export const AppLovinProvider: AnalyticsProvider = {
  setUserId(id?: string | null) {
    const started = initializeAppLovin();
    if (!id) return;
    void started.then((ok) => {
      if (ok) ads()?.setUserId(id);
    });
  },
};

/** Shows the mediation debugger once the SDK is up (waiting at most 5 s); never rejects. */
export async function showAppLovinMediationDebugger(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<boolean>(
    (resolve) => (timer = setTimeout(() => resolve(false), MediationDebuggerWaitMs)),
  );
  try {
    const ok = await Promise.race([initialized, timeout]);
    if (!ok) {
      log.error("AppLovin MAX is not initialized, cannot show the mediation debugger");
      return;
    }
    ads()?.showMediationDebugger();
  } catch (error) {
    log.error("Failed to show the mediation debugger", error);
  } finally {
    clearTimeout(timer);
  }
}
