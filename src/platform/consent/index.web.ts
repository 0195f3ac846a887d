import { defineFacility } from "../shared";
import { InMemoryConsent } from "./memory";
import type { ConsentFacility } from "./types";

export * from "./types";
export { InMemoryConsent } from "./memory";

// The web build has no native SDK: the in-memory one stands in.
export const ConsentPlatform = defineFacility<ConsentFacility>("consent", () => new InMemoryConsent());
