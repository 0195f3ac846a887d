import type { SocketConnection, SocketFacility, SocketHandlers, SocketOptions } from "./types";
import { adaptWebSocket, type WebSocketLike } from "./webSocketAdapter";

/** Browsers cannot send headers on a WebSocket: `options.headers` is dropped and the caller authenticates in-band. */
export class BrowserSocket implements SocketFacility {
  readonly sendsHeaders = false;

  connect(url: string, _options: SocketOptions, handlers: SocketHandlers): SocketConnection {
    const Ctor = (globalThis as { WebSocket?: unknown }).WebSocket as (new (url: string) => WebSocketLike) | undefined;
    if (!Ctor) throw new Error("WebSocket is not available");
    return adaptWebSocket(new Ctor(url), handlers);
  }
}
