import {
  getAnalytics,
  getAppInstanceId,
  getSessionId,
  logEvent,
  setUserId,
  setUserProperty,
  type Analytics,
} from "@react-native-firebase/analytics";
import { getApp } from "@react-native-firebase/app";

import { VendorCalls } from "../shared/vendorCalls";
import type { AnalyticsAppInfo, AnalyticsFacility, AnalyticsParams } from "./types";

type FirebaseParamValue = string | number;

/** Firebase keeps text and number parameters only: flags go as "true"/"false", empty values are left out. */
export function firebaseParams(params: AnalyticsParams): Record<string, FirebaseParamValue> {
  const out: Record<string, FirebaseParamValue> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    out[key] = typeof value === "boolean" ? String(value) : value;
  }
  return out;
}

/** Firebase Analytics over the default Firebase app of the build's config file. */
export class FirebaseAnalytics implements AnalyticsFacility {
  readonly app: AnalyticsAppInfo;
  private readonly analytics: Analytics;
  private readonly calls = new VendorCalls("analytics");

  /** Throws when the build has no Firebase app (no config file, or no native module). */
  constructor() {
    const app = getApp();
    this.app = { name: app.name, projectId: app.options.projectId, appId: app.options.appId };
    this.analytics = getAnalytics(app);
  }

  logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    return this.calls.promise("logEvent", async () => {
      // Typed as void, but the native send may answer with a promise: its rejection is the send's failure.
      const pending: unknown = logEvent(this.analytics, name, firebaseParams(params));
      await pending;
    });
  }

  setUserId(id: string | null): Promise<void> {
    return this.calls.promise("setUserId", () => setUserId(this.analytics, id));
  }

  setUserProperty(key: string, value: string | null): Promise<void> {
    return this.calls.promise("setUserProperty", () => setUserProperty(this.analytics, key, value));
  }

  getAppInstanceId(): Promise<string | null> {
    return this.calls.promise("getAppInstanceId", () => getAppInstanceId(this.analytics));
  }

  getSessionId(): Promise<number | null> {
    return this.calls.promise("getSessionId", () => getSessionId(this.analytics));
  }
}
