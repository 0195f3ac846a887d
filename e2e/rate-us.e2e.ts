/*
 * Follows the rating popup and the settings' help entry to what each hands over: a mailto link or
 * a store review request. Each test starts from one opener, which prepares the sandbox and the
 * browser context before the first load, since the app reads both while starting. Links the page
 * opens are recorded in the page, and the mail helper waits on that record and splits the link
 * into its parts. The chosen rating lives in the page's localStorage, where the tests read it
 * back.
 */
import type { Page } from "playwright-core";

import { loaderIdle, openedLinks, recordOpenedLinks, seedReturningUser } from "./shellSupport";
import { openPage, type WatchedPage } from "./support/browser";
import { useJourney } from "./support/journey";
import { navigateInApp } from "./support/navigation";
import { checkScreen } from "./support/screenChecks";

/** What a mailto link carried, decoded. */
interface OpenedMail {
  address: string;
  subject: string;
  body: string;
}

async function openedMail(page: Page): Promise<OpenedMail> {
  // The link may be opened some time after the click, so the record is polled first; reading it at
  // once could find it still empty.
  await page.waitForFunction(() =>
    (window as unknown as { __openedLinks: string[] }).__openedLinks.some((url) => url.startsWith("mailto:")),
  );
  const links = await openedLinks(page);
  const mail = links.filter((url) => url.startsWith("mailto:"));
  // Exactly one mail is required, so a tap that composed the message twice fails here.
  expect(mail).toHaveLength(1);
  // The parts are split while still encoded and decoded afterwards. A raw "&" inside the subject
  // or body would end its group early, and the anchored pattern would then give null.
  const match = /^mailto:([^?]*)\?subject=([^&]*)&body=([^&]*)$/.exec(mail[0]!);
  expect(match).not.toBeNull();
  return {
    address: decodeURIComponent(match![1]!),
    subject: decodeURIComponent(match![2]!),
    body: decodeURIComponent(match![3]!),
  };
}

/** Waits until the popup has faded in and stands still. */
async function popupShown(page: Page): Promise<void> {
  await page.getByTestId("modal-view-rate-us").waitFor();
  // Computed opacity is a string, "1" only at the end of the fade; a value such as "0.98" keeps
  // the wait going.
  await page.waitForFunction(() => {
    const card = document.querySelector('[data-testid="full-screen-card"]');
    return card !== null && getComputedStyle(card).opacity === "1";
  });
  // The comment field's fade.
  await page.waitForTimeout(1100);
}

/**
 * Gives the rating as a string, or null when nothing has been stored.
 */
const storedStars = (page: Page) => page.evaluate(() => localStorage.getItem("rate-us-stars"));

