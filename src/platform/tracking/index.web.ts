import { defineFacility } from "../shared";
import { InMemoryTracking } from "./memory";
import type { TrackingFacility } from "./types";

export * from "./types";
export { InMemoryTracking } from "./memory";
export { readAdvertisingIdIfGranted } from "./advertisingId";

// Browsers have no advertising id: the scriptable fake answers "denied" and no id.
export const TrackingPlatform = defineFacility<TrackingFacility>("tracking", () => new InMemoryTracking());
