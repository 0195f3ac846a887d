/*
 * The app shell is walked through a first and second run, a VPN refusal, and a lost connection
 * with its soft restart. The journey's hooks give each test a new sandbox and an empty browser
 * context; the test seeds storage and server state before loading the page, then acts through the
 * screen. Results are read from the drawn elements, the page's address and the sandbox's request
 * log, which is cleared wherever a later phase must be judged on its own. Each opened page is
 * finally checked for unexpected errors.
 */
import type { Page } from "playwright-core";

import {
  indexOfRequest,
  loaderIdle,
  pathOf,
  recordDrawnTestIds,
  seedReturningUser,
  seedSettledDevice,
  tabBarItems,
  toggleVisibility,
  wasDrawn,
  ConsentKeys,
} from "./shellSupport";
import { openPage, type WatchedPage } from "./support/browser";
import { useJourney } from "./support/journey";

/**
 * From now on, records in the page when the soft restart's blank appears and when it goes (page-clock times): the
 * root's "root-blank" once the root has drawn the app.
 */
async function recordBlank(page: Page): Promise<void> {
  // The observer lives in the current document, so this has to run after the page has loaded and
  // before the restart is triggered. One blank gives two entries, its appearance and its removal:
  // [1200, 1700] means it lasted 500 ms.
  await page.evaluate(() => {
    const times: number[] = [];
    (window as unknown as { __blank: number[] }).__blank = times;
    let shown = false;
    new MutationObserver(() => {
      const now = document.querySelector('[data-testid="root-blank"]') !== null;
      // The observer fires for every batch of added or removed nodes; comparing with the previous
      // state keeps unrelated changes out of the list.
      if (now !== shown) times.push(performance.now());
      shown = now;
    }).observe(document, { childList: true, subtree: true });
  });
}

