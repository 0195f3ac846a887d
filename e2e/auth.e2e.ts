/*
 * Walks the signed-out auth screens in a real browser against a sandbox server: Google, e-mail
 * sign-up and sign-in, password reset, confirm-e-mail and the VPN screen. Each test opens the app
 * through openSignedOut, which arranges the refused device sign-in before the first navigation,
 * then drives the forms by test id. The sandbox control both sets the stage (accounts, scripted
 * failures, VPN) and supplies what the page cannot show, such as the mailed code. checkAtBothSizes
 * is called at resting points and returns to the size the test runs at. Tests end with
 * assertNoErrors, so the console lines a test provokes on purpose have to be in the allow list
 * given at opening.
 */
import type { Page } from "playwright-core";

import { loaderIdle, pathOf, seedReturningUser, toggleVisibility } from "./shellSupport";
import { scriptGoogle } from "./support/platformFakes";
import { openPage, type WatchedPage } from "./support/browser";
import { useJourney } from "./support/journey";

/**
 * The order matters: index 1 is the size openSignedOut starts with and checkAtBothSizes goes back
 * to.
 */
const ScreenSizes = [
  { width: 320, height: 640 },
  { width: 390, height: 844 },
] as const;
/**
 * Has to satisfy the sign-up form's rule of at least 8 characters, since the Google test types it
 * there as well as emailAccount storing it.
 */
const Password = "Tovira-e2e-1";
/**
 * Differs from Password, so a sign-in with it after the reset shows that the stored password
 * really changed.
 */
const NewPassword = "Tovira-e2e-2";

// Start-up's anonymous device sign-in is refused for the whole test, so it lands signed out on "/auth".
const RefusedDeviceSignIn = {
  method: "POST",
  path: "/auth/token/deviceCode",
  status: 401,
  code: 3,
  times: null,
} as const;
/**
 * Console lines that RefusedDeviceSignIn causes at start-up; openSignedOut allows them in each
 * test, and a test adds only its own.
 */
const DeviceSignInLines = [
  /^\[AuthController\] Failed to sign in with device code: /,
  /signInWithDeviceCode: failed/,
  "the server responded with a status of 401 (Unauthorized)",
];

/** Waits until nothing of the screen moves over two frames. */
async function still(page: Page): Promise<void> {
  // Bounded, so a screen with an endless animation fails with the error below instead of hanging.
  for (let attempt = 0; attempt < 100; attempt += 1) {
    // Both shots are taken inside one evaluate call, so the gap between them is counted in page
    // frames and not in round trips to the browser.
    const same = await page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          const shot = () =>
            [...document.querySelectorAll("[data-testid]")]
              .map((node) => {
                const rect = node.getBoundingClientRect();
                // Opacity is part of the string, so a fade counts as movement even when the box
                // stays put. One element at rest might read "0,0,390,844,1".
                return `${rect.top},${rect.left},${rect.width},${rect.height},${getComputedStyle(node).opacity}`;
              })
              .join("|");
          const first = shot();
          // The inner callback runs one frame after the outer one, so styles and layout have been
          // updated in between; equal strings then mean nothing moved.
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(first === shot())));
        }),
    );
    if (same) return;
  }
  throw new Error("The screen never came to rest");
}

/**
 * One screen at both phone sizes: nothing sticks out sideways, the element it is checked by lies within the
 * page's height once scrolled to, then the screenshot.
 */
async function checkAtBothSizes(watched: WatchedPage, name: string, testId: string): Promise<void> {
  const { page } = watched;
  for (const size of ScreenSizes) {
    await page.setViewportSize(size);
    // Resizing lays the page out anew, so the element, the loader and the movement are waited for
    // again at each size; measuring earlier would read boxes in mid-transition.
    await page.getByTestId(testId).waitFor();
    await loaderIdle(page);
    await still(page);
    // Content 400 px wide in a 390 px window gives 10 and fails; content that fits gives 0 or
    // less.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    // Nor to the left, where the page's width would not show it.
    const outside = await page.evaluate(() =>
      [...document.querySelectorAll("[data-testid]")]
        .filter((node) => {
          const rect = node.getBoundingClientRect();
          // Half a pixel is tolerated for fractional layout: at width 390 a right edge of 390.4
          // passes and 390.6 fails. Elements without width take no room and are skipped.
          return rect.width > 0 && (rect.left < -0.5 || rect.right > window.innerWidth + 0.5);
        })
        .map((node) => node.getAttribute("data-testid")),
    );
    // Comparing test ids rather than a count makes a failure name the elements that stick out.
    expect(outside).toEqual([]);
    await page.getByTestId(testId).scrollIntoViewIfNeeded();
    // The box is measured from the viewport's corner, so it is read after the scroll; before it,
    // an element further down would fail the height check.
    const box = (await page.getByTestId(testId).boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(size.width);
    expect(box.y + box.height).toBeLessThanOrEqual(size.height);
    await watched.screenshot(`auth-${name}-${size.width}x${size.height}`);
  }
  // The loop already ends at this size, but setting it again keeps the rest of the test
  // independent of the order of ScreenSizes.
  await page.setViewportSize(ScreenSizes[1]);
}

/** The text of an element, without waiting for one that is not there. */
const textOf = (page: Page, testId: string) => page.getByTestId(testId).textContent();

/**
 * fill replaces the field's whole value, so a second try needs no clearing first.
 */
async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  await page.getByTestId(testId).fill(text);
}

