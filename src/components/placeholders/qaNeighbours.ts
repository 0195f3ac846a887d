// Typed stand-ins for what the QA tools use of the offers and account areas, until those areas land.
import { CommonModal } from "@components/modal";
import { createLogger } from "@lib/logging";
import { LocalStorage, StorageKeys } from "@lib/storage";
import { ClientAnalytics, generateHash32 } from "@services/analytics";
import { configViewModel } from "@services/config";

const rateUsLog = createLogger("[RateUs]");

const DebugSource = "debug";

async function storedStars(): Promise<number> {
  const stars = Number(await LocalStorage.getValue(StorageKeys.RateUsStars));
  return Number.isFinite(stars) ? stars : 0;
}

/** The rate-us flows the debug screen starts. */
export const RateUsViewModel = {
  /** The flow after a successful cash-out; a no-op here, which the rate-us module replaces. */
  triggerFlowAfterCacheOut(): void {},

  /** Opens the rate-us popup at once, with the source "debug" and a new funnel id. */
  debugLaunchFlowForce(): void {
    const funnelId = generateHash32();
    CommonModal.open({ type: "rate-us", source: DebugSource, funnelId });
    ClientAnalytics.logRateUsShown(DebugSource, funnelId);
  },

  /** The rate-us flow with the source "debug": the popup opens only while the remote switch and the stars allow. */
  async debugLaunchFlow(): Promise<void> {
    if (!configViewModel.rateUsEnabled) {
      rateUsLog.log("Rate us is disabled");
      return;
    }
    let stars = 0;
    try {
      stars = await storedStars();
    } catch (error) {
      rateUsLog.warn("Failed to read the stored rating:", error);
    }
    if (stars < configViewModel.rateUsMinStarsForStore) RateUsViewModel.debugLaunchFlowForce();
    else rateUsLog.log("Rate us flow skipped, stars =", stars);
  },
};
