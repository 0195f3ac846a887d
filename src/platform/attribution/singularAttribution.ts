/*
 * Turns the app's attribution calls into Singular SDK calls. The vendor calls run inside a
 * `VendorCalls` wrapper named "attribution", which, as the tests show, writes one warning on
 * failure and passes the error on: `start` rejects, while a failing send throws. The class itself
 * does not check that `start` came first.
 */
import { Singular, SingularAdData, SingularConfig, SingularPurchase } from "singular-react-native";

import type { AnalyticsParamValue } from "../analytics/types";
import { VendorCalls } from "../shared/vendorCalls";
import type { AttributionAdRevenue, AttributionConfig, AttributionFacility, AttributionPurchase } from "./types";

/** The ad platform named when the revenue's own is unknown. */
const UnknownAdPlatform = "unknown";

/** Singular, started once with the build's key and secret. */
export class SingularAttribution implements AttributionFacility {
  private readonly calls = new VendorCalls("attribution");

  start(config: AttributionConfig): Promise<void> {
    return this.calls.promise("start", () => {
      // The setup is built inside the callback, so that an exception from it, as from `init`,
      // rejects the promise instead of being thrown at the caller.
      let setup = new SingularConfig(config.sdkKey, config.sdkSecret)
        .withSkAdNetworkEnabled(config.skAdNetworkEnabled)
        .withWaitForTrackingAuthorizationWithTimeoutInterval(config.waitForTrackingAuthorizationSeconds);
      // A missing or empty id is skipped, so no custom user id is set.
      if (config.customUserId) setup = setup.withCustomUserId(config.customUserId);
      Singular.init(setup);
    });
  }

  event(name: string, attributes?: Record<string, AnalyticsParamValue>): void {
    this.calls.sync("event", () =>
      attributes === undefined ? Singular.event(name) : Singular.eventWithArgs(name, attributes),
    );
  }

  inAppPurchase(name: string, purchase: AttributionPurchase): void {
    this.calls.sync("inAppPurchase", () =>
      Singular.inAppPurchase(name, new SingularPurchase(purchase.revenue, purchase.currency)),
    );
  }

  adRevenue(revenue: AttributionAdRevenue): void {
    // `||` also replaces an empty platform name, which `??` would let through: "" and `undefined`
    // both become "unknown".
    this.calls.sync("adRevenue", () =>
      Singular.adRevenue(new SingularAdData(revenue.adPlatform || UnknownAdPlatform, revenue.currency, revenue.amount)),
    );
  }
}
