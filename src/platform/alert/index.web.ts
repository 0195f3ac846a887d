/*
 * Binds the alert facility to the browser's dialogs, with the same exports as the native entry.
 */
import { defineFacility } from "../shared";
import { BrowserAlert } from "./browserAlert";
import type { AlertFacility } from "./types";

export * from "./types";
export { InMemoryAlert, type ShownAlert } from "./memory";

export const AlertPlatform = defineFacility<AlertFacility>("alert", () => new BrowserAlert());
