/*
 * Drives the web app in a real browser to check that it works by keyboard and screen reader and
 * that its layout holds. The tests seed or skip the device's stored state to choose where the
 * start-up ends, go to a screen, probe its focus, attributes and boxes, and hand it to checkScreen
 * under a name. Server answers are steered through the sandbox's control, which can make chosen
 * paths fail or credit an account. Every test ends with assertNoErrors, so an error a test
 * provokes on purpose has to be listed in allow when its page is opened.
 */
import type { Page } from "playwright-core";

import { loaderIdle, seedReturningUser, seedSettledDevice, toggleVisibility } from "./shellSupport";
import { openPage, type WatchedPage } from "./support/browser";
import { useJourney } from "./support/journey";
import { navigateInApp } from "./support/navigation";
import { checkScreen, type Exclusion } from "./support/screenChecks";

/**
 * The header test looks its account up by this id to credit it, so it must be the id openHome
 * seeds. The sign-in test adds a suffix to work with a device of its own.
 */
const DeviceId = "e2e-access-device";

/**
 * Waits for the route, then the screen, then the loader. A probe made after the route alone could
 * meet a screen that is not drawn yet or still has the loader at work.
 */
async function home(watched: WatchedPage) {
  await watched.page.waitForURL("**/home/play");
  await watched.page.getByTestId("games-screen").waitFor();
  await loaderIdle(watched.page);
}

/** The test id of the focused element, or of the nearest element around it that has one. */
const focusedIn = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest("[data-testid]")?.getAttribute("data-testid") ?? "");

/**
 * Presses Tab a number of times and says where the focus went each time: inside the element of `testId`, or out
 * (to the browser's own controls or the page below).
 */
async function tabStaysIn(page: Page, testId: string, presses = 12): Promise<string[]> {
  // Holds only the escapes to other elements of the page, so an empty result means the focus was
  // kept in, or left the page altogether.
  const outside: string[] = [];
  for (let step = 0; step < presses; step++) {
    await page.keyboard.press("Tab");
    // This function runs inside the browser and cannot see the test's variables, so the test id is
    // handed over as an argument.
    const where = await page.evaluate((id) => {
      const active = document.activeElement;
      // The body is reported as active when no element of the page has the focus, as when Tab
      // moves on to the browser's own controls. That is no leak to the screen below, so it is not
      // recorded.
      if (!active || active === document.body) return "";
      if (active.closest(`[data-testid="${id}"]`)) return "";
      // An escape is named by the nearest test id, or by its tag such as BUTTON where there is
      // none, so a failed comparison with the empty list shows where the focus went.
      return active.closest("[data-testid]")?.getAttribute("data-testid") ?? active.tagName;
    }, testId);
    if (where) outside.push(where);
  }
  return outside;
}

/** Whether the element of `testId` is hidden from assistive technology and from the keyboard. */
const isCovered = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((node) => {
    // Takes the nearest hidden element, the node itself included, and wants inert on that same
    // element: aria-hidden alone hides from screen readers but leaves the controls in the Tab
    // order. It gives false where no such element exists.
    const scene = node.closest("[aria-hidden='true']");
    return scene !== null && (scene as HTMLElement).inert;
  });

/** Rules a screen of the home area leaves out, with the reason. */
const ScreenExclusions: Record<string, Exclusion[]> = {
  "offer-guide-screen": [
    {
      rule: "color-contrast",
      selector: '[data-testid$="-more"], [data-testid$="-more"] *',
      why: "the guide's \"more\" is the design's primary green over the white page (1.6:1)",
    },
  ],
  "offer-screen": [
    {
      rule: "color-contrast",
      selector: '[data-testid="offer-info-description"]',
      why: "the offer's blurb is the design's kel gray on white (3.8:1); the title above it carries the name",
    },
    {
      rule: "color-contrast",
      selector: '[data-testid^="challenge-block-"][data-testid$="-time"]',
      why: "a challenge's time left is the design's cash-out green, bold, beside its clock icon (2.3:1)",
    },
  ],
};

