import { existsSync } from "node:fs";
import type { AddressInfo } from "node:net";
import path from "node:path";
import { setTimeout as sleep } from "node:timers/promises";

import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from "fastify";

import type { Account } from "./accounts";
import { ErrorCode } from "./contract";
import { IP_ECHO_PATH, LOOPBACK_HOST, POSTBACK_PREFIX, originOf } from "./endpoints";
import { html, installBodyParsers, installErrorHandler } from "./http/common";
import { CONTROL_PREFIX, controlRoutes } from "./http/control";
import { isOwnHost, shown } from "./http/hosts";
import { identityRoutes } from "./http/identity";
import { publicRoutes } from "./http/pages";
import { qaRoutes } from "./http/qa";
import { servicesRoutes } from "./http/services";
import { SocketHub } from "./http/socket";
import { registerWebBuild } from "./staticFiles";
import { TokenService } from "./tokens";
import { Traffic, redact, type LogEntry } from "./traffic";
import { type Session, World } from "./world";

declare module "fastify" {
  interface FastifyRequest {
    account: Account | null;
    session: Session | null;
    profileId: string | null;
    logEntry: LogEntry | null;
  }
}

export interface SandboxOptions {
  /** Loopback port; 0 picks a free one. */
  port?: number;
  /** The exported web app to serve on the same origin; null serves none. */
  distDir?: string | null;
  /** Token signing key; a random one per process when not given. */
  secret?: Buffer;
  /** Real clock (tests pass a controllable one). */
  now?: () => number;
  accessTtlMs?: number;
  refreshTtlMs?: number;
  demoPassword?: string;
  inApps?: boolean;
  /** Origin used in links before the server listens (tests that only inject requests). */
  origin?: string;
  socketAuthTimeoutMs?: number;
  /** How long a client may take to send a whole request (headers and body) before it is answered 408. */
  requestTimeoutMs?: number;
  /** Where refusals and broken connections are reported, one line each (never a secret). */
  log?: (line: string) => void;
}

export interface Sandbox {
  app: FastifyInstance;
  world: World;
  traffic: Traffic;
  sockets: SocketHub;
  /** The origin the app is served on and every link points to, e.g. "http://127.0.0.1:4010". */
  url: string;
  port: number;
  reset(options?: { inApps?: boolean }): void;
  close(): Promise<void>;
}

// Calls of these kinds go to the request log and can be slowed down or failed by the control API.
const OBSERVED = [
  "/api/",
  "/auth/",
  "/authenticator/",
  "/images/",
  "/storage/",
  "/track/",
  "/verify-email",
  "/walls/",
  POSTBACK_PREFIX,
  IP_ECHO_PATH,
];

// The app's own routes "/auth/..." share the identity API's prefix; that API takes no GET, so a GET there is a page.
const isObserved = (method: string, pathname: string) =>
  OBSERVED.some((prefix) => pathname.startsWith(prefix)) &&
  !(pathname.startsWith("/auth/") && (method === "GET" || method === "HEAD"));

