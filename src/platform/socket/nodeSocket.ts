import WebSocket from "ws";

import type { SocketConnection, SocketFacility, SocketHandlers, SocketOptions } from "./types";
import { adaptWebSocket, type WebSocketLike } from "./webSocketAdapter";

/**
 * The `ws` client with headers, for Jest tests that talk to a local WebSocket server.
 * Import it by path (`@platform/socket/nodeSocket`), never from the index: the app bundle must not pull in `ws`.
 */
export class NodeSocket implements SocketFacility {
  readonly sendsHeaders = true;

  connect(url: string, options: SocketOptions, handlers: SocketHandlers): SocketConnection {
    const socket = new WebSocket(url, { headers: options.headers ?? {} });
    return adaptWebSocket(socket as unknown as WebSocketLike, handlers);
  }
}
