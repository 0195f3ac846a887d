/*
 * Binds the alert facility to React Native's own dialog through the factory given here.
 */
import { defineFacility } from "../shared";
import { NativeAlert } from "./nativeAlert";
import type { AlertFacility } from "./types";

export * from "./types";
export { InMemoryAlert, type ShownAlert } from "./memory";

export const AlertPlatform = defineFacility<AlertFacility>("alert", () => new NativeAlert());
