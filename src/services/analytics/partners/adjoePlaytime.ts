import { LazyPromise } from "@lib/lazy";
import { createLogger } from "@lib/logging";

import type { AnalyticsProvider } from "../types";

const log = createLogger("[AdjoePlaytime]");

/** What this app uses of the AdJoe Playtime integration. */
export interface AdjoePlaytimeIntegration {
  init(userId: string): Promise<void>;
  show(): Promise<void>;
}

// The integration is switched off in this build: loading it yields a stand-in whose operations only log.
function loadIntegration(): AdjoePlaytimeIntegration | null {
  log.log("Adjoe Playtime disabled");
  return {
    async init() {
      log.log("Adjoe init disabled");
    },
    async show() {
      log.log("Adjoe show disabled");
    },
  };
}

/** Loaded once, on the first call that needs it (a provider call or a launcher). */
export const AdjoePlaytime = new LazyPromise<AdjoePlaytimeIntegration | null, null>(loadIntegration, null);

/** Opens the Playtime games; any failure is logged and goes no further. */
export async function showAdjoePlaytime(): Promise<void> {
  try {
    const integration = await AdjoePlaytime.promise;
    if (!integration) return;
    log.log("trying to show playtime...");
    await integration.show();
  } catch (error) {
    log.error("Failed to show:", error);
  }
}

/** Whether the Playtime games can be shown: the integration loaded. */
export async function canShowAdjoePlaytime(): Promise<boolean> {
  try {
    return (await AdjoePlaytime.promise) !== null;
  } catch {
    return false;
  }
}

export const AdjoePlaytimeProvider: AnalyticsProvider = {
  logAppOpen() {
    void AdjoePlaytime.promise.then(
      () => log.log("logAppOpen"),
      () => undefined,
    );
  },
  // An empty id still initialises the integration: it then runs without a user.
  setUserId(id?: string | null) {
    const userId = id ?? "";
    void (async () => {
      try {
        const integration = await AdjoePlaytime.promise;
        await integration?.init(userId);
        log.log("logged in user id", userId);
      } catch (error) {
        log.error("failed to log in user", error);
      }
    })();
  },
};
