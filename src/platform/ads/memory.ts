import { InMemoryFacility, answer, type Scripted } from "../shared";
import type { AdEventType, AdInfo, AdsFacility, AdsInitResult } from "./types";

/** The operations whose failure a test can script. */
export type ScriptableAdsFailure = "isAdReady" | "loadAd" | "showAd" | "setHasUserConsent";

/**
 * Ad SDK stand-in. No ad is ever ready unless a test says so with `readyUnits` or `loadMakesReady`; `emit` plays
 * the SDK's callbacks (loaded, displayed, revenue, hidden).
 */
export class InMemoryAds extends InMemoryFacility implements AdsFacility {
  initResult: Scripted<[string], AdsInitResult> = { isSuccessfullyInitialized: true };
  readonly readyUnits = new Set<string>();
  /** When set, `loadAd` makes the unit ready: at once, or `loadReadyDelayMs` later. */
  loadMakesReady = false;
  loadReadyDelayMs = 0;
  /** An operation listed here throws its error (the call is still recorded) until the entry is removed. */
  failures: Partial<Record<ScriptableAdsFailure, Error>> = {};
  userId: string | null = null;
  hasUserConsent: boolean | null = null;
  private readonly listeners = new Map<AdEventType, Set<(info: AdInfo) => void>>();

  constructor() {
    super("ads");
  }

  initialize(sdkKey: string): Promise<AdsInitResult> {
    this.record("initialize", [sdkKey]);
    return answer(this.initResult, sdkKey);
  }

  setUserId(id: string): void {
    this.record("setUserId", [id]);
    this.userId = id;
  }

  setHasUserConsent(hasConsent: boolean): void {
    this.record("setHasUserConsent", [hasConsent], [hasConsent]);
    this.fail("setHasUserConsent");
    this.hasUserConsent = hasConsent;
  }

  showMediationDebugger(): void {
    this.record("showMediationDebugger", []);
  }

  async isAdReady(adUnitId: string): Promise<boolean> {
    this.record("isAdReady", [adUnitId], null);
    this.fail("isAdReady");
    return this.readyUnits.has(adUnitId);
  }

  loadAd(adUnitId: string): void {
    this.record("loadAd", [adUnitId], [adUnitId]);
    this.fail("loadAd");
    if (!this.loadMakesReady) return;
    if (this.loadReadyDelayMs > 0) setTimeout(() => this.readyUnits.add(adUnitId), this.loadReadyDelayMs);
    else this.readyUnits.add(adUnitId);
  }

  showAd(adUnitId: string): void {
    this.record("showAd", [adUnitId], [adUnitId]);
    this.fail("showAd");
    this.readyUnits.delete(adUnitId);
  }

  addListener(event: AdEventType, listener: (info: AdInfo) => void): () => void {
    this.record("addListener", [event], [event]);
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return () => set.delete(listener);
  }

  /** Plays one SDK callback to every listener of `event`. */
  emit(event: AdEventType, info: AdInfo): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(info);
  }

  private fail(op: ScriptableAdsFailure): void {
    const error = this.failures[op];
    if (error) throw error;
  }
}
