/*
 * Accepts WebSocket upgrades on one path of an HTTP server and tracks the resulting connections.
 * An upgrade passes path, host and origin checks, then injected faults, the VPN switch and an
 * optional bearer header, before ws takes the connection over. A socket opened without a bearer
 * waits for its first keep-alive frame to supply one, and a timer closes it if none comes. Open
 * sockets sit in `live`, which ping and drop work on, while `records` keeps their history after
 * they close, until a reset.
 */
import type { IncomingMessage, Server } from "node:http";
import type { Duplex } from "node:stream";

import { WebSocket, WebSocketServer, type RawData } from "ws";

import { ErrorCode, SandboxError } from "../contract";
import { SOCKET_PATH } from "../endpoints";
import { redact, type Traffic } from "../traffic";
import type { World } from "../world";
import { bearerOf } from "./common";
import { isOwnHost, isOwnOrigin, shown } from "./hosts";

export interface SocketMessage {
  at: string;
  direction: "in" | "out";
  text: string;
}

/**
 * Updated in place while the connection lives: `profileId` stays null until a bearer is accepted,
 * and `closedAt` is missing while the socket is open.
 */
export interface SocketRecord {
  id: number;
  profileId: string | null;
  /** How the bearer arrived: the connect header (native) or the first keep-alive frame (browsers). */
  authenticatedBy: "header" | "message" | null;
  openedAt: string;
  closedAt?: string;
  messages: SocketMessage[];
}

/** Closed with this code when a browser's first frame carries no valid bearer. */
export const CLOSE_UNAUTHORIZED = 4401;

/**
 * Applies to each connection; the 201st message pushes out the oldest.
 */
const MAX_MESSAGES = 200;

/** Keep-alive frames and the ping report are a few hundred bytes; anything far larger is refused (close 1009). */
export const MAX_FRAME_BYTES = 64 * 1024;

export interface SocketHubOptions {
  /**
   * In milliseconds, and used only for connections opened without a bearer header. The default is
   * 60000.
   */
  authTimeoutMs?: number;
  /** One line per refused upgrade or broken connection. */
  log?: (line: string) => void;
}

/** The keep-alive WebSocket: bearer on connect, or in the first keep-alive frame; answers keep-alives with "PONG". */
export class SocketHub {
  /**
   * With `noServer`, ws adds no upgrade listener of its own, so the hub can run its checks before
   * the handshake.
   */
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  private readonly live = new Map<number, { socket: WebSocket; record: SocketRecord }>();
  readonly records: SocketRecord[] = [];
  /**
   * Not set back by `reset`. Sockets dropped there report their close later, and a reused id would
   * let that event remove a newer connection from `live`.
   */
  private nextId = 1;
  private readonly authTimeoutMs: number;
  private readonly log: (line: string) => void;

  constructor(
    private readonly world: World,
    private readonly traffic: Traffic,
    options: SocketHubOptions = {},
  ) {
    this.authTimeoutMs = options.authTimeoutMs ?? 60000;
    this.log = options.log ?? (() => undefined);
  }

  attach(server: Server): void {
    server.on("upgrade", (request, socket, head) => this.upgrade(request, socket, head));
  }

  /**
   * Node provides no response object for an upgrade, so the answer is written by hand. The length
   * counts bytes, not characters, and a status outside the small table gets the reason "Error".
   */
  private refuse(socket: Duplex, status: number, body: object): void {
    const text = JSON.stringify(body);
    const reason = { 401: "Unauthorized", 403: "Forbidden", 421: "Misdirected Request" }[status] ?? "Error";
    socket.end(
      `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json\r\n` +
        `Content-Length: ${Buffer.byteLength(text)}\r\nConnection: close\r\n\r\n${text}`,
    );
  }

