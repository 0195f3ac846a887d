/*
 * Checks the header's balance and its QA panel in a browser. The first test credits the account on
 * the server, returns the page to the foreground and follows the change through the highlight
 * colour, the accessible label and the final position of the digit strips. The expected label
 * comes from money, and what the page really shows is read by currencyColour and stripDigit. Both
 * tests sign in with the same device id.
 */
import type { Page } from "playwright-core";

import { loaderIdle, seedReturningUser, toggleVisibility } from "./shellSupport";
import { openPage } from "./support/browser";
import { useJourney } from "./support/journey";

const DeviceId = "e2e-header-device";
const Chartreuse = "rgb(212, 253, 11)";
const White = "rgb(255, 255, 255)";
const DigitHeight = 28;

/**
 * Rounds to whole cents first, so dollars and cents come from one integer and floating-point noise
 * cannot split them. 1234.56 becomes 123456 cents and then "$1,234.56"; -0.5 becomes "-$0.50",
 * with the sign before the dollar sign.
 */
const money = (amount: number) => {
  const cents = Math.round(amount * 100);
  const whole = Math.floor(Math.abs(cents) / 100).toLocaleString("en-US");
  return `${cents < 0 ? "-" : ""}$${whole}.${String(Math.abs(cents) % 100).padStart(2, "0")}`;
};

const currencyColour = (page: Page) =>
  page.getByTestId("header-balance-currency").evaluate((node) => getComputedStyle(node).color);

/** The digit a strip of the rolling number stands on (its shift upwards, in digit heights). */
const stripDigit = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((node, height) => {
    // m42 is the vertical shift in pixels, negative when the strip has moved up: -196 at a digit
    // height of 28 reads as 7. A strip without a transform gives the identity matrix and reads as
    // 0.
    const matrix = new DOMMatrixReadOnly(getComputedStyle(node).transform);
    return -matrix.m42 / height;
  }, DigitHeight);

describe("the header in the browser", () => {
  const journey = useJourney({ inApps: false });

  it("shows the balance on home; coins credited on the server roll in after a return to the foreground", async () => {
    await seedReturningUser(journey.context, DeviceId, journey.sandbox.control);
    const watched = await openPage(journey.browser, { context: journey.context });
    const { page } = watched;
    await page.goto(journey.sandbox.url);
    await page.waitForURL("**/home/play");
    const balance = page.getByTestId("header-balance");
    await balance.waitFor();
    await loaderIdle(page);

    // The starting balance is read from the server, so the test does not depend on what amount the
    // account was seeded with.
    const account = await journey.sandbox.control.deviceAccount(DeviceId);
    const before = account.balance.balance;
    expect(await balance.getAttribute("aria-label")).toBe(money(before));
    expect(await currencyColour(page)).toBe(White);
    await watched.screenshot("header-home");

    // Coins arrive on the server; the app learns of them on its next return to the foreground.
    const credit = 1234.56;
    await journey.sandbox.control.credit(account.profileId, credit);
    await journey.sandbox.control.clearRequests();
    // The wait starts before the page returns to the foreground and is awaited after it. The
    // highlight is short-lived, so a wait begun later, or one polling slowly, could miss it.
    const highlighted = page.waitForFunction(
      (colour) => {
        const node = document.querySelector('[data-testid="header-balance-currency"]');
        return node !== null && getComputedStyle(node).color === colour;
      },
      Chartreuse,
      { polling: 20 },
    );
    await toggleVisibility(page);
    await highlighted;
    expect(
      (await journey.sandbox.control.requests({ path: "/api/v1/users/me/profile" })).length,
    ).toBeGreaterThanOrEqual(1);

    const after = money(before + credit);
    await page.waitForFunction(
      (label) => document.querySelector('[data-testid="header-balance"]')?.getAttribute("aria-label") === label,
      after,
    );
    await watched.screenshot("header-rolling");
    // The change ends with the highlight off and every digit strip on the new amount.
    await page.waitForFunction(
      (colour) => {
        const node = document.querySelector('[data-testid="header-balance-currency"]');
        return node !== null && getComputedStyle(node).color === colour;
      },
      White,
      { timeout: 5000 },
    );
    // Leaves bare digits to compare with the strips: "$1,234.56" gives "1234" and "56".
    const [dollars, cents] = after.replace(/[$,-]/g, "").split(".");
    // Places count from the right, so 1234 is checked as 4, 3, 2, 1 on places 0 to 3.
    const wholeDigits = [...dollars!].reverse();
    for (const [place, digit] of wholeDigits.entries()) {
      expect(await stripDigit(page, `header-balance-dollars-place-${place}`)).toBeCloseTo(Number(digit));
    }
    // Going through Number drops a leading zero: "05" checks only a 5 on place 0, while "56"
    // checks 6 on place 0 and 5 on place 1.
    const centDigits = [...String(Number(cents))].reverse();
    for (const [place, digit] of centDigits.entries()) {
      expect(await stripDigit(page, `header-balance-cents-place-${place}`)).toBeCloseTo(Number(digit));
    }
    await watched.screenshot("header-rolled");
    watched.assertNoErrors();
  });

  it("offers the QA panel from the header in a QA build", async () => {
    await seedReturningUser(journey.context, DeviceId, journey.sandbox.control);
    const watched = await openPage(journey.browser, { context: journey.context });
    const { page } = watched;
    await page.goto(journey.sandbox.url);
    await page.waitForURL("**/home/play");
    await loaderIdle(page);
    await page.getByTestId("header-qa-button").click();
    await page.getByTestId("qa-panel").waitFor();
    // Once slid in, it hangs from the top of the screen.
    await page.waitForFunction(() => {
      const panel = document.querySelector('[data-testid="qa-panel"]');
      return panel !== null && panel.getBoundingClientRect().top <= 1;
    });
    // The captured console lines of this run are listed.
    expect(await page.getByTestId("qa-log-0").count()).toBe(1);
    await watched.screenshot("header-qa-panel");

    // REFRESH logs its steps; the viewer then follows the list to its newest line.
    const lines = await page.locator('[data-testid^="qa-log-"]').count();
    await page.getByTestId("qa-refresh").click();
    await page.waitForFunction(
      (before) => document.querySelectorAll('[data-testid^="qa-log-"]').length > before,
      lines,
    );
    await page.waitForTimeout(1500);
    const position = await page.getByTestId("qa-log-viewer").evaluate((viewer) => {
      // The element that scrolls may be the viewer or a box inside it, so the first one whose
      // content overflows and whose style allows scrolling is taken. If nothing overflows the
      // result is null, and the test fails on that.
      const list = [viewer, ...viewer.querySelectorAll("*")].find(
        (node) => node.scrollHeight > node.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(node).overflowY),
      );
      return list ? { top: list.scrollTop, room: list.scrollHeight - list.clientHeight } : null;
    });
    expect(position).not.toBeNull();
    // At the end of a list, scrollTop equals the hidden height: 900 pixels of lines in a window of
    // 300 leave room for 600, and 598 or more passes.
    expect(position!.top).toBeGreaterThanOrEqual(position!.room - 2);
    await page.getByTestId("qa-close").click();
    await page.getByTestId("qa-panel").waitFor({ state: "detached" });
    watched.assertNoErrors();
  });
});
