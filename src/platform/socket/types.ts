export interface SocketHandlers {
  onOpen(): void;
  /** Text frames arrive as strings, binary frames as byte buffers. */
  onMessage(data: string | ArrayBuffer): void;
  onError(error: unknown): void;
  onClose(code: number, reason: string): void;
}

export interface SocketOptions {
  /** Sent on connect where the platform allows it (see `sendsHeaders`). */
  headers?: Record<string, string>;
}

export interface SocketConnection {
  /** True while the connection is in the open state. */
  readonly isOpen: boolean;
  send(text: string): void;
  close(): void;
}

/** WebSocket client. */
export interface SocketFacility {
  /** False where the platform cannot send headers on connect (browsers); the caller then authenticates in-band. */
  readonly sendsHeaders: boolean;
  /** Opens a connection; throws when the platform refuses to create it. */
  connect(url: string, options: SocketOptions, handlers: SocketHandlers): SocketConnection;
}
