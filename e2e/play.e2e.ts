/*
 * Exercises the Play tab in a browser in two suites, one for the offer cards and one for the queue
 * of in-app messages. Each suite has its own journey and its own openPlay, because the queue needs
 * its scenario and message ids set before the user signs in. Tests press what the user would
 * press, then read the sandbox's request log to see what was called, how often and in which order.
 * A scripted failure is set before the action that should meet it, and log counts are taken
 * relative to a cleared log or an earlier count.
 */
import type { Page } from "playwright-core";

import { loaderIdle, sandboxCalls, sandboxSaw, seedReturningUser, toggleVisibility } from "./shellSupport";
import { openPage, type WatchedPage } from "./support/browser";
import { useJourney } from "./support/journey";
import { checkScreen } from "./support/screenChecks";

const OffersPath = "/api/v2/offers";
/**
 * Passed to the checks of screens where offer cards are on the page. The empty-list check runs
 * without it, and only this one rule is lifted, for the strip's descendants.
 */
const PlayExclusions = [
  {
    rule: "color-contrast",
    selector: '[data-testid="offer-card-click-id"] *',
    why: "the click-id strip is a QA tool; it never ships",
  },
];
const ProfilePath = "/api/v1/users/me/profile";
const ProgressPath = "/api/v1/users/me/progress";
/** An offer of the catalogue whose start answers OfferNotReady. */
const NotReadyOfferId = 127;

/** Waits until the dialog's card has faded in. */
async function cardShown(page: Page, testId: string): Promise<void> {
  // The computed opacity is a string, so a card halfway through its fade gives something like
  // "0.4" and the wait goes on. The card is looked up inside the given dialog, so one belonging to
  // another dialog cannot satisfy it.
  await page.getByTestId(testId).waitFor();
  await page.waitForFunction((id) => {
    const card = document.querySelector(`[data-testid="${id}"] [data-testid="full-screen-card"]`);
    return card !== null && getComputedStyle(card).opacity === "1";
  }, testId);
}

/** Scrolls the Play list down until the card of `offerId` is mounted and in view. */
async function scrollToCard(page: Page, offerId: number): Promise<void> {
  const card = page.getByTestId(`offer-card-${offerId}`);
  // A card far down is not in the document until the list has been scrolled near it. The loop
  // allows 60 turns of 600 pixels, 36000 in all; if the card never mounts, the scroll after the
  // loop times out and fails the test.
  for (let tries = 0; tries < 60 && (await card.count()) === 0; tries++) {
    // Wheel events go to whatever lies under the pointer, so the mouse has to be over the list
    // first.
    await page.getByTestId("play-list").hover();
    await page.mouse.wheel(0, 600);
    // Gives the list time to mount new cards before the next count, which does not wait.
    await page.waitForTimeout(100);
  }
  await card.scrollIntoViewIfNeeded();
}

