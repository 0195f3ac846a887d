import type { InAppModalData, InAppModalKind } from "@components/modal/types";
import { InAppType, type InAppRecord } from "@services/records";

import { InAppsStore } from "./InAppsStore";

export type InAppModalType = InAppModalKind | "rate-us";

const kinds: Partial<Record<number, InAppModalType>> = {
  [InAppType.Message]: "message-inapp",
  [InAppType.Reward]: "reward-inapp",
  [InAppType.Link]: "link-inapp",
  [InAppType.StartOffer]: "start-offer-inapp",
  [InAppType.RateUs]: "rate-us",
};

/** The modal kind that shows an in-app of this type; banners and unknown types fall back to the message view. */
export function getInAppModalType(type: InAppType | number | undefined | null): InAppModalType {
  return (type === undefined || type === null ? undefined : kinds[type]) ?? "message-inapp";
}

/**
 * The payload that opens an in-app's own view, or null for a rate-us in-app (the rate-us modal has its own
 * payload). Closing it with the back key counts as closed for this message: it leaves the store, so the
 * queue does not show it again at once (nor claim a reward twice).
 */
export function inAppModalData(inApp: InAppRecord): InAppModalData | null {
  const type = getInAppModalType(inApp.type);
  if (type === "rate-us") return null;
  return {
    type,
    inApp,
    onBackClose: () => {
      if (inApp.id !== undefined) InAppsStore.removeOne(inApp.id);
    },
  } as InAppModalData;
}
