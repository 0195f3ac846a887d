import { InMemoryFacility } from "../shared";
import type { SocketConnection, SocketFacility, SocketHandlers, SocketOptions } from "./types";

/** One fake connection: tests open, feed and close it from the server's side. */
export class InMemorySocketConnection implements SocketConnection {
  readonly sent: string[] = [];
  isOpen = false;
  closed = false;
  /** Makes `send` throw, to script a broken connection. */
  sendError: Error | null = null;

  constructor(
    readonly url: string,
    readonly options: SocketOptions,
    private readonly handlers: SocketHandlers,
  ) {}

  send(text: string): void {
    if (this.sendError) throw this.sendError;
    this.sent.push(text);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.isOpen = false;
    this.handlers.onClose(1000, "");
  }

  serverOpen(): void {
    this.isOpen = true;
    this.handlers.onOpen();
  }

  serverSend(data: string | ArrayBuffer): void {
    this.handlers.onMessage(data);
  }

  serverError(error: unknown = new Error("socket error")): void {
    this.handlers.onError(error);
  }

  serverClose(code = 1006, reason = ""): void {
    this.closed = true;
    this.isOpen = false;
    this.handlers.onClose(code, reason);
  }
}

/** WebSocket stand-in: keeps every connection it made; `connectError` makes `connect` throw. */
export class InMemorySocket extends InMemoryFacility implements SocketFacility {
  readonly connections: InMemorySocketConnection[] = [];
  connectError: Error | null = null;
  /** Opens each new connection on the next microtask, as a reachable server would. */
  autoOpen = false;

  constructor(readonly sendsHeaders = true) {
    super("socket");
  }

  connect(url: string, options: SocketOptions, handlers: SocketHandlers): SocketConnection {
    // Headers carry the bearer token: only the URL is shown.
    this.record("connect", [url, options], [url]);
    if (this.connectError) throw this.connectError;
    const connection = new InMemorySocketConnection(url, options, handlers);
    this.connections.push(connection);
    if (this.autoOpen) queueMicrotask(() => connection.serverOpen());
    return connection;
  }

  get last(): InMemorySocketConnection | undefined {
    return this.connections[this.connections.length - 1];
  }
}
