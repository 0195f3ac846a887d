import { defineFacility } from "../shared";
import { InMemoryConsent } from "./memory";
import type { ConsentFacility } from "./types";

export * from "./types";
export { InMemoryConsent } from "./memory";

// No consent SDK ships in this build: the in-memory one stands in everywhere.
export const ConsentPlatform = defineFacility<ConsentFacility>("consent", () => new InMemoryConsent());
