// A whole sign-in stack for tests: the real API clients and interceptor over a scripted network, in-memory stores
// and platform fakes, and the analytics events and log lines collected as text.
import "./quietConsole";
import { IsAppActive } from "@lib/appState";
import { formatLogArg, injectLogger, type LoggerSink } from "@lib/logging";
import type { TextStore } from "@lib/storage";
import { AnalyticsPlatform, InMemoryAnalytics } from "@platform/analytics";
import { DevicePlatform, InMemoryDevice } from "@platform/device";
import { InMemoryTracking, TrackingPlatform } from "@platform/tracking";
import { ClientAnalytics } from "@services/analytics";
import { ApiUrl, NetworkInterceptor } from "@services/api";
import { createRoutedFakeAdapter, routeKeyOf, type SentRequest } from "@services/api/testing/fakeAdapter";

import { AttributionProvider, IdfaSource } from "../AttributionProvider";
import { AuthController, type AuthControllerOptions } from "../AuthController";
import type { AuthData, TokenResponse } from "../types";

export const base = "https://api.tovira.test";

/** A text store in memory whose next operations can be made to fail. */
export class MemoryStore implements TextStore {
  readonly values = new Map<string, string>();
  failGet: Error | null = null;
  failSet: Error | null = null;
  failRemove: Error | null = null;

  async getValue(key: string): Promise<string | null> {
    if (this.failGet) throw this.failGet;
    return this.values.get(key) ?? null;
  }

  async setValue(key: string, value: string): Promise<void> {
    if (this.failSet) throw this.failSet;
    this.values.set(key, value);
  }

  async removeValue(key: string): Promise<void> {
    if (this.failRemove) throw this.failRemove;
    this.values.delete(key);
  }
}

export type { Route } from "@services/api/testing/fakeAdapter";

/** "POST /auth/token" and the like; the path is taken after the base, without the query. */
export const routeKey = (request: SentRequest): string => routeKeyOf(request, base);

let day = 0;
/** A token answer whose dates lie the given times ahead of the (fake) clock. */
export function tokenAnswer(
  options: { accessInMs?: number | null; refreshInMs?: number | null; isNewUser?: boolean; n?: number } = {},
): TokenResponse {
  const n = options.n ?? ++day;
  const at = (ms: number | null | undefined) =>
    ms === null || ms === undefined ? "not a date" : new Date(Date.now() + ms).toISOString();
  return {
    token: `access-SECRET-${n}`,
    refreshToken: `refresh-SECRET-${n}`,
    accessTokenExpirationDate: at(options.accessInMs === undefined ? 60 * 60000 : options.accessInMs),
    refreshTokenExpirationDate: at(options.refreshInMs === undefined ? 30 * 86400000 : options.refreshInMs),
    ...(options.isNewUser !== undefined ? { isNewUser: options.isNewUser } : {}),
  };
}

export function storedRecord(options: { accessInMs?: number; refreshInMs?: number; n?: number } = {}): AuthData {
  const n = options.n ?? 0;
  const record: AuthData = {
    grantType: "authorization_code",
    accessToken: `stored-access-SECRET-${n}`,
    refreshToken: `stored-refresh-SECRET-${n}`,
  };
  if (options.accessInMs !== undefined) record.accessTokenExpiresAt = Date.now() + options.accessInMs;
  if (options.refreshInMs !== undefined) record.refreshTokenExpiresAt = Date.now() + options.refreshInMs;
  return record;
}

const collected: string[] = [];
const sink: LoggerSink = {
  log: (...args) => collected.push(args.map(formatLogArg).join(" ")),
  warn: (...args) => collected.push(`WARN ${args.map(formatLogArg).join(" ")}`),
  error: (...args) => collected.push(`ERROR ${args.map(formatLogArg).join(" ")}`),
};
injectLogger(sink);

const analyticsOps = [
  "logDeviceIdUnavailable",
  "logDeviceIdAuthSent",
  "logDeviceIdAuthSuccess",
  "logDeviceIdAuthFailed",
  "logAuthenticationQuerySent",
  "logAuthenticationQuerySuccess",
  "logAuthenticationQueryFailed",
  "logLinkEmailSuccess",
  "logGoogleRegistrationStarted",
  "logGoogleRegistrationCompleted",
] as const;