  private async upgrade(request: IncomingMessage, socket: Duplex, head: Buffer): Promise<void> {
    // Until the upgrade is done nothing else listens for a reset connection.
    socket.on("error", () => socket.destroy());
    // The base only lets a relative request path be parsed; its host is not used. Taking
    // `pathname` leaves any query string out of the comparison.
    const url = new URL(request.url ?? "/", "http://sandbox");
    if (url.pathname !== SOCKET_PATH) return void socket.destroy();
    // Host and origin are checked before the traffic calls, so a refusal here leaves a log line
    // but no traffic entry, and takes no fault.
    if (!isOwnHost(request.headers.host, this.world.origin)) {
      this.log(`Refused a WebSocket upgrade for Host ${shown(request.headers.host)}`);
      return this.refuse(socket, 421, { error: ErrorCode.UNKNOWN, description: "Unknown host" });
    }
    if (!isOwnOrigin(request.headers.origin, this.world.origin)) {
      this.log(`Refused a WebSocket upgrade from Origin ${shown(request.headers.origin)}`);
      return this.refuse(socket, 403, { error: ErrorCode.UNKNOWN, description: "Foreign origin" });
    }
    const entry = this.traffic.record("GET", request.url ?? SOCKET_PATH, SOCKET_PATH);
    const { delayMs, action, fault } = this.traffic.take("GET", url.pathname, SOCKET_PATH);
    // The delay comes before every outcome below, so a refused upgrade is slowed just like an
    // accepted one.
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    if (fault) entry.fault = `#${fault.id}`;
    // A malformed fault acts like a drop here: the connection ends without an HTTP answer.
    if (action?.kind === "drop" || action?.kind === "malformed") {
      entry.status = "dropped";
      return void socket.destroy();
    }
    if (action?.kind === "error") {
      entry.status = action.status;
      return this.refuse(socket, action.status, action.body);
    }
    if (this.traffic.vpn) {
      entry.status = 401;
      return this.refuse(socket, 401, { error: ErrorCode.VPNDetected, description: "VPN detected" });
    }
    let profileId: string | null = null;
    // A missing bearer is no refusal, because browsers cannot set this header on a WebSocket; the
    // check then moves to the first keep-alive. A bearer that is present but invalid is refused
    // with 401.
    const bearer = bearerOf(request);
    if (bearer) {
      try {
        profileId = this.world.accounts.authenticate(bearer).account.profileId;
      } catch (error) {
        const refusal = error as SandboxError;
        entry.status = 401;
        return this.refuse(socket, 401, refusal.toBody());
      }
    }
    entry.status = 101;
    if (profileId) entry.profileId = profileId;
    this.wss.handleUpgrade(request, socket, head, (ws) => this.open(ws, profileId));
  }

  private open(socket: WebSocket, profileId: string | null): void {
    const record: SocketRecord = {
      id: this.nextId++,
      profileId,
      authenticatedBy: profileId ? "header" : null,
      openedAt: new Date().toISOString(),
      messages: [],
    };
    this.records.push(record);
    this.live.set(record.id, { socket, record });
    // Stays undefined for a connection authenticated by header, and `clearTimeout` accepts that.
    const timer = profileId
      ? undefined
      : setTimeout(() => socket.close(CLOSE_UNAUTHORIZED, "No bearer in time"), this.authTimeoutMs);
    socket.on("message", (data: RawData, isBinary: boolean) => {
      // ws delivers text messages as buffers too, so the conversion is not limited to binary
      // frames.
      const text = isBinary || typeof data !== "string" ? Buffer.from(data as Buffer).toString("utf8") : data;
      // Noted before the bearer check, so the record also shows the frame that got a connection
      // closed.
      this.note(record, "in", text);
      const keepAlive = isKeepAlive(text);
      // Reads the record rather than the `profileId` parameter, since `authenticateByFrame`
      // updates only the record.
      if (!record.profileId) {
        // Other frames (the ping report) may come first; the first keep-alive must carry the bearer.
        if (!keepAlive) return;
        // A plain "PING" counts as a keep-alive but carries no bearer, so it closes a connection
        // that is not yet authenticated.
        if (!this.authenticateByFrame(record, text)) {
          socket.close(CLOSE_UNAUTHORIZED, "Keep-alive without a valid bearer");
          return;
        }
        clearTimeout(timer);
      }
      // The frame that brought the bearer gets its PONG as well.
      if (keepAlive) this.sendTo(record.id, "PONG");
    });
    // A broken frame (invalid UTF-8, a reserved opcode, an oversized message) ends this connection alone;
    // ws has already sent the close code that names the fault.
    socket.on("error", (error: Error & { code?: string }) => {
      this.log(`Closed WebSocket #${record.id}: ${error.code ?? "error"} (${error.message})`);
      // Once ws has begun closing, the state is no longer OPEN, so 1011 does not compete with the
      // more exact code.
      if (socket.readyState === WebSocket.OPEN) socket.close(1011);
    });
    socket.on("close", () => {
      // Without this, a connection that closes early would leave its timer pending for the rest of
      // the timeout.
      clearTimeout(timer);
      record.closedAt = new Date().toISOString();
      this.live.delete(record.id);
    });
  }

