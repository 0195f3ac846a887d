/*
 * Binds the "imageSize" facility to a factory that builds `PlatformImageSize`, and re-exports the
 * in-memory version.
 */
import { defineFacility } from "../shared";
import { PlatformImageSize } from "./platformImageSize";
import type { ImageSizeFacility } from "./types";

export * from "./types";
export { InMemoryImageSize } from "./memory";

export const ImageSizePlatform = defineFacility<ImageSizeFacility>("imageSize", () => new PlatformImageSize());