export function createHarness(options: Partial<AuthControllerOptions> = {}) {
  collected.length = 0;
  const consoleLines: string[] = [];
  // The injected sink is what the tests read; the console copies stay out of the test output.
  for (const level of ["log", "warn", "error"] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      consoleLines.push(args.map(formatLogArg).join(" "));
    });
  }
  const events: string[] = [];
  for (const op of analyticsOps) {
    // Analytics is not under test here: the calls are recorded instead of building snapshots.
    jest.spyOn(ClientAnalytics, op).mockImplementation(((arg?: unknown) => {
      events.push(arg === undefined ? op : `${op} ${typeof arg === "string" ? arg : JSON.stringify(arg)}`);
    }) as never);
  }

  const fake = createRoutedFakeAdapter(base);
  const { routes } = fake;
  fake.install();
  ApiUrl.override(base);
  ApiUrl.initialize();

  const device = new InMemoryDevice();
  device.uniqueId = "device-1";
  const tracking = new InMemoryTracking();
  const firebase = new InMemoryAnalytics();
  firebase.appInstanceId = "firebase-instance";
  firebase.sessionId = 12345;

  const secure = new MemoryStore();
  const local = new MemoryStore();
  const webSocket = { connect: jest.fn(), disconnect: jest.fn() };
  const google = { signOut: jest.fn(async () => undefined) };
  let authenticationUrl = "";

  const network = new NetworkInterceptor();
  network.init();
  DevicePlatform.install(device);
  TrackingPlatform.install(tracking);
  AnalyticsPlatform.install(firebase);
  // A fresh permission memory per test; the process-wide one would carry answers across tests.
  const idfa = new IdfaSource();
  const attribution = new AttributionProvider({
    idfa: () => idfa.getIDFA(),
    appFullVersion: "1.4.0 (77)",
  });
  const auth = new AuthController(attribution, network, {
    secureStore: secure,
    localStore: local,
    webSocket,
    google,
    authenticationUrl: () => authenticationUrl,
    sessionIds: async () => ({ sessionId: "session-1", installationId: "installation-1" }),
    ...options,
  });
  ApiUrl.setAuthDataProvider(() => auth.getAuthData());
  IsAppActive.setValue(true);

  return {
    auth,
    network,
    fake,
    routes,
    device,
    tracking,
    firebase,
    secure,
    local,
    webSocket,
    google,
    events,
    /** Every logger line of the test so far. */
    get lines(): string[] {
      return [...collected];
    },
    /** The logger lines and every direct console line (the console also gets the logger's lines). */
    get output(): string[] {
      return [...collected, ...consoleLines];
    },
    setAuthenticationUrl(url: string) {
      authenticationUrl = url;
    },
    /** Initialises as the application controller does: the interceptor gets its token source afterwards. */
    async initialize() {
      await settle(auth.initialize());
      network.addAuthData(() => auth.getAuthData());
    },
    async storeRecord(record: AuthData) {
      secure.values.set("zk-auth", JSON.stringify(record));
    },
    get stored(): AuthData | null {
      const text = secure.values.get("zk-auth");
      return text ? (JSON.parse(text) as AuthData) : null;
    },
    sent(key: string): SentRequest[] {
      return fake.requests.filter((request) => routeKey(request) === key);
    },
    bodyOf(request: SentRequest): Record<string, unknown> {
      return JSON.parse(request.data as string) as Record<string, unknown>;
    },
    dispose() {
      auth.dispose(true);
      network.dispose();
      ApiUrl.setAuthDataProvider(null);
    },
  };
}

export type Harness = ReturnType<typeof createHarness>;

/** Runs the fake clock in small steps until the promise settles (the 200 ms token swap and the like). */
export async function settle<T>(promise: PromiseLike<T>, maxMs = 60000): Promise<T> {
  let done = false;
  const tracked = Promise.resolve(promise).finally(() => {
    done = true;
  });
  tracked.catch(() => undefined);
  for (let elapsed = 0; !done && elapsed <= maxMs; elapsed += 10) await jest.advanceTimersByTimeAsync(10);
  if (!done) throw new Error(`Still pending after ${maxMs} ms of fake time`);
  return tracked;
}
