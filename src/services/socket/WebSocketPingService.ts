import { createLogger } from "@lib/logging";
import { PingPlatform } from "@platform/ping";
import { SocketPlatform, type SocketConnection } from "@platform/socket";
import { ApiUrl, type AuthDataGetter } from "@services/api";

import { hostNameOf, webSocketUrl } from "./endpoint";
import { failedPingReport, measurePing, type PingReport } from "./pingReport";

export const DefaultKeepAliveMs = 30000;

export const WebSocketErrors = {
  Disposed: "WebSocketPingService has been disposed",
  NoToken: "No auth token available for WebSocket connection",
  CreateFailed: "Failed to create WebSocket connection",
  InvalidState: "WebSocket connection state invalid",
  Failed: "WebSocket connection failed",
  Disconnected: "WebSocket disconnected before it opened",
} as const;

/** One connection attempt; its handlers act only while it is still the service's current attempt or connection. */
interface Attempt {
  connection: SocketConnection | null;
  resolve(): void;
  reject(error: Error): void;
}

const logger = createLogger("[WebSocket]");

function decodeUtf8(buffer: ArrayBuffer): string {
  const Decoder = (globalThis as { TextDecoder?: typeof TextDecoder }).TextDecoder;
  if (Decoder) return new Decoder("utf-8").decode(buffer);
  // Without a decoder only ASCII survives, which is all the server sends in binary frames.
  return String.fromCharCode(...new Uint8Array(buffer));
}

/**
 * One authenticated WebSocket to the backend while a user is signed in: a ping report once per service,
 * a keep-alive at a fixed interval, "PONG" for the server's "PING". It never reconnects by itself.
 */
export class WebSocketPingService {
  /** Receives every message that is not PING/PONG, parsed from JSON; does nothing by default. */
  onMessage: (message: unknown) => void = () => undefined;

  private _tokenSource: AuthDataGetter | null;
  private _connection: SocketConnection | null = null;
  private _attempt: Attempt | null = null;
  private _disposed = false;
  private _interval: number | null = null;
  private _timer: ReturnType<typeof setInterval> | null = null;
  private _reportSent = false;
  private _measuring = false;

  constructor(tokenSource: AuthDataGetter | null = null) {
    this._tokenSource = tokenSource;
  }

  setAuthDataProvider(tokenSource: AuthDataGetter | null): void {
    this._tokenSource = tokenSource;
  }

