import { LazyPromise } from "@lib/lazy";
import { createLogger } from "@lib/logging";

import type { AnalyticsProvider } from "../types";

const log = createLogger("[Analytics.Tyrads]");

/** What this app uses of the Tyrads integration. */
export interface TyrAdsIntegration {
  init(): Promise<void>;
  loginUser(userId: string): Promise<void>;
  showOffers(): Promise<void>;
}

// The integration is switched off in this build: loading it yields a stand-in whose operations only log.
function loadIntegration(): TyrAdsIntegration | null {
  log.log("Tyrads disabled");
  return {
    async init() {
      log.log("Tyrads init disabled");
    },
    async loginUser() {
      log.log("Tyrads loginUser disabled");
    },
    async showOffers() {
      log.log("Tyrads showOffers disabled");
    },
  };
}

/** Loaded once, on the first call that needs it (a provider call or a launcher). */
export const TyrAds = new LazyPromise<TyrAdsIntegration | null, null>(loadIntegration, null);

/** Opens the Tyrads offers; a failure is logged and swallowed. */
export async function showOffersFromTyrads(): Promise<void> {
  log.log("trying to show offers...");
  try {
    const integration = await TyrAds.promise;
    await integration?.showOffers();
  } catch (error) {
    log.error("Failed to show offers:", error);
  }
}

export const TyrAdsProvider: AnalyticsProvider = {
  // Only a signed-in user is logged in with the partner.
  setUserId(id?: string | null) {
    if (!id) return;
    void (async () => {
      try {
        const integration = await TyrAds.promise;
        await integration?.loginUser(id);
        log.log("logged in user id", id);
      } catch (error) {
        log.error("failed to log in user", error);
      }
    })();
  },
};
