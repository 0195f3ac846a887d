import { createLogger } from "@lib/logging";

import type { AnalyticsProvider } from "../types";

const log = createLogger("[AdjoePlaytime]");

// The integration is switched off in this build: a stub that is ready at once and only logs.
const integration = {
  ready: Promise.resolve(),
  init(_userId: string): void {
    log.log("Adjoe init disabled");
  },
  showPlaytime(): void {
    log.log("Adjoe showPlaytime disabled");
  },
};

export const AdjoePlaytimeProvider: AnalyticsProvider = {
  logAppOpen() {
    void integration.ready.then(() => log.log("app open"));
  },
  setUserId(id?: string | null) {
    try {
      integration.init(id ?? "");
      log.log("logged in user id", id);
    } catch (error) {
      log.error("failed to log in user", error);
    }
  },
};

/** Opens the Adjoe Playtime wall; switched off, so it only logs. Never throws. */
export function showAdjoePlaytime(): void {
  try {
    integration.showPlaytime();
  } catch (error) {
    log.error("Adjoe showPlaytime failed", error);
  }
}
