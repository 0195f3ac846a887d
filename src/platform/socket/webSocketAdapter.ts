import type { SocketConnection, SocketHandlers } from "./types";

/** The part of a WebSocket object that the adapters use; browsers, React Native and `ws` all have it. */
export interface WebSocketLike {
  readonly readyState: number;
  binaryType: string;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { code?: number; reason?: string }) => void) | null;
  send(data: string): void;
  close(): void;
}

const OPEN = 1;

/** Wires a WebSocket object to our handlers; binary frames are handed on as byte buffers. */
export function adaptWebSocket(socket: WebSocketLike, handlers: SocketHandlers): SocketConnection {
  socket.binaryType = "arraybuffer";
  socket.onopen = () => handlers.onOpen();
  socket.onmessage = (event) => {
    const { data } = event;
    if (typeof data === "string" || data instanceof ArrayBuffer) handlers.onMessage(data);
    else if (ArrayBuffer.isView(data)) {
      handlers.onMessage(data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength) as ArrayBuffer);
    }
  };
  socket.onerror = (event) => handlers.onError(event);
  socket.onclose = (event) => handlers.onClose(event?.code ?? 0, event?.reason ?? "");
  return {
    get isOpen() {
      return socket.readyState === OPEN;
    },
    send: (text) => socket.send(text),
    close: () => socket.close(),
  };
}
