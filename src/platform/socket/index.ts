/*
 * Defines the socket slot; its default, `NativeSocket`, is made on first read.
 */
import { defineFacility } from "../shared";
import { NativeSocket } from "./nativeSocket";
import type { SocketFacility } from "./types";

export * from "./types";
export { InMemorySocket, InMemorySocketConnection } from "./memory";

export const SocketPlatform = defineFacility<SocketFacility>("socket", () => new NativeSocket());
