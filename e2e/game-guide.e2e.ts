/*
 * Drives the guide screen of one offer in a browser against the sandbox server and checks its
 * texts, its layout at the phone sizes and the two ways out of it. Both tests enter through
 * openGuide, which seeds the user before the page exists and starts recording drawn test ids
 * before it goes to the guide's route. The first test depends on its order: the placeholder checks
 * come before the return to the foreground that makes the app request the offers, and the button
 * that leaves the guide comes last.
 */
import type { Page } from "playwright-core";

import { loaderIdle, pathOf, recordDrawnTestIds, seedReturningUser, toggleVisibility, wasDrawn } from "./shellSupport";
import { CheckedViewports } from "./support/screenChecks";
import { openPage, type WatchedPage } from "./support/browser";
import { useJourney } from "./support/journey";
import type { SandboxControl } from "./support/sandbox";

const OffersPath = "/api/v2/offers";
const OfferId = 101;
const Viewports = CheckedViewports;

/**
 * Asks the sandbox's request log up to 100 times with 100 ms between tries, so it gives up after
 * about ten seconds. A GET logged earlier would satisfy it at once, so the caller clears the log
 * before the action it wants to observe.
 */
async function waitForRequest(control: SandboxControl, path: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if ((await control.requests({ path, method: "GET" })).length) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no GET ${path} arrived`);
}

/** The screen fits the phone: no text runs out of the screen's width or is cut, every button has a name. */
async function expectFitsWidth(page: Page, testId: string): Promise<void> {
  // The callback runs inside the page and can use nothing from this module. It collects the faults
  // as plain strings, so a failing run lists them together instead of stopping at the first.
  const faults = await page.getByTestId(testId).evaluate((screen) => {
    const found: string[] = [];
    for (const text of screen.querySelectorAll<HTMLElement>("div[dir], span")) {
      // Only elements without child elements are measured, because a parent's text would repeat
      // that of its children.
      if (!text.textContent?.trim() || text.children.length) continue;
      const box = text.getBoundingClientRect();
      if (box.width === 0) continue;
      // One pixel of slack absorbs fractional layout: in a window 360 wide, a right edge at 360.6
      // passes and one at 361.5 is reported.
      if (box.left < -1 || box.right > innerWidth + 1) found.push(`"${text.textContent}" runs out of the screen`);
      // Text under a line clamp is cut on purpose, so it does not count as clipped.
      if (text.scrollWidth > text.clientWidth + 1 && getComputedStyle(text).webkitLineClamp === "none") {
        found.push(`"${text.textContent}" is clipped`);
      }
    }
    for (const button of screen.querySelectorAll<HTMLElement>('[role="button"], [role="link"], a')) {
      if (!button.textContent?.trim() && !button.getAttribute("aria-label")) found.push("a button without a name");
    }
    return found;
  });
  expect(faults).toEqual([]);
}

async function captureAtPhoneSizes(watched: WatchedPage, name: string) {
  // The page stays at the last size of the list, so the description is later measured at that
  // width.
  for (const size of Viewports) {
    await watched.page.setViewportSize(size);
    await expectFitsWidth(watched.page, "offer-guide-screen");
    await watched.screenshot(`${name}-${size.width}x${size.height}`);
  }
}

describe("the game guide in the browser", () => {
  const journey = useJourney({ inApps: false });

  async function openGuide(deviceId: string) {
    await seedReturningUser(journey.context, deviceId, journey.sandbox.control);
    const watched = await openPage(journey.browser, { context: journey.context });
    await watched.page.setViewportSize(Viewports[1]);
    await recordDrawnTestIds(watched.page);
    // A launch link reloads the app on the guide's route.
    await watched.page.goto(`${journey.sandbox.url}/home/offer/${OfferId}/guide`);
    await watched.page.getByTestId("offer-guide-screen").waitFor();
    await loaderIdle(watched.page);
    return watched;
  }

  it("opened by its route, it shows the guide; its button leads on to the offer's screen", async () => {
    const watched = await openGuide("e2e-guide-unopened");
    const { page } = watched;
    expect(pathOf(page)).toBe(`/home/offer/${OfferId}/guide`);
    // Nothing has loaded the offers yet: the guide shows the placeholder texts, and no not-found dialog.
    await expect(page.getByText("Guide From Tovira Team").isVisible()).resolves.toBe(true);
    await expect(page.getByText("Tips to progress faster in the game").isVisible()).resolves.toBe(true);
    expect(await page.getByTestId("guide-tip").count()).toBe(10);
    expect(await page.getByTestId("featured-offer-reward").textContent()).toBe("$0");
    // An absence cannot be waited for, so a late dialog gets 1.5 seconds to show up before the
    // check.
    await page.waitForTimeout(1500);
    expect(await wasDrawn(page, "dialog")).toBe(false);
    await captureAtPhoneSizes(watched, "game-guide");

    // The placeholder description overflows its box: "more" opens it for good.
    const description = page.getByTestId("guide-description");
    const folded = (await description.boundingBox())!.height;
    expect(folded).toBeLessThanOrEqual(88.5);
    await page.getByTestId("guide-description-more").click();
    // The second height is read only after the "more" button has gone, so it cannot be taken while
    // the text is still folded.
    await page.getByTestId("guide-description-more").waitFor({ state: "detached" });
    expect((await description.boundingBox())!.height).toBeGreaterThan(folded);
    await watched.screenshot("game-guide-description-open");

    // A return to the foreground loads the offers; the guide keeps what it showed.
    await journey.sandbox.control.clearRequests();
    // With the log just cleared, the wait below can only be met by a request made from here on.
    await toggleVisibility(page);
    await waitForRequest(journey.sandbox.control, OffersPath);

    await page.getByTestId("guide-start-journey").click();
    await page.waitForURL(`**/home/offer/${OfferId}`);
    await page.getByTestId("offer-screen").waitFor();
    // Leading there starts nothing.
    expect(await journey.sandbox.control.requests({ path: `/api/v1/offers/${OfferId}/start` })).toEqual([]);
    watched.assertNoErrors();
  });

  it("the header's back button leads to the offer's route", async () => {
    const watched = await openGuide("e2e-guide-back");
    await watched.page.getByTestId("guide-back").click();
    await watched.page.waitForURL(`**/home/offer/${OfferId}`);
    watched.assertNoErrors();
  });
});
