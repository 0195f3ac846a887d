/*
 * Connects the app's rewarded-ad calls to the AppLovin MAX SDK. Calls to the SDK go through one
 * `VendorCalls` object, while ad events travel the other way: the single SDK listener of an event
 * hands its information to `dispatch`, which maps it and passes it to the app listeners in that
 * event's set. The SDK listener is added with an event's first app listener and removed with its
 * last.
 */
import { AppLovinMAX, Privacy, RewardedAd, type AdInfo as MaxAdInfo } from "react-native-applovin-max";

import { createLogger } from "@lib/logging";

import { VendorCalls } from "../shared/vendorCalls";
import type { AdEventType, AdInfo, AdsFacility, AdsInitResult } from "./types";

type MaxListener = (info: MaxAdInfo) => void;

/** The SDK holds one listener per rewarded-ad event: the adapter fans it out to every listener of the app. */
const vendorEvents: Record<AdEventType, { add: (listener: MaxListener) => void; remove: () => void }> = {
  loaded: {
    add: (l) => RewardedAd.addAdLoadedEventListener(l),
    remove: () => RewardedAd.removeAdLoadedEventListener(),
  },
  displayed: {
    add: (l) => RewardedAd.addAdDisplayedEventListener(l),
    remove: () => RewardedAd.removeAdDisplayedEventListener(),
  },
  hidden: {
    add: (l) => RewardedAd.addAdHiddenEventListener(l),
    remove: () => RewardedAd.removeAdHiddenEventListener(),
  },
  revenuePaid: {
    add: (l) => RewardedAd.addAdRevenuePaidListener(l),
    remove: () => RewardedAd.removeAdRevenuePaidListener(),
  },
};

/** The SDK's ad information as the app reads it: empty values are left out. */
export function adInfoOf(info: MaxAdInfo): AdInfo {
  const out: AdInfo = { adUnitId: info.adUnitId };
  if (info.adFormat) out.adFormat = info.adFormat;
  if (info.placement) out.placement = info.placement;
  if (info.networkName) out.networkName = info.networkName;
  if (info.networkPlacement) out.networkPlacement = info.networkPlacement;
  if (info.creativeId) out.creativeId = info.creativeId;
  // A revenue of 0 passes this test and is kept with its currency, where a truthiness check like
  // those above would drop it; NaN and infinities leave both fields out.
  if (typeof info.revenue === "number" && Number.isFinite(info.revenue)) {
    out.revenue = info.revenue;
    // MAX reports every revenue in US dollars and names no currency.
    out.currency = "USD";
  }
  return out;
}

/** AppLovin MAX rewarded ads. */
export class AppLovinAds implements AdsFacility {
  private readonly calls = new VendorCalls("ads");
  private readonly log = createLogger("[Platform.ads]");
  private readonly listeners = new Map<AdEventType, Set<(info: AdInfo) => void>>();

  async initialize(sdkKey: string): Promise<AdsInitResult> {
    // The SDK's answer is not read: getting past this line counts as success, and a rejection goes
    // to the caller.
    await this.calls.promise("initialize", () => AppLovinMAX.initialize(sdkKey));
    return { isSuccessfullyInitialized: true };
  }

  setUserId(id: string): void {
    this.calls.quiet("setUserId", () => AppLovinMAX.setUserId(id));
  }

  setHasUserConsent(hasConsent: boolean): void {
    this.calls.sync("setHasUserConsent", () => Privacy.setHasUserConsent(hasConsent));
  }

  showMediationDebugger(): void {
    this.calls.sync("showMediationDebugger", () => AppLovinMAX.showMediationDebugger());
  }

  isAdReady(adUnitId: string): Promise<boolean> {
    return this.calls.promise("isAdReady", () => RewardedAd.isAdReady(adUnitId));
  }

  loadAd(adUnitId: string): void {
    this.calls.sync("loadAd", () => RewardedAd.loadAd(adUnitId));
  }

  showAd(adUnitId: string): void {
    this.calls.sync("showAd", () => RewardedAd.showAd(adUnitId));
  }

  addListener(event: AdEventType, listener: (info: AdInfo) => void): () => void {
    let set = this.listeners.get(event);
    if (!set) {
      const created = new Set<(info: AdInfo) => void>();
      // The set is stored only after this call, so if it throws, the next `addListener` for the
      // event tries to register again.
      this.calls.sync(`addListener(${event})`, () =>
        vendorEvents[event].add((info) => this.dispatch(created, event, info)),
      );
      this.listeners.set(event, created);
      set = created;
    }
    const listeners = set;
    listeners.add(listener);
    return () => {
      // With two listeners, the first removal leaves one and stops here; the second empties the
      // set and goes on. Calling the same remover again finds nothing to delete, so it cannot
      // unhook a newer set.
      if (!listeners.delete(listener) || listeners.size > 0) return;
      this.listeners.delete(event);
      this.calls.quiet(`removeListener(${event})`, () => vendorEvents[event].remove());
    };
  }

  private dispatch(listeners: Set<(info: AdInfo) => void>, event: AdEventType, info: MaxAdInfo): void {
    // One mapped object is shared by the listeners, so a change made by one is seen by the next.
    const mapped = adInfoOf(info);
    // The copy fixes who hears this event: a listener added meanwhile waits for the next one.
    for (const listener of [...listeners]) {
      // A failing listener must not keep the others from hearing of the ad.
      try {
        listener(mapped);
      } catch (error) {
        this.log.warn(`A ${event} listener failed:`, error instanceof Error ? error.message : String(error));
      }
    }
  }
}
