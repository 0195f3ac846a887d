/*
 * Follows an offer between the Progress tab and its own screen in a browser, with the sandbox
 * playing the server and the partner who reports goals. Tests with a known offer enter through
 * enterWithOfferInPlay, then call loadOffers before keepPlaying, because the offer screen needs
 * offers that the launch link did not load. An open offer screen keeps the state it was opened
 * with, so a newly reported goal is checked by going back, loading the offers again and opening
 * the screen anew. Timed behaviour is tested by moving the page's clock instead of waiting in real
 * time.
 */
import type { Page } from "playwright-core";

import {
  loaderIdle,
  pathOf,
  recordDrawnTestIds,
  sandboxCalls,
  sandboxSaw,
  seedReturningUser,
  toggleVisibility,
  wasDrawn,
} from "./shellSupport";
import { CheckedViewports } from "./support/screenChecks";
import { openPage, type WatchedPage } from "./support/browser";
import { useJourney } from "./support/journey";

const OffersPath = "/api/v2/offers";
const ProgressPath = "/api/v1/users/me/progress";
const PostbackPath = "/qa-postbacks/api/v1/postbacks";
/** A game with a daily-login goal in its first block and an ad-revenue goal in its last. */
const OfferId = 101;
const Viewports = CheckedViewports;

/** Lets the page draw a frame (after a resize, say). */
const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/** Screenshots at both phone sizes; the page returns to the first size afterwards. */
async function captureAtPhoneSizes(watched: WatchedPage, name: string) {
  // The array is copied before it is reversed, because reverse works in place and would reorder
  // the shared list for its other users.
  for (const size of [...Viewports].reverse()) {
    await watched.page.setViewportSize(size);
    await nextFrames(watched.page);
    await watched.screenshot(`${name}-${size.width}x${size.height}`);
  }
  await watched.page.setViewportSize(Viewports[1]);
}

/** Scrolls the offer screen's list to its end, so the challenge rows show. */
async function scrollOfferToEnd(page: Page) {
  await page.getByTestId("offer-challenges").scrollIntoViewIfNeeded();
  await nextFrames(page);
}

