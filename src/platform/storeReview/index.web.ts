import { defineFacility } from "../shared";
import { InMemoryStoreReview } from "./memory";
import type { StoreReviewFacility } from "./types";

export * from "./types";
export { InMemoryStoreReview } from "./memory";

// No in-app review in the browser: the scriptable fake answers "not available".
export const StoreReviewPlatform = defineFacility<StoreReviewFacility>("storeReview", () => new InMemoryStoreReview());