/** Builds the sandbox without listening; `listen` (or `startSandbox`) opens it on the loopback port. */
export async function buildSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const tokens = new TokenService({
    secret: options.secret,
    now: options.now,
    accessTtlMs: options.accessTtlMs,
    refreshTtlMs: options.refreshTtlMs,
  });
  const world = new World({
    origin: options.origin ?? originOf(options.port ?? 0),
    tokens,
    now: options.now,
    inApps: options.inApps,
    demoPassword: options.demoPassword,
  });
  const log = options.log ?? ((line: string) => console.warn(`[sandbox] ${line}`));
  const traffic = new Traffic();
  const sockets = new SocketHub(world, traffic, { authTimeoutMs: options.socketAuthTimeoutMs, log });
  // Node checks for overdue requests on an interval; keep it well under the time-out so the 408 comes in time.
  const requestTimeout = options.requestTimeoutMs ?? 10000;
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    requestTimeout,
    http: {
      requestTimeout,
      headersTimeout: requestTimeout,
      connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(requestTimeout / 3))),
    },
  });

  const reset = (resetOptions: { inApps?: boolean } = {}) => {
    world.reset({ inApps: resetOptions.inApps ?? options.inApps });
    tokens.resetLifetimes();
    traffic.reset();
    sockets.reset();
  };

  app.decorateRequest("account", null);
  app.decorateRequest("session", null);
  app.decorateRequest("profileId", null);
  app.decorateRequest("logEntry", null);
  installBodyParsers(app);
  installErrorHandler(app);

  // First of all hooks: a request for another name gets no answer, no log entry and no fault.
  app.addHook("onRequest", async (request: FastifyRequest, reply: FastifyReply) => {
    if (isOwnHost(request.headers.host, world.origin)) return;
    log(
      `Refused ${request.method} ${(request.url.split("?")[0] ?? "").slice(0, 80)} for Host ${shown(request.headers.host)}`,
    );
    return reply.code(421).send({ error: ErrorCode.UNKNOWN, description: "Unknown host" });
  });
  app.addHook("onRequest", async (request: FastifyRequest, reply: FastifyReply) => {
    const pathname = request.url.split("?")[0] ?? "";
    if (!isObserved(request.method, pathname)) return;
    const route = request.routeOptions.url;
    const entry = traffic.record(request.method, request.url, route);
    request.logEntry = entry;
    const { delayMs, action, fault } = traffic.take(request.method, pathname, route);
    if (fault) entry.fault = `#${fault.id}`;
    if (delayMs > 0) await sleep(delayMs);
    if (action?.kind === "drop") {
      entry.status = "dropped";
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (action?.kind === "malformed") {
      return reply.code(200).type("application/json").send('{"malformed": tru');
    }
    if (action?.kind === "error") return reply.code(action.status).send(action.body);
    if (traffic.vpn && pathname.startsWith("/api/")) {
      return reply.code(401).send({ error: ErrorCode.VPNDetected, description: "VPN detected" });
    }
  });
  app.addHook("preHandler", async (request) => {
    if (request.logEntry && request.body !== undefined) request.logEntry.body = redact(request.body);
  });
  app.addHook("onResponse", async (request, reply) => {
    const entry = request.logEntry;
    if (!entry || entry.status === "dropped") return;
    entry.status = reply.statusCode;
    entry.durationMs = Math.round(reply.elapsedTime);
    if (request.profileId) entry.profileId = request.profileId;
  });

  await app.register(publicRoutes(world));
  await app.register(qaRoutes(world));
  await app.register(identityRoutes(world), { prefix: "/auth" });
  await app.register(servicesRoutes(world));
  await app.register(controlRoutes({ world, traffic, sockets, reset }), { prefix: CONTROL_PREFIX });

  const dist = options.distDir ? path.resolve(options.distDir) : null;
  const hasDist = Boolean(dist && existsSync(path.join(dist, "index.html")));
  if (hasDist) {
    await registerWebBuild(app, dist!);
  } else {
    app.get("/", async (_request, reply) =>
      reply
        .type("text/html; charset=utf-8")
        .send(
          html("Tovira sandbox", "<h1>Tovira sandbox</h1><p>No web build to serve: run <code>npm start</code>.</p>"),
        ),
    );
  }
  app.setNotFoundHandler(async (request, reply) => {
    const pathname = request.url.split("?")[0] ?? "";
    const isPage =
      hasDist &&
      (request.method === "GET" || request.method === "HEAD") &&
      !isObserved(request.method, pathname) &&
      !pathname.startsWith(CONTROL_PREFIX) &&
      !path.extname(pathname);
    // Routes of the single-page app all load index.html.
    if (isPage) return reply.header("Cache-Control", "no-cache").sendFile("index.html");
    // The export ships no favicon; an empty answer keeps the browser from logging a failed load.
    if (pathname === "/favicon.ico") return reply.code(204).send();
    return reply.code(404).send({ error: ErrorCode.UNKNOWN, description: `No endpoint ${request.method} ${pathname}` });
  });

  sockets.attach(app.server);

  const sandbox: Sandbox = {
    app,
    world,
    traffic,
    sockets,
    url: world.origin,
    port: options.port ?? 0,
    reset,
    close: async () => {
      await sockets.close();
      await app.close();
    },
  };
  return sandbox;
}

/** Builds the sandbox and opens it on the loopback interface; links then point at its real origin. */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const sandbox = await buildSandbox(options);
  await sandbox.app.listen({ host: LOOPBACK_HOST, port: options.port ?? 0 });
  const { port } = sandbox.app.server.address() as AddressInfo;
  sandbox.port = port;
  sandbox.url = originOf(port);
  sandbox.world.origin = sandbox.url;
  return sandbox;
}
