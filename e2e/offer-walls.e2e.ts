/*
 * Drives the offer-wall grid of the Play tab in a browser against the sandbox server. Each test
 * signs in under its own device id through openPlay, which returns the open page together with the
 * profile id that the wall links must carry. A test then presses a tile and compares two sides:
 * what the page draws, and which requests or fake SDK calls were recorded. Ad behaviour is steered
 * from the test, with scriptFake setting the answers and emitAd playing the callbacks. Tests that
 * depend on timeouts or polling have the page clock installed before navigation and move it by
 * hand.
 */
import type { Page } from "playwright-core";

import { SANDBOX_REWARDED_UNIT_ID } from "../sandbox/webBuild";
import { loaderIdle, openedLinks, recordOpenedLinks, seedReturningUser } from "./shellSupport";
import { openPage, type WatchedPage } from "./support/browser";
import { useJourney, type Journey } from "./support/journey";
import { callsOf, scriptFake, waitForCalls } from "./support/platformFakes";
import { checkScreen } from "./support/screenChecks";

/**
 * These are test ids as the grid renders them. The tyrAds id serves to prove an absence: it is
 * counted and expected to be zero, never waited for.
 */
const Tiles = {
  prime: "offer-wall-4-prime-main",
  almedia: "offer-wall-6-almedia-main",
  vybs: "offer-wall-7-vybs-main",
  ad: "offer-wall-5-applovin-rewarded",
  tyrAds: "offer-wall-1-tyrads-main",
} as const;

/**
 * The locator is lazy, and count() on it reads the page at that instant without waiting, so an
 * absence check means something only after a wait for something else.
 */
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** Waits until every picture of the grid has loaded. */
async function picturesLoaded(page: Page): Promise<void> {
  // The length check matters because every() is true for an empty list, which would pass before
  // the grid has drawn a picture. The naturalWidth check is needed because a picture that failed
  // to load also reports complete.
  await page.waitForFunction(() => {
    const images = [...document.querySelectorAll('[data-testid="offer-walls"] img')] as HTMLImageElement[];
    return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
  });
}

/** Waits until the modal has slid in: its top is at the top of the screen and stays there. */
async function slidIn(page: Page, testId: string): Promise<void> {
  // The predicate returns a promise, which is awaited and tried again while it yields false. Two
  // readings 100 ms apart must both be 0, so a modal that only passes through the top (0, then 12)
  // does not count as settled.
  await page.waitForFunction(
    (id) =>
      new Promise<boolean>((resolve) => {
        // A modal that is not mounted gives undefined, which is not 0, so the wait simply goes on.
        const top = () => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().top;
        const first = top();
        setTimeout(() => resolve(first === 0 && top() === 0), 100);
      }),
    testId,
  );
}

/**
 * Here page is the same object as watched.page, and profileId is the sandbox's id for the
 * signed-in account.
 */
interface PlayTab {
  watched: WatchedPage;
  page: Page;
  profileId: string;
}

/** A returning user on the Play tab, its offer-wall grid drawn. */
async function openPlay(journey: Journey, deviceId: string, options: { clock?: boolean } = {}): Promise<PlayTab> {
  await seedReturningUser(journey.context, deviceId, journey.sandbox.control);
  const watched = await openPage(journey.browser, { context: journey.context });
  const { page } = watched;
  await recordOpenedLinks(page);
  // Has to come before goto, so that the timers the app starts while loading are created on the
  // clock the test moves later.
  if (options.clock) await page.clock.install();
  await page.goto(journey.sandbox.url);
  // The page is entered at the root, so reaching this address shows that the app itself routed the
  // user to Play.
  await page.waitForURL("**/home/play");
  await loaderIdle(page);
  await page.getByTestId("offer-walls").waitFor();
  const account = await journey.sandbox.control.deviceAccount(deviceId);
  return { watched, page, profileId: account.profileId };
}

/** The ad tile once it takes presses (an ad is ready), or once it is grey and inert again. */
const adTile = (page: Page, ready: boolean) =>
  page.locator(`[data-testid="${Tiles.ad}"]${ready ? ':not([aria-disabled="true"])' : '[aria-disabled="true"]'}`);

/** Plays one callback of the web build's ad SDK fake. */
async function emitAd(page: Page, event: string, info: Record<string, unknown>): Promise<void> {
  // The function runs inside the page and cannot see this scope, so both values travel as the one
  // argument that evaluate accepts and must be serialisable.
  await page.evaluate(
    ({ event, info }) => {
      // The web build keeps its fakes in a global map by slot name, with the live fake under
      // current. Without an "ads" slot this throws instead of passing silently.
      const slots = (globalThis as unknown as { __toviraPlatform: Map<string, { current: unknown }> }).__toviraPlatform;
      (slots.get("ads")!.current as { emit(event: string, info: unknown): void }).emit(event, info);
    },
    { event, info },
  );
}

