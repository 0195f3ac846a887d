import { createLogger } from "@lib/logging";

import type { AnalyticsProvider } from "../types";

const log = createLogger("[TyrAds]");

// The integration is switched off in this build: its calls only say so.
const integration = {
  loginUser(_id: string): void {
    log.log("Tyrads loginUser disabled");
  },
  showOffers(): void {
    log.log("Tyrads showOffers disabled");
  },
};

export const TyrAdsProvider: AnalyticsProvider = {
  setUserId(id?: string | null) {
    if (!id) return;
    try {
      integration.loginUser(id);
      log.log("logged in user id", id);
    } catch (error) {
      log.error("failed to log in user", error);
    }
  },
};

/** Opens the TyrAds offers; switched off, so it only logs. Never throws. */
export function showOffersFromTyrads(): void {
  try {
    integration.showOffers();
  } catch (error) {
    log.error("Tyrads showOffers failed", error);
  }
}
