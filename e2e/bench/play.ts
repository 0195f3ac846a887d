// Play-list benchmark: the production web build with 1000 offers. Counts the offer cards mounted after the first
// draw, after scrolling ten screens and at the end of the list (the list is virtualised, so all stay near what is
// visible), the time from navigation to the first card drawn, the frame times of a scroll through the whole list and
// the JS heap after scrolling. Prints a table; not part of the test suite.
import path from "node:path";

import type { Browser, Page } from "playwright-core";

import { startSandbox as startServer, type Sandbox } from "../../sandbox/server";
import { SandboxControl } from "../support/sandbox";
import { launchBrowser } from "../support/browser";
import { loaderIdle, seedReturningUser } from "../shellSupport";
import { median, printTable } from "./report";
import { exportWebApp } from "./exports";

const ROOT = path.join(__dirname, "..", "..");
const PORT = Number(process.env.BENCH_PORT ?? 4879);
const RUNS = Math.min(20, Math.max(1, Number(process.env.BENCH_RUNS ?? 3)));
const WEB_DIST = path.join(ROOT, "dist-bench-play");
const VIEWPORT = { width: 390, height: 844 };
const SCREENS = 10;
/** A wheel step of the full-list scroll, sent once a frame. */
const SCROLL_STEP_PX = 400;
const FRAME_MS = 16;
const MAX_SCROLL_STEPS = 4000;

interface Sample {
  firstCardMs: number;
  cardsAtFirstDraw: number;
  cardsAfterScroll: number;
  lastCardIndex: number;
  cardsAtEnd: number;
  endIndex: number;
  frameMedianMs: number;
  frameP95Ms: number;
  heapMiB: number;
}

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
};

/**
 * Scrolls from where the list stands to its end, a wheel step a frame, while the page records the time between
 * its animation frames; the frame times and the cards mounted at the end.
 */
async function scrollToEnd(page: Page) {
  await page.evaluate(() => {
    // Kept on the page object: a named function here would be renamed by the test runner's compiler.
    const page = window as unknown as { __frames?: number[]; __last: number; __tick: (now: number) => void };
    const frames: number[] = [];
    page.__frames = frames;
    page.__last = performance.now();
    page.__tick = (now: number) => {
      frames.push(now - page.__last);
      page.__last = now;
      if (page.__frames === frames) requestAnimationFrame(page.__tick);
    };
    requestAnimationFrame(page.__tick);
  });
  const position = () =>
    page.getByTestId("play-list").evaluate((node) => {
      const scroller = [node, ...node.querySelectorAll("*")].find(
        (child) => child.scrollHeight > child.clientHeight + 1 && getComputedStyle(child).overflowY !== "visible",
      );
      if (!scroller) return { top: 0, atEnd: true };
      return {
        top: scroller.scrollTop,
        atEnd: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2,
      };
    });
  // The list grows as it draws: its end is reached once it has stood at the bottom for a while.
  let atEndFor = 0;
  for (let step = 0; step < MAX_SCROLL_STEPS && atEndFor < 20; step++) {
    await page.mouse.wheel(0, SCROLL_STEP_PX);
    await page.waitForTimeout(FRAME_MS);
    atEndFor = (await position()).atEnd ? atEndFor + 1 : 0;
  }
  const frames = await page.evaluate(() => {
    const recorded = (window as unknown as { __frames: number[] }).__frames;
    delete (window as unknown as { __frames?: number[] }).__frames;
    // The first delta spans the set-up, the last ones the list standing still at its end.
    return recorded.slice(1);
  });
  return { frames, cards: await cardsMounted(page), endIndex: await lastMountedIndex(page) };
}

const cardsMounted = (page: Page) => page.locator('[data-testid="offer-card"]').count();

/** The highest offer number mounted (the scenario's ids run from 10001 to 11000). */
const lastMountedIndex = (page: Page) =>
  page.evaluate(() =>
    Math.max(
      0,
      ...[...document.querySelectorAll('[data-testid^="offer-card-1"]')]
        .map((node) => Number(node.getAttribute("data-testid")!.slice("offer-card-".length)) - 10000)
        .filter((index) => Number.isFinite(index)),
    ),
  );

