// Load benchmark of the sandbox: BENCH_CLIENTS concurrent clients for BENCH_SECONDS against the profile, offers and
// withdraw endpoints of a sandbox in its own process. Prints a table; it is not part of the test suite.
import { spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import path from "node:path";
import { setTimeout as sleep } from "node:timers/promises";

import { originOf } from "./endpoints";
import { deviceBlock } from "./testing";

const PORT = Number(process.env.BENCH_PORT ?? 4877);
const CLIENTS = Math.max(1, Number(process.env.BENCH_CLIENTS ?? 200));
const SECONDS = Math.max(1, Number(process.env.BENCH_SECONDS ?? 20));
const ORIGIN = originOf(PORT);

interface Target {
  name: string;
  call(token: string): Promise<Response>;
}

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
const TARGETS: Target[] = [
  { name: "GET profile", call: (token) => fetch(`${ORIGIN}/api/v1/users/me/profile`, { headers: bearer(token) }) },
  { name: "GET offers", call: (token) => fetch(`${ORIGIN}/api/v2/offers`, { headers: bearer(token) }) },
  {
    name: "POST withdraw",
    call: (token) =>
      fetch(`${ORIGIN}/api/v2/payments/withdraw`, {
        method: "POST",
        headers: { ...bearer(token), "content-type": "application/json" },
        body: JSON.stringify({ amount: 5 }),
      }),
  },
];

/** Resident memory of a process in MiB (Linux), or NaN elsewhere. */
function residentMiB(pid: number): number {
  try {
    const line = readFileSync(`/proc/${pid}/status`, "utf8")
      .split("\n")
      .find((l) => l.startsWith("VmRSS:"));
    // A line such as "VmRSS: 123456 kB" is stripped to 123456, which is about 120.6 MiB after the
    // division.
    return line ? Number(line.replace(/\D+/g, "")) / 1024 : NaN;
  } catch {
    return NaN;
  }
}

async function post(pathname: string, body: unknown): Promise<Record<string, unknown>> {
  const answer = await fetch(`${ORIGIN}${pathname}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${pathname} answered ${answer.status}: ${await answer.text()}`);
  return (await answer.json()) as Record<string, unknown>;
}

/** An account with a verified e-mail and coins for many gift cards, signed in on its own device. */
async function benchClient(index: number): Promise<string> {
  const deviceId = `bench-${index}`;
  // The account has to exist before the sign-in, which then finds it, with its balance, through
  // the shared device id.
  await post("/__sandbox/accounts", {
    email: `bench-${index}@example.com`,
    isEmailVerified: true,
    deviceId,
    balance: 1_000_000,
  });
  const signIn = await post("/auth/token/deviceCode", {
    ...deviceBlock(deviceId),
    deviceCode: deviceId,
    grantType: "authorization_code",
  });
  return signIn.token as string;
}

async function waitForHealth(): Promise<void> {
  // A hundred tries with 100 ms pauses allow about ten seconds for startup, plus the time of the
  // attempts themselves.
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${ORIGIN}/__sandbox/health`)).ok) return;
    } catch {
      // not listening yet
    }
    await sleep(100);
  }
  throw new Error(`The sandbox did not answer on ${ORIGIN}`);
}

/**
 * Expects an ascending list and picks one sample without interpolating: for 200 samples p99 is
 * index 198. The clamp keeps p = 100 inside the array, and an empty list gives NaN.
 */
const percentile = (sorted: number[], p: number) =>
  sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] : NaN;

/**
 * Runs one loop per token, and each loop waits for its answer before sending again, so concurrency
 * equals the number of tokens and slower answers mean fewer requests.
 */
async function load(target: Target, tokens: string[]) {
  const latencies: number[] = [];
  let errors = 0;
  const end = performance.now() + SECONDS * 1000;
  await Promise.all(
    tokens.map(async (token) => {
      // The deadline is checked only between calls, so a call begun just before it still finishes
      // and is counted.
      while (performance.now() < end) {
        const started = performance.now();
        try {
          const answer = await target.call(token);
          // Reading the body makes the latency cover the whole answer and not just the headers.
          await answer.arrayBuffer();
          if (answer.status !== 200) errors++;
        } catch {
          errors++;
        }
        // Failed calls are timed too, so the error share is taken over the same total as the
        // request rate.
        latencies.push(performance.now() - started);
      }
    }),
  );
  // The comparator is required: the default sort compares numbers as text and would put 100 before
  // 20.
  latencies.sort((a, b) => a - b);
  return {
    endpoint: target.name,
    "requests/s": Math.round(latencies.length / SECONDS),
    "errors %": Number(((errors / Math.max(1, latencies.length)) * 100).toFixed(2)),
    "p50 ms": Number((percentile(latencies, 50) ?? NaN).toFixed(1)),
    "p99 ms": Number((percentile(latencies, 99) ?? NaN).toFixed(1)),
    "max ms": Number((latencies.at(-1) ?? NaN).toFixed(1)),
  };
}

async function main(): Promise<void> {
  const root = path.join(__dirname, "..");
  // One process, so its memory is the sandbox's own.
  const server = spawn(process.execPath, ["--import", "tsx", path.join(__dirname, "main.ts")], {
    cwd: root,
    env: { ...process.env, SANDBOX_PORT: String(PORT), SANDBOX_DIST: "" },
    stdio: ["ignore", "ignore", "inherit"],
  });
  try {
    await waitForHealth();
    // The baseline is read after startup but before the bench accounts are made, so the growth
    // printed at the end includes them.
    const before = residentMiB(server.pid!);
    const tokens: string[] = [];
    for (let i = 0; i < CLIENTS; i++) tokens.push(await benchClient(i));
    console.log(`${CLIENTS} clients, ${SECONDS} s per endpoint, against ${ORIGIN}`);
    const rows = [];
    // Awaiting each target keeps the endpoints from competing for the server, so a row describes
    // one of them alone.
    for (const target of TARGETS) rows.push(await load(target, tokens));
    console.table(rows);
    console.log(
      `Sandbox memory (RSS): ${before.toFixed(0)} MiB before, ${residentMiB(server.pid!).toFixed(0)} MiB after`,
    );
  } finally {
    // Runs on failure as well, so a broken run still asks the child process to stop.
    server.kill("SIGTERM");
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
