/*
 * Walks through the settings screen and the dialogs and sheets reached from it: linking a Google
 * account, choosing between two profiles, logging out and a refused deletion. Each test seeds a
 * device, opens the Play tab and goes on from there; the Google answer is scripted into the page
 * before the button that uses it is pressed. Screens pass through shared layout checks, which wait
 * for an element to come to rest, test its position and take a screenshot. Outcomes are confirmed
 * in the sandbox's requests or accounts as well as on the page, where the test needs it.
 */
import type { Page } from "playwright-core";

import { loaderIdle, seedReturningUser } from "./shellSupport";
import { scriptGoogle } from "./support/platformFakes";
import { openPage, type WatchedPage } from "./support/browser";
import { useJourney } from "./support/journey";

/**
 * Colours are written the way `getComputedStyle` reports them, since they are compared as plain
 * strings.
 */
const Chartreuse = "rgb(212, 253, 11)";
const Warn = "rgb(241, 98, 79)";
const Primary = "rgb(26, 236, 74)";
const LinkPath = "/auth/link/google";
const ScreenSizes = [
  { width: 320, height: 640 },
  { width: 390, height: 844 },
] as const;

/** Waits until the element has stopped moving and fading (alike over two frames, fully opaque). */
async function settled(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).waitFor();
  // Each attempt spans two animation frames, so at 60 frames a second the hundred attempts last a
  // little over three seconds before the helper gives up.
  for (let attempt = 0; attempt < 100; attempt += 1) {
    // `evaluate` waits for the frames; a promise returned to `waitForFunction` would count as done at once.
    const still = await page.evaluate(
      (id) =>
        new Promise<boolean>((resolve) => {
          // Takes one snapshot of the element, or null while it is not in the document, which
          // counts as not at rest.
          const read = () => {
            const node = document.querySelector(`[data-testid="${id}"]`);
            if (!node) return null;
            const rect = node.getBoundingClientRect();
            let opacity = 1;
            // Opacity is not inherited in the computed style, so a fading ancestor shows only by
            // multiplying up the tree: an element at 1 inside a parent at 0.5 counts as 0.5.
            for (let at: Element | null = node; at; at = at.parentElement) {
              opacity *= Number(getComputedStyle(at).opacity);
            }
            // Joining the four numbers into one string lets position and size be compared with a
            // single equality.
            return { place: `${rect.top},${rect.left},${rect.width},${rect.height}`, opacity };
          };
          const first = read();
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const second = read();
              // Standing still is not enough, because an element waiting at opacity 0 is also
              // still; the product must be above 0.99 too. The small margin avoids demanding an
              // exact 1.
              resolve(
                !!first &&
                  !!second &&
                  first.place === second.place &&
                  first.opacity === second.opacity &&
                  second.opacity > 0.99,
              );
            }),
          );
        }),
      testId,
    );
    if (still) return;
  }
  throw new Error(`${testId} never came to rest`);
}

