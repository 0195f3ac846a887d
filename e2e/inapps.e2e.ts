import type { BrowserContext, Locator, Page } from "playwright-core";

import { loaderIdle, pathOf, seedReturningUser } from "./shellSupport";
import { launchBrowser, openPage, type WatchedPage } from "./support/browser";
import { startSandbox, type TestSandbox } from "./support/sandbox";
import { CheckedViewports } from "./support/screenChecks";

const Viewports = CheckedViewports;

/** The box lies wholly inside the viewport (nothing cut off at an edge). */
async function insideViewport(page: Page, locator: Locator): Promise<void> {
  const box = await locator.boundingBox();
  const { width, height } = page.viewportSize()!;
  expect(box).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.y).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(width + 0.5);
  expect(box!.y + box!.height).toBeLessThanOrEqual(height + 0.5);
}

/** No text inside the locator is cut off (wider or taller than its own box). */
async function noClippedText(locator: Locator): Promise<void> {
  const clipped = await locator.evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>("div[dir], div")]
      .filter((node) => node.childElementCount === 0 && (node.textContent ?? "").trim() !== "")
      .filter((node) => node.scrollWidth > node.clientWidth + 1)
      .map((node) => node.textContent),
  );
  expect(clipped).toEqual([]);
}

async function noOverlap(a: Locator, b: Locator): Promise<void> {
  const [p, q] = [await a.boundingBox(), await b.boundingBox()];
  const apart =
    p!.x + p!.width <= q!.x || q!.x + q!.width <= p!.x || p!.y + p!.height <= q!.y || q!.y + q!.height <= p!.y;
  expect(apart).toBe(true);
}

/** Waits until every picture inside the locator has loaded. */
async function picturesLoaded(locator: Locator): Promise<void> {
  await locator.evaluate(
    (root) =>
      new Promise<void>((resolve) => {
        const check = () => {
          const images = [...root.querySelectorAll("img")];
          if (images.length && images.every((image) => image.complete && image.naturalWidth > 0)) resolve();
          else setTimeout(check, 50);
        };
        check();
      }),
  );
}

/** Waits until the view has faded in: it and every box around it are fully opaque. */
async function fadedIn(locator: Locator): Promise<void> {
  await locator.evaluate(
    (root) =>
      new Promise<void>((resolve) => {
        const check = () => {
          let node: Element | null = root;
          while (node && getComputedStyle(node).opacity === "1") node = node.parentElement;
          if (!node) resolve();
          else setTimeout(check, 50);
        };
        check();
      }),
  );
}

/** Waits until the sheet has slid in: the box is inside the viewport and stays put. */
async function slidIn(page: Page, locator: Locator): Promise<void> {
  let last = "";
  for (;;) {
    const box = await locator.boundingBox();
    const now = JSON.stringify(box);
    if (box && box.y + box.height <= page.viewportSize()!.height && now === last) return;
    last = now;
    await page.waitForTimeout(100);
  }
}

