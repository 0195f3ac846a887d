/*
 * Adapts expo-updates to the `Updater` interface that the checker calls, passing fetch and reload
 * straight through and cutting the check's answer down to four fields.
 */
import * as Updates from "expo-updates";

import type { UpdateCheckResult, UpdateManifestInfo, Updater } from "./types";

/** The phone build's updater: expo-updates. */
export const platformUpdater: Updater = {
  // A getter reads the module's value at each access instead of copying it at import.
  get isEnabled() {
    return Updates.isEnabled;
  },
  get runtimeVersion() {
    return Updates.runtimeVersion;
  },
  async check(): Promise<UpdateCheckResult> {
    const result = await Updates.checkForUpdateAsync();
    return {
      isAvailable: result.isAvailable,
      isRollBackToEmbedded: result.isRollBackToEmbedded,
      manifest: (result.manifest as UpdateManifestInfo | undefined) ?? null,
      reason: result.reason ?? null,
    };
  },
  fetch: () => Updates.fetchUpdateAsync(),
  reload: () => Updates.reloadAsync(),
};
