/*
 * Builds a sandbox for tests that is driven without a network port. Requests go through call,
 * which fills in the host, token and body encoding and parses the answer; control and signInDevice
 * are built on it. The sandbox reads its time from a variable here that moves only through
 * advance, and its log lines are collected in an array that tests can inspect.
 */
import type { InjectOptions } from "fastify";

import { Platform } from "./contract";
import { buildSandbox, type SandboxOptions } from "./server";

/** A fixed start time, so dates in answers are the same on every run. */
export const START = Date.parse("2026-03-10T10:00:00.000Z");
export const ORIGIN = "http://sandbox.test";
export const DEMO_PASSWORD = "Demo-pass1!";

/**
 * The body is the parsed JSON, or the same string as text when the answer does not parse.
 */
export interface Answer<T = any> {
  status: number;
  body: T;
  text: string;
  headers: Record<string, unknown>;
}

export interface CallOptions {
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
  /** A URL-encoded form body instead of JSON. */
  form?: Record<string, string>;
  remoteAddress?: string;
}

/** Attribution and device blocks as the app sends them with every sign-in. */
export const deviceBlock = (deviceId = "device-1", extra: Record<string, unknown> = {}) => ({
  clientType: "User",
  isMobile: true,
  platform: Platform.Android,
  idfa: null,
  version: "1.0.0",
  operationSystem: "android 34",
  deviceId,
  sessionId: "0123456789abcdef0123456789abcdef",
  installationId: "fedcba9876543210fedcba9876543210",
  gaSessionId: null,
  firebaseAppInstanceId: null,
  Device: "Pixel 8",
  DeviceType: "PHONE",
  ...extra,
});

/** An in-process sandbox on a controllable clock; requests are injected, nothing listens. */
export async function harness(options: SandboxOptions = {}) {
  let now = START;
  const logged: string[] = [];
  const sandbox = await buildSandbox({
    origin: ORIGIN,
    // Read afresh on each call, so a later advance reaches the running sandbox. A test that passes
    // its own now or log replaces these, and then advance or logged no longer reflects the
    // sandbox.
    now: () => now,
    demoPassword: DEMO_PASSWORD,
    log: (line) => logged.push(line),
    ...options,
  });

  const call = async <T = any>(method: string, url: string, options: CallOptions = {}): Promise<Answer<T>> => {
    // The sandbox answers 421 to a foreign host, so its own is sent by default; a test can
    // override it through headers.
    const headers: Record<string, string> = { host: new URL(sandbox.url).host, ...options.headers };
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    const request: InjectOptions = { method: method as InjectOptions["method"], url, headers };
    if (options.remoteAddress) request.remoteAddress = options.remoteAddress;
    // A form wins when both form and body are given.
    if (options.form) {
      headers["content-type"] = "application/x-www-form-urlencoded";
      request.payload = new URLSearchParams(options.form).toString();
    } else if (options.body !== undefined) {
      // A content type set by the caller is kept.
      headers["content-type"] ??= "application/json";
      // Strings go out unchanged, which lets a test send broken JSON.
      request.payload = typeof options.body === "string" ? options.body : JSON.stringify(options.body);
    }
    const response = await sandbox.app.inject(request);
    let body: unknown = response.body;
    try {
      body = JSON.parse(response.body);
    } catch {
      // pages and pictures stay text
    }
    return { status: response.statusCode, body: body as T, text: response.body, headers: response.headers };
  };

  // A POST without a body sends an empty JSON object, while other methods send none.
  const control = <T = any>(method: string, path: string, body?: unknown) =>
    call<T>(method, `/__sandbox${path}`, { body: body ?? (method === "POST" ? {} : undefined) });

  /** Signs a device in anonymously, as start-up does. */
  const signInDevice = async (deviceId = "device-1") => {
    const answer = await call("POST", "/auth/token/deviceCode", {
      body: { ...deviceBlock(deviceId), deviceCode: deviceId, grantType: "authorization_code" },
    });
    // Failing here shows the server's answer, instead of a confusing error about a missing token
    // later in the test.
    if (answer.status !== 200) throw new Error(`device sign-in failed: ${answer.text}`);
    // The profile id comes from a second call made with the new token, so this also proves that
    // the token is accepted.
    const profile = await call("GET", "/api/v1/users/me/profile", { token: answer.body.token });
    return {
      token: answer.body.token as string,
      refreshToken: answer.body.refreshToken as string,
      isNewUser: answer.body.isNewUser as boolean,
      profileId: profile.body.profileId as string,
    };
  };

  return {
    sandbox,
    world: sandbox.world,
    /** Lines the sandbox logged (refusals, broken connections). */
    logged,
    call,
    control,
    signInDevice,
    // Only code that reads now() sees the jump; timers, such as the delay of a slowed request,
    // still run in real time.
    advance(ms: number) {
      now += ms;
    },
    now: () => now,
    close: () => sandbox.close(),
  };
}

export type Harness = Awaited<ReturnType<typeof harness>>;
