/*
 * Checks in a real browser when the day-streak card opens and how a milestone is claimed. Both
 * tests begin with streakUser, which empties the sandbox and sets a streak directly instead of
 * playing through the days; the page is opened only after that. One test follows the card across
 * reloads and a change of day, the other follows a claim from its button to the reward and back to
 * the journey. The claim is also checked in the sandbox's request log, and settled screens go
 * through checkScreen.
 */
import { fullyShown, loaderIdle, recordDrawnTestIds, seedReturningUser, wasDrawn } from "./shellSupport";
import { openPage } from "./support/browser";
import { useJourney } from "./support/journey";
import { checkScreen, type Exclusion } from "./support/screenChecks";

/**
 * Names day 3, so claims of other milestones do not enter the count.
 */
const ClaimPath = "/api/v1/dailyStreak/reward/3";

/**
 * The selector limits the exclusion to the number labels; contrast is still checked on the rest of
 * the screen.
 */
const DayNumberColours: readonly Exclusion[] = [
  {
    rule: "color-contrast",
    selector: '[data-testid^="streak-day-"][data-testid$="-icon-number"]',
    why: "the day numbers are white with a shadow over the diamonds, which the check cannot see behind them",
  },
];

describe("the daily streak in the browser", () => {
  const journey = useJourney({ inApps: false });

  /** A settled user (tutorial done, no in-app messages) with a streak counted up to today. */
  async function streakUser(deviceId: string, current: number, max = current) {
    const { control } = journey.sandbox;
    // The reset comes first, since it would take a newly made account with it. The streak can be
    // patched only once the account has a profile id, and lastDaysAgo 0 makes today its latest
    // day.
    await control.reset({ inApps: false });
    const account = await control.createAccount({ deviceId, tutorialDone: true });
    await control.patchAccount(account.profileId, { streak: { current, max, lastDaysAgo: 0 } });
    await seedReturningUser(journey.context, deviceId);
    return account;
  }

  it("opens the day-streak card once per streak day, again after the streak has moved on", async () => {
    const account = await streakUser("e2e-streak-day", 3);
    const { control } = journey.sandbox;
    const watched = await openPage(journey.browser, { context: journey.context });
    const { page } = watched;
    await page.goto(journey.sandbox.url);
    await page.getByTestId("modal-view-day-streak").waitFor();
    // Checks wait until the card has finished appearing, as a half-faded one would give false
    // contrast results.
    await fullyShown(page, "day-streak-strip");
    expect(await page.getByTestId("day-streak-number").getAttribute("aria-label")).toBe("3");
    const names = await page.locator('[data-testid$="-name"][data-testid^="day-streak-day-"]').allTextContents();
    expect(names).toEqual(["Day 1", "Day 2", "Day 3", "Day 4", "Day 5"]);
    await checkScreen(page, "day-streak-modal");
    await page.getByTestId("day-streak-okay").click();
    await page.getByTestId("modal-view-day-streak").waitFor({ state: "detached" });

    // The shown day is kept: a reload does not open it again.
    await recordDrawnTestIds(page);
    await page.reload();
    await loaderIdle(page);
    await page.getByTestId("tab-play").waitFor();
    // An absence cannot be waited for, so a late card gets 1.5 seconds to appear.
    await page.waitForTimeout(1500);
    expect(await wasDrawn(page, "modal-view-day-streak")).toBe(false);

    // The streak moves on to the next day.
    await control.advanceDays(1);
    await control.patchAccount(account.profileId, { streak: { current: 4, max: 4, lastDaysAgo: 0 } });
    await page.reload();
    await page
      .getByTestId("modal-view-day-streak")
      .waitFor()
      .catch(async (error: unknown) => {
        // Keeps a picture of what was on screen instead of the card, then rethrows so the test
        // still fails.
        await watched.screenshot("day-streak-next-day-failed");
        throw error;
      });
    await page.getByTestId("day-streak-number").waitFor();
    expect(await page.getByTestId("day-streak-number").getAttribute("aria-label")).toBe("4");
    watched.assertNoErrors();
  });

  it("claims a reached milestone once; the reward modal follows and the card then shows its check", async () => {
    // The current run is 3 but the best is 9, so the screen has a milestone to claim inside the
    // run and achievements beyond it.
    await streakUser("e2e-streak-claim", 3, 9);
    const { control } = journey.sandbox;
    const watched = await openPage(journey.browser, { context: journey.context });
    const { page } = watched;
    // Seen already: the home visit opens no day-streak card over the screen.
    await page.addInitScript(() => localStorage.setItem("zk-daily-streak-shown-day", "3"));
    await page.goto(`${journey.sandbox.url}/home/daily-streak`);
    await page.getByTestId("daily-streak-screen").waitFor();
    await page.getByTestId("streak-day-3-card-claim").waitFor();
    await fullyShown(page, "streak-journey-row");
    expect(await page.getByTestId("streak-number").textContent()).toBe("3");
    expect(await page.getByTestId("streak-journey-title").textContent()).toBe("Great job!");
    await checkScreen(page, "daily-streak", { exclusions: DayNumberColours });
    // The run breaks after day 3: the lock marker sits before day 5; below, the next achievement to claim.
    await page.getByTestId("streak-day-5-lock-marker").waitFor({ state: "attached" });
    // Scrolls the journey row sideways, so the check also covers the days past the edge of the
    // screen.
    await page.getByTestId("streak-day-7").evaluate((node) => node.scrollIntoView({ inline: "end", block: "nearest" }));
    await page.getByTestId("streak-next-claim").scrollIntoViewIfNeeded();
    await checkScreen(page, "daily-streak-journey", { exclusions: DayNumberColours });
    await page.getByTestId("streak-header").scrollIntoViewIfNeeded();

    // Cleared just before the press, so the list below holds what this claim sent: one POST,
    // answered with 200.
    await control.clearRequests();
    await page.getByTestId("streak-day-3-card-claim").click();
    await page.getByTestId("modal-view-reward").waitFor();
    const claims = await control.requests({ path: ClaimPath });
    expect(claims.map((call) => [call.method, call.status])).toEqual([["POST", 200]]);
    expect(await page.getByTestId("reward-coins-amount").textContent()).toBe("$0.10");
    await fullyShown(page, "reward-collect");
    await checkScreen(page, "daily-streak-reward", {
      exclusions: [
        ...DayNumberColours,
        {
          rule: "color-contrast",
          selector: '[data-testid="reward-coins-title"], [data-testid="reward-coins-amount"]',
          why: "the coins card writes over its background picture, which the check cannot see",
        },
      ],
    });
    await page.getByTestId("reward-collect").click();
    await page.getByTestId("modal-view-reward").waitFor({ state: "detached" });
    await page.getByTestId("streak-day-3-card-check").waitFor();
    // The check mark has to replace the button, not join it.
    expect(await page.getByTestId("streak-day-3-card-claim").count()).toBe(0);
    // Still one call after collecting, so closing the reward does not claim again.
    expect(await control.requests({ path: ClaimPath })).toHaveLength(1);
    watched.assertNoErrors();
  });
});
