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
const builds = [
  ["QA", process.env.E2E_DIST ?? E2E_DIST_DIR],
  ["production", PRODUCTION_DIST],
] as const;

describe("launch links in the browser", () => {
  let browser: Browser;
  let context: BrowserContext;
  let sandbox: TestSandbox;

  beforeAll(async () => {
    if (process.env.E2E_SKIP_BUILD !== "1") {
      exportWebApp({ port: E2E_SANDBOX_PORT, outDir: PRODUCTION_DIST, channel: "production" });
    }
    browser = await launchBrowser();
  }, 240000);

  afterEach(async () => {
    await context?.close();
    await sandbox?.stop();
  });

  afterAll(async () => {
    await browser?.close();
  });

  async function open(dist: string, launchPath: string) {
    sandbox = await startSandboxServing(dist);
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
    expect(await wasDrawn(watched.page, "debug-screen")).toBe(false);
    watched.assertNoErrors();
  });
});
