/** Kind of a typed analytics event; client events carry none. */
export enum AnalyticsEventType {
  Generic = 0,
  /** An in-app purchase. */
  InApp = 1,
  AdRevenue = 2,
}

/** Providers that a server-driven event can be pending for. */
export enum AnalyticsProviderTypes {
  Firebase = 0,
  Singular = 1,
}

export type EventParamValue = string | number | boolean;

/** A flat record of event parameters; `null` and `undefined` values are sent as absent. */
export type EventParams = Record<string, EventParamValue | null | undefined>;

/** An analytics provider: every operation is optional. */
export interface AnalyticsProvider {
  logAppOpen?(): void;
  logScreenView?(screen: string): void;
  logEvent?(name: string, params?: EventParams, type?: AnalyticsEventType): void;
  logError?(error: unknown): void;
  setUserId?(id?: string | null): void;
  setAttribute?(key: string, value: string): void;
}

/** A fan-out slot: a provider, a function that gives one, or nothing (a provider that is not available). */
export type AnalyticsProviderSlot = AnalyticsProvider | (() => AnalyticsProvider | null | undefined) | null | undefined;
