/*
 * Passes both review calls straight to expo-store-review, so results and rejections reach the
 * caller as they come.
 */
import { isAvailableAsync, requestReview } from "expo-store-review";

import type { StoreReviewFacility } from "./types";

export class ExpoStoreReview implements StoreReviewFacility {
  isAvailable(): Promise<boolean> {
    return isAvailableAsync();
  }

  requestReview(): Promise<void> {
    return requestReview();
  }
}
