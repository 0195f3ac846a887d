/*
 * Defines the socket slot over the browser's own WebSocket, where request headers are not sent.
 */
import { defineFacility } from "../shared";
import { BrowserSocket } from "./browserSocket";
import type { SocketFacility } from "./types";

export * from "./types";
export { InMemorySocket, InMemorySocketConnection } from "./memory";

export const SocketPlatform = defineFacility<SocketFacility>("socket", () => new BrowserSocket());
