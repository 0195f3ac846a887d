/*
 * Keeps a bounded log of requests and a list of injected faults, both in memory. A call is entered
 * with `record`, which hands back the live entry for later details, and `take` decides how long to
 * delay it and whether it should fail, be dropped or come back malformed. Fault definitions pass
 * through the zod schema before they are stored, so `take` can rely on one effect per fault.
 * Secret names are masked by one shared key test, used for query strings in `record` and for
 * nested values in `redact`.
 */
import { z } from "zod";

import { ErrorCode, badRequest } from "./contract";

export interface LogEntry {
  seq: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, string>;
  /** Route pattern, as in "/api/v1/offers/:id/start". */
  route?: string;
  status?: number | "dropped";
  durationMs?: number;
  profileId?: string;
  body?: unknown;
  fault?: string;
}

/**
 * The refinement counts effects: `drop: false` and `malformed: false` count as absent, while a
 * `delayMs` of 0 counts as given. `take` relies on this when it reads `status` without a check.
 * Methods are upper-cased here because `take` compares them exactly.
 */
export const faultSchema = z
  .object({
    method: z.string().toUpperCase().optional(),
    /** A route pattern ("/api/v1/offers/:id/start") or a concrete path ("/api/v1/offers/17/start"). */
    path: z.string().startsWith("/"),
    /** How many matching calls it hits; null for every call until cleared. */
    times: z.number().int().positive().nullable().default(1),
    status: z.number().int().min(100).max(599).optional(),
    code: z.number().int().optional(),
    description: z.string().optional(),
    cause: z.unknown().optional(),
    drop: z.boolean().optional(),
    malformed: z.boolean().optional(),
    delayMs: z.number().int().min(0).max(60000).optional(),
  })
  .refine((f) => [f.status !== undefined, f.drop, f.malformed, f.delayMs !== undefined].filter(Boolean).length === 1, {
    message: "give exactly one of status, drop, malformed or delayMs",
  });

export type FaultInput = z.input<typeof faultSchema>;
export type Fault = z.output<typeof faultSchema> & { id: number; hits: number };

export type FaultAction =
  | { kind: "error"; status: number; body: { error: number; description: string; cause?: unknown } }
  | { kind: "drop" }
  | { kind: "malformed" };

// Secrets never reach the request log: bodies, frames and query strings share this rule (any letter case).
const SECRET_KEYS = new Set(
  [
    "password",
    "oldPassword",
    "newPassword",
    "accessToken",
    "access_token",
    "refreshToken",
    "refresh_token",
    "idToken",
    "id_token",
    "token",
    "deviceCode",
    "code",
    "sessionId",
    "Authorization",
    // The test postback's proof token.
    "secure",
  ].map((key) => key.toLowerCase()),
);

export const isSecretKey = (key: string) => SECRET_KEYS.has(key.toLowerCase());

export const REDACTED = "<redacted>";

export function redact(value: unknown, depth = 0): unknown {
  // Buffers are objects too, so this test must come first; otherwise one would be walked index by
  // index.
  if (Buffer.isBuffer(value)) return `<${value.length} bytes>`;
  if (depth > 6 || value === null || typeof value !== "object") return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([k, v]) => [
      k,
      isSecretKey(k) ? REDACTED : redact(v, depth + 1),
    ]),
  );
}

const MAX_LOG = 5000;

/** What the control API changes about the traffic: the request log, injected faults, latency and the VPN switch. */
export class Traffic {
  readonly log: LogEntry[] = [];
  private faults: Fault[] = [];
  private nextSeq = 1;
  private nextFault = 1;
  latencyMs = 0;
  vpn = false;

  record(method: string, url: string, route?: string): LogEntry {
    // The base serves just to parse a path-only URL; its host is not stored. If a query key
    // repeats, the last value is the one logged.
    const parsed = new URL(url, "http://sandbox");
    const entry: LogEntry = {
      seq: this.nextSeq++,
      at: new Date().toISOString(),
      method,
      path: parsed.pathname,
      query: Object.fromEntries([...parsed.searchParams].map(([k, v]) => [k, isSecretKey(k) ? REDACTED : v])),
      ...(route ? { route } : {}),
    };
    this.log.push(entry);
    // Drops the oldest entries in place, so holders of `log` keep the same array. `seq` is
    // unaffected, which keeps `since` filters valid after trimming.
    if (this.log.length > MAX_LOG) this.log.splice(0, this.log.length - MAX_LOG);
    return entry;
  }

  /**
   * `since` is exclusive: passing the last seq seen returns what came after it. `path` matches
   * either the concrete path or the route pattern.
   */
  requests(filter: { since?: number; path?: string; method?: string } = {}): LogEntry[] {
    return this.log.filter(
      (e) =>
        (filter.since === undefined || e.seq > filter.since) &&
        (!filter.path || e.path === filter.path || e.route === filter.path) &&
        (!filter.method || e.method === filter.method.toUpperCase()),
    );
  }

  clearLog(): void {
    this.log.length = 0;
  }

  addFault(input: unknown): Fault {
    const parsed = faultSchema.safeParse(input);
    if (!parsed.success) throw badRequest(`Invalid fault: ${parsed.error.issues.map((i) => i.message).join("; ")}`);
    const fault: Fault = { ...parsed.data, id: this.nextFault++, hits: 0 };
    this.faults.push(fault);
    return fault;
  }

  listFaults(): Fault[] {
    return [...this.faults];
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** Takes the first fault that matches this call, counting it down. */
  take(method: string, path: string, route?: string): { delayMs: number; action?: FaultAction; fault?: Fault } {
    const fault = this.faults.find(
      (f) => (!f.method || f.method === method) && (f.path === path || (route !== undefined && f.path === route)),
    );
    if (!fault) return { delayMs: this.latencyMs };
    fault.hits++;
    // With times 2, the second hit reaches the limit and removes the fault, yet that call still
    // gets its effect. A null `times` stays until cleared.
    if (fault.times !== null && fault.hits >= fault.times) this.faults = this.faults.filter((f) => f !== fault);
    // A delay fault carries no action. Its delay adds to the general latency: 200 and 500 give 700
    // ms.
    if (fault.delayMs !== undefined) return { delayMs: this.latencyMs + fault.delayMs, fault };
    const action: FaultAction = fault.drop
      ? { kind: "drop" }
      : fault.malformed
        ? { kind: "malformed" }
        : {
            kind: "error",
            status: fault.status!,
            body: {
              error: fault.code ?? ErrorCode.UNKNOWN,
              description: fault.description ?? "Injected failure",
              ...(fault.cause !== undefined ? { cause: fault.cause } : {}),
            },
          };
    return { delayMs: this.latencyMs, action, fault };
  }

  /**
   * Sequence numbers and fault ids keep counting, so ids from before a reset are not reused.
   */
  reset(): void {
    this.clearLog();
    this.clearFaults();
    this.latencyMs = 0;
    this.vpn = false;
  }
}
