import { defineFacility } from "../shared";
import { InMemoryAds } from "./memory";
import type { AdsFacility } from "./types";

export * from "./types";
export { InMemoryAds, type ScriptableAdsFailure } from "./memory";

// No ad SDK ships in this build: the in-memory one stands in everywhere. `null` means the SDK is missing.
export const AdsPlatform = defineFacility<AdsFacility | null>("ads", () => new InMemoryAds());
