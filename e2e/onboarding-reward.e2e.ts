import type { Page } from "playwright-core";

import { fullyShown, loaderIdle, pathOf, recordDrawnTestIds, seedReturningUser, wasDrawn } from "./shellSupport";
import { openPage, type WatchedPage } from "./support/browser";
import { useJourney } from "./support/journey";

const TutorialPath = "/api/v1/tutorials/initial";
const Viewports = [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
] as const;

/**
 * The layout check of a modal card: it lies inside the screen, no text of it is clipped or runs out of it, and
 * every button is one for a screen reader, with a name.
 */
async function expectFitsScreen(page: Page, testId: string): Promise<void> {
  const faults = await page.getByTestId(testId).evaluate((card) => {
    const found: string[] = [];
    const box = card.getBoundingClientRect();
    if (box.left < 0 || box.top < 0 || box.right > innerWidth || box.bottom > innerHeight) {
      found.push(`card ${JSON.stringify(box)} leaves the ${innerWidth}×${innerHeight} screen`);
    }
    for (const text of card.querySelectorAll<HTMLElement>("div[dir], span")) {
      if (!text.textContent?.trim() || text.children.length) continue;
      const own = text.getBoundingClientRect();
      if (text.scrollWidth > text.clientWidth + 1) found.push(`"${text.textContent}" is clipped`);
      if (own.left < box.left - 1 || own.right > box.right + 1)
        found.push(`"${text.textContent}" runs out of the card`);
    }
    for (const button of card.querySelectorAll<HTMLElement>('[role="button"]')) {
      if (!button.textContent?.trim() && !button.getAttribute("aria-label")) found.push("a button without a name");
    }
    return found;
  });
  expect(faults).toEqual([]);
}

/** Screenshots of the shown modal at both phone sizes, each after the layout check. */
async function captureAtPhoneSizes(watched: WatchedPage, name: string, cardTestId: string) {
  for (const size of Viewports) {
    await watched.page.setViewportSize(size);
    await fullyShown(watched.page, cardTestId);
    await expectFitsScreen(watched.page, cardTestId);
    await watched.screenshot(`${name}-${size.width}x${size.height}`);
  }
}

describe("the onboarding reward in the browser", () => {
  const journey = useJourney({ inApps: false });

  async function enterAsNewUser(deviceId: string, allow: (string | RegExp)[] = []) {
    // No account yet: the device's first sign-in makes a new user, whose onboarding reward is pending.
    await seedReturningUser(journey.context, deviceId);
    const watched = await openPage(journey.browser, { context: journey.context, allow });
    await watched.page.setViewportSize(Viewports[0]);
    await recordDrawnTestIds(watched.page);
    await watched.page.goto(journey.sandbox.url);
    return watched;
  }

  async function expectOffered(watched: WatchedPage) {
    const { page } = watched;
    await page.getByTestId("modal-view-onboarding-reward").waitFor();
    await page.waitForURL((url) => url.pathname === "/modal");
    await loaderIdle(page);
    expect(await page.getByTestId("reward-coins-title").textContent()).toBe("CONGRATS ON YOUR FIRST EARNINGS!");
    expect(await page.getByTestId("reward-coins-amount").textContent()).toBe("$0.50");
    expect(await page.getByTestId("reward-collect").textContent()).toBe("COLLECT REWARD!");
  }

  async function collect(watched: WatchedPage) {
    const { page } = watched;
    await page.getByTestId("reward-collect").click();
    await page.getByTestId("modal-view-onboarding-reward").waitFor({ state: "detached" });
    await page.waitForURL("**/home/play");
    await page.getByTestId("games-screen").waitFor();
  }

  it("a new user is offered $0.50 on entering home; collecting it completes the tutorial for good", async () => {
    const deviceId = "e2e-onboarding-new";
    const watched = await enterAsNewUser(deviceId);
    const { page } = watched;
    await expectOffered(watched);
    await captureAtPhoneSizes(watched, "onboarding-reward", "onboarding-reward-card");

    await collect(watched);
    const calls = await journey.sandbox.control.requests({ path: TutorialPath });
    expect(calls.map((call) => [call.method, call.status])).toEqual([["GET", 200]]);
    const account = await journey.sandbox.control.deviceAccount(deviceId);
    expect(account.balance.balance).toBe(0.5);
    // The refreshed balance reaches the header.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="header-balance"]')?.getAttribute("aria-label") === "$0.50",
    );
    await watched.screenshot("onboarding-reward-collected");

    // A new start does not offer it again: the profile lists the tutorial as done. (A start from the app's
    // root, as a phone's launcher starts it; a reload on a home path is a launch link.)
    await page.goto(journey.sandbox.url);
    await page.waitForURL("**/home/play");
    await page.getByTestId("games-screen").waitFor();
    // The loader lets go 500 ms after start-up, well past the check of the loaded profile.
    await loaderIdle(page);
    expect(await wasDrawn(page, "modal-view-onboarding-reward")).toBe(false);
    expect(pathOf(page)).toBe("/home/play");
    expect(await journey.sandbox.control.requests({ path: TutorialPath })).toHaveLength(1);
    watched.assertNoErrors();
  });

  it("a refused completion closes the modal, keeps the user home and offers the reward again at the next start", async () => {
    const deviceId = "e2e-onboarding-refused";
    await journey.sandbox.control.fail({ path: TutorialPath, status: 500 });
    const watched = await enterAsNewUser(deviceId, [
      // The API client logs the error answer, and the browser reports the refused call.
      /^\[API\] Response ERROR! GET \S+\/api\/v1\/tutorials\/initial .*500/,
      "the server responded with a status of 500",
      // The controller logs every failed action.
      "[UserController] completeTutorial: failed",
    ]);
    const { page } = watched;
    await expectOffered(watched);
    await collect(watched);
    const calls = await journey.sandbox.control.requests({ path: TutorialPath });
    expect(calls.map((call) => call.status)).toEqual([500]);
    // No dialog, no sign-out: the app carries on at home.
    expect(await page.getByTestId("dialog").count()).toBe(0);
    expect(await journey.sandbox.control.requests({ path: "/auth/logout" })).toEqual([]);
    expect((await journey.sandbox.control.deviceAccount(deviceId)).balance.balance).toBe(0);
    await loaderIdle(page);
    await watched.screenshot("onboarding-reward-refused-home");

    await page.goto(journey.sandbox.url);
    await expectOffered(watched);
    await captureAtPhoneSizes(watched, "onboarding-reward-again", "onboarding-reward-card");
    await collect(watched);
    expect((await journey.sandbox.control.requests({ path: TutorialPath })).map((call) => call.status)).toEqual([
      500, 200,
    ]);
    watched.assertNoErrors();
  });
});