describe("offer walls on the Play tab", () => {
  const journey = useJourney({ inApps: false });

  it("draws the seeded walls as rows L | M M | L and leaves out the wall without a tile", async () => {
    const { watched, page } = await openPlay(journey, "e2e-walls-grid");
    // The position in the outer array is the number in the row's test id. Looking a tile up inside
    // its row proves the grouping, though not the left-to-right order of two tiles in one row.
    const rows = [[Tiles.prime], [Tiles.almedia, Tiles.vybs], [Tiles.ad]];
    for (const [index, tiles] of rows.entries()) {
      for (const tile of tiles) await page.getByTestId(`offer-walls-row-${index}`).getByTestId(tile).waitFor();
    }
    // These counts do not wait. They hold because the loop above has already seen all three
    // expected rows drawn.
    expect(await byId(page, "offer-walls-row-3").count()).toBe(0);
    expect(await byId(page, Tiles.tyrAds).count()).toBe(0);
    // The phone viewport is 412 wide: full 360, half 172; the tiles are half as high as wide.
    const prime = await byId(page, Tiles.prime).boundingBox();
    const vybs = await byId(page, Tiles.vybs).boundingBox();
    expect([prime?.width, prime?.height, vybs?.width, vybs?.height]).toEqual([360, 180, 172, 86]);
    // The grid takes its widths from the window it loaded in: each checked size loads the page again.
    await checkScreen(page, "offer-walls", {
      // After the reload the order runs from structure to pixels: the tile of the last row, then
      // the loader, then the pictures, so a half-drawn grid is not what gets checked.
      settle: async (p) => {
        await p.reload();
        await p.getByTestId(Tiles.ad).waitFor();
        await loaderIdle(p);
        await picturesLoaded(p);
      },
    });
    watched.assertNoErrors();
  });

  it("the Almedia tile opens its link in-app, whose button opens the link with the profile id filled", async () => {
    const { watched, page, profileId } = await openPlay(journey, "e2e-walls-almedia");
    await page.getByTestId(Tiles.almedia).click();
    // The modal is a route of its own, with its kind in the type parameter, so the address is
    // checked before the view is looked up.
    await page.waitForURL((url) => url.pathname === "/modal" && url.searchParams.get("type") === "link-inapp");
    await page.getByTestId("modal-view-link-inapp").waitFor();
    await page.getByTestId("inapp-cta").click();
    // A click resolves before the app has necessarily opened the link, so the recorded list is
    // polled until it has an entry.
    await page.waitForFunction(() => (window as unknown as { __openedLinks: string[] }).__openedLinks.length > 0);
    // Comparing the whole array also proves that just one link was opened. For a profile id of p1
    // it must end in /walls/almedia?uid=p1.
    expect(await openedLinks(page)).toEqual([`${journey.sandbox.url}/walls/almedia?uid=${profileId}`]);
    watched.assertNoErrors();
  });

  it("the Prime tile opens the wall in the app's web view; a page that hangs loses its spinner after 5000 ms", async () => {
    const { watched, page, profileId } = await openPlay(journey, "e2e-walls-prime", { clock: true });
    await page.getByTestId(Tiles.prime).click();
    const frame = page.getByTestId("offer-wall-webview-page");
    await frame.waitFor();
    // The wall is a separate document in a frame, so its text can be reached only through a frame
    // locator. On this first visit the spinner leaves without the test moving the clock.
    await page.frameLocator('[data-testid="offer-wall-webview-page"]').getByText("prime offer wall").waitFor();
    await byId(page, "offer-wall-webview-spinner").waitFor({ state: "detached" });
    const opened = await journey.sandbox.control.requests({ path: "/walls/prime", method: "GET" });
    expect(opened).toHaveLength(1);
    expect(opened[0]!.query).toMatchObject({ uid: profileId });
    await slidIn(page, "offer-wall-webview");
    await checkScreen(page, "offer-wall-webview", { settle: (p) => slidIn(p, "offer-wall-webview") });
    await page.getByTestId("offer-wall-webview-close").click();
    await byId(page, "offer-wall-webview").waitFor({ state: "detached" });

    // The 8000 ms delay passes on the server in real time, while runFor moves only the page's
    // clock. The 5000 simulated milliseconds are therefore over while the answer is still held
    // back.
    await journey.sandbox.control.fail({ method: "GET", path: "/walls/prime", delayMs: 8000 });
    await page.getByTestId(Tiles.prime).click();
    await byId(page, "offer-wall-webview-spinner").waitFor();
    // At 4000 ms the spinner must still be there; the next 1000 ms bring the total to 5000, where
    // it must go.
    await page.clock.runFor(4000);
    expect(await byId(page, "offer-wall-webview-spinner").count()).toBe(1);
    await page.clock.runFor(1000);
    await byId(page, "offer-wall-webview-spinner").waitFor({ state: "detached" });
    // The request log was not cleared after the first visit, so index 0 is that visit and index 1
    // the hanging one, which has no status until it is answered.
    const held = await journey.sandbox.control.requests({ path: "/walls/prime", method: "GET" });
    expect(held[1]?.status).toBeUndefined();
    await page.getByTestId("offer-wall-webview-close").click();
    await byId(page, "offer-wall-webview").waitFor({ state: "detached" });
    watched.assertNoErrors();
  });

  it("a ready rewarded ad plays, its revenue is claimed once, and the tile waits for the next ad", async () => {
    const { watched, page } = await openPlay(journey, "e2e-walls-ad", { clock: true });
    await adTile(page, false).waitFor();
    await scriptFake(page, "ads", { readyUnits: [SANDBOX_REWARDED_UNIT_ID] });
    await adTile(page, true).waitFor();
    // Empties the request log, so that the claim count below covers this one ad.
    await journey.sandbox.control.clearRequests();

    await adTile(page, true).click();
    // The outer array lists the calls and the inner one the arguments of a call: one call, with
    // the unit id alone.
    expect(await waitForCalls(page, "ads", "showAd")).toEqual([[SANDBOX_REWARDED_UNIT_ID]]);
    await adTile(page, false).waitFor();
    const info = {
      adUnitId: SANDBOX_REWARDED_UNIT_ID,
      adFormat: "REWARDED",
      placement: "offer-wall",
      networkName: "Sandbox Network",
      networkPlacement: "sandbox-placement",
      creativeId: "creative-1",
      revenue: 0.0125,
      currency: "USD",
    };
    // The wait is registered before the callbacks are played, because the claim could otherwise be
    // answered before anyone listens.
    const claimAnswer = page.waitForResponse((response) => response.url().includes("/api/v1/ads/applovin/claim"));
    // Both callbacks carry the same info, including the revenue, yet the two together must lead to
    // a single claim.
    await emitAd(page, "revenuePaid", info);
    await emitAd(page, "hidden", info);
    await claimAnswer;
    const claims = await journey.sandbox.control.requests({ path: "/api/v1/ads/applovin/claim", method: "POST" });
    expect(claims).toHaveLength(1);
    expect(claims[0]!.body).toMatchObject({
      campaignId: "applovin-rewarded",
      revenue: 0.0125,
      adUnitId: info.adUnitId,
    });
    expect(claims[0]!.status).toBe(200);
    expect(await adTile(page, false).count()).toBe(1);

    // The next ad is ready; the poll (every 15000 ms after a ready answer) finds it.
    await scriptFake(page, "ads", { readyUnits: [SANDBOX_REWARDED_UNIT_ID] });
    // The new answer is scripted before the clock jumps, so the poll that falls due meets a ready
    // ad.
    await page.clock.fastForward(15000);
    await adTile(page, true).waitFor();
    // Still one call: the poll makes the tile pressable again but does not play the ad by itself.
    expect(await callsOf(page, "ads", "showAd")).toHaveLength(1);
    watched.assertNoErrors();
  });

  it('a tile without a ready ad takes no press; an ad that cannot be shown says "Ad Not Ready"', async () => {
    const { watched, page } = await openPlay(journey, "e2e-walls-not-ready");
    await adTile(page, false).waitFor();
    // With force the click skips the actionability checks and is really sent to the grey tile.
    await adTile(page, false).click({ force: true });
    expect(await callsOf(page, "ads", "showAd")).toEqual([]);

    // Readiness and showing are scripted apart: the tile becomes pressable, and the failure
    // appears only once showAd is called.
    await scriptFake(page, "ads", {
      readyUnits: [SANDBOX_REWARDED_UNIT_ID],
      failures: { showAd: { $error: "No fill" } },
    });
    // No separate wait is needed, as the locator matches only the pressable tile and click waits
    // for a match.
    await adTile(page, true).click();
    await page.waitForURL((url) => url.pathname === "/modal" && url.searchParams.get("dialog") === "ad-not-ready");
    await page.getByText("Ad Not Ready").waitFor();
    await page.getByText("Please try again in a moment.").waitFor();
    await checkScreen(page, "offer-walls-ad-not-ready");
    watched.assertNoErrors();
  });
});
