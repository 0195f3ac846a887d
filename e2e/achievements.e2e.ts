/*
 * Runs the achievements grid, its detail sheet, the reward claim and the level journey in a
 * browser against a sandbox whose state the tests choose. The open helper prepares the sandbox,
 * the account and the stored user, in that order, and then loads the wanted path as a launch link.
 * The tests click through the page, compare the drawn texts and class names, and read the
 * sandbox's recorded requests to see which calls the app really made. Screenshots are taken along
 * the way at two phone sizes.
 */
import type { Page } from "playwright-core";

import { fullyShown, loaderIdle, seedReturningUser } from "./shellSupport";
import { openPage, type WatchedPage } from "./support/browser";
import { useJourney } from "./support/journey";

const ClaimPath = "/api/v1/achievements/reward";
const MilestonesPath = "/api/v1/userLevels/milestones";
/**
 * The first size is also the working size: open starts with it and captureAtPhoneSizes returns to
 * it.
 */
const Viewports = [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
] as const;

/** Screenshots at both phone sizes, each once the given element is fully shown. */
async function captureAtPhoneSizes(watched: WatchedPage, name: string, shownTestId: string) {
  // A resize lays the page out again, so the element and the loader are waited for at each size
  // before the picture is taken. The size ends the name, as in achievements-390x844.
  for (const size of Viewports) {
    await watched.page.setViewportSize(size);
    await fullyShown(watched.page, shownTestId);
    await loaderIdle(watched.page);
    await watched.screenshot(`${name}-${size.width}x${size.height}`);
  }
  // Puts the working size back, so the steps after a capture do not run on the narrow layout.
  await watched.page.setViewportSize(Viewports[0]);
}

const textOf = (page: Page, testId: string) => page.getByTestId(testId).textContent();
/**
 * Lets a test tell a state by its styling class, such as bg-gold on an award that can be
 * collected.
 */
const classOf = (page: Page, testId: string) => page.getByTestId(testId).getAttribute("class");