  get isConnected(): boolean {
    return this._connection?.isOpen === true;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** Opens the connection; resolves once it is open, at once when one is open or being opened. */
  connect(): Promise<void> {
    if (this._disposed) return Promise.reject(new Error(WebSocketErrors.Disposed));
    if (this._connection || this._attempt) return Promise.resolve();
    const token = this.accessToken();
    if (!token) return Promise.reject(new Error(WebSocketErrors.NoToken));

    return new Promise<void>((resolve, reject) => {
      const attempt: Attempt = { connection: null, resolve, reject };
      this._attempt = attempt;
      const url = webSocketUrl(ApiUrl.value);
      try {
        attempt.connection = SocketPlatform.current.connect(
          url,
          // Browsers drop the header; there the keep-alive frame carries the bearer instead.
          { headers: { Authorization: `Bearer ${token}` } },
          {
            onOpen: () => this.handleOpen(attempt),
            onMessage: (data) => {
              if (this._connection && this._connection === attempt.connection) this.receive(data);
            },
            onError: (error) => this.handleError(attempt, error),
            onClose: (code) => this.handleClose(attempt, code),
          },
        );
      } catch (error) {
        this._attempt = null;
        reject(error instanceof Error && error.message ? error : new Error(WebSocketErrors.CreateFailed));
        return;
      }
      logger.log("connecting to", url);
    });
  }

  /** Remembers the interval and, when connected, (re)starts the keep-alive with it. */
  startAutomaticPing(ms: number = DefaultKeepAliveMs): void {
    this.stopAutomaticPing();
    this._interval = ms;
    if (this.isConnected) this.startTimer();
  }

  stopAutomaticPing(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }

  /** The keep-alive: with a token it carries the bearer (browsers authenticate with it), else plain "PING". */
  sendPing(): void {
    const token = this.accessToken();
    this.send(token ? JSON.stringify({ type: "PING", Authorization: `Bearer ${token}` }) : "PING");
  }

  sendPong(): void {
    this.send("PONG");
  }

  /** Sends a text frame when the connection is open; otherwise, or when sending fails, nothing happens. */
  send(text: string): void {
    if (!this.isConnected) return;
    try {
      this._connection?.send(text);
    } catch {
      // A broken connection shows itself through its close event.
    }
  }

  /** Stops the keep-alive, closes and forgets the connection (or the attempt still opening). */
  disconnect(): void {
    this.stopAutomaticPing();
    const attempt = this._attempt;
    const connection = this._connection;
    this._attempt = null;
    this._connection = null;
    for (const open of [connection, attempt?.connection]) {
      try {
        open?.close();
      } catch {
        // Already closed.
      }
    }
    // A caller still waiting for the open must not wait forever.
    attempt?.reject(new Error(WebSocketErrors.Disconnected));
  }

  dispose(): void {
    this._disposed = true;
    this.disconnect();
  }

  private accessToken(): string | null {
    try {
      return this._tokenSource?.()?.accessToken || null;
    } catch {
      return null;
    }
  }

  private handleOpen(attempt: Attempt): void {
    if (this._attempt !== attempt || !attempt.connection) return;
    this._attempt = null;
    const connection = attempt.connection;
    this._connection = connection;
    if (!connection.isOpen) {
      this._connection = null;
      attempt.reject(new Error(WebSocketErrors.InvalidState));
      return;
    }
    logger.log("connected");
    // Without a bearer header the server knows the connection only from a keep-alive frame: send one at once.
    if (!SocketPlatform.current.sendsHeaders) this.sendPing();
    if (!this._reportSent) this.startMeasurement();
    if (this._interval !== null) this.startTimer();
    attempt.resolve();
  }

  private handleError(attempt: Attempt, error: unknown): void {
    if (this._attempt === attempt) {
      this._attempt = null;
      logger.warn("connection failed:", error instanceof Error ? error.message : "socket error");
      attempt.reject(new Error(WebSocketErrors.Failed));
      try {
        attempt.connection?.close();
      } catch {
        // Already closed.
      }
      return;
    }
    if (this._connection && this._connection === attempt.connection) {
      this.forgetConnection();
      try {
        attempt.connection.close();
      } catch {
        // Already closed.
      }
    }
  }

  private handleClose(attempt: Attempt, code: number): void {
    if (this._attempt === attempt) {
      this._attempt = null;
      attempt.reject(new Error(WebSocketErrors.Failed));
    }
    if (this._connection && this._connection === attempt.connection) {
      logger.log("closed:", code);
      this.forgetConnection();
    }
  }

  private forgetConnection(): void {
    this._connection = null;
    this.stopAutomaticPing();
  }

  private startTimer(): void {
    this.stopAutomaticPing();
    this._timer = setInterval(() => {
      if (!this.isConnected) {
        this.stopAutomaticPing();
        return;
      }
      this.sendPing();
    }, this._interval ?? DefaultKeepAliveMs);
  }

  private receive(data: string | ArrayBuffer): void {
    let text: string;
    if (typeof data === "string") text = data;
    else if (data instanceof ArrayBuffer) text = decodeUtf8(data);
    else return;
    const word = text.trim().toUpperCase();
    if (word === "PING") return this.sendPong();
    if (word === "PONG") return;
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      return;
    }
    try {
      this.onMessage(message);
    } catch (error) {
      logger.warn("message handler failed:", error);
    }
  }

  private startMeasurement(): void {
    if (this._measuring) return;
    this._measuring = true;
    void this.measureAndReport().finally(() => {
      this._measuring = false;
    });
  }

  private async measureAndReport(): Promise<void> {
    let report: PingReport;
    try {
      report = await measurePing(hostNameOf(ApiUrl.value), PingPlatform.current);
    } catch (error) {
      report = failedPingReport(
        error instanceof Error && error.message ? error.message : "Failed to perform ping measurements",
      );
    }
    // A connection closed meanwhile leaves the report due for the next one.
    if (this._reportSent || !this.isConnected) return;
    this.send(JSON.stringify(report));
    this._reportSent = true;
  }
}
