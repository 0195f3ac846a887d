// Start-up benchmark: production web build served by the sandbox, N cold page loads of a returning user.
// Prints a table; it is not part of the test suite and sets no threshold.
import { readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

import type { Browser } from "playwright-core";

import { startSandbox as startServer } from "../../sandbox/server";
import { launchBrowser, PHONE_VIEWPORT } from "../support/browser";
import { recordDrawnTestIds, seedReturningUser } from "../shellSupport";
import { exportAndroidBundle, exportWebApp } from "./exports";

const ROOT = path.join(__dirname, "..", "..");
const PORT = Number(process.env.BENCH_PORT ?? 4877);
const RUNS = Math.min(50, Math.max(1, Number(process.env.BENCH_RUNS ?? 10)));
const WEB_DIST = path.join(ROOT, "dist-bench");
const ANDROID_DIST = path.join(ROOT, "dist-bench-android");
const DEVICE_ID = "bench-returning-device";
const LOAD_TIMEOUT_MS = 30000;

/** Backend calls, as opposed to the app's own files. */
const isBackendPath = (pathname: string) => /^\/(api|auth|authenticator|storage)\//.test(pathname);

interface Sample {
  firstRequestMs: number;
  homeDrawnMs: number;
  homeVisibleMs: number;
}

function filesUnder(dir: string, extension: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir)) {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) found.push(...filesUnder(full, extension));
    else if (full.endsWith(extension)) found.push(full);
  }
  return found;
}

function bundleSizes(dir: string, extension: string) {
  const files = filesUnder(path.join(dir, "_expo", "static", "js"), extension);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

/** One cold load in a fresh browser context: times are from the navigation start, read in the page. */
async function coldLoad(browser: Browser, url: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true });
  try {
    await seedReturningUser(context, DEVICE_ID);
    const page = await context.newPage();
    await recordDrawnTestIds(page);
    await page.addInitScript(() => {
      const marks = {} as Record<string, number>;
      (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks = marks;
      new MutationObserver(() => {
        if (marks.homeDrawn === undefined && document.querySelector('[data-testid="games-screen"]')) {
          marks.homeDrawn = performance.now();
        }
        const loader = document.querySelector('[data-testid="full-screen-loader"]');
        // The loader lets touches through again once it is no longer active.
        const released = !loader || (loader as HTMLElement).style.pointerEvents === "none";
        if (marks.homeDrawn !== undefined && marks.homeVisible === undefined && released) {
          marks.homeVisible = performance.now();
        }
      }).observe(document, { childList: true, subtree: true, attributes: true });
    });
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks.homeVisible !== undefined,
      undefined,
      { timeout: LOAD_TIMEOUT_MS },
    );
    const { marks, requests } = await page.evaluate(() => ({
      marks: (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks,
      requests: performance
        .getEntriesByType("resource")
        .map((entry) => ({ pathname: new URL(entry.name).pathname, start: entry.startTime })),
    }));
    const firstRequest = Math.min(...requests.filter((r) => isBackendPath(r.pathname)).map((r) => r.start));
    return { firstRequestMs: firstRequest, homeDrawnMs: marks.homeDrawn!, homeVisibleMs: marks.homeVisible! };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
const ms = (value: number) => `${value.toFixed(0)} ms`;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function printTable(rows: string[][]) {
  const widths = rows[0]!.map((_, i) => Math.max(...rows.map((row) => row[i]!.length)));
  const line = (row: string[]) => `| ${row.map((cell, i) => cell.padEnd(widths[i]!)).join(" | ")} |`;
  console.log(line(rows[0]!));
  console.log(`|${widths.map((w) => "-".repeat(w + 2)).join("|")}|`);
  rows.slice(1).forEach((row) => console.log(line(row)));
}

async function main() {
  console.log(`Exporting the production web build for port ${PORT} ...`);
  exportWebApp({ port: PORT, outDir: WEB_DIST, channel: "production" });
  console.log("Exporting the Android bundle ...");
  exportAndroidBundle(ANDROID_DIST);

  const server = await startServer({ port: PORT, distDir: WEB_DIST });
  const browser = await launchBrowser();
  const samples: Sample[] = [];
  try {
    // The first load signs the device up; the measured ones are returning-user loads.
    await coldLoad(browser, server.url);
    for (let run = 1; run <= RUNS; run += 1) {
      samples.push(await coldLoad(browser, server.url));
      process.stdout.write(`  load ${run}/${RUNS}\r`);
    }
  } finally {
    await browser.close();
    await server.close();
  }

  const web = bundleSizes(WEB_DIST, ".js");
  const android = bundleSizes(ANDROID_DIST, ".hbc");
  const stat = (label: string, pick: (s: Sample) => number) => {
    const values = samples.map(pick);
    const spread = Math.max(...values) - Math.min(...values);
    return [label, ms(median(values)), ms(Math.min(...values)), ms(Math.max(...values)), ms(spread)];
  };
  console.log(`\nStart-up of a returning user, production web build, ${RUNS} cold loads (headless Chromium):\n`);
  printTable([
    ["metric", "median", "min", "max", "spread"],
    stat("first backend request", (s) => s.firstRequestMs),
    stat("home screen drawn", (s) => s.homeDrawnMs),
    stat("home screen usable (loader released)", (s) => s.homeVisibleMs),
  ]);
  console.log("\nBundles:\n");
  printTable([
    ["bundle", "files", "raw", "gzip"],
    ["web JS", String(web.files), kib(web.raw), kib(web.gzip)],
    ["Android Hermes", String(android.files), kib(android.raw), kib(android.gzip)],
  ]);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
