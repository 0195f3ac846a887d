/*
 * Opens a socket through the global WebSocket constructor, then hands it to adaptWebSocket, which
 * wires the handlers and builds the returned connection.
 */
import type { SocketConnection, SocketFacility, SocketHandlers, SocketOptions } from "./types";
import { adaptWebSocket, type WebSocketLike } from "./webSocketAdapter";

// React Native's WebSocket takes headers as a third constructor argument.
type NativeWebSocketCtor = new (
  url: string,
  protocols?: string | string[] | null,
  options?: { headers?: Record<string, string> } | null,
) => WebSocketLike;

export class NativeSocket implements SocketFacility {
  readonly sendsHeaders = true;

  connect(url: string, options: SocketOptions, handlers: SocketHandlers): SocketConnection {
    // Looked up at each connect, not at import, so a global that is set or replaced later is the
    // one used.
    const Ctor = (globalThis as { WebSocket?: unknown }).WebSocket as NativeWebSocketCtor | undefined;
    if (!Ctor) throw new Error("WebSocket is not available");
    return adaptWebSocket(new Ctor(url, null, { headers: options.headers ?? {} }), handlers);
  }
}
