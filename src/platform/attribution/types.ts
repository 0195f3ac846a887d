import type { AnalyticsParamValue } from "../analytics/types";

export interface AttributionConfig {
  /** Build setting; never logged. */
  sdkKey: string;
  /** Build setting; never logged. */
  sdkSecret: string;
  customUserId?: string;
  skAdNetworkEnabled: boolean;
  /** How long the SDK waits for the user's tracking authorisation before it starts. */
  waitForTrackingAuthorizationSeconds: number;
}

export interface AttributionPurchase {
  revenue: number;
  currency: string;
}

export interface AttributionAdRevenue {
  adPlatform?: string;
  currency: string;
  amount: number;
}

/** The attribution SDK (Singular). */
export interface AttributionFacility {
  /** Configures and starts the SDK; rejects when it cannot start. */
  start(config: AttributionConfig): Promise<void>;
  event(name: string, attributes?: Record<string, AnalyticsParamValue>): void;
  inAppPurchase(name: string, purchase: AttributionPurchase): void;
  adRevenue(revenue: AttributionAdRevenue): void;
}
