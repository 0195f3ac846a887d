import { defineFacility } from "../shared";
import { ExpoClipboard } from "./expoClipboard";
import type { ClipboardFacility } from "./types";

export * from "./types";
export { InMemoryClipboard } from "./memory";

// expo-clipboard also serves the web build, through the browser's clipboard.
export const ClipboardPlatform = defineFacility<ClipboardFacility>("clipboard", () => new ExpoClipboard());