describe("keyboard, screen readers and layout in the browser", () => {
  // In-app messages are off, so none can open over a screen under test and take its focus.
  const journey = useJourney({ inApps: false });

  // Seeds before the page is opened, because the start-up must already find a returning user to
  // end on the Play tab instead of the consent screen.
  async function openHome(): Promise<WatchedPage> {
    await seedReturningUser(journey.context, DeviceId, journey.sandbox.control);
    const watched = await openPage(journey.browser, { context: journey.context });
    await watched.page.goto(journey.sandbox.url);
    await home(watched);
    return watched;
  }

  it("consent: every control is reached by keyboard, check boxes toggle and say so, and the screen passes the checks", async () => {
    // Nothing is seeded here, so the start-up stops at the consent screen.
    const watched = await openPage(journey.browser, { context: journey.context });
    const { page } = watched;
    await page.goto(journey.sandbox.url);
    await page.getByTestId("terms-modal").waitFor();
    await checkScreen(page, "consent");

    // Records where each of eight Tab presses lands. The comparison below ignores order and
    // further stops, but all four controls must come up within those eight, so controls added
    // before them may call for more presses.
    const reached: string[] = [];
    for (let step = 0; step < 8; step++) {
      await page.keyboard.press("Tab");
      reached.push(await focusedIn(page));
    }
    expect(reached).toEqual(
      expect.arrayContaining([
        "terms-policy-checkbox",
        "terms-policy-link",
        "terms-conditions-link",
        "terms-apps-checkbox",
      ]),
    );
    // The box is focused directly, so the result does not depend on where the Tab presses ended.
    // Two presses of Enter must take aria-checked to true and back to false, which leaves the box
    // as it was.
    const box = page.getByTestId("terms-policy-checkbox");
    await box.focus();
    await page.keyboard.press("Enter");
    expect(await box.getAttribute("aria-checked")).toBe("true");
    await page.keyboard.press("Enter");
    expect(await box.getAttribute("aria-checked")).toBe("false");
    watched.assertNoErrors();
  });

  it("home: one tab drawn at a time, tab items cover their icons, the balance link takes Enter; the tabs pass the checks", async () => {
    const watched = await openHome();
    const { page } = watched;
    await checkScreen(page, "home-play");

    await page.getByTestId("tab-payment").click();
    await page.getByTestId("payment-screen").waitFor();
    await checkScreen(page, "home-payment");
    await page.getByTestId("tab-play").click();
    await page.waitForURL("**/home/play");
    // The payment screen stays mounted but is neither drawn nor in the keyboard order.
    expect(await page.getByTestId("payment-screen").isVisible()).toBe(false);
    await checkScreen(page, "home-play-again");

    // Each tab item must be at least 100 by 54 pixels and hold its icon on all four sides, with
    // half a pixel allowed for rounding. An item from x 0 to 195, say, accepts an icon between
    // -0.5 and 195.5.
    for (const tab of ["tab-play", "tab-payment"]) {
      const item = (await page.getByTestId(tab).boundingBox())!;
      const icon = (await page
        .getByTestId(tab)
        .getByTestId(/^tab-icon-tabs/)
        .first()
        .boundingBox())!;
      expect(item.width).toBeGreaterThanOrEqual(100);
      expect(item.height).toBeGreaterThanOrEqual(54);
      expect(icon.x).toBeGreaterThanOrEqual(item.x - 0.5);
      expect(icon.y).toBeGreaterThanOrEqual(item.y - 0.5);
      expect(icon.x + icon.width).toBeLessThanOrEqual(item.x + item.width + 0.5);
      expect(icon.y + icon.height).toBeLessThanOrEqual(item.y + item.height + 0.5);
    }

    // The lookup is limited to the tab scene, since a Playwright locator refuses to act when a
    // test id matches more than one element.
    await page.getByTestId("tab-scene").getByTestId("header-balance").focus();
    await page.keyboard.press("Enter");
    await page.waitForURL("**/home/payment");
    // Goes back to Play before Space is tried: on the payment tab the last URL wait would pass
    // even if the key did nothing.
    await page.getByTestId("tab-play").click();
    await page.getByTestId("tab-scene").getByTestId("header-balance").focus();
    await page.keyboard.press("Space");
    await page.waitForURL("**/home/payment");
    watched.assertNoErrors();
  });

  it("the tabs reached by path only, and the placeholder screens of the home area, pass the checks", async () => {
    const watched = await openHome();
    const { page } = watched;
    // Each entry holds a route pattern, the values for its bracketed parts and the test id that
    // proves the screen is drawn.
    const screens: [string, Record<string, string | number>, string][] = [
      ["progress", {}, "progress-screen"],
      ["profile", {}, "profile-screen"],
      ["quests", {}, "quests-screen"],
      ["profile/edit", {}, "profile-edit-screen"],
      ["profile/achievements", {}, "achievements-screen"],
      ["profile/levels", {}, "profile-levels-screen"],
      ["offer/[offerId]/index", { offerId: 101 }, "offer-screen"],
      ["offer/[offerId]/guide", { offerId: 101 }, "offer-guide-screen"],
      ["daily-streak", {}, "daily-streak-screen"],
      ["withdraw/[withdrawAmount]", { withdrawAmount: 10 }, "withdraw-screen"],
    ];
    for (const [route, params, testId] of screens) {
      await navigateInApp(page, route, params, "tab-play");
      await page.getByTestId(testId).waitFor();
      // Screens without an entry in ScreenExclusions get undefined here, so nothing is left out
      // for them; offer-screen gets its two contrast rules.
      await checkScreen(page, `placeholder-${testId}`, { exclusions: ScreenExclusions[testId] });
      // Returning to the games screen gives each round the same starting point, with the Play tab
      // there to navigate from.
      await page.goBack();
      await page.getByTestId("games-screen").waitFor();
    }
    watched.assertNoErrors();
  });

  it("the sign-in area's placeholder screens pass the checks", async () => {
    await seedSettledDevice(journey.context, journey.sandbox.control, `${DeviceId}-signed-out`);
    // Without a device sign-in the start-up ends on the main sign-in screen.
    await journey.sandbox.control.fail({ path: "/auth/token/deviceCode", times: null, status: 500, code: 0 });
    // The refused device sign-in shows up twice in the console, once from the browser and once
    // from the app's own log, and both are expected.
    const watched = await openPage(journey.browser, {
      context: journey.context,
      allow: [
        /Failed to load resource: the server responded with a status of 500/,
        /^\[AuthController\] Failed to sign in with device code: /,
      ],
    });
    const { page } = watched;
    await page.goto(journey.sandbox.url);
    // The seeded device has still to accept the terms, so both boxes are ticked before the button
    // is pressed.
    await page.getByTestId("terms-policy-checkbox").click();
    await page.getByTestId("terms-apps-checkbox").click();
    await page.getByTestId("terms-agree").click();
    await page.getByTestId("main-auth-screen").waitFor();
    await loaderIdle(page);
    await checkScreen(page, "placeholder-main-auth-screen");
    for (const [route, testId] of [
      ["sign-in", "sign-in-screen"],
      ["sign-up", "sign-up-screen"],
      ["confirm-email", "confirm-email-screen"],
      ["reset-password", "reset-password-screen"],
    ]) {
      // These pairs are inferred as plain string arrays, not tuples, so the compiler may take each
      // item as possibly undefined; the exclamation marks settle that.
      await navigateInApp(page, route!, {}, "main-auth-screen");
      await page.getByTestId(testId!).waitFor();
      await checkScreen(page, `placeholder-${testId}`);
      await page.goBack();
      await page.getByTestId("main-auth-screen").waitFor();
    }
    watched.assertNoErrors();
  });

  it("a dialog takes the focus, keeps Tab inside, hides the screen below and passes the checks", async () => {
    await seedReturningUser(journey.context, DeviceId, journey.sandbox.control);
    // Opens the page itself instead of through openHome, because the dropped connections below
    // need an allowed error.
    const watched = await openPage(journey.browser, {
      context: journey.context,
      allow: ["Failed to load resource: net::ERR_EMPTY_RESPONSE"],
    });
    const { page } = watched;
    await page.goto(journey.sandbox.url);
    await home(watched);
    // The faults are set only once home has loaded, so the start-up succeeds and the refresh is
    // what fails. A dropped call gets no answer at all, which the browser reports as an empty
    // response.
    for (const path of [
      "/api/v1/users/me/profile",
      "/api/v1/users/me/progress",
      "/api/v2/offers",
      "/api/v1/offerWalls",
    ]) {
      await journey.sandbox.control.fail({ path, drop: true, times: null });
    }
    // Hiding and showing the page makes the app load its data again, which now runs into the
    // dropped calls and opens the dialog.
    await toggleVisibility(page);
    await page.getByTestId("dialog").waitFor();
    await loaderIdle(page);
    // Slid in.
    await page.waitForTimeout(400);
    // This also holds when the focus is on a child of the dialog without a test id of its own,
    // since focusedIn climbs to the nearest one.
    expect(await focusedIn(page)).toBe("dialog");
    expect(await page.getByTestId("dialog").getAttribute("role")).toBe("dialog");
    expect(await page.getByTestId("dialog").getAttribute("aria-label")).toBe("Error");
    expect(await isCovered(page, "games-screen")).toBe(true);
    expect(await tabStaysIn(page, "dialog")).toEqual([]);
    await checkScreen(page, "dialog-network-error");
    watched.assertNoErrors();
  });

  it("the debug sheet and its alert: focus kept inside, the card drawn, equal buttons; both pass the checks", async () => {
    const watched = await openHome();
    const { page } = watched;
    // Its opener, the settings screen's "Debug Options" row, is not built yet.
    await navigateInApp(page, "_debug");
    await page.getByTestId("debug-screen").waitFor();
    await page.waitForTimeout(400);
    expect(await isCovered(page, "games-screen")).toBe(true);
    expect(await tabStaysIn(page, "debug-screen")).toEqual([]);
    await checkScreen(page, "debug-screen");

    await page.getByTestId("debug-alert-popup").click();
    await page.getByTestId("alert").waitFor();
    await page.waitForTimeout(600);
    await loaderIdle(page);
    expect(await focusedIn(page)).toBe("alert");
    expect(await page.getByTestId("alert").getAttribute("aria-label")).toBe("Text");
    // The card's fill, radius and padding reach the page: dark text on the light card, not on the dark layer.
    const card = await page.getByTestId("full-screen-card").evaluate((node) => {
      // Computed styles are read instead of class names, so a class that produces no CSS fails the
      // check. Browsers give them in resolved form, hence the rgb and px strings below.
      const style = getComputedStyle(node);
      return {
        background: style.backgroundColor,
        radius: style.borderTopLeftRadius,
        padding: [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft],
      };
    });
    expect(card).toEqual({
      background: "rgb(255, 253, 255)",
      radius: "10px",
      padding: ["16px", "16px", "16px", "16px"],
    });
    const [ok, cancel] = await Promise.all(
      ["alert-ok", "alert-cancel"].map(async (id) => (await page.getByTestId(id).boundingBox())!),
    );
    // A precision of 1 allows a difference below 0.05 pixels, so the two buttons must share both
    // height and top edge.
    expect(ok!.height).toBeCloseTo(cancel!.height, 1);
    expect(ok!.y).toBeCloseTo(cancel!.y, 1);
    // The layers stack: the debug sheet that covered the games screen is now itself covered by the
    // alert, and Tab must stay in the topmost one.
    expect(await isCovered(page, "debug-screen")).toBe(true);
    expect(await tabStaysIn(page, "alert")).toEqual([]);
    await checkScreen(page, "alert");
    await page.getByTestId("alert-cancel").click();
    await page.getByTestId("alert").waitFor({ state: "detached" });
    watched.assertNoErrors();
  });

  it("the QA panel passes the checks", async () => {
    const watched = await openHome();
    const { page } = watched;
    await page.getByTestId("tab-scene").getByTestId("header-qa-button").click();
    await page.getByTestId("qa-panel").waitFor();
    // Waits until the panel's top edge is at most one pixel below the top of the window, so it is
    // not checked while still moving in. A missing panel counts as 99 and keeps the wait going.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="qa-panel"]')?.getBoundingClientRect().top ?? 99) <= 1,
    );
    await checkScreen(page, "qa-panel");
    watched.assertNoErrors();
  });

  it("the header keeps its row apart at 320 wide with a six-figure balance", async () => {
    const watched = await openHome();
    const { page } = watched;
    await page.setViewportSize({ width: 320, height: 640 });
    const account = await journey.sandbox.control.deviceAccount(DeviceId);
    // The credit is made on the server, behind the app's back; the page learns of it through the
    // visibility change, and the wait for the label proves that the new balance has arrived.
    await journey.sandbox.control.credit(account.profileId, 123456.78);
    await toggleVisibility(page);
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="header-balance"]')?.getAttribute("aria-label")?.startsWith("$123,"),
    );
    await page.waitForTimeout(2200);
    const [picture, balance, settingsBox] = await Promise.all(
      ["header-app-picture", "header-balance-row", "settings-icon"].map(
        async (id) => (await page.getByTestId("tab-scene").getByTestId(id).boundingBox())!,
      ),
    );
    // From left to right, the picture must end before the balance starts and the balance before
    // the settings icon. The icon must end by 290.5: the width of 320 less a margin of 30, plus
    // half a pixel for rounding.
    expect(balance!.x).toBeGreaterThanOrEqual(picture!.x + picture!.width);
    expect(balance!.x + balance!.width).toBeLessThanOrEqual(settingsBox!.x);
    expect(settingsBox!.x + settingsBox!.width).toBeLessThanOrEqual(320 - 30 + 0.5);
    await checkScreen(page, "header-large-balance");
    watched.assertNoErrors();
  });
});
