/*
 * Defines the share slot; its default, `NativeShare`, is made on first read.
 */
import { defineFacility } from "../shared";
import { NativeShare } from "./nativeShare";
import type { ShareFacility } from "./types";

export * from "./types";
export { InMemoryShare } from "./memory";

export const SharePlatform = defineFacility<ShareFacility>("share", () => new NativeShare());
