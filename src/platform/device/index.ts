/*
 * Binds the "device" facility to a factory that builds `NativeDevice`, and re-exports the types
 * and the in-memory version.
 */
import { defineFacility } from "../shared";
import { NativeDevice } from "./nativeDevice";
import type { DeviceFacility } from "./types";

export * from "./types";
export { InMemoryDevice } from "./memory";

export const DevicePlatform = defineFacility<DeviceFacility>("device", () => new NativeDevice());
