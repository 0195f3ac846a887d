/*
 * Launch links are opened cold against exported web builds, and the tests check which address and
 * which screens follow. A fresh sandbox serves the chosen export for each test, and a phone-sized
 * context is seeded as a returning user before the page loads, so neither consent nor account
 * creation gets in the way. The first two groups run against both builds with a page clock that
 * can be run forward. The last group uses the first build on real time and compares the addresses
 * taken and the screen views logged with the link itself.
 */
import path from "node:path";

import type { Browser, BrowserContext } from "playwright-core";

import { exportWebApp } from "./bench/exports";
import {
  loaderIdle,
  pathOf,
  recordDrawnTestIds,
  seedReturningUser,
  startSandboxServing,
  wasDrawn,
} from "./shellSupport";
import { launchBrowser, openPage, PHONE_VIEWPORT } from "./support/browser";
import { E2E_DIST_DIR, E2E_SANDBOX_PORT, type TestSandbox } from "./support/sandbox";

// The production build is exported here once; the QA build is the one every browser test uses.
const PRODUCTION_DIST = path.join(__dirname, "..", "dist-e2e-production");
/**
 * The order matters: the last group takes its directory from `builds[0][1]`, the QA row. E2E_DIST
 * replaces that directory when it is set.
 */
const builds = [
  ["QA", process.env.E2E_DIST ?? E2E_DIST_DIR],
  ["production", PRODUCTION_DIST],
] as const;

describe("launch links in the browser", () => {
  let browser: Browser;
  let context: BrowserContext;
  let sandbox: TestSandbox;

  beforeAll(async () => {
    // With E2E_SKIP_BUILD=1 the production rows run against whatever PRODUCTION_DIST already
    // holds. The four-minute limit on this hook leaves room for the export.
    if (process.env.E2E_SKIP_BUILD !== "1") {
      exportWebApp({ port: E2E_SANDBOX_PORT, outDir: PRODUCTION_DIST, channel: "production" });
    }
    browser = await launchBrowser();
  }, 240000);

  afterEach(async () => {
    // The optional calls cover a test that failed before its context or sandbox was assigned. Each
    // sandbox listens on the same port, so this one has to stop before the next test starts its
    // own.
    await context?.close();
    await sandbox?.stop();
  });

  afterAll(async () => {
    await browser?.close();
  });

  // The seeding, the test-id recorder and the clock must all be in place before `goto`: init
  // scripts take effect when a document loads, and the app's timers have to be created on the
  // installed clock for `runFor` to drive them.
  async function open(dist: string, launchPath: string) {
    sandbox = await startSandboxServing(dist, { inApps: false });
    context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true });
    await seedReturningUser(context, "e2e-launch-device", sandbox.control);
    const watched = await openPage(browser, { context });
    await recordDrawnTestIds(watched.page);
    await watched.page.clock.install();
    await watched.page.goto(`${sandbox.url}${launchPath}`);
    return watched;
  }

  it.each(builds)("%s build: a launch link to a known route is followed once", async (_build, dist) => {
    const watched = await open(dist, "/home/payment");
    await watched.page.getByTestId("payment-screen").waitFor();
    await loaderIdle(watched.page);
    expect(pathOf(watched.page)).toBe("/home/payment");

    // Leaving the link's screen makes a repeat visible, because following the link again would
    // bring the path back to /home/payment.
    await watched.page.getByTestId("tab-play").click();
    await watched.page.waitForURL("**/home/play");
    // Well past the launch link's 500 ms: it is not followed a second time.
    await watched.page.clock.runFor(2000);
    expect(pathOf(watched.page)).toBe("/home/play");
    watched.assertNoErrors();
  });

  it.each(builds)("%s build: a launch link to the debug screen is not followed", async (_build, dist) => {
    const watched = await open(dist, "/_debug");
    await watched.page.waitForURL("**/home/play");
    await watched.page.clock.runFor(2000);
    expect(pathOf(watched.page)).toBe("/home/play");
    // The final path can't show a brief flash of the debug screen, so the recorded test ids are
    // asked instead.
    expect(await wasDrawn(watched.page, "debug-screen")).toBe(false);
    watched.assertNoErrors();
  });
  it.each([
    ["/home/offer/101", "offer-screen"],
    ["/home/payment", "payment-screen"],
  ])(
    "a launch link to %s goes straight there: no other address, and only shown screens logged",
    async (link, testId) => {
      sandbox = await startSandboxServing(builds[0][1], { inApps: false });
      context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true });
      await seedReturningUser(context, "e2e-launch-device", sandbox.control);
      // Every address the page takes, however it gets there.
      await context.addInitScript(() => {
        const seen: string[] = [location.pathname];
        (window as unknown as { __paths: string[] }).__paths = seen;
        // `bind` keeps `history` as the receiver, which these browser methods require. The path is
        // read after the original call, when `location` already holds the new address.
        for (const name of ["pushState", "replaceState"] as const) {
          const original = history[name].bind(history);
          history[name] = (data: unknown, unused: string, url?: string | URL | null) => {
            original(data, unused, url);
            seen.push(location.pathname);
          };
        }
      });
      const watched = await openPage(browser, { context });
      const screenViews: string[] = [];
      // Attached before `goto`, so the screen views of the start-up are caught too.
      watched.page.on("console", (message) => {
        const view = /^\[Analytics\] logScreenView (\S+)/.exec(message.text());
        if (view) screenViews.push(view[1]!);
      });
      await watched.page.goto(`${sandbox.url}${link}`);
      await watched.page.getByTestId(testId).waitFor();
      await loaderIdle(watched.page);
      // No page clock is installed here, so this is a real second in which a late redirect would
      // still show up in the lists.
      await watched.page.waitForTimeout(1000);
      // A cold link reaches the offer screen before the offers list has arrived, so that screen's own
      // "offer-not-found" dialog may follow it; it is shown, not a detour.
      const later = link.startsWith("/home/offer/") ? ["/modal"] : [];
      expect([link, ...later]).toContain(pathOf(watched.page));
      const paths = await watched.page.evaluate(() => (window as unknown as { __paths: string[] }).__paths);
      // For the payment link, ["/", "/home/play", "/home/payment"] would leave ["/home/play"] and
      // fail, while ["/", "/home/payment"] leaves nothing.
      expect(paths.filter((path) => path !== "/" && path !== link && !later.includes(path))).toEqual([]);
      // The start-up's own "/" (drawn under the loader), then the link's screen; nothing in between.
      expect(screenViews.filter((view) => view !== "/" && !later.some((path) => view.startsWith(path)))).toEqual([
        link,
      ]);
      watched.assertNoErrors();
    },
  );
});
