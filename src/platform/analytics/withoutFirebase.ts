import type { AnalyticsAppInfo, AnalyticsFacility } from "./types";

/**
 * Analytics in a phone build without Firebase. Reading `app` throws, so no analytics provider is made from it; the
 * installation and session ids answer null, as there are none, so that sign-in device blocks still go out.
 */
export class AnalyticsWithoutFirebase implements AnalyticsFacility {
  constructor(private readonly reason: Error) {}

  get app(): AnalyticsAppInfo {
    throw this.reason;
  }

  logEvent(): Promise<void> {
    return Promise.reject(this.reason);
  }

  setUserId(): Promise<void> {
    return Promise.reject(this.reason);
  }

  setUserProperty(): Promise<void> {
    return Promise.reject(this.reason);
  }

  async getAppInstanceId(): Promise<string | null> {
    return null;
  }

  async getSessionId(): Promise<number | null> {
    return null;
  }
}
