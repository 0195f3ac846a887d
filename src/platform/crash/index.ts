import { defineFacility } from "../shared";
import { InMemoryCrash } from "./memory";
import type { CrashFacility } from "./types";

export * from "./types";
export { InMemoryCrash } from "./memory";

// No crash-reporting SDK ships in this build: the in-memory one stands in everywhere.
export const CrashPlatform = defineFacility<CrashFacility>("crash", () => new InMemoryCrash());
