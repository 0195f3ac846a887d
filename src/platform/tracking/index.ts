/*
 * Binds the "tracking" facility to the Expo implementation through a factory, and exports the
 * helper that reads the id without prompting.
 */
import { defineFacility } from "../shared";
import { ExpoTracking } from "./expoTracking";
import type { TrackingFacility } from "./types";

export * from "./types";
export { InMemoryTracking } from "./memory";
export { readAdvertisingIdIfGranted } from "./advertisingId";

export const TrackingPlatform = defineFacility<TrackingFacility>("tracking", () => new ExpoTracking());
