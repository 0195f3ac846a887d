import type { Browser, Locator } from "playwright-core";

import { launchBrowser, openPage } from "./support/browser";
import { startSandbox, type TestSandbox } from "./support/sandbox";

/** Waits until a computed style settles on a value (colour changes are animated by CSS transitions). */
async function styleSettles(locator: Locator, property: string, expected: string, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let actual = "";
  while (Date.now() < deadline) {
    actual = await locator.evaluate((node, name) => getComputedStyle(node).getPropertyValue(name), property);
    if (actual === expected) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`${property} stayed ${actual}, expected ${expected}`);
}

// The first screen is still a placeholder; it shows pieces of the UI kit, which this test looks at.
describe("UI kit in the browser", () => {
  let browser: Browser;
  let sandbox: TestSandbox;

  beforeAll(async () => {
    browser = await launchBrowser();
    sandbox = await startSandbox();
  });

  afterAll(async () => {
    await sandbox?.stop();
    await browser?.close();
  });

  it("draws the theme's fonts and colours, and a button stays busy until its action settles", async () => {
    const watched = await openPage(browser);
    const { page } = watched;
    await page.goto(sandbox.url);
    await page.getByTestId("welcome-screen").waitFor();
    // From here on the page's timers run only when the test moves the clock.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);

    const title = page.getByText("Tovira", { exact: true });
    const titleStyle = await title.evaluate((node) => {
      const style = getComputedStyle(node);
      return { font: style.fontFamily, color: style.color, size: style.fontSize, lineHeight: style.lineHeight };
    });
    expect(titleStyle).toEqual({
      font: "GalanoGrotesque-Bold",
      color: "rgb(212, 253, 11)",
      size: "32px",
      lineHeight: "38px",
    });

    const button = page.getByTestId("kit-primary-button");
    const label = await button.getByText("Continue").evaluate((node) => getComputedStyle(node).fontFamily);
    expect(label).toBe("Montserrat_600SemiBold");
    await styleSettles(button, "background-color", "rgb(26, 236, 74)");

    await watched.screenshot("ui-kit");

    await button.click();
    await button.getByTestId("loader").waitFor();
    expect(await button.getByText("Continue").count()).toBe(0);
    expect(await button.getAttribute("aria-disabled")).toBe("true");
    await styleSettles(button, "background-color", "rgb(41, 43, 48)");
    await watched.screenshot("ui-kit-busy-button");

    await page.clock.runFor(1500);
    await button.getByText("Continue").waitFor();
    expect(await button.getAttribute("aria-disabled")).toBeNull();

    const toggle = page.getByTestId("kit-switch");
    expect(await toggle.getAttribute("aria-checked")).toBe("true");
    await toggle.click();
    expect(await toggle.getAttribute("aria-checked")).toBe("false");

    watched.assertNoErrors();
  });
});
