import { defineFacility } from "../shared";
import { InMemoryCrash } from "./memory";
import type { CrashFacility } from "./types";

export * from "./types";
export { InMemoryCrash } from "./memory";

// The web build has no native SDK: the in-memory one stands in.
export const CrashPlatform = defineFacility<CrashFacility>("crash", () => new InMemoryCrash());
