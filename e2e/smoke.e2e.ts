/*
 * The web build is loaded once from a sandbox to show that it starts and draws its first screen
 * without unexpected errors. The browser is shared by the file, while each test gets its own
 * sandbox.
 */
import type { Browser } from "playwright-core";

import { launchBrowser, openPage } from "./support/browser";
import { startSandbox, type TestSandbox } from "./support/sandbox";

describe("web build smoke", () => {
  let browser: Browser;
  let sandbox: TestSandbox;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  beforeEach(async () => {
    sandbox = await startSandbox({ inApps: false });
  });

  afterEach(async () => {
    await sandbox?.stop();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("renders the first screen, the terms of the consent gate, from the sandbox's origin", async () => {
    // Without a context, `openPage` makes a new one with empty storage, so no earlier consent can
    // hide the terms.
    const watched = await openPage(browser);
    await watched.page.goto(sandbox.url);
    await watched.page.getByTestId("terms-modal").waitFor();
    expect(await watched.page.getByText("Tovira", { exact: true }).isVisible()).toBe(true);
    await watched.screenshot("smoke-first-screen");
    watched.assertNoErrors();
  });
});
