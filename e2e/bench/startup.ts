// Start-up benchmark: our production web build against the blank app of the same stack, cold loads alternating in
// one browser, first visits and returning users. Prints tables; it is not part of the test suite and sets no threshold.
import { readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

import type { Browser, BrowserContext } from "playwright-core";

import { startSandbox as startServer } from "../../sandbox/server";
import { filesUnder } from "../../sandbox/staticFiles";
import { launchBrowser } from "../support/browser";
import { seedReturningUser } from "../shellSupport";
import { buildBlankApp, serveStatic } from "./blankApp";
import { exportAndroidBundle, exportWebApp } from "./exports";
import { median, printTable } from "./report";

const ROOT = path.join(__dirname, "..", "..");
const PORT = Number(process.env.BENCH_PORT ?? 4877);
/**
 * The blank app is served on the next port up, so with the default 4877 it takes 4878 and both
 * have to be free.
 */
const BLANK_PORT = PORT + 1;
/**
 * Held between 1 and 50 rounds: BENCH_RUNS=0 still gives one round, 200 gives fifty.
 */
const RUNS = Math.min(50, Math.max(1, Number(process.env.BENCH_RUNS ?? 10)));
const WEB_DIST = path.join(ROOT, "dist-bench");
const ANDROID_DIST = path.join(ROOT, "dist-bench-android");
/**
 * Seeds every returning-user context with one identity, so the measured loads resume the account
 * that the unmeasured load in main made.
 */
const DEVICE_ID = "bench-returning-device";
const LOAD_TIMEOUT_MS = 30000;
const VIEWPORT = { width: 390, height: 844 };
/** The loader's fixed hold after home is ready, which no speed-up may shorten. */
const LOADER_HOLD_MS = 500;

/** Backend calls, as opposed to the app's own files. */
const isBackendPath = (pathname: string) => /^\/(api|auth|authenticator|storage)\//.test(pathname);

/**
 * Mark name to milliseconds since the navigation start. A missing key means the moment was not
 * seen, which breakdown turns into NaN rather than zero.
 */
type Marks = Record<string, number>;

/**
 * A resource timing entry cut down to its pathname. Start and end run on the same clock as the
 * marks, so the two can be compared directly; size is the body as encoded for transfer, without
 * headers.
 */
interface Timing {
  name: string;
  start: number;
  end: number;
  size: number;
}

/**
 * What one cold load yields. Resources drop the query and carry times; the sequence keeps the
 * query and carries only the order.
 */
interface Load {
  marks: Marks;
  resources: Timing[];
  /** Backend requests in the order they were sent, with their queries: "GET /api/v1/…". */
  sequence: string[];
}

/**
 * Adds up the bundle files of one export. The extension test leaves out neighbours such as
 * "entry.js.map", which does not end in ".js". Each file is compressed on its own before adding,
 * because files are fetched separately and share no compression window.
 */
function bundleSizes(dir: string, extension: string) {
  const files = filesUnder(path.join(dir, "_expo", "static", "js")).filter((file) => file.endsWith(extension));
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

/**
 * Marks taken in the page, from the navigation start: the first drawn node under the root, the root's gate opening
 * (fonts and environment ready), the watched test ids drawn, the loader released.
 */
function watchMarks(watch: { drawn: Record<string, string>; text?: string }) {
  // Playwright sends this function to the page as source text, so it may use only its argument and
  // page globals, no constant or helper of this module.
  const marks: Record<string, number> = {};
  // The window holds the same object the observer fills, so coldLoad sees each mark as soon as it
  // is set.
  (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks = marks;
  // Runs after each batch of DOM changes, with one time for the whole batch. Every mark is written
  // only while undefined, so a later redraw cannot move it.
  const observer = new MutationObserver(() => {
    const now = performance.now();
    const root = document.getElementById("root");
    if (marks.firstNode === undefined && root && root.childElementCount > 0) marks.firstNode = now;
    // The root draws a blank view until its fonts, environment and update step are done.
    const drawn = Boolean(root && root.childElementCount > 0);
    // The missing blank view counts only once something is drawn: before the first render it is
    // missing too, and the gate would seem open on an empty page.
    if (drawn && marks.gateOpen === undefined && !document.querySelector('[data-testid="root-blank"]')) {
      marks.gateOpen = now;
    }
    for (const [name, selector] of Object.entries(watch.drawn)) {
      if (marks[name] === undefined && document.querySelector(selector)) marks[name] = now;
    }
    // Observation starts before the body is parsed, hence the optional access.
    if (watch.text && marks.textDrawn === undefined && document.body?.textContent?.includes(watch.text)) {
      marks.textDrawn = now;
    }
    // Waits for home first, because a loader that has not been mounted yet looks the same as one
    // that is gone. Home is marked further up in this callback, so both marks may carry the same
    // time.
    if (marks.homeDrawn !== undefined && marks.loaderGone === undefined) {
      const loader = document.querySelector('[data-testid="full-screen-loader"]') as HTMLElement | null;
      // The loader lets touches through again once it is no longer active.
      if (!loader || loader.style.pointerEvents === "none") marks.loaderGone = now;
    }
  });
  // Attributes are watched because the loader's release can be a mere style change, and character
  // data because text can change inside an existing node.
  observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
}

/**
 * Measures one load in a context of its own, whose empty cache and storage make it cold. The seed
 * runs before the page exists, and the load ends once the mark named by `until` is set; later
 * marks may be missing from the result. A mark that does not come within the timeout makes it
 * throw.
 */
async function coldLoad(
  browser: Browser,
  url: string,
  options: { seed?: (context: BrowserContext) => Promise<void>; until: string; text?: string },
): Promise<Load> {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true });
  try {
    await options.seed?.(context);
    const page = await context.newPage();
    const sequence: string[] = [];
    // Attached before the navigation, or the earliest requests would be missing from the sequence.
    page.on("request", (request) => {
      // The query tells two calls of one path apart (a list and a lookup by id).
      const { pathname, search } = new URL(request.url());
      if (isBackendPath(pathname)) sequence.push(`${request.method()} ${pathname}${search}`);
    });
    // An init script runs before the page's own scripts, so the observer is in place before the
    // app draws its first node.
    await page.addInitScript(watchMarks, {
      drawn: { consentDrawn: '[data-testid="terms-modal"]', homeDrawn: '[data-testid="games-screen"]' },
      text: options.text,
    });
    await page.goto(url);
    // How late this poll notices the mark does not affect the figures, since the observer has
    // already stored the time.
    await page.waitForFunction(
      (until) => (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks[until] !== undefined,
      options.until,
      { timeout: LOAD_TIMEOUT_MS },
    );
    // Copied into plain objects inside the page, since only serialisable data crosses back. A
    // request still in flight may be in the sequence without having an entry here.
    const { marks, resources } = await page.evaluate(() => ({
      marks: { ...(window as unknown as { __benchMarks: Record<string, number> }).__benchMarks },
      resources: (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).map((entry) => ({
        name: new URL(entry.name).pathname,
        start: entry.startTime,
        end: entry.responseEnd,
        size: entry.encodedBodySize,
      })),
    }));
    return { marks, resources, sequence };
  } finally {
    // Closes after a failed load too, so contexts do not pile up in the shared browser and slow
    // the next loads.
    await context.close();
  }
}

/**
 * NaN and both infinities print as a dash, so a moment that never came does not pass for a time.
 */
const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : "–");
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
/**
 * How many times the floor ours is: 900 against 400 prints "2.25×".
 */
const ratio = (ours: number, floor: number) => `${(ours / floor).toFixed(2)}×`;

/**
 * Drops the loads in which the moment did not occur and describes the rest: [400, NaN, 520] gives
 * median 460, min 400, max 520 and spread 120. With nothing left it still returns five cells,
 * because printTable reads one cell per heading column.
 */
function statRow(label: string, values: number[]): string[] {
  const finite = values.filter(Number.isFinite);
  if (!finite.length) return [label, "–", "–", "–", "–"];
  const low = Math.min(...finite);
  const high = Math.max(...finite);
  return [label, ms(median(finite)), ms(low), ms(high), ms(high - low)];
}

/** The moments of our returning-user start-up, each a median over the loads. */
function breakdown(loads: Load[]): string[][] {
  const pick = (f: (load: Load) => number) => loads.map(f);
  // With no matching resource Math.max() gives -Infinity, and Math.min() below gives Infinity;
  // statRow filters both out.
  const lastEnd = (load: Load, test: (name: string) => boolean) =>
    Math.max(...load.resources.filter((r) => test(r.name)).map((r) => r.end));
  const firstStart = (load: Load, test: (name: string) => boolean) =>
    Math.min(...load.resources.filter((r) => test(r.name)).map((r) => r.start));
  const isJs = (name: string) => name.endsWith(".js");
  const isFont = (name: string) => /\.(ttf|otf|woff2?)$/.test(name);
  const rows = [
    statRow(
      "JS fetched",
      pick((l) => lastEnd(l, isJs)),
    ),
    statRow(
      "JS evaluated (root first drawn)",
      pick((l) => l.marks.firstNode ?? NaN),
    ),
    statRow(
      "fonts requested",
      pick((l) => firstStart(l, isFont)),
    ),
    statRow(
      "fonts fetched",
      pick((l) => lastEnd(l, isFont)),
    ),
    statRow(
      "root gate opens (fonts and environment ready)",
      pick((l) => l.marks.gateOpen ?? NaN),
    ),
    statRow(
      "first backend request",
      pick((l) => firstStart(l, isBackendPath)),
    ),
  ];
  // Each start-up request, in the order of the first load.
  const names = [...new Set(loads[0]?.resources.filter((r) => isBackendPath(r.name)).map((r) => r.name) ?? [])];
  for (const name of names) {
    // Names carry no query and find takes the first match, so a path called twice in a load is
    // timed by its first call only.
    const entries = loads.map((l) => l.resources.find((r) => r.name === name));
    rows.push(
      statRow(
        `  ${name} start`,
        entries.map((e) => e?.start ?? NaN),
      ),
    );
    rows.push(
      statRow(
        `  ${name} end`,
        entries.map((e) => e?.end ?? NaN),
      ),
    );
  }
  rows.push(
    statRow(
      "home drawn",
      pick((l) => l.marks.homeDrawn ?? NaN),
    ),
  );
  rows.push(
    statRow(
      "loader gone",
      pick((l) => l.marks.loaderGone ?? NaN),
    ),
  );
  return rows;
}

/**
 * Exports first, since the servers need the finished directories, then measures, then prints from
 * the collected loads. A failed load ends the run without tables.
 */
async function main() {
  console.log(`Exporting the production web build for port ${PORT} ...`);
  exportWebApp({ port: PORT, outDir: WEB_DIST, channel: "production" });
  console.log("Exporting the Android bundle ...");
  exportAndroidBundle(ANDROID_DIST);
  console.log("Building the blank app ...");
  const blank = buildBlankApp();

  const server = await startServer({ port: PORT, distDir: WEB_DIST });
  const blankServer = await serveStatic(blank.webDir, BLANK_PORT);
  const browser = await launchBrowser();
  const first: Load[] = [];
  const returning: Load[] = [];
  const blankLoads: Load[] = [];
  try {
    server.reset({ inApps: false });
    // The returning user's account, made by one unmeasured load.
    const returningSeed = (context: BrowserContext) => seedReturningUser(context, DEVICE_ID);
    await coldLoad(browser, server.url, { seed: returningSeed, until: "homeDrawn" });
    // A discarded load for the blank app as well, so neither side carries the cost of a first hit
    // into round one.
    await coldLoad(browser, blankServer.url, { until: "textDrawn", text: "Count 0" });
    // The three kinds take turns, one load at a time, so a machine that slows down during the run
    // affects all three series alike.
    for (let run = 1; run <= RUNS; run += 1) {
      blankLoads.push(await coldLoad(browser, blankServer.url, { until: "textDrawn", text: "Count 0" }));
      first.push(await coldLoad(browser, server.url, { until: "consentDrawn" }));
      returning.push(await coldLoad(browser, server.url, { seed: returningSeed, until: "loaderGone" }));
      // The carriage return lets the next round overwrite this line.
      process.stdout.write(`  round ${run}/${RUNS}\r`);
    }
  } finally {
    await browser.close();
    await blankServer.close();
    await server.close();
  }

  // The assertions hold because each load waited for its mark; homeDrawn is covered too, as
  // loaderGone is set only after it.
  const blankText = median(blankLoads.map((l) => l.marks.textDrawn!));
  const consent = median(first.map((l) => l.marks.consentDrawn!));
  const home = median(returning.map((l) => l.marks.homeDrawn!));
  const usable = median(returning.map((l) => l.marks.loaderGone!));

  console.log(
    `\nCold loads at ${VIEWPORT.width}×${VIEWPORT.height}, ${RUNS} rounds, alternating (headless Chromium):\n`,
  );
  printTable([
    ["metric", "median", "min", "max", "spread"],
    statRow(
      "blank app: text drawn",
      blankLoads.map((l) => l.marks.textDrawn!),
    ),
    statRow(
      "first visit: consent drawn",
      first.map((l) => l.marks.consentDrawn!),
    ),
    statRow(
      "returning: home drawn",
      returning.map((l) => l.marks.homeDrawn!),
    ),
    statRow(
      "returning: home usable (loader gone)",
      returning.map((l) => l.marks.loaderGone!),
    ),
  ]);
  console.log("\nRatios to the blank app's drawn text:\n");
  // The hold comes off before dividing: usable at 1500 ms against a blank 400 ms gives (1500 −
  // 500) / 400, printed as "2.50×".
  printTable([
    ["figure", "ratio"],
    ["first visit, consent drawn", ratio(consent, blankText)],
    ["returning, home drawn", ratio(home, blankText)],
    [`returning, home usable − ${LOADER_HOLD_MS} ms hold`, ratio(usable - LOADER_HOLD_MS, blankText)],
  ]);

  const web = bundleSizes(WEB_DIST, ".js");
  const android = bundleSizes(ANDROID_DIST, ".hbc");
  const blankWeb = bundleSizes(blank.webDir, ".js");
  const blankAndroid = bundleSizes(blank.androidDir, ".hbc");
  console.log("\nBundles:\n");
  // The last column compares gzip sizes for the web row but raw sizes for the Android row.
  printTable([
    ["bundle", "files", "raw", "gzip", "blank raw", "blank gzip", "ratio (gzip / raw)"],
    [
      "web JS",
      String(web.files),
      kib(web.raw),
      kib(web.gzip),
      kib(blankWeb.raw),
      kib(blankWeb.gzip),
      ratio(web.gzip, blankWeb.gzip),
    ],
    [
      "Android Hermes",
      String(android.files),
      kib(android.raw),
      kib(android.gzip),
      kib(blankAndroid.raw),
      kib(blankAndroid.gzip),
      ratio(android.raw, blankAndroid.raw),
    ],
  ]);

  // Taken from the first returning load alone, not a median.
  const fonts = returning[0]?.resources.filter((r) => /\.(ttf|otf|woff2?)$/.test(r.name)) ?? [];
  console.log(
    `\nFonts fetched before home: ${fonts.length} files, ${kib(fonts.reduce((sum, f) => sum + f.size, 0))} on the wire`,
  );

  console.log("\nOur returning-user start-up, from the navigation start:\n");
  printTable([["moment", "median", "min", "max", "spread"], ...breakdown(returning)]);

  const sequence = returning[0]?.sequence ?? [];
  // Keeps each entry that has an equal one before it: A, B, A, A leaves A, A, which the Set below
  // prints once. Method and query are part of the comparison, so a list and a lookup by id do not
  // count as a repeat.
  const repeated = sequence.filter((request, index) => sequence.indexOf(request) !== index);
  console.log("\nStart-up requests of a returning user, in the order sent:\n");
  sequence.forEach((request, index) => console.log(`  ${String(index + 1).padStart(2)}. ${request}`));
  console.log(repeated.length ? `\nRepeated: ${[...new Set(repeated)].join(", ")}` : "\nNone repeated.");
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
