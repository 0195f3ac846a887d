/** A value of an analytics event parameter or user property. */
export type AnalyticsParamValue = string | number | boolean;

export type AnalyticsParams = Record<string, AnalyticsParamValue | null | undefined>;

/** Identity of the analytics backend's app, written once in the provider's "init" line. */
export interface AnalyticsAppInfo {
  name: string;
  projectId: string;
  appId: string;
}

/** The product-analytics SDK (Firebase Analytics). */
export interface AnalyticsFacility {
  readonly app: AnalyticsAppInfo;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** `null` clears the user id. */
  setUserId(id: string | null): Promise<void>;
  setUserProperty(key: string, value: string | null): Promise<void>;
  /** The SDK's id of this app installation; sent in every sign-in device block. */
  getAppInstanceId(): Promise<string | null>;
  /** The SDK's own session id; sent in every sign-in device block. */
  getSessionId(): Promise<number | null>;
}
