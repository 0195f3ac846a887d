// Server-driven analytics events pending for the user.

/** One extra parameter: `valueType` 0 text, 1 number, 2 boolean. */
export interface ServerAnalyticsExtraParam {
  key?: string;
  valueType?: number;
  stringValue?: string | null;
  numberValue?: number | string | null;
  boolValue?: boolean | string | null;
}

export interface ServerAnalyticsEvent {
  /** Echoed back in the acknowledgement. */
  id: string | number;
  eventName: string;
  /** Generic 0, InApp 1, AdRevenue 2. */
  eventType?: number;
  extraParams?: ServerAnalyticsExtraParam[] | null;
  /** Providers that have not received the event yet: Firebase 0, Singular 1. */
  unsubmittedProviders?: number[];
}