/** The layout checks of one drawn screen at the page's size, then its screenshot. */
async function checkAtSize(watched: WatchedPage, name: string, testId: string): Promise<void> {
  const { page } = watched;
  // The measurements below are single readings, so taking them during a slide would give a
  // position the user never rests on.
  await settled(page, testId);
  // The viewport is non-null because the opener sets a size before it loads the page.
  const view = page.viewportSize()!;
  // Nothing of the screen may stick out sideways at a narrow width.
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  // Content 340 pixels wide in a 320 pixel window gives 20 and fails; zero or less means that it
  // fits.
  expect(overflow).toBeLessThanOrEqual(0);
  // The element the screen is checked by is on the screen, not slid away below it.
  const box = (await page.getByTestId(testId).boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  // In a view 844 high, a box at 800 with a height of 50 ends at 850 and fails, even though part
  // of it can be seen.
  expect(box.y + box.height).toBeLessThanOrEqual(view.height);
  // The size is part of the name, for example "settings-linked-320x640", so the two sizes do not
  // overwrite each other's picture.
  await watched.screenshot(`${name}-${view.width}x${view.height}`);
}

/** A screen at both phone sizes, resizing the page in place. */
async function checkScreen(watched: WatchedPage, name: string, testId: string): Promise<void> {
  // The narrow size comes first and the page is left at 390x844, the size the rest of the calling
  // test then runs at.
  for (const size of ScreenSizes) {
    await watched.page.setViewportSize(size);
    await checkAtSize(watched, name, testId);
  }
}

const colourOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((node) => getComputedStyle(node).color);

describe("settings and the Google link in the browser", () => {
  const journey = useJourney({ inApps: false });

  // Pass `accountMade` when the test has already created the device's account, so that seeding is
  // not given the sandbox control. `allow` lists the error lines the test expects, which would
  // otherwise fail its final error check.
  async function openHome(
    deviceId: string,
    allow: (string | RegExp)[] = [],
    size: { width: number; height: number } = ScreenSizes[1],
    accountMade = false,
  ) {
    // The device's account has its onboarding done, so no onboarding reward opens over the Play tab.
    await seedReturningUser(journey.context, deviceId, accountMade ? undefined : journey.sandbox.control);
    const watched = await openPage(journey.browser, { context: journey.context, allow });
    // Sized before the first drawing, as a phone is; the modal journeys run once per size.
    await watched.page.setViewportSize(size);
    await watched.page.goto(journey.sandbox.url);
    await watched.page.waitForURL("**/home/play");
    await loaderIdle(watched.page);
    return watched;
  }

  // Needs a page that shows the settings icon, such as the Play tab where the opener leaves it.
  async function openSettings(page: Page) {
    await page.getByTestId("settings-icon").click();
    await page.waitForURL("**/settings");
    await page.getByTestId("settings-screen").waitFor();
    await loaderIdle(page);
  }

  it("links an unlinked device account from the settings and then shows its e-mail", async () => {
    const watched = await openHome("e2e-settings-link");
    const { page } = watched;
    const { control } = journey.sandbox;
    await openSettings(page);
    expect(await page.getByTestId("settings-email-title").textContent()).toBe("Account is not linked");
    expect(await colourOf(page, "settings-email-title")).toBe(Warn);
    expect(await page.getByTestId("settings-log-out").count()).toBe(0);
    await checkScreen(watched, "settings-unlinked", "settings-google-button");

    const user = { email: "linker@gmail.test", givenName: "Lin", familyName: "Ker" };
    await scriptGoogle(page, await control.providerToken({ sub: "g-linker", email: user.email }), user);
    // Clearing the record just before the click makes the later count cover this link attempt
    // alone.
    await control.clearRequests();
    await page.getByTestId("settings-google-button").click();
    // New tokens: the route guard passes through the sign-in area and brings the user home.
    await page.waitForURL("**/auth**");
    await page.waitForURL("**/home/play");
    // One request is the plain case; an account that already has an owner takes two, as the
    // conflict test shows.
    expect(await control.requests({ path: LinkPath })).toHaveLength(1);

    await loaderIdle(page);
    await openSettings(page);
    await page.getByText("linker@gmail.test").waitFor();
    expect(await colourOf(page, "settings-email-title")).toBe(Chartreuse);
    expect(await page.getByTestId("settings-log-out").count()).toBe(1);
    expect(await page.getByTestId("settings-google-button").count()).toBe(0);
    await checkScreen(watched, "settings-linked", "settings-log-out");

    // A long press on the version line copies it and shows it in the primary colour meanwhile.
    await journey.context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: journey.sandbox.url });
    const version = page.getByTestId("app-version");
    // The mouse works in viewport coordinates and does not scroll by itself, so the version line
    // must be in view before its box is measured.
    await version.scrollIntoViewIfNeeded();
    const box = (await version.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The button stays down until the colour changes, so the wait itself makes the press long
    // enough, without a fixed duration.
    await page.waitForFunction((colour) => {
      const node = document.querySelector('[data-testid="app-version-text"]');
      return node !== null && getComputedStyle(node).color === colour;
    }, Primary);
    await page.mouse.up();
    const versionText = await page.getByTestId("app-version-text").textContent();
    expect(versionText).toMatch(/^Tovira v/);
    // The clipboard must hold the whole displayed line, not just the version number in it.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(versionText);
    watched.assertNoErrors();
  });

  it.each(ScreenSizes)(
    "offers the two profiles of a Google-owned account and keeps the chosen one (%o)",
    async (size) => {
      const { control } = journey.sandbox;
      // This account already holds the Google identity "g-owner". The device gets a separate
      // account from the opener, and linking it to the same identity brings up the choice between
      // the two.
      const owner = await control.createAccount({
        email: "owner@gmail.test",
        google: "g-owner",
        balance: 12.5,
        tutorialDone: true,
      });
      // The controller reports the conflict as a failed action; the chooser is its answer.
      const watched = await openHome(
        "e2e-settings-conflict",
        ["authenticateWithLinkGoogle: failed: Two accounts"],
        size,
      );
      const { page } = watched;
      await openSettings(page);
      const user = { email: "owner@gmail.test", givenName: "Ow", familyName: "Ner" };
      // The token's `sub` equals the owner's `google` value, which is what makes the two accounts
      // meet; the e-mail matches as well.
      await scriptGoogle(page, await control.providerToken({ sub: "g-owner", email: user.email }), user);
      await control.clearRequests();
      await page.getByTestId("settings-google-button").click();

      await page.waitForURL(/\/modal\?type=link-account-conflict/);
      await page.getByText("Linked Accounts").waitFor();
      // The Google profile is richer by more than the highlight delta: it comes chosen.
      expect(await page.getByTestId("account-option-google").getAttribute("aria-checked")).toBe("true");
      expect(await page.getByTestId("account-option-local").getAttribute("aria-checked")).toBe("false");
      expect(await page.getByTestId("account-option-google-balance").textContent()).toBe("$12.50");
      await checkAtSize(watched, "link-account-conflict", "account-chooser-choose");

      await page.getByTestId("account-chooser-choose").click();
      await page.waitForURL("**/home/play");
      const links = await control.requests({ path: LinkPath });
      // The first request names no profile and meets the conflict. Confirming the chooser sends
      // the second with the owner's id, so the order of the two entries matters.
      expect(links.map((entry) => (entry.body as { selectedProfileId?: string }).selectedProfileId)).toEqual([
        undefined,
        owner.profileId,
      ]);
      // The balance can arrive after the address has changed, so it is polled. The owner's 12.5 is
      // shown as "$12.50", proof that the Google profile is now the active one.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="header-balance"]')?.getAttribute("aria-label") === "$12.50",
      );
      watched.assertNoErrors();
    },
  );

  it.each(ScreenSizes)("opens the link-email sheet, links from it and closes once linked (%o)", async (size) => {
    const watched = await openHome("e2e-link-email-sheet", [], size);
    const { page } = watched;
    const { control } = journey.sandbox;
    // Opens the sheet through the page's global modal hook, so the test needs no screen that would
    // offer it. It is a function because the sheet is opened twice: once to be dismissed, once to
    // link.
    const openSheet = () =>
      page.evaluate(() =>
        (globalThis as unknown as { __toviraModal: { open(data: unknown): void } }).__toviraModal.open({
          type: "link-email-google",
          title: [{ t: "Link your " }, { t: "Google", s: "accent" }, { t: " account" }],
          message: "A linked e-mail is needed to cash out.",
        }),
      );
    await openSheet();
    await page.waitForURL(/\/modal\?type=link-email-google/);
    await checkAtSize(watched, "link-email-sheet", "link-email-google-button");
    await page.getByTestId("link-email-close").click();
    // The first sheet must be gone before the next opens, or the following waits could be met by
    // the old one.
    await page.getByTestId("modal-view-link-email-google").waitFor({ state: "detached" });

    await openSheet();
    await page.getByTestId("link-email-google-button").waitFor();
    const user = { email: "sheet@gmail.test", givenName: "She", familyName: "Et" };
    await scriptGoogle(page, await control.providerToken({ sub: "g-sheet", email: user.email }), user);
    await page.getByTestId("link-email-google-button").click();
    await page.getByTestId("modal-view-link-email-google").waitFor({ state: "detached" });
    await page.waitForURL("**/home/play");
    // The sheet closing is no proof of a link, so the e-mail is read from the device's account in
    // the sandbox.
    expect((await control.deviceAccount("e2e-link-email-sheet")).email).toBe("sheet@gmail.test");
    watched.assertNoErrors();
  });

  it.each(ScreenSizes)("logs out after the confirmation (%o)", async (size) => {
    const deviceId = "e2e-settings-logout";
    // Made with an e-mail and password because the log-out button is absent for an unlinked device
    // account. The opener is therefore told that the account exists.
    await journey.sandbox.control.createAccount({
      email: "out@tovira.test",
      password: "Passw0rd!x",
      deviceId,
      tutorialDone: true,
    });
    const watched = await openHome(deviceId, [], size, true);
    const { page } = watched;
    await openSettings(page);
    await page.getByTestId("settings-log-out").click();
    await page.waitForURL(/dialog=logout-confirm/);
    expect(await page.getByTestId("dialog-message").textContent()).toBe("Are you sure you want to log out?");
    await checkAtSize(watched, "logout-confirm", "dialog-ok");
    await page.getByTestId("dialog-ok").click();
    // Comparing the path alone ignores any query, and it must be exactly "/auth", not a page below
    // it.
    await page.waitForURL((url) => url.pathname === "/auth");
    watched.assertNoErrors();
  });

  it.each(ScreenSizes)(
    "QA build: a refused deletion is shown and keeps the user; Debug Options opens (%o)",
    async (size) => {
      const deviceId = "e2e-settings-kill";
      const { control } = journey.sandbox;
      // The refusal is provoked on purpose, so the lines it logs are allowed by name and any other
      // error still fails the test.
      const watched = await openHome(
        deviceId,
        ["Response ERROR!", "Account deletion failed", "killMe: failed", /status of 403/],
        size,
      );
      const { page } = watched;
      // The id is noted before the attempt, so that the same account can be looked up afterwards.
      const account = await control.deviceAccount(deviceId);
      await openSettings(page);
      // The refusal is installed before the button is pressed, so the confirmed deletion runs into
      // it.
      await control.fail({
        path: "/auth/v1/deleteAccount/self",
        status: 403,
        code: 0,
        description: "Deletion refused",
      });
      await page.getByTestId("settings-kill-me").click();
      await page.waitForURL(/dialog=delete-account-confirm/);
      expect(await page.getByTestId("dialog-ok").textContent()).toBe("DELETE");
      await page.getByTestId("dialog-ok").click();

      await page.waitForURL(/dialog=delete-account-error/);
      expect(await page.getByTestId("dialog-message").textContent()).toContain("Account deletion failed");
      await checkAtSize(watched, "delete-account-error", "dialog-ok");
      await page.getByTestId("dialog-ok").click();
      await page.waitForURL("**/settings");
      // Looking the account up by its old id shows that it outlived the refused deletion.
      expect((await control.account(account.profileId)).profileId).toBe(account.profileId);
      await page.getByTestId("settings-screen").waitFor();

      // Dismissing the error returned to the settings, so the debug entry is reached without
      // signing in again.
      await page.getByTestId("settings-debug").click();
      await page.waitForURL("**/_debug");
      await page.getByTestId("debug-screen").waitFor();
      await checkAtSize(watched, "debug-screen", "debug-dev-environment");
      watched.assertNoErrors();
    },
  );
});