describe("the Play tab in the browser", () => {
  describe("offers", () => {
    const journey = useJourney({ inApps: false });

    // The allow texts name the errors a test provokes on purpose, so that its closing
    // assertNoErrors still fails on others.
    async function openPlay(
      deviceId: string,
      allow: string[] = [],
    ): Promise<{ watched: WatchedPage; profileId: string }> {
      const { control } = journey.sandbox;
      await seedReturningUser(journey.context, deviceId, control);
      const { profileId } = await control.deviceAccount(deviceId);
      const watched = await openPage(journey.browser, { context: journey.context, allow });
      // Set before navigation, so that the app's first layout already has this size.
      await watched.page.setViewportSize({ width: 390, height: 844 });
      await watched.page.goto(journey.sandbox.url);
      await watched.page.waitForURL("**/home/play");
      await loaderIdle(watched.page);
      // Card 101 stands for the whole list: once it is there, the offers have arrived and been
      // drawn.
      await watched.page.getByTestId("offer-card-101").waitFor();
      return { watched, profileId };
    }

    it("an unopened offer: the redirect dialog's INSTALL GAME starts it once, opens its link, reloads the profile", async () => {
      const { watched, profileId } = await openPlay("e2e-play-install");
      const { page, context } = watched;
      const { control } = journey.sandbox;
      await checkScreen(page, "play-offers", { exclusions: PlayExclusions });
      await page.getByTestId("offer-card-101").scrollIntoViewIfNeeded();
      await watched.screenshot("play-offer-cards");

      // The outer id picks the offer, the inner one the pressable part, whose id is the same on
      // the other cards.
      await page.getByTestId("offer-card-101").getByTestId("offer-card").click();
      await cardShown(page, "open-offer-modal");
      expect(await page.getByTestId("open-offer-heading").textContent()).toBe(
        "You will be redirected to the Google Play",
      );
      await checkScreen(page, "play-open-offer", { exclusions: PlayExclusions });

      // Drops what start-up requested, so that the counts and sequence numbers below belong to the
      // install alone.
      await control.clearRequests();
      // Registered before the click, because the new page may open before a later wait would
      // begin.
      const popup = context.waitForEvent("page");
      await page.getByTestId("open-offer-install").click();
      // A second tap during the close does nothing.
      await page
        .getByTestId("open-offer-install")
        .click({ timeout: 200 })
        .catch(() => undefined);
      const store = await popup;
      await store.waitForLoadState();
      const [hit] = await sandboxSaw(control, "/track/101");
      await page.getByTestId("open-offer-modal").waitFor({ state: "detached" });
      // The reload must have reached the sandbox before the log is read, or the first progress
      // entry would be missing.
      await sandboxSaw(control, ProgressPath);

      // One start although the button was tapped twice.
      const starts = await control.requests({ path: "/api/v1/offers/101/start", method: "POST" });
      expect(starts).toHaveLength(1);
      expect(hit!.status).toBe(200);
      expect(hit!.query.pid).toBe(profileId);
      // A brace in the value would mean that a placeholder of the link template was left unfilled.
      // The next check rules out a placeholder replaced by nothing.
      expect(hit!.query.model).not.toMatch(/[{}]/);
      expect(hit!.query.model).not.toBe("");
      // Accepts a version that begins with two dotted numbers, such as 2.4 or 2.4.1.
      expect(hit!.query.cv).toMatch(/^\d+\.\d+/);
      const [profile] = await control.requests({ path: ProfilePath });
      const [progress] = await control.requests({ path: ProgressPath });
      // The start has to come first, before both reloads and the tracking link. The order among
      // those three is left open: a start at 3 with the hit at 4, profile at 5 and progress at 6
      // passes, and so does any shuffle of the last three.
      expect(starts[0]!.seq).toBeLessThan(profile!.seq);
      expect(starts[0]!.seq).toBeLessThan(progress!.seq);
      expect(starts[0]!.seq).toBeLessThan(hit!.seq);
      await store.close();
      watched.assertNoErrors();
    });

    it("an opened offer opens its link at once: no dialog, no start", async () => {
      const { control } = journey.sandbox;
      // Does its own set-up instead of calling openPlay, because the account must be patched after
      // seeding and before the page loads.
      await seedReturningUser(journey.context, "e2e-play-opened", control);
      const { profileId } = await control.deviceAccount("e2e-play-opened");
      // Started as the partner's state says, without the day's activity (which would open the day-streak modal).
      await control.patchAccount(profileId, { startedOffers: [{ offerId: 102 }] });
      const watched = await openPage(journey.browser, { context: journey.context });
      const { page, context } = watched;
      await page.goto(journey.sandbox.url);
      await page.getByTestId("offer-card-102").waitFor();
      await loaderIdle(page);
      // Taken as a baseline instead of clearing the log; the count after the press must equal it.
      const startsBefore = await sandboxCalls(control, "/api/v1/offers/102/start", "POST");

      const popup = context.waitForEvent("page");
      await page.getByTestId("offer-card-102").getByTestId("offer-card").click();
      const store = await popup;
      await store.waitForLoadState();
      await sandboxSaw(control, "/track/102");
      // Read after the tracking request has arrived, when the press has already taken its course.
      expect(await page.getByTestId("open-offer-modal").count()).toBe(0);
      expect(await sandboxCalls(control, "/api/v1/offers/102/start", "POST")).toBe(startsBefore);
      await store.close();
      watched.assertNoErrors();
    });

    it("a start answered OfferNotReady shows Offer not ready and opens nothing", async () => {
      // One refused start is reported three times: by the browser, by the API client and by the
      // controller.
      const { watched } = await openPlay("e2e-play-not-ready", [
        "status of 400 (Bad Request)",
        "Response ERROR! POST",
        "startOffer: failed: Offer is not ready yet",
      ]);
      const { page, context } = watched;
      let opened = 0;
      // Attached once the test's own page is open, so the counter sees only pages opened from here
      // on.
      context.on("page", () => opened++);
      await scrollToCard(page, NotReadyOfferId);
      await page.getByTestId(`offer-card-${NotReadyOfferId}`).getByTestId("offer-card").click();
      await cardShown(page, "open-offer-modal");
      await page.getByTestId("open-offer-install").click();
      await page.getByTestId("dialog-title").waitFor();
      expect(await page.getByTestId("dialog-title").textContent()).toBe("Offer not ready");
      await checkScreen(page, "play-offer-not-ready", { exclusions: PlayExclusions });
      expect(opened).toBe(0);
      // The number in this path has to stay equal to NotReadyOfferId.
      expect(await sandboxCalls(journey.sandbox.control, "/track/127")).toBe(0);
      watched.assertNoErrors();
    });

    // The first entry fills the test title, the second keeps device ids and screenshots apart, the
    // third is spread into the failure. The second row thus runs as e2e-play-reload-drop with drop
    // set to true.
    it.each([
      ["an error answer", "status", { status: 500 }],
      ["a dropped connection", "drop", { drop: true }],
    ])("the list stays when the foreground reload gets %s", async (_name, tag, failure) => {
      const { watched } = await openPlay(`e2e-play-reload-${tag}`);
      const { page } = watched;
      const { control } = journey.sandbox;
      // Set after openPlay, so the first load succeeds and there is a list to lose.
      await control.fail({ path: OffersPath, ...failure });
      const before = await sandboxCalls(control, OffersPath);
      await toggleVisibility(page);
      // Waits for a call beyond the earlier count; without it the checks could run before the
      // reload had even been sent.
      await sandboxSaw(control, OffersPath, before);
      // The network-error dialog reports a dropped connection; the list under it stays.
      await page.waitForTimeout(500);
      expect(await page.getByTestId("offer-card-101").count()).toBe(1);
      expect(await page.getByTestId("empty-state").count()).toBe(0);
      await watched.screenshot(`play-reload-failed-${tag}`);
    });

    it("shows the empty state for an empty list", async () => {
      const { control } = journey.sandbox;
      // The scenario has to be in place before the page loads. The suite's openPlay cannot be used
      // here, as it waits for card 101, which an empty list never draws.
      await control.loadScenario("offers-empty");
      await seedReturningUser(journey.context, "e2e-play-empty", control);
      const watched = await openPage(journey.browser, { context: journey.context });
      const { page } = watched;
      await page.goto(journey.sandbox.url);
      await page.waitForURL("**/home/play");
      await loaderIdle(page);
      await page.getByTestId("empty-state").waitFor();
      expect(await page.getByTestId("empty-state").textContent()).toBe("No offers available");
      await checkScreen(page, "play-empty");
      watched.assertNoErrors();
    });
  });

  describe("the in-app queue", () => {
    const journey = useJourney();

    async function openPlay(deviceId: string, inApps: number[]): Promise<WatchedPage> {
      const { control } = journey.sandbox;
      await control.loadScenario("inapp-queue");
      // These ids decide which messages the sign-in hands out, so they are set before the page is
      // opened.
      await control.setLoginInApps(inApps);
      await seedReturningUser(journey.context, deviceId, control);
      const watched = await openPage(journey.browser, { context: journey.context });
      await watched.page.setViewportSize({ width: 390, height: 844 });
      await watched.page.goto(journey.sandbox.url);
      await watched.page.waitForURL("**/home/**");
      return watched;
    }

    // Its callers pause 500 ms afterwards and count again, because a further message could still
    // open after one has closed.
    const modalGone = (page: Page) => page.getByTestId("modal-screen").waitFor({ state: "detached" });

    it("shows the reward first, then each message after the previous one closed by its button", async () => {
      // Id 501 is the reward, and 701 and 702 are the messages whose buttons read First and
      // Second.
      const watched = await openPlay("e2e-play-queue", [501, 701, 702]);
      const { page } = watched;
      const { control } = journey.sandbox;
      await page.getByTestId("modal-view-reward-inapp").waitFor();
      await page.getByTestId("inapp-cta").click();
      await page.getByTestId("modal-view-message-inapp").waitFor();
      expect(await page.getByTestId("inapp-cta").textContent()).toBe("First");
      await page.getByTestId("inapp-cta").click();
      // Both messages use the same view and the same button id, so only the button's text shows
      // that the next one has taken over.
      await page.getByTestId("inapp-cta").filter({ hasText: "Second" }).waitFor();
      await page.getByTestId("inapp-cta").click();
      await modalGone(page);
      await page.waitForTimeout(500);
      expect(await page.getByTestId("modal-screen").count()).toBe(0);
      const { profileId } = await control.deviceAccount("e2e-play-queue");
      const claims = await control.requests({ path: "/api/v1/globalRewards/9001/claim" });
      // Filtering by profile keeps claims of other accounts out of the count.
      expect(claims.filter((entry) => entry.profileId === profileId)).toHaveLength(1);
      watched.assertNoErrors();
    });

    it("drops a link whose picture answers 404 after its error dialog", async () => {
      const { control } = journey.sandbox;
      // The pattern matches a picture of any kind and name, and is set before the page opens so
      // that the first request already fails.
      await control.fail({ path: "/images/:kind/:file", status: 404 });
      const watched = await openPlay("e2e-play-picture", [703]);
      const { page } = watched;
      await page.getByTestId("dialog-title").waitFor();
      expect(await page.getByTestId("dialog-message").textContent()).toBe(
        "Poor internet connection. Please try again later.",
      );
      await page.getByTestId("dialog-ok").click();
      await modalGone(page);
      await page.waitForTimeout(500);
      expect(await page.getByTestId("modal-screen").count()).toBe(0);
      // The exact list replaces assertNoErrors here: the missing picture must leave this one
      // console error and nothing else.
      expect(watched.errors).toEqual([
        "console: Failed to load resource: the server responded with a status of 404 (Not Found)",
      ]);
    });

    it("a message closed with the browser's back does not come back, and the next one opens", async () => {
      const watched = await openPlay("e2e-play-back", [701, 702]);
      const { page } = watched;
      await page.getByTestId("modal-view-message-inapp").waitFor();
      expect(await page.getByTestId("inapp-cta").textContent()).toBe("First");
      // Leaves through the browser history instead of the button. The wait that follows shows that
      // the queue still moves on to the second message.
      await page.goBack();
      await page.getByTestId("inapp-cta").filter({ hasText: "Second" }).waitFor();
      await page.getByTestId("inapp-cta").click();
      await modalGone(page);
      await page.waitForTimeout(500);
      expect(await page.getByTestId("modal-screen").count()).toBe(0);
      expect(new URL(page.url()).pathname).toBe("/home/play");
      watched.assertNoErrors();
    });
  });
});
