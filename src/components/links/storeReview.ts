import { createLazy } from "@lib/disposer";
import { createLogger } from "@lib/logging";
import { StoreReviewPlatform } from "@platform/storeReview";

const log = createLogger("[StoreHelpers]");

/** The store's name as texts show it. */
export const StoreName = createLazy(() => "Google Play");

/** Asks for the platform's in-app review prompt; true when it was requested. Never fails. */
export async function tryOpenStoreReview(): Promise<boolean> {
  try {
    const review = StoreReviewPlatform.current;
    if (await review.isAvailable()) {
      await review.requestReview();
      return true;
    }
  } catch (error) {
    log.log("Failed to open native store review, see below");
    log.error(error);
  }
  log.warn("Native store review is not available for the current platform");
  return false;
}
