import { defineFacility } from "../shared";
import { InMemoryAttribution } from "./memory";
import type { AttributionFacility } from "./types";

export * from "./types";
export { InMemoryAttribution, type AttributionRecord } from "./memory";

// The web build has no native SDK: the in-memory one stands in.
export const AttributionPlatform = defineFacility<AttributionFacility>("attribution", () => new InMemoryAttribution());