describe("in-app message views in the browser", () => {
  let sandbox: TestSandbox;
  let context: BrowserContext;
  let browser: Awaited<ReturnType<typeof launchBrowser>>;

  // One sandbox for the file; each test signs in a device of its own, so no account is shared.
  beforeAll(async () => {
    browser = await launchBrowser();
    sandbox = await startSandbox();
    await sandbox.control.loadScenario("inapp-edge-cases");
  });
  afterAll(async () => {
    await sandbox?.stop();
    await browser?.close();
  });
  afterEach(async () => {
    await sandbox.control.clearFaults();
    await context?.close();
  });

  /** The Play tab's queue opens the listed in-apps one at a time, the Reward ones first. */
  async function openHome(
    viewport: { width: number; height: number },
    deviceId: string,
    inApps: number[],
  ): Promise<WatchedPage> {
    await sandbox.control.setLoginInApps(inApps);
    context = await browser.newContext({ viewport, isMobile: true });
    // The device's account has its onboarding done, so no onboarding reward opens over the Play tab.
    await seedReturningUser(context, deviceId, sandbox.control);
    const watched = await openPage(browser, { context });
    await watched.page.goto(sandbox.url);
    await watched.page.waitForURL("**/home/**");
    return watched;
  }

  const modalGone = (page: Page) => page.getByTestId("modal-screen").waitFor({ state: "detached" });

  it.each(Viewports)("shows, uses and dismisses every kind at $width×$height", async (viewport) => {
    const size = `${viewport.width}x${viewport.height}`;
    const deviceId = `e2e-inapps-${size}`;
    // Reward 501 first, then in list order; banner 505 never enters the queue.
    const watched = await openHome(viewport, deviceId, [501, 502, 503, 505, 601, 602, 603, 604, 605]);
    const { page } = watched;
    const account = await sandbox.control.deviceAccount(deviceId);

    // The reward is claimed before its card opens; the card announces both amounts.
    const reward = page.getByTestId("modal-view-reward-inapp");
    await reward.waitFor();
    await fadedIn(reward);
    const claims = await sandbox.control.requests({ path: "/api/v1/globalRewards/9001/claim" });
    expect(claims.filter((entry) => entry.profileId === account.profileId)).toHaveLength(1);
    await expect(page.getByTestId("inapp-reward-both").textContent()).resolves.toBe("$0.2550");
    await insideViewport(page, reward);
    await noClippedText(reward);
    await watched.screenshot(`inapps-reward-${size}`);
    await page.getByTestId("inapp-cta").click();

    // A message under HIDE_ON_FIRST_IMPRESSION: no X the first time; its button closes it and it leaves the list.
    const message = page.getByTestId("modal-view-message-inapp");
    await message.waitFor();
    await picturesLoaded(message);
    await fadedIn(message);
    expect(await page.getByTestId("inapp-close").count()).toBe(0);
    await insideViewport(page, page.getByTestId("inapp-cta"));
    await expect(page.getByTestId("inapp-cta").textContent()).resolves.toBe("Let's play");
    await watched.screenshot(`inapps-message-${size}`);
    await page.getByTestId("inapp-cta").click();

    // A start-offer with its picture: the chip shows the offer's reward; the X closes it.
    const startOffer = page.getByTestId("modal-view-start-offer-inapp");
    await startOffer.waitFor();
    await picturesLoaded(page.getByTestId("inapp-offer-picture"));
    await page.getByTestId("inapp-offer-chip").waitFor();
    await fadedIn(startOffer);
    await insideViewport(page, page.getByTestId("inapp-close"));
    await watched.screenshot(`inapps-start-offer-${size}`);
    await page.getByTestId("inapp-close").click();

    // A link message: its button opens the link, placeholders filled, in the browser's own handler.
    const link = page.getByTestId("modal-view-link-inapp");
    await link.waitFor();
    await picturesLoaded(link);
    await fadedIn(link);
    await noOverlap(page.getByTestId("inapp-cta"), page.getByTestId("inapp-close"));
    await insideViewport(page, page.getByTestId("inapp-close"));
    await watched.screenshot(`inapps-link-${size}`);
    const popup = context.waitForEvent("page");
    await page.getByTestId("inapp-cta").click();
    const opened = await popup;
    expect(opened.url()).toBe(`${sandbox.url}/walls/almedia?uid=${account.profileId}`);
    await opened.close();

    // A link message without a link and with the X hidden: the button is inert; the browser's back closes it,
    // and that counts as closed: it leaves the list.
    await page
      .getByTestId("modal-view-link-inapp")
      .filter({ hasNot: page.getByTestId("inapp-close") })
      .waitFor();
    expect(await page.getByTestId("inapp-close").count()).toBe(0);
    await page.getByTestId("inapp-cta").click();
    await page.waitForTimeout(400);
    expect(await page.getByTestId("modal-view-link-inapp").isVisible()).toBe(true);
    await page.goBack();

    // A start-offer without picture, opened at once after that back: the big card of the offer, the icon drawn
    // from the app's own copy.
    await startOffer.waitFor();
    const card = page.getByTestId("offer-card-big");
    await card.waitFor();
    await expect(card.textContent()).resolves.toMatch(/UP TO\$\d+\.\d\d/);
    await picturesLoaded(page.getByTestId("modal-view-start-offer-inapp"));
    await fadedIn(startOffer);
    // The CTA scrolls into reach on a short screen.
    await page.getByTestId("inapp-cta").scrollIntoViewIfNeeded();
    await insideViewport(page, page.getByTestId("inapp-cta"));
    await watched.screenshot(`inapps-start-offer-card-${size}`);
    await expect(page.getByTestId("inapp-cta").textContent()).resolves.toMatch(/^Play now \$\d+\.\d\d$/);
    // The picture of message 604, checked once this one closes, answers 404.
    await sandbox.control.fail({ path: "/images/inapp/no-close-mode.svg", status: 404 });
    const store = context.waitForEvent("page");
    await page.getByTestId("inapp-cta").click();
    const tracking = await store;
    expect(new URL(tracking.url()).pathname).toBe("/track/103");
    await tracking.close();
    const starts = await sandbox.control.requests({ path: "/api/v1/offers/103/start", method: "POST" });
    expect(starts.filter((entry) => entry.profileId === account.profileId)).toHaveLength(1);

    // A picture that cannot be fetched: the check's error dialog opens instead, and the in-app is dropped.
    await page.getByTestId("dialog-title").waitFor();
    await slidIn(page, page.getByTestId("dialog-ok"));
    await expect(page.getByTestId("dialog-title").textContent()).resolves.toBe("Error");
    expect(new URL(page.url()).searchParams.get("dialog")).toBe("image-load-error");
    await watched.screenshot(`inapps-image-error-${size}`);
    await page.getByTestId("dialog-ok").click();

    // The repeated id of one answer is listed once: after its button, nothing more opens.
    await message.filter({ hasText: "First" }).waitFor();
    await page.getByTestId("inapp-cta").click();
    await modalGone(page);
    await page.waitForTimeout(500);
    expect(await page.getByTestId("modal-screen").count()).toBe(0);
    expect(pathOf(page)).toBe("/home/play");

    // The banner stays under the list.
    await loaderIdle(page);
    const banner = page.getByTestId("inapp-banner-505");
    await banner.scrollIntoViewIfNeeded();
    await picturesLoaded(banner);
    await watched.screenshot(`inapps-play-list-${size}`);

    // The one failed load is the picture check that the fault answered with 404.
    expect(watched.errors).toEqual([
      "console: Failed to load resource: the server responded with a status of 404 (Not Found)",
    ]);
  });

  it("shows the X the second time a HIDE_ON_FIRST_IMPRESSION message opens on the device", async () => {
    const watched = await openHome(Viewports[1], "e2e-inapps-second", [607]);
    const { page } = watched;
    await page.getByTestId("modal-view-message-inapp").waitFor();
    expect(await page.getByTestId("inapp-close").count()).toBe(0);
    // Closed with the back key: it leaves the list, with no event, and does not come back; the next refresh (a
    // reload) brings it back.
    await page.goBack();
    await modalGone(page);
    await page.waitForTimeout(500);
    expect(await page.getByTestId("modal-screen").count()).toBe(0);
    await page.reload();
    await page.getByTestId("modal-view-message-inapp").waitFor();
    await page.getByTestId("inapp-close").waitFor();
    await page.getByTestId("inapp-close").click();
    await modalGone(page);
    await page.waitForTimeout(500);
    expect(await page.getByTestId("modal-screen").count()).toBe(0);
    watched.assertNoErrors();
  });
});
