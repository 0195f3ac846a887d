import path from "node:path";

import type { Browser } from "playwright-core";

import { launchBrowser, openPage } from "./support/browser";
import { serveStatic, type RunningServer } from "../sandbox/staticServer";

describe("web build smoke", () => {
  let browser: Browser;
  let server: RunningServer;

  beforeAll(async () => {
    server = await serveStatic(path.join(__dirname, "..", "dist"));
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("renders the first screen", async () => {
    const watched = await openPage(browser);
    await watched.page.goto(server.url);
    await watched.page.getByTestId("welcome-screen").waitFor();
    expect(await watched.page.getByText("Tovira").isVisible()).toBe(true);
    await watched.screenshot("smoke-first-screen");
    watched.assertNoErrors();
  });
});
