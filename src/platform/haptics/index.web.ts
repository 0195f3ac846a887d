import { defineFacility } from "../shared";
import { InMemoryHaptics } from "./memory";
import type { HapticsFacility } from "./types";

export * from "./types";
export { InMemoryHaptics } from "./memory";

// No haptics in the browser: the fake only records.
export const HapticsPlatform = defineFacility<HapticsFacility>("haptics", () => new InMemoryHaptics());
