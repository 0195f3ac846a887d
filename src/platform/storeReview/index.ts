/*
 * Binds the "storeReview" facility to the Expo implementation through a factory, and exports the
 * in-memory one beside it.
 */
import { defineFacility } from "../shared";
import { ExpoStoreReview } from "./expoStoreReview";
import type { StoreReviewFacility } from "./types";

export * from "./types";
export { InMemoryStoreReview } from "./memory";

export const StoreReviewPlatform = defineFacility<StoreReviewFacility>("storeReview", () => new ExpoStoreReview());