/**
 * Expects the sign-in screen to be open and returns right after the click; the caller waits for
 * the outcome, either home or the error line.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await typeInto(page, "sign-in-email", email);
  await typeInto(page, "sign-in-password", password);
  await page.getByTestId("sign-in-submit").click();
}

describe("sign-in screens in the browser", () => {
  const journey = useJourney({ inApps: false });

  /** Opens the app signed out, at `path` (a launch link) or at the start. */
  async function openSignedOut(deviceId: string, path = "", allow: (string | RegExp)[] = []) {
    // Seeding and the scripted refusal come before goto, because the app tries its device sign-in
    // while starting; set later, they would miss it.
    await seedReturningUser(journey.context, deviceId);
    await journey.sandbox.control.fail(RefusedDeviceSignIn);
    const watched = await openPage(journey.browser, {
      context: journey.context,
      allow: [...DeviceSignInLines, ...allow],
    });
    // Set before the navigation so that the first layout is already at phone size.
    await watched.page.setViewportSize(ScreenSizes[1]);
    await watched.page.goto(`${journey.sandbox.url}${path}`);
    return watched;
  }

  // The account exists only in the sandbox; the browser stays signed out until the test submits
  // the form.
  async function emailAccount(email: string) {
    await journey.sandbox.control.createAccount({ email, password: Password, name: "Ann", tutorialDone: true });
  }

  /** Signed in: the route guard has taken the user home (a new account sees its onboarding reward there). */
  async function home(page: Page) {
    // Two outcomes count as home: the path "/home/play", or any path whose query has
    // type=onboarding-reward. Waiting for the path alone would time out for a new account.
    await page.waitForURL(
      (url) => url.pathname === "/home/play" || url.searchParams.get("type") === "onboarding-reward",
      { timeout: 20000 },
    );
    await loaderIdle(page);
  }

  it("Google with no account offers Sign Up, whose form checks each field and signs up", async () => {
    const watched = await openSignedOut("e2e-auth-google", "", [
      /authenticateWith:google:signIn: failed/,
      /\[API\] Response ERROR! POST \S+\/auth\/token\/google/,
    ]);
    const { page } = watched;
    const { control } = journey.sandbox;
    await page.getByTestId("main-auth-screen").waitFor();
    await page.waitForURL((url) => url.pathname === "/auth");
    expect(await textOf(page, "auth-welcome-text")).toBe("Play games & earn rewards!");
    await checkAtBothSizes(watched, "main", "auth-google-button");

    const user = { email: "newcomer@gmail.test", givenName: "New", familyName: "Comer" };
    // The fake Google answer has to be in place before the button is clicked; its token carries
    // the same e-mail as the user.
    await scriptGoogle(page, await control.providerToken({ sub: "g-newcomer", email: user.email }), user);
    // Refuses one Google call, which leads to the dialog that offers Sign Up; the device refusal,
    // with times null, stays in force beside it.
    await control.fail({ method: "POST", path: "/auth/token/google", status: 401, code: 101, times: 1 });
    await page.getByTestId("auth-google-button").click();
    expect(await page.getByTestId("dialog-message").textContent()).toBe("Account not found, please sign up first");
    await page.getByTestId("dialog-sub-action").click();
    await page.waitForURL("**/auth/sign-up");
    await page.getByTestId("sign-up-screen").waitFor();

    // Submitting the untouched form brings up all four messages. count() does not wait, so the
    // consent message is awaited first and the others are read after it.
    await page.getByTestId("sign-up-submit").click();
    await page.getByText("Consent is required").waitFor();
    expect(await page.getByText("Name is required").count()).toBe(1);
    expect(await page.getByText("Email address is required").count()).toBe(1);
    expect(await page.getByText(/^Password has to be at least 8 characters long/).count()).toBe(1);
    await checkAtBothSizes(watched, "sign-up-messages", "sign-up-submit");

    await typeInto(page, "sign-up-name", "New Comer");
    await typeInto(page, "sign-up-email", "newcomer@example.test");
    // Four characters, below the minimum of 8, so the password message outlives the next submit
    // while the name message goes.
    await typeInto(page, "sign-up-password", "weak");
    // The links in the consent sentence open their pages and leave the box as it is.
    const [terms] = await Promise.all([page.waitForEvent("popup"), page.getByTestId("sign-up-terms-link").click()]);
    await terms.close();
    // Still unchecked, which shows that the click on the link did not also toggle the box around
    // it.
    expect(await page.getByTestId("sign-up-consent").getAttribute("aria-checked")).toBe("false");
    await page.getByTestId("sign-up-consent").click();
    expect(await page.getByTestId("sign-up-consent").getAttribute("aria-checked")).toBe("true");
    await page.getByTestId("sign-up-submit").click();
    // The message's removal marks the end of the new validation; without this wait the counts
    // below could read the previous messages.
    await page.getByText("Consent is required").waitFor({ state: "detached" });
    expect(await page.getByText(/^Password has to be at least 8 characters long/).count()).toBe(1);
    expect(await page.getByText("Name is required").count()).toBe(0);

    await typeInto(page, "sign-up-password", Password);
    await page.getByTestId("sign-up-submit").click();
    await home(page);
    const accounts = await control.accounts();
    // This is the address typed into the form, not the gmail.test one of the Google user, so the
    // account came from the sign-up form.
    expect(accounts.some((account) => account.email === "newcomer@example.test")).toBe(true);
    watched.assertNoErrors();
  });

  it("signs in by e-mail: a wrong password shows the failure and the sign-up link, the right one goes home", async () => {
    await emailAccount("ann@example.test");
    const watched = await openSignedOut("e2e-auth-sign-in", "/auth/sign-in", [
      /signIn: failed/,
      /\[API\] Response ERROR! POST \S+\/auth\/token /,
    ]);
    const { page } = watched;
    await page.getByTestId("sign-in-screen").waitFor();
    await loaderIdle(page);
    // Absent before any attempt, so its later appearance can be put down to the failed sign-in.
    expect(await page.getByTestId("sign-in-suggest-sign-up").count()).toBe(0);
    await page.getByTestId("sign-in-submit").click();
    await page.getByText("Email address is required").waitFor();
    expect(await page.getByText("Password is required").count()).toBe(1);

    await signIn(page, "ann@example.test", "Wrong-pass-1");
    await page.getByTestId("sign-in-suggest-sign-up").waitFor();
    expect(await textOf(page, "sign-in-error")).toBe("Invalid login credentials.");
    await checkAtBothSizes(watched, "sign-in-failed", "sign-in-forgot-password");

    // Only the password is retyped; the e-mail is still in its field from the failed attempt.
    await typeInto(page, "sign-in-password", Password);
    // The keyboard's "go" signs in as the button does.
    await page.getByTestId("sign-in-password").press("Enter");
    await home(page);
    watched.assertNoErrors();
  });

  it("resets the password with the mailed code, then signs in with the new one", async () => {
    const email = "reset@example.test";
    await emailAccount(email);
    const watched = await openSignedOut("e2e-auth-reset", "/auth/sign-in", [
      /passwordReset\/(request|verify): failed/,
      "the server responded with a status of 404 (Not Found)",
      "the server responded with a status of 400 (Bad Request)",
    ]);
    const { page } = watched;
    const { control } = journey.sandbox;
    await page.getByTestId("sign-in-screen").waitFor();
    await page.getByTestId("sign-in-forgot-password").click();
    await page.waitForURL("**/auth/reset-password");
    await page.getByTestId("reset-email-page").waitFor();

    await typeInto(page, "reset-email", "nobody@example.test");
    await page.getByTestId("reset-send-code").click();
    // An unknown e-mail: the endpoint's own text in the page's error line.
    await page.getByText("User with this email does not exist").waitFor();
    await checkAtBothSizes(watched, "reset-email", "reset-send-code");

    await typeInto(page, "reset-email", email);
    await page.getByTestId("reset-send-code").click();
    await page.getByTestId("reset-code-page").waitFor();
    // A second may pass between the page appearing and the text being read, so 29 is accepted as
    // well as 30.
    expect(await textOf(page, "reset-resend-countdown")).toMatch(/^Resend code in 00:(30|29) seconds$/);
    const [mail] = await control.mail(email);
    // With no mail the code becomes an empty string, and the four-digit check below fails plainly
    // instead of a property access throwing.
    const code = mail?.code ?? "";
    expect(code).toMatch(/^\d{4}$/);

    // The boxes take typed digits one after the other, as a phone's keyboard gives them.
    const wrong = code === "0000" ? "1111" : "0000";
    await page.getByTestId("reset-code-0").click();
    // Three of four digits leave the last box empty, which the form itself refuses. With a mailed
    // code of 4821, "000" is typed here and the final "0" below completes a wrong code for the
    // server to refuse.
    await page.keyboard.type(wrong.slice(0, 3));
    await page.getByTestId("reset-confirm").click();
    await page.getByText("Please enter a value").waitFor();
    await page.getByTestId("reset-code-3").click();
    await page.keyboard.type(wrong.slice(3));
    await page.getByTestId("reset-confirm").click();
    await page.getByText("Invalid verification code").waitFor();
    await checkAtBothSizes(watched, "reset-code", "reset-confirm");

    await page.getByTestId("reset-code-3").click();
    // Starting from the last box, four presses empty all the boxes and bring the focus back to the
    // first, where the right code is then typed.
    for (let i = 0; i < 4; i += 1) await page.keyboard.press("Backspace");
    await page.keyboard.type(code);
    await page.getByTestId("reset-confirm").click();
    await page.getByTestId("reset-password-page").waitFor();
    await checkAtBothSizes(watched, "reset-password", "reset-password-submit");

    await typeInto(page, "reset-new-password", NewPassword);
    await page.getByTestId("reset-password-submit").click();
    await page.getByTestId("reset-success-page").waitFor();
    expect(await textOf(page, "reset-success-title")).toBe("Password Successfully\nChanged");
    await checkAtBothSizes(watched, "reset-success", "reset-login-now");

    await page.getByTestId("reset-login-now").click();
    // The reset replaced the sign-in screen: back leads to the screen before it.
    await page.waitForURL((url) => url.pathname === "/auth");
    await page.getByTestId("main-auth-screen").waitFor();

    // The main screen has no way to the e-mail forms; the launch link opens the sign-in again.
    await page.goto(`${journey.sandbox.url}/auth/sign-in`);
    await page.getByTestId("sign-in-screen").waitFor();
    await loaderIdle(page);
    // Signing in through the form with NewPassword is the proof that the reset reached the
    // account.
    await signIn(page, email, NewPassword);
    await home(page);
    watched.assertNoErrors();
  });

  it("shows the confirm-e-mail screen, whose Continue stays", async () => {
    const watched = await openSignedOut("e2e-auth-confirm", "/auth/confirm-email");
    const { page } = watched;
    await page.getByTestId("confirm-email-screen").waitFor();
    expect(await textOf(page, "confirm-email-title")).toBe("Please, confirm your Email");
    expect(await textOf(page, "confirm-email-text")).toBe("Check your email and open the link we sent to continue.");
    expect(await page.getByTestId("auth-close").count()).toBe(0);
    await checkAtBothSizes(watched, "confirm-email", "confirm-email-continue");
    await page.getByTestId("confirm-email-continue").click();
    // The expected result is that nothing happens, so there is no event to await; the pause gives
    // an unwanted navigation time to show.
    await page.waitForTimeout(300);
    expect(pathOf(page)).toBe("/auth/confirm-email");
    watched.assertNoErrors();
  });

  it("a VPN after an e-mail sign-in shows the VPN screen, whose Got It opens the main screen", async () => {
    await emailAccount("vpn@example.test");
    const watched = await openSignedOut("e2e-auth-vpn", "/auth/sign-in", [
      /\[API\] Response ERROR! GET \S+ .*VPN detected/,
      /WebSocket connection to .* failed/,
    ]);
    const { page } = watched;
    await page.getByTestId("sign-in-screen").waitFor();
    await loaderIdle(page);
    await signIn(page, "vpn@example.test", Password);
    // The sign-in has to finish before the VPN is switched on, so that the refusal meets a
    // signed-in user.
    await home(page);

    await journey.sandbox.control.setVpn(true);
    // Coming back to the foreground makes the app load data again, and those calls are the first
    // to meet the VPN refusal.
    await toggleVisibility(page);
    await page.waitForURL("**/auth/vpn-detected");
    expect(await textOf(page, "vpn-detected-title")).toBe("VPN Detected");
    await checkAtBothSizes(watched, "vpn", "vpn-got-it");
    await page.getByTestId("vpn-got-it").click();
    await page.waitForURL((url) => url.pathname === "/auth");
    await page.getByTestId("main-auth-screen").waitFor();
    watched.assertNoErrors();
  });
});
