import { defineFacility } from "../shared";
import { InMemoryAttribution } from "./memory";
import type { AttributionFacility } from "./types";

export * from "./types";
export { InMemoryAttribution, type AttributionRecord } from "./memory";

// No attribution SDK ships in this build: the in-memory one stands in everywhere.
export const AttributionPlatform = defineFacility<AttributionFacility>("attribution", () => new InMemoryAttribution());