describe("app shell in the browser", () => {
  // The object is still empty at this point and is filled by the hooks, so its properties must be
  // read inside a test; destructuring it here would give undefined.
  const journey = useJourney({ inApps: false });

  // The address can change before the screen is drawn, so both are awaited.
  async function home(watched: WatchedPage) {
    await watched.page.waitForURL("**/home/play");
    await watched.page.getByTestId("games-screen").waitFor();
  }

  it("first run: terms, then a device-code sign-in to the Play tab; the second run goes home directly as the same account", async () => {
    // This sets the device id but no consent, which is why the terms appear although the account
    // already exists.
    await seedSettledDevice(journey.context, journey.sandbox.control, "e2e-first-run-device");
    const first = await openPage(journey.browser, { context: journey.context });
    await first.page.clock.install();
    await first.page.goto(journey.sandbox.url);

    const agree = first.page.getByTestId("terms-agree");
    await agree.waitFor();
    expect(await first.page.getByText("Tovira", { exact: true }).isVisible()).toBe(true);
    expect(await agree.getAttribute("aria-disabled")).toBe("true");
    // One box alone must not enable the button, so its state is checked again between the two
    // clicks.
    await first.page.getByTestId("terms-policy-checkbox").click();
    expect(await agree.getAttribute("aria-disabled")).toBe("true");
    await first.page.getByTestId("terms-apps-checkbox").click();
    expect(await agree.getAttribute("aria-disabled")).not.toBe("true");
    // Nothing of the application has started behind the terms.
    expect(await journey.sandbox.control.requests()).toEqual([]);
    await first.screenshot("shell-terms");

    await agree.click();
    await home(first);
    expect(await tabBarItems(first.page)).toEqual(["tab-play", "tab-payment"]);
    await loaderIdle(first.page);
    await first.screenshot("shell-home");
    // The function runs in the page and can't see the test's variables, so the keys are passed in
    // as an argument.
    const stored = await first.page.evaluate(
      (keys) => [localStorage.getItem(keys.flow), localStorage.getItem(keys.terms)],
      ConsentKeys,
    );
    expect(stored).toEqual(["true", "true"]);

    // Start-up order: remote configuration, anonymous credential, device-code sign-in, then profile and progress.
    const log = await journey.sandbox.control.requests();
    const order = [
      indexOfRequest(log, "GET", "/storage/tvr-stage/configs/mobile_app_config.json"),
      indexOfRequest(log, "GET", "/authenticator/api/anoncredential/"),
      indexOfRequest(log, "POST", "/auth/token/deviceCode"),
    ];
    const profileAt = indexOfRequest(log, "GET", "/api/v1/users/me/profile");
    const progressAt = indexOfRequest(log, "GET", "/api/v1/users/me/progress");
    // A missing request has index -1, which would sort first and could pass the order check below,
    // so it is ruled out here.
    expect(order.every((at) => at >= 0)).toBe(true);
    // The copy matters because `sort` works in place and would otherwise compare the array with
    // itself. The comparator matters because the default sort puts 10 before 2.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    // Profile and progress may come in either order; the earlier one must still follow the
    // sign-in. With a sign-in at 2, indexes 5 and 4 pass, and a missing request (-1) fails.
    expect(Math.min(profileAt, progressAt)).toBeGreaterThan(order[2]!);
    const firstAccount = log[profileAt]!.profileId;
    expect(firstAccount).toBeTruthy();
    first.assertNoErrors();
    // Just the page is closed. The context stays open and carries the stored consent into the
    // second run.
    await first.page.close();

    // Second run in the same browser storage.
    await journey.sandbox.control.clearRequests();
    const second = await openPage(journey.browser, { context: journey.context });
    await recordDrawnTestIds(second.page);
    await second.page.goto(journey.sandbox.url);
    await home(second);
    expect(await wasDrawn(second.page, "terms-modal")).toBe(false);
    const again = await journey.sandbox.control.requests({ path: "/api/v1/users/me/profile" });
    expect(again[0]?.profileId).toBe(firstAccount);
    second.assertNoErrors();
  });

  it("a VPN answer (401 with code 42) leads to the VPN screen, whose Got It opens sign-in", async () => {
    // No control is passed, so no account is made beforehand; the VPN answer has to be switched on
    // before the page loads.
    await seedReturningUser(journey.context, "e2e-vpn-device");
    await journey.sandbox.control.setVpn(true);
    const watched = await openPage(journey.browser, {
      context: journey.context,
      allow: [
        // The API client logs each error answer; the browser reports every refused call and the refused socket.
        /^\[API\] Response ERROR! GET \S+\/api\/v1\/users\/me\/(profile|progress) .*VPN detected/,
        "the server responded with a status of 401 (Unauthorized)",
        /WebSocket connection to .* failed: HTTP Authentication failed/,
      ],
    });
    await watched.page.goto(journey.sandbox.url);
    await watched.page.waitForURL("**/auth/vpn-detected");
    await watched.page.getByTestId("vpn-detected-screen").waitFor();
    await loaderIdle(watched.page);
    await watched.screenshot("shell-vpn");
    await watched.page.getByTestId("vpn-got-it").click();
    // The exact path is compared because the page is leaving /auth/vpn-detected, which also begins
    // with /auth.
    await watched.page.waitForURL((url) => url.pathname === "/auth");
    await watched.page.getByTestId("main-auth-screen").waitFor();
    watched.assertNoErrors();
  });

  it("dropped connections on the return to the foreground open the network-error dialog; Reload App starts over", async () => {
    await seedReturningUser(journey.context, "e2e-offline-device", journey.sandbox.control);
    const watched = await openPage(journey.browser, {
      context: journey.context,
      // The browser reports each dropped call.
      allow: ["Failed to load resource: net::ERR_EMPTY_RESPONSE"],
    });
    await recordDrawnTestIds(watched.page);
    await watched.page.clock.install();
    await watched.page.goto(journey.sandbox.url);
    await home(watched);

    for (const path of [
      "/api/v1/users/me/profile",
      "/api/v1/users/me/progress",
      "/api/v2/offers",
      "/api/v1/offerWalls",
    ]) {
      // The faults are set once home is up, so the start-up succeeds and the calls made on the
      // return to the foreground are the ones dropped.
      await journey.sandbox.control.fail({ path, drop: true, times: null });
    }
    await toggleVisibility(watched.page);
    const dialog = watched.page.getByTestId("dialog");
    await dialog.waitFor();
    expect(pathOf(watched.page)).toBe("/modal");
    expect(new URL(watched.page.url()).searchParams.get("dialog")).toBe("network-error");
    expect(await watched.page.getByTestId("dialog-title").textContent()).toBe("Error");
    expect(await watched.page.getByTestId("dialog-message").textContent()).toBe(
      "Looks like your device is offline. Please try again later.",
    );
    // The loader covers the modal too, so it must be gone before the screenshot and the click on
    // Reload App.
    await loaderIdle(watched.page);
    await watched.screenshot("shell-network-error");

    await journey.sandbox.control.clearFaults();
    // With the log emptied here, a profile request found at the end must come from after this
    // point.
    await journey.sandbox.control.clearRequests();
    await recordBlank(watched.page);
    await watched.page.getByText("Reload App", { exact: true }).click();
    // The dialog's close (300 ms + 100 ms) and the 500 ms blank of the soft restart.
    await watched.page.clock.runFor(1000);
    await home(watched);
    expect(await dialog.count()).toBe(0);
    // The blank lasts its whole 500 ms, and no sign-in screen is drawn while the old controller goes.
    const blank = await watched.page.evaluate(() => (window as unknown as { __blank: number[] }).__blank);
    // Two entries mean the blank came and went exactly once. The list surviving at all shows that
    // the document was not reloaded.
    expect(blank).toHaveLength(2);
    // The bound sits 10 ms under the nominal 500 ms to leave room for timing differences.
    expect(blank[1]! - blank[0]!).toBeGreaterThanOrEqual(490);
    expect(await wasDrawn(watched.page, "main-auth-screen")).toBe(false);
    // A fresh start-up: the configuration is loaded again and the profile with it.
    expect(
      indexOfRequest(await journey.sandbox.control.requests(), "GET", "/api/v1/users/me/profile"),
    ).toBeGreaterThanOrEqual(0);
    watched.assertNoErrors();
  });
});
