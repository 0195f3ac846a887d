import { defineFacility } from "../shared";
import { InMemoryAds } from "./memory";
import type { AdsFacility } from "./types";

export * from "./types";
export { InMemoryAds, type ScriptableAdsFailure } from "./memory";

// The web build has no native SDK: the in-memory one stands in. `null` means the SDK is missing.
export const AdsPlatform = defineFacility<AdsFacility | null>("ads", () => new InMemoryAds());
