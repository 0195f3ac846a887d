import path from "node:path";

import type { AccountStateInput } from "../../sandbox/world/accountState";
import { startSandbox as startServer, type Sandbox } from "../../sandbox/server";
import type { FaultInput, LogEntry } from "../../sandbox/traffic";

/** The port the browser-test build points at; every test's sandbox listens on it. */
export const E2E_SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT ?? 4811);

/** The browser tests' own web export, apart from `npm start`'s dist/. */
export const E2E_DIST_DIR = process.env.E2E_DIST ?? path.join(__dirname, "..", "..", "dist-e2e");

/** A fault the control API injects; the sandbox's own schema is the contract. */
export type FaultRule = FaultInput;

/** One entry of the sandbox's request log. */
export type LoggedRequest = LogEntry;

export interface SandboxAccount {
  profileId: string;
  name: string;
  email: string;
  isEmailVerified: boolean;
  devices: string[];
  balance: { balance: number; earned: number; withdrawn: number };
  exp: number;
  level: number;
  kyc: "none" | "review" | "verified";
  [key: string]: unknown;
}

export interface SandboxMail {
  seq: number;
  to: string;
  kind: "verifyEmail" | "resetPassword" | "giftCard";
  subject: string;
  link?: string;
  code?: string;
}

/** The sandbox's control API ("/__sandbox/"), over HTTP as any client would use it. */
export class SandboxControl {
  constructor(readonly url: string) {}