describe("rate-us and the support e-mail in the browser", () => {
  const journey = useJourney();

  /** Only the in-apps listed open over the Play tab (none unless given). */
  async function openHome(deviceId: string, stars: string | null = null, inApps: number[] = []): Promise<WatchedPage> {
    await journey.sandbox.control.setLoginInApps(inApps);
    await seedReturningUser(journey.context, deviceId, journey.sandbox.control);
    if (stars !== null) {
      // Only the first load finds no rating; a later one keeps what the popup stored.
      await journey.context.addInitScript((value) => {
        if (localStorage.getItem("rate-us-stars") === null) localStorage.setItem("rate-us-stars", value);
      }, stars);
    }
    const watched = await openPage(journey.browser, { context: journey.context });
    // Recording is set up before the page is loaded, so that no link opened during start-up is
    // missed.
    await recordOpenedLinks(watched.page);
    await watched.page.setViewportSize({ width: 390, height: 844 });
    await watched.page.goto(journey.sandbox.url);
    await watched.page.waitForURL("**/home/play");
    await loaderIdle(watched.page);
    return watched;
  }

  it("a RateUs in-app below the minimum: 3 stars and a comment send the feedback e-mail and leave the queue", async () => {
    // The rating starts at "2" and must read "3" at the end, which shows that the popup replaced
    // the seeded value.
    const watched = await openHome("e2e-rate-us-inapp", "2", [504]);
    const { page } = watched;
    // The Play tab's queue opens it: the stored rating is below the store minimum.
    await page.waitForURL("**/modal?type=rate-us");
    await popupShown(page);
    expect(await page.getByTestId("rate-us-state").textContent()).toBe("Tap on a star to rate us");
    // No button exists until a star is chosen; the choice then decides its label, "Send a
    // feedback" for 3 stars and "Leave a review" for 5.
    expect(await page.getByTestId("rate-us-submit").count()).toBe(0);
    await checkScreen(page, "rate-us-stars-expected");

    await page.getByTestId("rate-us-star-3").click();
    await page.waitForTimeout(1100);
    // The ampersand, question mark, umlaut and line break all have a meaning in a URL or need
    // encoding there, so the comment arrives intact only if it was encoded properly.
    const comment = "Fewer ads & more games? ä\nThanks";
    await page.getByTestId("rate-us-comment").fill(comment);
    expect(await page.getByTestId("rate-us-submit").textContent()).toBe("Send a feedback");
    await checkScreen(page, "rate-us-feedback");

    await page.getByTestId("rate-us-submit").click();
    const mail = await openedMail(page);
    expect(mail.address).toBe("support@tovira.test");
    expect(mail.subject).toMatch(/ - My feedback \(3\)$/);
    // The comment keeps its own bare "\n", while the text added after it uses "\r\n": four line
    // breaks, then the dashed rule.
    expect(mail.body.startsWith(`${comment}\r\n\r\n\r\n\r\n----------------\r\n`)).toBe(true);
    expect(mail.body).toMatch(/\r\n> tid:\d+\r\n> uid:\S+\r\n/);
    expect(mail.body.endsWith("\r\n\r\n")).toBe(true);
    expect(await storedStars(page)).toBe("3");
    await page.waitForURL("**/home/play");
    // It left the queue: it does not open again.
    await page.waitForTimeout(500);
    // An absence cannot be awaited, hence the fixed pause before this count.
    expect(await page.getByTestId("modal-view-rate-us").count()).toBe(0);
    watched.assertNoErrors();
  });

  it("5 stars from the debug screen's popup ask for the store review", async () => {
    const watched = await openHome("e2e-rate-us-review");
    const { page } = watched;
    await page.evaluate(() => {
      const slot = (
        globalThis as unknown as { __toviraPlatform: Map<string, { current: Record<string, unknown> }> }
      ).__toviraPlatform.get("storeReview")!;
      slot.current.available = true;
    });
    await navigateInApp(page, "_debug");
    await page.getByTestId("debug-rate-us-popup").click();
    await page.waitForURL("**/modal?type=rate-us");
    await popupShown(page);
    await page.getByTestId("rate-us-star-5").click();
    // `textContent` returns whatever is there at that moment, so the text gets time to change
    // after the tap.
    await page.waitForTimeout(400);
    expect(await page.getByTestId("rate-us-state").textContent()).toBe(
      "Thank you! Would you mind leaving a review on the Google Play?",
    );
    expect(await page.getByTestId("rate-us-submit").textContent()).toBe("Leave a review");
    await checkScreen(page, "rate-us-review");
    await page.getByTestId("rate-us-submit").click();
    await page.getByTestId("modal-view-rate-us").waitFor({ state: "detached" });
    // The counter must be exactly 1: the wait times out if the review was not requested.
    await page.waitForFunction(
      () =>
        (
          globalThis as unknown as { __toviraPlatform: Map<string, { current: { requested: number } }> }
        ).__toviraPlatform.get("storeReview")!.current.requested === 1,
    );
    expect(await storedStars(page)).toBe("5");
    // With 5 stars no mail is composed, so the record of links stays empty.
    expect(await openedLinks(page)).toEqual([]);
    watched.assertNoErrors();
  });

  it("Help on the settings screen composes a support request and goes back to the settings", async () => {
    const watched = await openHome("e2e-help");
    const { page } = watched;
    await page.getByTestId("settings-icon").click();
    await page.waitForURL("**/settings");
    await page.getByTestId("settings-screen").waitFor();
    await loaderIdle(page);
    await page.getByTestId("settings-help").click();
    const mail = await openedMail(page);
    expect(mail.address).toBe("support@tovira.test");
    expect(mail.subject).toMatch(/ - Support request$/);
    // A support request has no comment in front, so the body starts directly with the four line
    // breaks.
    expect(mail.body.startsWith("\r\n\r\n\r\n\r\n----------------\r\n")).toBe(true);
    expect(mail.body).toMatch(/\r\n> tid:\d+\r\n/);
    // The anchored pattern accepts only an address that ends in "/settings", so a leftover query
    // would not pass.
    await page.waitForURL(/\/settings$/);
    await page.getByTestId("settings-screen").waitFor();
    await page.getByTestId("help-screen").waitFor({ state: "detached" });
    // The help layer shows only while the request is composed; the user is left on the settings, not a dead end.
    await loaderIdle(page);
    await watched.screenshot("help-back-on-settings");
    watched.assertNoErrors();
  });
});