describe("the offer screen and the Progress tab in the browser", () => {
  const journey = useJourney({ inApps: false });

  /** A returning user with the offer in play; the page opens a launch link to the Progress tab. */
  async function enterWithOfferInPlay(deviceId: string) {
    const { control } = journey.sandbox;
    await seedReturningUser(journey.context, deviceId, control);
    const { profileId } = await control.deviceAccount(deviceId);
    // The offer is started and its install reported before the page opens, so the Progress tab can
    // list it on its first load. Both calls need the profile id, which is looked up after the
    // device has been seeded.
    await control.startOffer(profileId, OfferId);
    await control.convert(profileId, OfferId, "install");
    const watched = await openPage(journey.browser, { context: journey.context });
    await watched.page.setViewportSize(Viewports[1]);
    await recordDrawnTestIds(watched.page);
    // Installed before the navigation, so timers the app sets while loading already run on the
    // clock that the tests move forward.
    await watched.page.clock.install();
    await watched.page.goto(`${journey.sandbox.url}/home/progress`);
    await watched.page.getByTestId(`offer-progress-${OfferId}`).waitFor();
    await loaderIdle(watched.page);
    return { watched, profileId };
  }

  /** A launch link loads no offers: a return to the foreground does, before an offer screen can show one. */
  async function loadOffers(page: Page) {
    // The number of earlier calls is the baseline for the wait below. Counting leaves the log
    // whole for later checks, which clearing it would not.
    const before = await sandboxCalls(journey.sandbox.control, OffersPath);
    await toggleVisibility(page);
    await sandboxSaw(journey.sandbox.control, OffersPath, before);
    // The answer reaches the store right after the sandbox logged the call.
    await nextFrames(page);
  }

  // Expects the Progress tab to be open and the offers to be loaded; it returns once both the
  // route and the offer screen are there.
  async function keepPlaying(page: Page) {
    await page.getByTestId(`offer-progress-${OfferId}-keep-playing`).click();
    await page.waitForURL(`**/home/offer/${OfferId}`);
    await page.getByTestId("offer-screen").waitFor();
  }

  it("Keep Playing opens the offer's Reward Details; CONTINUE opens its tracking link; a new visit shows a reported goal", async () => {
    const { watched, profileId } = await enterWithOfferInPlay("e2e-offer-continue");
    const { page } = watched;
    const { control } = journey.sandbox;
    expect(await page.getByTestId(`offer-progress-${OfferId}-info-title`).textContent()).toBe("GEM CASCADE");
    await loadOffers(page);
    await captureAtPhoneSizes(watched, "progress-tab");

    await keepPlaying(page);
    expect(await page.getByTestId("offer-screen-title").textContent()).toBe("Reward Details");
    expect(await page.getByTestId("offer-info-title").textContent()).toBe("GEM CASCADE");
    expect(await page.getByTestId("offer-start").textContent()).toBe("CONTINUE");
    // With only the install reported, goal 0 is complete and the count is 1/4. Once level_5 is
    // reported too, a new visit reads 2/4 and shows goal 1 completed.
    expect(await page.getByTestId("challenge-block-0-count").textContent()).toBe("Challenge 1/4");
    expect(await page.getByTestId("challenge-block-0-goal-0-state-completed").count()).toBe(1);
    expect(await page.getByTestId("challenge-block-0-goal-1-state-open").count()).toBe(1);
    // The click id of the offer's tracking link, in the QA box.
    expect(await page.getByTestId("offer-click-id-text").textContent()).toMatch(/^[0-9a-f]{16}$/);
    await captureAtPhoneSizes(watched, "offer-screen");
    await scrollOfferToEnd(page);
    await captureAtPhoneSizes(watched, "offer-screen-challenges");

    // The offer is already in play, so CONTINUE must not start it again. The count is compared
    // before and after the click, which works whether or not the setup left a start in the log.
    const starts = await sandboxCalls(control, `/api/v1/offers/${OfferId}/start`, "POST");
    // Listening begins before the click, since the new page could open before a later listener was
    // in place.
    const popup = page.context().waitForEvent("page");
    await page.getByTestId("offer-start").click();
    const store = await popup;
    await store.waitForLoadState();
    const [hit] = await sandboxSaw(control, `/track/${OfferId}`, 0);
    expect(hit?.status).toBe(200);
    expect(await sandboxCalls(control, `/api/v1/offers/${OfferId}/start`, "POST")).toBe(starts);
    await store.close();

    // The partner reports a goal; the open screen keeps what it showed, a new visit after a reload shows it.
    await control.convert(profileId, OfferId, "level_5");
    expect(await page.getByTestId("challenge-block-0-goal-1-state-open").count()).toBe(1);
    await page.getByTestId("offer-back").click();
    await page.getByTestId("progress-screen").waitFor();
    await loadOffers(page);
    await keepPlaying(page);
    expect(await page.getByTestId("challenge-block-0-count").textContent()).toBe("Challenge 2/4");
    await page.getByTestId("challenge-block-0-goal-1-state-completed").waitFor();
    watched.assertNoErrors();
  });

  it("an offer the app does not know shows the not-found dialog, whose OK leaves the screen", async () => {
    const deviceId = "e2e-offer-unknown";
    await seedReturningUser(journey.context, deviceId, journey.sandbox.control);
    const watched = await openPage(journey.browser, { context: journey.context });
    const { page } = watched;
    await page.setViewportSize(Viewports[1]);
    await page.clock.install();
    await page.goto(`${journey.sandbox.url}/home/offer/999999`);
    await page.getByTestId("offer-screen").waitFor();
    await loaderIdle(page);
    // The dialog comes from a timer of the screen, so the page's clock is moved forward by its
    // 1000 ms.
    await page.clock.runFor(1000);
    await page.getByTestId("dialog").waitFor();
    // The dialog is a route of its own: the path is /modal and the query names which dialog it
    // shows.
    expect(pathOf(page)).toBe("/modal");
    expect(new URL(page.url()).searchParams.get("dialog")).toBe("offer-not-found");
    expect(await page.getByTestId("dialog-title").textContent()).toBe("Something went wrong");
    expect(await page.getByTestId("dialog-message").textContent()).toBe("Offer not found, please try again later");
    await captureAtPhoneSizes(watched, "offer-not-found");

    await page.getByTestId("dialog-ok").click();
    // Gives anything the closing has scheduled on the page's clock half a second to run before the
    // screen is expected to be gone.
    await page.clock.runFor(500);
    await page.getByTestId("offer-screen").waitFor({ state: "detached" });
    expect(pathOf(page)).toBe("/home/play");
    watched.assertNoErrors();
  });

  it("leaving an unknown offer's screen before 1000 ms shows no dialog", async () => {
    const deviceId = "e2e-offer-unknown-left";
    await seedReturningUser(journey.context, deviceId, journey.sandbox.control);
    const watched = await openPage(journey.browser, { context: journey.context });
    const { page } = watched;
    await recordDrawnTestIds(page);
    // The app's clock stands still but for the steps taken here, so the screen's timer cannot run out unseen.
    const start = Date.now();
    await page.clock.install({ time: start });
    // Pausing one second after the installed start time keeps the target ahead of the clock, which
    // cannot be paused at a moment already past. From here on only runFor moves the time.
    await page.clock.pauseAt(start + 1000);
    await page.goto(`${journey.sandbox.url}/home/offer/999999`);
    const screen = page.getByTestId("offer-screen");
    // The loader counts as gone when it is removed or when it lets pointer events through; until
    // then it could catch the click on the back button.
    const loaderGone = () =>
      page.evaluate(() => {
        const loader = document.querySelector<HTMLElement>('[data-testid="full-screen-loader"]');
        return !loader || loader.style.pointerEvents === "none";
      });
    // Time has to be stepped by hand here, or the app would never finish loading. The steps are
    // small because a large one could carry the clock past the screen's 1000 ms before back is
    // pressed; the cap ends the loop after about ten seconds of page time.
    for (let steps = 0; !(await screen.isVisible()) || !(await loaderGone()); steps++) {
      if (steps > 200) throw new Error("The offer screen never showed");
      await page.clock.runFor(50);
    }
    await page.getByTestId("offer-back").click();
    await page.clock.runFor(50);
    await screen.waitFor({ state: "detached" });
    // Three seconds is well beyond the 1000 ms limit, so a timer that outlived the screen would
    // have fired by now.
    await page.clock.runFor(3000);
    expect(await wasDrawn(page, "dialog")).toBe(false);
    expect(pathOf(page)).not.toBe("/modal");
    watched.assertNoErrors();
  });

  it("QA build: Cheat sends a test postback for the goal; the progress reloads 15 s later", async () => {
    const { watched } = await enterWithOfferInPlay("e2e-offer-cheat");
    const { page } = watched;
    const { control } = journey.sandbox;
    await loadOffers(page);
    await keepPlaying(page);
    await scrollOfferToEnd(page);

    const cheat = page.getByTestId("challenge-block-0-goal-1-cheat");
    expect(await cheat.textContent()).toBe("Cheat");
    await cheat.click();
    await page.getByTestId("challenge-block-0-goal-1-cheat-dialog").waitFor();
    // The same goal name that the first test reports through the sandbox control, so the count
    // also ends at 2/4 here.
    await page.getByTestId("challenge-block-0-goal-1-cheat-goal-name").fill("level_5");
    await captureAtPhoneSizes(watched, "offer-cheat-dialog");

    // This is the browser's own alert, not a dialog drawn by the app. The listener must be in
    // place before the submit, because Playwright dismisses an alert that nobody listens for and
    // its text would be lost.
    const alert = page.waitForEvent("dialog");
    // Taken before the submit, so the reload that follows the postback stands out as one call
    // more.
    const progressLoads = await sandboxCalls(control, ProgressPath);
    await page.getByTestId("challenge-block-0-goal-1-cheat-submit").click();
    const shown = await alert;
    expect(shown.message()).toContain("Please wait for auto refresh after 15 seconds");
    await shown.accept();
    const [postback] = await sandboxSaw(control, PostbackPath, 0);
    expect(postback).toMatchObject({
      status: 200,
      query: expect.objectContaining({ goal: "level_5", tracker_id: "singular" }),
    });
    expect(JSON.stringify(postback)).not.toContain("sbx4Q7tk2");
    await page.getByTestId("challenge-block-0-goal-1-cheat-dialog").waitFor({ state: "detached" });

    // Stops one second short of the 15 to show that the progress does not reload early; the next
    // step of 1000 ms completes the time and the reload must come.
    await page.clock.runFor(14000);
    expect(await sandboxCalls(control, ProgressPath)).toBe(progressLoads);
    await page.clock.runFor(1000);
    await sandboxSaw(control, ProgressPath, progressLoads);
    // The open screen's offer is fixed: it still shows the goal open.
    expect(await page.getByTestId("challenge-block-0-goal-1-state-open").count()).toBe(1);

    // The completed goal is reached as in the first test: leave the screen, load the offers again,
    // then open it anew.
    await page.getByTestId("offer-back").click();
    await page.getByTestId("progress-screen").waitFor();
    await loadOffers(page);
    await keepPlaying(page);
    await page.getByTestId("challenge-block-0-goal-1-state-completed").waitFor();
    expect(await page.getByTestId("challenge-block-0-count").textContent()).toBe("Challenge 2/4");
    watched.assertNoErrors();
  });
});