describe("achievements and the level journey in the browser", () => {
  const journey = useJourney({ inApps: false });

  /** A settled user (tutorial done, no in-app messages) whose page opens at `path`, a launch link. */
  async function open(
    deviceId: string,
    path: string,
    allow: (string | RegExp)[] = [],
    options: { exp?: number; scenario?: string; keepFaults?: boolean } = {},
  ) {
    const { control } = journey.sandbox;
    // The reset also removes faults, so a test that sets one before calling open must pass
    // keepFaults and do its own reset first. The scenario and the account come after the reset,
    // which would otherwise wipe them.
    if (!options.keepFaults) await control.reset({ inApps: false });
    if (options.scenario) await control.loadScenario(options.scenario);
    await control.createAccount({ deviceId, tutorialDone: true, exp: options.exp });
    // Only the browser context is passed, since the account was already created on the line above.
    // This must happen before the page opens, so that the start-up finds the user.
    await seedReturningUser(journey.context, deviceId);
    const watched = await openPage(journey.browser, { context: journey.context, allow });
    await watched.page.setViewportSize(Viewports[0]);
    await watched.page.goto(`${journey.sandbox.url}${path}`);
    await loaderIdle(watched.page);
    return watched;
  }

  it("collects a finished award: one claim, the reward modal, then the cell shows its tier", async () => {
    const watched = await open("e2e-achievements-claim", "/home/profile/achievements", [], {
      scenario: "achievement-cases",
    });
    const { page } = watched;
    const { control } = journey.sandbox;
    await page.getByTestId("achievements-screen").waitFor();
    // The test id is built from achievement and tier: award-951-1 is tier 1 of achievement 951,
    // the same pair the claim's body must carry below.
    const collect = page.getByTestId("award-951-1-collect");
    await collect.waitFor();
    expect(await collect.textContent()).toBe("Collect Rewards");
    expect(await classOf(page, "award-951-1-view-pill")).toContain("bg-gold");
    // Grid order: tier, then order, then id; the ladder's four tiers are four cells.
    const cells = await page
      .locator('[data-testid^="award-"][data-testid$="-title"]')
      .evaluateAll((nodes) => nodes.map((n) => n.textContent));
    // Tier sorts first, so the ladder's tier 1 stands third, among the other first tiers, while
    // its higher tiers close the list.
    expect(cells).toEqual([
      "Delta",
      "Alpha",
      "Echo Ladder",
      "Charlie",
      "Free Lunch",
      "Open Road",
      "Bravo",
      "Echo Ladder",
      "Echo Ladder",
      "Echo Ladder",
    ]);
    await captureAtPhoneSizes(watched, "achievements", "award-951-1-collect");
    await page.getByTestId("award-955-4").scrollIntoViewIfNeeded();
    await captureAtPhoneSizes(watched, "achievements-grid-end", "award-955-4");
    await page.getByTestId("achievements-scroll").evaluate((node) => node.scrollTo(0, 0));

    // Forgets the calls made while loading, so that the claims read below stem from the press on
    // Collect.
    await control.clearRequests();
    await collect.click();
    await page.getByTestId("modal-view-reward").waitFor();
    // Compares the pathname alone, so any query parameters on the modal's address do not matter.
    await page.waitForURL((url) => url.pathname === "/modal");
    const claims = await control.requests({ path: ClaimPath });
    expect(claims.map((call) => [call.method, call.status, call.body])).toEqual([
      ["POST", 200, { achievementId: 951, tier: 1 }],
    ]);
    expect(await textOf(page, "reward-card-title")).toBe("$0.50 & 25 EXP");
    await captureAtPhoneSizes(watched, "achievements-reward", "reward-claim");

    await page.getByTestId("reward-claim").click();
    await page.getByTestId("modal-view-reward").waitFor({ state: "detached" });
    await page.waitForURL("**/home/profile/achievements");
    await page.getByTestId("award-951-1-tier").waitFor();
    expect(await textOf(page, "award-951-1-tier")).toBe("Tier 1");
    expect(await page.getByTestId("award-951-1-collect").count()).toBe(0);
    expect(await classOf(page, "award-951-1-view-pill")).not.toContain("bg-gold");
    // The claim went out when Collect was pressed; the modal's own button must not send a second
    // one. The server's balance of 0.5 agrees with the $0.50 on the card.
    expect(await control.requests({ path: ClaimPath })).toHaveLength(1);
    expect((await control.deviceAccount("e2e-achievements-claim")).balance.balance).toBe(0.5);
    await captureAtPhoneSizes(watched, "achievements-claimed", "award-951-1-tier");
    watched.assertNoErrors();
  });

  it("a cell opens its sheet with tier and players; a backdrop tap closes it", async () => {
    const watched = await open("e2e-achievements-sheet", "/home/profile/achievements", [], {
      scenario: "achievement-cases",
    });
    const { page } = watched;
    // Opens the second of the ladder's four tiers, hence the 2 of 4 expected in the sheet.
    await page.getByTestId("award-955-2-open").click();
    await page.getByTestId("modal-view-achievement").waitFor();
    expect(await textOf(page, "achievement-sheet-title")).toBe("Echo Ladder");
    expect(await textOf(page, "achievement-sheet-description")).toBe("Climb two steps");
    expect(await textOf(page, "achievement-sheet-tier")).toBe("2 of 4");
    expect(await textOf(page, "achievement-sheet-percent")).toBe("45% of players got this achievement");
    await page.getByTestId("achievement-sheet-divider").waitFor();
    await captureAtPhoneSizes(watched, "achievement-sheet", "modal-view-achievement");

    // Clicks near the top left corner, because a click defaults to the element's centre, where the
    // sheet could lie over the backdrop.
    await page.getByTestId("achievement-sheet-backdrop").click({ position: { x: 20, y: 20 } });
    await page.getByTestId("modal-view-achievement").waitFor({ state: "detached" });
    await page.waitForURL("**/home/profile/achievements");

    // A tier without a percentage: no divider, no players row.
    await page.getByTestId("award-953-1-open").click();
    await page.getByTestId("modal-view-achievement").waitFor();
    expect(await textOf(page, "achievement-sheet-title")).toBe("Charlie");
    expect(await page.getByTestId("achievement-sheet-divider").count()).toBe(0);
    await captureAtPhoneSizes(watched, "achievement-sheet-no-percent", "modal-view-achievement");
    await page.getByTestId("achievement-sheet-backdrop").click({ position: { x: 20, y: 20 } });
    await page.getByTestId("modal-view-achievement").waitFor({ state: "detached" });
    watched.assertNoErrors();
  });

  it("the level journey of a level-5 user unlocks levels 1 to 5; the close button goes back", async () => {
    // The sandbox counts 900 EXP as level 5, which puts the border between open and locked at
    // level 6.
    const watched = await open("e2e-levels", "/home/profile/levels", [], { exp: 900 });
    const { page } = watched;
    await page.getByTestId("profile-levels-list").waitFor();
    // Unlocked blocks are lime, locked ones grey.
    const blocks = await page
      .locator('[data-testid^="level-item-"][data-testid$="-block"]')
      .evaluateAll((nodes) =>
        nodes.map((n) => [n.getAttribute("data-testid"), n.classList.contains("bg-kel-lime") ? "open" : "locked"]),
      );
    // Seven rows are enough to show both sides of that border, five open and two locked.
    expect(blocks.slice(0, 7)).toEqual([
      ["level-item-1-block", "open"],
      ["level-item-2-block", "open"],
      ["level-item-3-block", "open"],
      ["level-item-4-block", "open"],
      ["level-item-5-block", "open"],
      ["level-item-6-block", "locked"],
      ["level-item-7-block", "locked"],
    ]);
    expect(await textOf(page, "level-item-3-reward")).toBe("0.210 EXP");
    // Level 8 has no reward row. The check comes after the list is drawn, so the missing row
    // cannot be put down to loading.
    expect(await page.getByTestId("level-item-8-reward").count()).toBe(0);
    // The achievement's name is left open; only the wording around a non-empty name is fixed.
    expect(await textOf(page, "level-item-5-achievement")).toMatch(/^Achievement ".+"$/);
    await captureAtPhoneSizes(watched, "level-journey", "profile-levels-list");

    await page.getByTestId("profile-levels-close").click();
    // The levels page was opened by its own link, not from the profile, and closing it must still
    // lead there.
    await page.waitForURL((url) => url.pathname === "/home/profile");
    expect(await page.getByTestId("profile-levels-screen").count()).toBe(0);
    watched.assertNoErrors();
  });

  it("a failed milestones load offers Retry, which shows the rows", async () => {
    await journey.sandbox.control.reset({ inApps: false });
    // Set before open, so that the very first load of the milestones meets it. It spends itself on
    // one call, which lets the retry succeed.
    await journey.sandbox.control.fail({ path: MilestonesPath, status: 500 });
    const watched = await open(
      "e2e-levels-retry",
      "/home/profile/levels",
      [
        // The API client logs the error answer, and the browser reports the refused call.
        /^\[API\] Response ERROR! GET \S+\/api\/v1\/userLevels\/milestones .*500/,
        "the server responded with a status of 500",
      ],
      { keepFaults: true },
    );
    const { page } = watched;
    const retry = page.getByTestId("profile-levels-retry");
    await retry.waitFor();
    await captureAtPhoneSizes(watched, "level-journey-failed", "profile-levels-retry");
    await retry.click();
    await page.getByTestId("level-item-1").waitFor();
    const calls = await journey.sandbox.control.requests({ path: MilestonesPath });
    // Two calls in all: the failed load and the one from the button. An automatic repeat by the
    // app would add another and fail here.
    expect(calls.map((call) => call.status)).toEqual([500, 200]);
    watched.assertNoErrors();
  });
});
