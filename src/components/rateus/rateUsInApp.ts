import { InAppsStore } from "@components/inapps/InAppsStore";
import type { RateUsModalData } from "@components/modal/types";
import { generateHash32 } from "@services/analytics";
import type { InAppRecord } from "@services/records";

/**
 * The rate-us payload of a RateUs in-app: its source is the campaign name, else the marketing name, else
 * "inapp". Closing it with the back key counts as closed for this message: it leaves the store, so the queue
 * does not open it again at once.
 */
export function rateUsInAppModalData(inApp: InAppRecord): RateUsModalData {
  return {
    type: "rate-us",
    source: inApp.campaignName || inApp.marketingName || "inapp",
    funnelId: generateHash32(),
    inAppId: inApp.id,
    onBackClose: () => {
      if (inApp.id !== undefined) InAppsStore.removeOne(inApp.id);
    },
  };
}