  /**
   * The record changes only after `authenticate` has returned, so a failed attempt leaves it
   * unauthenticated. Bad JSON, a missing field and a rejected bearer all come back as false.
   */
  private authenticateByFrame(record: SocketRecord, text: string): boolean {
    try {
      const frame = JSON.parse(text) as { type?: unknown; Authorization?: unknown };
      if (frame?.type !== "PING" || typeof frame.Authorization !== "string") return false;
      const bearer = bearerOf({ headers: { authorization: frame.Authorization } });
      record.profileId = this.world.accounts.authenticate(bearer).account.profileId;
      record.authenticatedBy = "message";
      return true;
    } catch {
      return false;
    }
  }

  private note(record: SocketRecord, direction: "in" | "out", text: string): void {
    let shown = text;
    try {
      // Redaction works on the parsed value, which keeps a bearer inside a JSON frame out of the
      // record. The stored text is serialised again, so its spacing may differ from what was sent.
      shown = JSON.stringify(redact(JSON.parse(text)));
    } catch {
      // plain text frames ("PING", "PONG") are kept as they are
    }
    record.messages.push({ at: new Date().toISOString(), direction, text: shown });
    if (record.messages.length > MAX_MESSAGES) record.messages.shift();
  }

  /**
   * Returns false for a connection that is gone or closing, and then records nothing.
   */
  private sendTo(id: number, text: string): boolean {
    const live = this.live.get(id);
    if (!live || live.socket.readyState !== WebSocket.OPEN) return false;
    live.socket.send(text);
    this.note(live.record, "out", text);
    return true;
  }

  /**
   * Copies the entries into an array, so later changes to `live` do not affect the caller's loop.
   * Without a profile id, connections that are not yet authenticated match too.
   */
  private matching(profileId?: string) {
    return [...this.live.values()].filter((l) => !profileId || l.record.profileId === profileId);
  }

  /** Sends the server's "PING" to the open connections (of one account when given). */
  ping(profileId?: string): number {
    // The filter does the sending and keeps the successes: with three matches, one of them
    // closing, the result is 2.
    return this.matching(profileId).filter((l) => this.sendTo(l.record.id, "PING")).length;
  }

  /** Drops open connections without a close handshake, as a lost network would. */
  drop(profileId?: string): number {
    const targets = this.matching(profileId);
    for (const l of targets) l.socket.terminate();
    return targets.length;
  }

  /**
   * Empties the array in place, so code holding a reference to `records` sees it cleared. Entries
   * in `live` go later, as each socket reports its close.
   */
  reset(): void {
    this.drop();
    this.records.length = 0;
  }

  close(): Promise<void> {
    // In `noServer` mode ws does not end its clients on close but waits for them to leave, so they
    // must be dropped first for the promise to resolve.
    this.drop();
    return new Promise((resolve) => this.wss.close(() => resolve()));
  }
}

/**
 * Plain text is matched loosely, so " ping " counts, but the `type` in a JSON frame must be
 * exactly "PING". The `?.` covers the valid JSON text `null`.
 */
function isKeepAlive(text: string): boolean {
  if (text.trim().toUpperCase() === "PING") return true;
  try {
    return (JSON.parse(text) as { type?: unknown })?.type === "PING";
  } catch {
    return false;
  }
}
