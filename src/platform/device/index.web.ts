/*
 * Binds the "device" facility to `WebDevice`, which answers from build settings and browser
 * storage.
 */
import { defineFacility } from "../shared";
import type { DeviceFacility } from "./types";
import { WebDevice } from "./webDevice";

export * from "./types";
export { InMemoryDevice } from "./memory";

export const DevicePlatform = defineFacility<DeviceFacility>("device", () => new WebDevice());
