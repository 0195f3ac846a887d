/*
 * Walks a returning user from the payment tab to the withdraw screen in a real browser and checks
 * where the "get code" press leads for different accounts. Each test first shapes its account
 * through the sandbox's control, because the app reads it while loading; openPayment and openTile
 * then bring the page to the button. The balance, the e-mail and the identity check decide which
 * dialog opens. What the screen shows is compared with the sandbox's own records: its request log,
 * its mail and the stored account. Each test uses its own device id, so their accounts stay apart.
 */
import type { Page } from "playwright-core";

import { loaderIdle, seedReturningUser, toggleVisibility } from "./shellSupport";
import { scriptGoogle } from "./support/platformFakes";
import { openPage, type WatchedPage } from "./support/browser";
import { useJourney } from "./support/journey";
import type { TestSandbox } from "./support/sandbox";

const WithdrawPath = "/api/v2/payments/withdraw";
/**
 * The order matters: openPayment takes the second entry as the working size.
 */
const ScreenSizes = [
  { width: 320, height: 640 },
  { width: 390, height: 844 },
] as const;

/** Both phone sizes: nothing sticks out sideways, the element is on screen; a screenshot of each. */
async function shoot(watched: WatchedPage, name: string, testId: string): Promise<void> {
  const { page } = watched;
  // Needs a page with a fixed viewport, which openPayment sets; the size is put back at the end so
  // the test goes on in the layout it started with.
  const before = page.viewportSize()!;
  for (const size of ScreenSizes) {
    await page.setViewportSize(size);
    const element = page.getByTestId(testId);
    await element.waitFor();
    // Let sheets and fades come to rest before measuring.
    await page.waitForTimeout(400);
    // Positive when content is wider than the window: 332 px of content on the 320 px screen gives
    // 12 and fails.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    // The box is measured from the viewport's top, so the element has to fit without scrolling: on
    // the small screen one starting at 590 with height 44 ends at 634, within 640.
    const box = (await element.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(size.height);
    await watched.screenshot(`${name}-${size.width}x${size.height}`);
  }
  await page.setViewportSize(before);
}

/**
 * Waits for the exact label instead of reading it once, since the header changes only after the
 * app has taken in the new balance.
 */
const headerBalance = (page: Page, text: string) =>
  page.waitForFunction(
    (label) => document.querySelector('[data-testid="header-balance"]')?.getAttribute("aria-label") === label,
    text,
  );

/** Waits until the sandbox has logged `count` calls of the path (the app's call may still be on its way). */
async function waitForRequests(control: TestSandbox["control"], path: string, count = 1) {
  // Polls for about ten seconds, 100 tries with 100 ms between them. It returns the whole log of
  // the path, which can hold more than `count` entries, so callers clear the log before the action
  // they want to observe.
  for (let attempt = 0; attempt < 100; attempt++) {
    const log = await control.requests({ path });
    if (log.length >= count) return log;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${path} was not called ${count} time(s)`);
}

const dialogTitle = async (page: Page) => (await page.getByTestId("dialog-title").textContent())?.trim();

describe("the cash-out road in the browser", () => {
  // In-app messages are off, so none opens over the screens under test.
  const journey = useJourney({ inApps: false });

  /** Opens the app on the payment tab for a device whose account the test has set up. */
  async function openPayment(deviceId: string, allow: (string | RegExp)[] = []) {
    // The device is seeded before the page opens and the size set before the navigation, so the
    // app's first start already finds both. `allow` names error messages that a test expects.
    await seedReturningUser(journey.context, deviceId);
    const watched = await openPage(journey.browser, { context: journey.context, allow });
    await watched.page.setViewportSize(ScreenSizes[1]);
    await watched.page.goto(journey.sandbox.url);
    await watched.page.waitForURL("**/home/play");
    // An active loader takes the touches, so the tab is pressed only once it is idle.
    await loaderIdle(watched.page);
    await watched.page.getByTestId("tab-payment").click();
    await watched.page.waitForURL("**/home/payment");
    await watched.page.getByTestId("payment-progress").waitFor();
    return watched;
  }

  // The value is in the economy's own units and names both the tile and the route: 5000 in the
  // test that sets 1000 points to the dollar, 5 in the tests that leave the economy alone.
  async function openTile(page: Page, value: number) {
    await page.getByTestId(`gift-card-${value}`).click();
    await page.waitForURL(`**/home/withdraw/${value}`);
    await page.getByTestId("withdraw-get-code").waitFor();
    await loaderIdle(page);
  }

  it("links Google from the withdraw screen, comes back to it and cashes out the listed value", async () => {
    const { control } = journey.sandbox;
    const deviceId = "e2e-cash-out-link";
    const account = await control.createAccount({ deviceId, tutorialDone: true, balance: 7 });
    // At 1000 points to the dollar these are $25, $5 and $10, left unsorted so that a tab that
    // sorted them would fail. The $7 balance lies past the $5 price, which makes $10 the bar's
    // next aim.
    await control.setEconomy({ giftCardValues: [25000, 5000, 10000], pointsInUSD: 1000 });
    const watched = await openPayment(deviceId);
    const { page } = watched;

    // The tiles in the economy's order, priced in dollars; the bar aims at the first price above $7.00.
    const tiles = await page.locator('[data-testid^="gift-card-"][data-testid$="-value"]').allTextContents();
    expect(tiles).toEqual(["25.00", "5.00", "10.00"]);
    expect(await page.getByTestId("payment-progress-text").textContent()).toBe("$7.00 / $10.00");
    await shoot(watched, "payment-tab", "payment-progress");

    await openTile(page, 5000);
    expect(await page.getByTestId("gift-card-big-value").textContent()).toBe("5.00");
    await shoot(watched, "withdraw-screen", "withdraw-get-code");
    // The big card is the screen already shown: pressing it stacks nothing.
    await page.getByTestId("gift-card-big").click();
    expect(new URL(page.url()).pathname).toBe("/home/withdraw/5000");

    await page.getByTestId("withdraw-get-code").click();
    await page.waitForURL(/\/modal\?type=link-email-google/);
    expect(await page.getByTestId("link-email-title").textContent()).toBe("Oops, Sign-in Required!");
    await shoot(watched, "withdraw-link-sheet", "link-email-google-button");
    // Google's answer is scripted before the button is pressed, as the press starts the sign-in at
    // once. The token and the profile carry the same e-mail, which is looked up on the account
    // afterwards.
    await scriptGoogle(page, await control.providerToken({ sub: "g-cash", email: "cash@gmail.test" }), {
      email: "cash@gmail.test",
      givenName: "Cash",
      familyName: "Out",
    });
    await page.getByTestId("link-email-google-button").click();
    // The sheet has to be gone and the route back on the same tile before the next press, or the
    // press could land on the sheet.
    await page.getByTestId("modal-view-link-email-google").waitFor({ state: "detached" });
    await page.waitForURL("**/home/withdraw/5000");
    await loaderIdle(page);
    expect((await control.account(account.profileId)).email).toBe("cash@gmail.test");

    // Empties the log, so the withdrawals counted below come from this press alone.
    await control.clearRequests();
    await page.getByTestId("withdraw-get-code").click();
    await page.waitForURL(/\/modal\?dialog=withdraw-confirm/);
    expect(await dialogTitle(page)).toBe("Are You Sure?");
    await shoot(watched, "withdraw-confirm", "dialog-ok");
    await page.getByTestId("dialog-ok").click();
    await page.waitForURL(/\/modal\?dialog=withdraw-success/);
    expect(await dialogTitle(page)).toBe("Reward Granted");
    await shoot(watched, "withdraw-success", "dialog-ok");
    const posted = await control.requests({ path: WithdrawPath });
    // The amount is posted in points, 5000, not as the 5.00 shown on the card. Comparing the whole
    // list also proves there was exactly one post.
    expect(posted.map((entry) => entry.body)).toEqual([{ amount: 5000 }]);

    await page.getByTestId("dialog-ok").click();
    await page.waitForURL("**/home/payment");
    // $7.00 less the $5.00 card leaves $2.00, and the bar then falls back to the $5.00 price.
    await headerBalance(page, "$2.00");
    await page.waitForFunction(
      () => document.querySelector('[data-testid="payment-progress-text"]')?.textContent === "$2.00 / $5.00",
    );
    // The link's return path was spent on the way back, so a later soft restart does not reopen the screen.
    expect(await control.requests({ path: WithdrawPath })).toHaveLength(1);
    watched.assertNoErrors();
  });

  it("confirms the e-mail from the withdraw screen; back in the foreground the withdrawal goes on", async () => {
    const { control } = journey.sandbox;
    const deviceId = "e2e-cash-out-confirm";
    // The account has an e-mail but no verified flag, and $9 covers the $5 tile, so the e-mail
    // alone stands in the way.
    await control.createAccount({ deviceId, tutorialDone: true, balance: 9, email: "unconfirmed@tovira.test" });
    const watched = await openPayment(deviceId);
    const { page } = watched;
    await openTile(page, 5);

    await page.getByTestId("withdraw-get-code").click();
    await page.waitForURL(/\/modal\?dialog=withdraw-error/);
    expect(await dialogTitle(page)).toBe("Email Confirmation Needed");
    await shoot(watched, "withdraw-email-needed", "dialog-sub-action");
    await page.getByTestId("dialog-sub-action").click();
    await page.waitForURL(/\/modal\?dialog=email-confirmation/);
    expect(await page.getByTestId("dialog-message").textContent()).toContain("unconfirmed@tovira.test");
    await page.getByTestId("dialog-ok").click();
    await page.waitForURL(/\/modal\?dialog=email-verification-sent/);
    // The countdown starts at 30 and may have ticked once before the text is read.
    expect(await page.getByTestId("dialog-sub-action").textContent()).toMatch(/^Resend in 00:(30|29)s$/);
    await shoot(watched, "withdraw-email-sent", "dialog-sub-action");

    // The user opens the mail elsewhere; the app's tab only comes back to the foreground.
    const mail = (await control.mail("unconfirmed@tovira.test")).find((m) => m.kind === "verifyEmail")!;
    // Fetched by the test process, not the page, so the app learns of the confirmation only by
    // asking the backend again.
    expect((await fetch(mail.link!)).status).toBe(200);
    await page.getByTestId("dialog-ok").click();
    await page.getByTestId("dialog").waitFor({ state: "detached" });
    // Cleared before the visibility change, so that the profile call awaited next is the one it
    // causes and not one from start-up.
    await control.clearRequests();
    await toggleVisibility(page);
    // Pressing earlier could meet a screen that still holds the unconfirmed e-mail.
    await waitForRequests(control, "/api/v1/users/me/profile");
    await loaderIdle(page);
    await page.getByTestId("withdraw-get-code").click();
    // The press that led to the error dialog before now reaches the confirmation. The test ends
    // there, without withdrawing.
    await page.waitForURL(/\/modal\?dialog=withdraw-confirm/);
    expect(await dialogTitle(page)).toBe("Are You Sure?");
    watched.assertNoErrors();
  });

  it("refuses a balance below the price and posts nothing", async () => {
    const { control } = journey.sandbox;
    const deviceId = "e2e-cash-out-low";
    // One cent short of the $5 price, with the e-mail already verified, so only the balance can
    // cause the refusal.
    await control.createAccount({
      deviceId,
      tutorialDone: true,
      balance: 4.99,
      email: "low@tovira.test",
      isEmailVerified: true,
    });
    const watched = await openPayment(deviceId);
    const { page } = watched;
    expect(await page.getByTestId("payment-progress-text").textContent()).toBe("$4.99 / $5.00");
    await openTile(page, 5);
    await control.clearRequests();
    await page.getByTestId("withdraw-get-code").click();
    await page.waitForURL(/\/modal\?dialog=withdraw-error/);
    expect(await dialogTitle(page)).toBe("Oops, Low balance");
    await shoot(watched, "withdraw-low-balance", "dialog-ok");
    await page.getByTestId("dialog-ok").click();
    await page.getByTestId("dialog").waitFor({ state: "detached" });
    // An empty log shows that the app refused by itself, without asking the backend.
    expect(await control.requests({ path: WithdrawPath })).toEqual([]);
    watched.assertNoErrors();
  });

  it("sends an unverified identity to the verification screen, which posts the picked day", async () => {
    const { control } = journey.sandbox;
    const deviceId = "e2e-cash-out-kyc";
    // The balance covers the $25 tile and the e-mail is verified, so the app lets the withdrawal
    // through to the backend and the refusal comes from there.
    await control.createAccount({
      deviceId,
      tutorialDone: true,
      balance: 30,
      email: "kyc@tovira.test",
      isEmailVerified: true,
    });
    // The browser, the API client and the controller log the refused withdrawal at error level; the dialog is its answer.
    const watched = await openPayment(deviceId, [
      "status of 400 (Bad Request)",
      /Response ERROR! POST \S+\/api\/v2\/payments\/withdraw /,
      "payments/withdraw: failed",
      "Withdrawal failed",
    ]);
    const { page } = watched;
    await openTile(page, 25);
    await page.getByTestId("withdraw-get-code").click();
    await page.waitForURL(/\/modal\?dialog=withdraw-confirm/);
    await page.getByTestId("dialog-ok").click();
    await page.waitForURL(/\/modal\?dialog=withdraw-error/);
    expect(await dialogTitle(page)).toBe("Verification Needed");
    expect(await page.getByTestId("dialog-ok").textContent()).toBe("Verify Now");
    await shoot(watched, "withdraw-kyc-needed", "dialog-ok");
    await page.getByTestId("dialog-ok").click();
    await page.waitForURL("**/settings/verification");
    await page.getByTestId("verification-start").waitFor();

    // Everything empty: every field says what it needs, and nothing is sent.
    await control.clearRequests();
    await page.getByTestId("verification-start").click();
    await page.getByText("Birthday is required").waitFor();
    // First and last name share one message, hence two. The birthday message is awaited first so
    // that the errors are already drawn when they are counted.
    expect(await page.getByText("Name is required").count()).toBe(2);
    await shoot(watched, "verification-errors", "verification-start");

    await page.getByTestId("verification-first-name").fill("Ann");
    await page.getByTestId("verification-last-name").fill("Lee");
    await page.getByTestId("verification-birthday").click();
    // The picker takes the ISO form while the field shows month first. The day is sent as midnight
    // UTC, so 2 January stays 2 January whatever the machine's time zone.
    await page.getByTestId("verification-birthday-picker").fill("2001-01-02");
    expect(await page.getByTestId("verification-birthday-text").textContent()).toBe("1/2/2001");
    await shoot(watched, "verification-filled", "verification-start");
    await page.getByTestId("verification-start").click();
    const sent = await waitForRequests(control, "/api/v1/payments/verify/mobile");
    // The log was last cleared before the empty attempt, so a single entry here also proves that
    // attempt sent nothing.
    expect(sent.map((entry) => entry.body)).toEqual([
      { firstName: "Ann", lastName: "Lee", birthday: "2001-01-02T00:00:00.000Z" },
    ]);
    expect((await control.deviceAccount(deviceId)).kyc).toBe("review");
    watched.assertNoErrors();
  });
});