  async call<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.url}/__sandbox${path}`, {
      method,
      headers: method === "POST" ? { "content-type": "application/json" } : undefined,
      body: method === "POST" ? JSON.stringify(body ?? {}) : undefined,
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`${method} /__sandbox${path} answered ${response.status}: ${text}`);
    return (text ? JSON.parse(text) : undefined) as T;
  }

  /** Back to the seeded state (accounts, sessions, faults, latency, VPN, dates, log, mail). */
  reset(options: { inApps?: boolean } = {}) {
    return this.call("POST", "/reset", options);
  }

  /** Moves domain dates (streak day, due dates, challenge ends; never token times). */
  advanceTime(ms: number) {
    return this.call<{ shiftMs: number; now: string }>("POST", "/time", { advanceMs: ms });
  }

  advanceDays(days: number) {
    return this.call<{ shiftMs: number; now: string }>("POST", "/time", { advanceDays: days });
  }

  /** Makes the next `times` calls of an endpoint fail (status and code, drop, malformed JSON) or wait. */
  fail(rule: FaultRule) {
    return this.call<{ id: number }>("POST", "/faults", rule);
  }

  clearFaults() {
    return this.call("DELETE", "/faults");
  }

  setLatency(ms: number) {
    return this.call("POST", "/latency", { ms });
  }

  /** While on, every services call answers 401 with the VPN code (42). */
  setVpn(enabled: boolean) {
    return this.call("POST", "/vpn", { enabled });
  }

  /** Lifetimes of tokens issued from now on. */
  setTokenLifetimes(lifetimes: { accessTtlSeconds?: number; refreshTtlSeconds?: number }) {
    return this.call("POST", "/tokens", lifetimes);
  }

  /** Every access token issued so far answers TOKEN_EXPIRED; refresh tokens stay valid. */
  expireAccessTokens() {
    return this.call("POST", "/tokens/expire");
  }

  requests(filter: { since?: number; path?: string; method?: string } = {}) {
    const query = new URLSearchParams(
      Object.entries(filter)
        .filter(([, v]) => v !== undefined)
        .map(([k, v]) => [k, String(v)]),
    );
    return this.call<LoggedRequest[]>("GET", `/requests${query.size ? `?${query}` : ""}`);
  }

  clearRequests() {
    return this.call("DELETE", "/requests");
  }

  mail(to?: string) {
    return this.call<SandboxMail[]>("GET", `/mail${to ? `?to=${encodeURIComponent(to)}` : ""}`);
  }

  accounts() {
    return this.call<SandboxAccount[]>("GET", "/accounts");
  }

  account(profileId: string) {
    return this.call<SandboxAccount>("GET", `/accounts/${encodeURIComponent(profileId)}`);
  }

  /**
   * Lays a named fixture set of `sandbox/world/offers.scenarios.ts`, `achievements.scenarios.ts` or
   * `quests.scenarios.ts` over its catalogue until the next reset; the answer lists the offers, awards or quests it holds.
   */
  loadScenario(name: string) {
    return this.call<{ scenario: string; offers?: number[]; achievements?: number[]; quests?: number[] }>(
      "POST",
      "/scenario",
      { name },
    );
  }

  /** Overwrites fields of one account's state (tutorial, newcomer bonus, streak, started offers and the like). */
  patchAccount(profileId: string, fields: AccountStateInput) {
    return this.call<SandboxAccount>("POST", `/accounts/${encodeURIComponent(profileId)}/state`, fields);
  }

  /** Starts an offer for an account, as the app's start does (an offer started already stays as it is). */
  startOffer(profileId: string, offerId: number) {
    return this.call<SandboxAccount>(
      "POST",
      `/accounts/${encodeURIComponent(profileId)}/offers/${encodeURIComponent(String(offerId))}/start`,
    );
  }

  /** The account a device id signs into (the web build keeps its device id in localStorage). */
  deviceAccount(deviceId: string) {
    return this.call<SandboxAccount>("GET", `/devices/${encodeURIComponent(deviceId)}`);
  }

  createAccount(account: {
    name?: string;
    email?: string;
    password?: string;
    isEmailVerified?: boolean;
    deviceId?: string;
    balance?: number;
    exp?: number;
    /** The subject of a Google account that owns it. */
    google?: string;
    /** The onboarding tutorial done: no onboarding reward is offered. */
    tutorialDone?: boolean;
  }) {
    return this.call<SandboxAccount>("POST", "/accounts", account);
  }

  credit(profileId: string, amount: number, exp?: number) {
    return this.call<SandboxAccount>("POST", `/accounts/${encodeURIComponent(profileId)}/credit`, { amount, exp });
  }

  /** Replaces the gift-card economy until the next reset (`pointsInUSD` absent: 1000). */
  setEconomy(economy: { giftCardValues: number[]; pointsInUSD?: number }) {
    return this.call<{ giftCardValues: number[]; pointsInUSD?: number }>("POST", "/economy", economy);
  }

  setKyc(profileId: string, status: "none" | "review" | "verified") {
    return this.call<SandboxAccount>("POST", `/accounts/${encodeURIComponent(profileId)}/kyc`, { status });
  }

  /** The partner network reports a goal (by event name, else the next open one). */
  convert(profileId: string, offerId: number, eventName?: string, amount?: number) {
    return this.call("POST", "/conversions", { profileId, offerId, eventName, amount });
  }

  /** Cuts the Login in-app list down to these ids until the next reset; null lists them all. */
  setLoginInApps(ids: number[] | null) {
    return this.call("POST", "/inapps/login", { ids });
  }

  /** Keys laid over the served remote configuration file. */
  setConfig(overrides: Record<string, unknown>) {
    return this.call("POST", "/config", overrides);
  }

  sockets() {
    return this.call<unknown[]>("GET", "/sockets");
  }

  /** Sends "PING" on the open WebSocket connections (of one account when given). */
  pingSockets(profileId?: string) {
    return this.call<{ sent: number }>("POST", "/sockets/ping", { profileId });
  }

  dropSockets(profileId?: string) {
    return this.call<{ dropped: number }>("POST", "/sockets/drop", { profileId });
  }

  /** An id token that the sandbox's Google and Apple stand-in accepts. */
  async providerToken(identity: { sub: string; email?: string; name?: string }) {
    return (await this.call<{ idToken: string }>("POST", "/provider-token", identity)).idToken;
  }
}

export interface TestSandbox {
  url: string;
  control: SandboxControl;
  /** The server itself, for what the control API does not cover. */
  server: Sandbox;
  stop(): Promise<void>;
}

let running: Sandbox | null = null;

/**
 * Starts a fresh sandbox on the test port, serving the browser tests' build; stop it in afterEach/afterAll.
 * One left running by an earlier test is stopped first, since the build only knows this one port.
 */
export async function startSandbox(options: { inApps?: boolean; demoPassword?: string } = {}): Promise<TestSandbox> {
  if (running) await running.close();
  const server = await startServer({
    port: E2E_SANDBOX_PORT,
    distDir: process.env.E2E_DIST ?? E2E_DIST_DIR,
    inApps: options.inApps,
    demoPassword: options.demoPassword,
  });
  running = server;
  const stop = async () => {
    if (running === server) running = null;
    await server.close();
  };
  return { url: server.url, control: new SandboxControl(server.url), server, stop };
}
