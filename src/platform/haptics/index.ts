/*
 * Binds the "haptics" facility to a factory that builds `ExpoHaptics`, and re-exports the
 * in-memory version.
 */
import { defineFacility } from "../shared";
import { ExpoHaptics } from "./expoHaptics";
import type { HapticsFacility } from "./types";

export * from "./types";
export { InMemoryHaptics } from "./memory";

export const HapticsPlatform = defineFacility<HapticsFacility>("haptics", () => new ExpoHaptics());
