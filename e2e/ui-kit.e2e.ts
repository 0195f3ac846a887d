/*
 * Browser checks of the consent screen: one browser and one sandbox server start before the tests
 * and are shared by them, while each test opens its own page at the sandbox URL. The tests read
 * computed styles from the live page, so they see what the browser applied rather than what the
 * components asked for. Each one ends by asserting that its page recorded no errors, so that call
 * has to stay last.
 */
import { createHash } from "node:crypto";

import type { Browser, Locator } from "playwright-core";

import { launchBrowser, openPage } from "./support/browser";
import { startSandbox, type TestSandbox } from "./support/sandbox";

/** Waits until a computed style settles on a value (colour changes are animated by CSS transitions). */
async function styleSettles(locator: Locator, property: string, expected: string, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let actual = "";
  // Polls about every 50 ms, because a single read during a transition would return an in-between
  // colour. The comparison is by exact string, so `expected` must use the browser's computed form,
  // such as "rgb(119, 119, 119)".
  while (Date.now() < deadline) {
    actual = await locator.evaluate((node, name) => getComputedStyle(node).getPropertyValue(name), property);
    if (actual === expected) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`${property} stayed ${actual}, expected ${expected}`);
}

// The consent screen is the first thing a new user sees; it is drawn from the kit's text, check boxes and ButtonTVR.
describe("UI kit in the browser", () => {
  let browser: Browser;
  let sandbox: TestSandbox;

  beforeAll(async () => {
    browser = await launchBrowser();
    sandbox = await startSandbox({ inApps: false });
  });

  afterAll(async () => {
    // The optional calls matter when `beforeAll` fails: if the browser does not launch, both
    // variables are still undefined and the clean-up must not throw an error of its own.
    await sandbox?.stop();
    await browser?.close();
  });

  it("draws the theme's fonts and colours, and the call to action lights up once it can be used", async () => {
    const watched = await openPage(browser);
    const { page } = watched;
    await page.goto(sandbox.url);
    await page.getByTestId("terms-modal").waitFor();

    const title = page.getByText("Tovira", { exact: true });
    const titleStyle = await title.evaluate((node) => {
      const style = getComputedStyle(node);
      return { font: style.fontFamily, size: style.fontSize, lineHeight: style.lineHeight };
    });
    expect(titleStyle).toEqual({ font: "Montserrat_700Bold", size: "22px", lineHeight: "28px" });
    const link = page.getByTestId("terms-policy-link");
    expect(await link.evaluate((node) => getComputedStyle(node).fontFamily)).toBe("GalanoGrotesque-SemiBold");

    const agree = page.getByTestId("terms-agree");
    const face = agree.getByTestId("button-tvr-face");
    expect(await agree.getAttribute("aria-disabled")).toBe("true");
    await styleSettles(face, "background-color", "rgb(119, 119, 119)");
    await watched.screenshot("ui-kit-terms-disabled");

    await page.getByTestId("terms-policy-checkbox").click();
    await page.getByTestId("terms-apps-checkbox").click();
    // The enabled button drops the attribute altogether, so the expected value is null and not
    // "false".
    await expect(agree.getAttribute("aria-disabled")).resolves.toBeNull();
    await styleSettles(face, "background-color", "rgb(212, 253, 11)");
    const label = await agree.getByText("Agree", { exact: true }).evaluate((node) => getComputedStyle(node).fontFamily);
    expect(label).toBe("RobotoCondensed_800ExtraBold");
    await watched.screenshot("ui-kit-terms-enabled");

    watched.assertNoErrors();
  });
  it("downloads each font file once: no file twice, and no two names for the same file", async () => {
    const watched = await openPage(browser);
    const { page } = watched;
    const fonts: { url: string; hash: Promise<string> }[] = [];
    // The listener goes on before `goto`, otherwise fonts requested early in the load would not be
    // recorded.
    page.on("response", (response) => {
      // The extension must end the URL or be followed by a query: "/a.woff2?v=1" is recorded,
      // "/a.ttf.map" is not.
      if (!/\.(ttf|otf|woff2?)(\?|$)/.test(response.url())) return;
      fonts.push({
        url: response.url(),
        hash: response.body().then((body) => createHash("sha256").update(body).digest("hex")),
      });
    });
    await page.goto(sandbox.url);
    await page.getByTestId("terms-modal").waitFor();
    await page.waitForLoadState("networkidle");
    // Only the path is compared, so "/a.ttf?v=1" and "/a.ttf?v=2" count as the same file
    // downloaded twice.
    const urls = fonts.map((font) => new URL(font.url).pathname);
    const hashes = await Promise.all(fonts.map((font) => font.hash));
    // With no fonts recorded, both uniqueness checks below would pass as 0 equals 0.
    expect(urls.length).toBeGreaterThan(0);
    expect(new Set(urls).size).toBe(urls.length);
    // Equal hashes under different paths mean that the same bytes were served under two names.
    expect(new Set(hashes).size).toBe(hashes.length);
    watched.assertNoErrors();
  });

  it("dims the brand button while it is held down", async () => {
    const watched = await openPage(browser);
    const { page } = watched;
    await page.goto(sandbox.url);
    await page.getByTestId("terms-policy-checkbox").click();
    await page.getByTestId("terms-apps-checkbox").click();
    const agree = page.getByTestId("terms-agree");
    const edge = agree.getByTestId("button-tvr-edge");
    const opacity = () => edge.evaluate((node) => Number(getComputedStyle(node).opacity));
    expect(await opacity()).toBe(1);
    const box = (await agree.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Press and release are separate steps because `click()` would let go before the held state
    // could be measured.
    await page.mouse.down();
    await page.waitForTimeout(750);
    // Two digits of precision accept a difference below 0.005, which leaves room for rounding at
    // the end of the fade.
    expect(await opacity()).toBeCloseTo(0.75, 2);
    await page.mouse.up();
    watched.assertNoErrors();
  });
});