async function measure(browser: Browser, server: Sandbox, run: number): Promise<Sample> {
  const control = new SandboxControl(server.url);
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true });
  try {
    await seedReturningUser(context, `bench-play-${run}`, control);
    const page = await context.newPage();
    await page.addInitScript(() => {
      const marks: Record<string, number> = {};
      (window as unknown as { __playMarks: Record<string, number> }).__playMarks = marks;
      new MutationObserver(() => {
        if (marks.firstCard === undefined && document.querySelector('[data-testid="offer-card"]')) {
          marks.firstCard = performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(server.url);
    await page.locator('[data-testid="offer-card"]').first().waitFor();
    await loaderIdle(page);
    await page.waitForTimeout(500);
    const firstCardMs = await page.evaluate(
      () => (window as unknown as { __playMarks: Record<string, number> }).__playMarks.firstCard!,
    );
    const cardsAtFirstDraw = await cardsMounted(page);

    await page.getByTestId("play-list").hover();
    for (let screen = 0; screen < SCREENS; screen++) {
      await page.mouse.wheel(0, VIEWPORT.height);
      await page.waitForTimeout(150);
    }
    await page.waitForTimeout(500);
    const cardsAfterScroll = await cardsMounted(page);
    const lastCardIndex = await lastMountedIndex(page);
    const end = await scrollToEnd(page);
    const session = await context.newCDPSession(page);
    await session.send("HeapProfiler.collectGarbage");
    const { usedSize } = await session.send("Runtime.getHeapUsage");
    return {
      firstCardMs,
      cardsAtFirstDraw,
      cardsAfterScroll,
      lastCardIndex,
      cardsAtEnd: end.cards,
      endIndex: end.endIndex,
      frameMedianMs: percentile(end.frames, 50),
      frameP95Ms: percentile(end.frames, 95),
      heapMiB: usedSize / 1024 / 1024,
    };
  } finally {
    await context.close();
  }
}

async function main() {
  console.log(`Exporting the production web build for port ${PORT} ...`);
  exportWebApp({ port: PORT, outDir: WEB_DIST, channel: "production" });
  const server = await startServer({ port: PORT, distDir: WEB_DIST, inApps: false });
  const browser = await launchBrowser();
  const samples: Sample[] = [];
  try {
    await new SandboxControl(server.url).loadScenario("offers-1000");
    for (let run = 1; run <= RUNS; run += 1) {
      samples.push(await measure(browser, server, run));
      process.stdout.write(`  load ${run}/${RUNS}\r`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const stat = (label: string, pick: (s: Sample) => number, unit: (n: number) => string) => {
    const values = samples.map(pick);
    return [label, unit(median(values)), unit(Math.min(...values)), unit(Math.max(...values))];
  };
  const count = (n: number) => String(Math.round(n));
  console.log(`\nPlay list with 1000 offers, production web build, ${RUNS} loads at 390×844 (headless Chromium):\n`);
  printTable([
    ["metric", "median", "min", "max"],
    stat(
      "navigation to first card drawn",
      (s) => s.firstCardMs,
      (n) => `${Math.round(n)} ms`,
    ),
    stat("cards mounted after the first draw", (s) => s.cardsAtFirstDraw, count),
    stat(`cards mounted after scrolling ${SCREENS} screens`, (s) => s.cardsAfterScroll, count),
    stat("highest offer number mounted (of 1000)", (s) => s.lastCardIndex, count),
    stat("cards mounted at the end of the list", (s) => s.cardsAtEnd, count),
    stat("highest offer number mounted at the end", (s) => s.endIndex, count),
    stat(
      "scroll frame time, median",
      (s) => s.frameMedianMs,
      (n) => `${n.toFixed(1)} ms`,
    ),
    stat(
      "scroll frame time, p95",
      (s) => s.frameP95Ms,
      (n) => `${n.toFixed(1)} ms`,
    ),
    stat(
      "JS heap after scrolling",
      (s) => s.heapMiB,
      (n) => `${n.toFixed(1)} MiB`,
    ),
  ]);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
