/*
 * Checks the profile tab, the profile editor and the password page in a browser. The shared open
 * helper resets the sandbox, creates an account with a chosen amount of experience and enters the
 * app directly at the page under test. From there the tests press through the interface and
 * compare the result with the sandbox's request log. For sharing and analytics, which send nothing
 * the tests look up there, they read the fakes that the web build keeps in a global map inside the
 * page.
 */
import type { Page } from "playwright-core";

import { fullyShown, loaderIdle, seedReturningUser } from "./shellSupport";
import { openPage, type WatchedPage } from "./support/browser";
import { useJourney } from "./support/journey";
import { checkScreen } from "./support/screenChecks";

const ProfileFormPath = "/api/v1/users/me/profile";
const ClaimPath = "/api/v1/userLevels/reward";

const CoinsCardExclusions = [
  {
    rule: "color-contrast",
    selector: '[data-testid="reward-coins-title"], [data-testid="reward-coins-amount"]',
    why: "the coins card draws its texts over its navy background picture, which the check does not see",
  },
];

/**
 * A dismissed sheet has no activityType; only the shared variant carries the field.
 */
type ShareScript = { action: "shared"; activityType: null } | { action: "dismissed" };

/** Scripts the browser build's share-sheet stand-in, and reads what it was handed. */
const shareFake = {
  // Has to run before the press that opens the sheet, since the app gets its answer from this
  // result.
  script: (page: Page, result: ShareScript) =>
    page.evaluate((next) => {
      // This body runs in the page, where the fakes live in a global map by slot name. The test
      // process cannot reach them directly, so the result is passed in as a serialised argument.
      const platform = (globalThis as unknown as { __toviraPlatform: Map<string, { current: { result: unknown } }> })
        .__toviraPlatform;
      platform.get("share")!.current.result = next;
    }, result),
  // Returns everything handed over so far, not just the latest share, so the list grows with each
  // opened sheet.
  shared: (page: Page) =>
    page.evaluate(() => {
      const platform = (
        globalThis as unknown as {
          __toviraPlatform: Map<string, { current: { shared: { url?: string; message?: string }[] } }>;
        }
      ).__toviraPlatform;
      return platform.get("share")!.current.shared;
    }),
};

/**
 * Gives the names of the recorded analytics events since the page loaded, repeats included, so a
 * test can count how often one was sent.
 */
const eventNames = (page: Page) =>
  page.evaluate(() => {
    const platform = (globalThis as unknown as { __toviraPlatform: Map<string, { current: { eventNames: string[] } }> })
      .__toviraPlatform;
    return [...platform.get("analytics")!.current.eventNames];
  });

describe("the profile tab, its editor and the password page in the browser", () => {
  const journey = useJourney({ inApps: false });

  /** A settled user with `exp` credited, whose page opens at `path` (a launch link). */
  async function open(deviceId: string, path: string, exp = 900, allow: (string | RegExp)[] = []) {
    const { control } = journey.sandbox;
    // The order matters: the reset comes first so that it does not wipe the new account, and the
    // account must exist before the page signs in with its device id.
    await control.reset({ inApps: false });
    // With 900 experience the rewards of levels 2 to 5 are waiting to be collected; tests that
    // don't want them pass 0. A finished tutorial keeps the onboarding reward from opening over
    // the page.
    const account = await control.createAccount({ deviceId, name: "Player One", tutorialDone: true, exp });
    // The sandbox control is not passed here, because the account for this device has just been
    // created above.
    await seedReturningUser(journey.context, deviceId);
    const watched: WatchedPage = await openPage(journey.browser, { context: journey.context, allow });
    await watched.page.goto(`${journey.sandbox.url}${path}`);
    await loaderIdle(watched.page);
    return { watched, account };
  }

  it("collects the level rewards: one claim, each level's modals in turn, then the bar", async () => {
    const { watched } = await open("e2e-profile-levels", "/home/profile");
    const { page } = watched;
    const { control } = journey.sandbox;
    const collect = page.getByTestId("profile-collect-rewards");
    await collect.waitFor();
    await fullyShown(page, "profile-collect-rewards");
    await checkScreen(page, "profile-tab", { settle: loaderIdle });
    await page.getByTestId("profile-affiliate").scrollIntoViewIfNeeded();
    await checkScreen(page, "profile-tab-loyalty-plan", { settle: loaderIdle });
    // Undoes the scroll down to the affiliate block, so the collecting starts from the top of the
    // tab again.
    await page.getByTestId("profile-scroll").evaluate((node) => node.scrollTo(0, 0));

    // Cleared right before the press, so that the claim count after the loop covers this press
    // alone.
    await control.clearRequests();
    await collect.click();
    // Each modal in turn: the coins card for a coins-only reward, the reward card for the rest.
    const cards: string[] = [];
    // The loop does not know how many modals will come. It ends when none appears within 3000 ms,
    // far more than the 100 ms between one closing and the next opening, and the catch turns that
    // timeout into a normal exit.
    for (;;) {
      const shown = await page
        .getByTestId("modal-view-reward")
        .waitFor({ timeout: 3000 })
        .then(() => true)
        .catch(() => false);
      if (!shown) break;
      // The two kinds of card have different buttons, so the button present tells which texts can
      // be read. The count may be taken at once because the modal is already shown.
      const coinsOnly = (await page.getByTestId("reward-collect").count()) > 0;
      const button = coinsOnly ? "reward-collect" : "reward-claim";
      await fullyShown(page, button);
      // Each modal becomes one line of text: a coins card gives "coins: $0.10", another card its
      // subtitle, a colon and its title.
      cards.push(
        coinsOnly
          ? `coins: ${await page.getByTestId("reward-coins-amount").textContent()}`
          : `${await page.getByTestId("reward-card-subtitle").textContent()}: ${await page.getByTestId("reward-card-title").textContent()}`,
      );
      // Only the first modal gets the screen check. It is a coins card, which is why the
      // exclusions for that card apply.
      if (cards.length === 1)
        await checkScreen(page, "profile-level-reward", { exclusions: CoinsCardExclusions, settle: loaderIdle });
      // Read before the press, as the text is the only mark that tells one modal from the next.
      const before = await page.getByTestId("modal-view-reward").textContent();
      await page.getByTestId(button).click();
      // Gone, or already replaced by the next one (it opens 100 ms after the close).
      await page.waitForFunction((previous) => {
        const modal = document.querySelector('[data-testid="modal-view-reward"]');
        return !modal || modal.textContent !== previous;
      }, before);
    }
    // Five modals come from a single claim: the server is asked once and the app shows the answer
    // piece by piece.
    expect(await control.requests({ path: ClaimPath, method: "POST" })).toHaveLength(1);
    // Levels 2 to 5 rising; level 5's achievement before its coins.
    expect(cards).toEqual([
      "coins: $0.10",
      "You got a new reward: $0.20 & 10 EXP",
      "You got a new reward: $0.30 & 20 EXP",
      "You got a new achievement: Rising Star",
      "coins: $0.50",
    ]);
    // With nothing left to collect, the modal route is gone and the progress bar stands where the
    // button was.
    await page.waitForURL((url) => url.pathname === "/home/profile");
    await page.getByTestId("profile-progress-bar").waitFor();
    expect(await page.getByTestId("profile-collect-rewards").count()).toBe(0);
    watched.assertNoErrors();
  });

  it("shares the referral link: a shared sheet sends the invite event, a dismissed one does not", async () => {
    // No experience means no level rewards waiting on the tab.
    const { watched } = await open("e2e-profile-share", "/home/profile", 0);
    const { page } = watched;
    await page.getByTestId("profile-invite").waitFor();
    await shareFake.script(page, { action: "shared", activityType: null });
    await page.getByTestId("profile-invite").click();
    // Counts over the whole life of the page, so the expected value stays 1 after the second,
    // dismissed share.
    const invites = async () => (await eventNames(page)).filter((name) => name === "invite_link_generated").length;
    // Neither the share nor its event changes anything on the page to wait for, hence a fixed
    // pause.
    await page.waitForTimeout(300);
    const [first] = await shareFake.shared(page);
    expect(first?.url).toMatch(new RegExp(`/r/.+$`));
    // The message must contain the very link that was shared, so it is compared with the url of
    // the same call.
    expect(first?.message).toBe(`Join Tovira now! ${first?.url}`);
    expect(await invites()).toBe(1);

    await shareFake.script(page, { action: "dismissed" });
    await page.getByTestId("profile-invite").click();
    await page.waitForTimeout(300);
    // Two recorded shares prove that the second sheet was opened. The unchanged event count is
    // therefore due to the dismissal, not to a missed press.
    expect(await shareFake.shared(page)).toHaveLength(2);
    expect(await invites()).toBe(1);
    watched.assertNoErrors();
  });

  it("edits name, avatar and frame and saves them in one form", async () => {
    const { watched } = await open("e2e-profile-edit", "/home/profile");
    const { page } = watched;
    const { control } = journey.sandbox;
    await page.getByTestId("profile-edit-open").click();
    await page.waitForURL("**/home/profile/edit");
    await page.getByTestId("avatars-available").waitFor();
    await fullyShown(page, "avatars-available");
    await checkScreen(page, "profile-edit-avatars", { settle: loaderIdle });

    // Only items with the radio role count as choices, and nth starts at zero, so this is the
    // second of them.
    const avatar = page.getByTestId("avatars-available").locator('[data-testid^="avatars-item-"][role="radio"]').nth(1);
    // The id is what remains after the fixed prefix: "avatars-item-7" gives "7". It is later
    // compared with the saved form.
    const avatarId = (await avatar.getAttribute("data-testid"))!.slice("avatars-item-".length);
    await avatar.click();
    // Switching tabs must not lose the chosen avatar; the saved form below has to contain both
    // picks.
    await page.getByTestId("profile-edit-tab-frames").click();
    await page.getByTestId("frames-available").waitFor();
    await fullyShown(page, "frames-available");
    const frame = page.getByTestId("frames-available").locator('[data-testid^="frames-item-"][role="radio"]').nth(1);
    const frameId = (await frame.getAttribute("data-testid"))!.slice("frames-item-".length);
    await frame.click();
    await checkScreen(page, "profile-edit-frames", { settle: loaderIdle });
    await page.getByTestId("profile-edit-name").fill("Renamed Player");

    await control.clearRequests();
    await page.getByTestId("profile-edit-save").click();
    // The exact path is compared, because the editor's own address also begins with /home/profile.
    await page.waitForURL((url) => url.pathname === "/home/profile");
    await page.getByTestId("profile-name").waitFor();
    // The name element can be there before the new name is, so the wait is for its text.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="profile-name"]')?.textContent === "Renamed Player",
    );
    // One request has to carry all three edits; separate saves for name, avatar and frame would
    // fail the count.
    const posts = await control.requests({ path: ProfileFormPath, method: "POST" });
    expect(posts).toHaveLength(1);
    expect(posts[0]!.body).toMatchObject({ name: "Renamed Player", avatarId, frameId });
    watched.assertNoErrors();
  });

  it("a refused save opens the error dialog over the editor, which keeps the edits", async () => {
    // The refused save is logged by the browser, the API client and the controller, and each
    // pattern admits just one of these messages.
    const { watched } = await open("e2e-profile-refused", "/home/profile/edit", 900, [
      /Failed to load resource: the server responded with a status of 400/,
      /^\[API\] Response ERROR! POST \S+\/api\/v1\/users\/me\/profile /,
      /^\[UserController\] profile\/update: failed: Refused$/,
    ]);
    const { page } = watched;
    const { control } = journey.sandbox;
    await page.getByTestId("profile-edit-screen").waitFor();
    await page.getByTestId("profile-edit-name").fill("Refused Name");
    // Limited to POST, so reading the profile at the same path still works. The code and
    // description shape the refusal, whose text comes back in the controller's log.
    await control.fail({ path: ProfileFormPath, method: "POST", status: 400, code: 7, description: "Refused" });
    await page.getByTestId("profile-edit-save").click();
    await page.getByTestId("dialog").waitFor();
    // The dialog is a query parameter on top of the current route, which is how the editor stays
    // mounted beneath it.
    expect(new URL(page.url()).searchParams.get("dialog")).toBe("profile-edit-error");
    await checkScreen(page, "profile-edit-error", { settle: loaderIdle });
    await page.getByTestId("dialog-ok").click();
    await page.getByTestId("dialog").waitFor({ state: "detached" });
    await page.waitForURL("**/home/profile/edit");
    // Reads the field's current value after the dialog has closed, to show that the refusal did
    // not put the old name back.
    expect(await page.getByTestId("profile-edit-name").inputValue()).toBe("Refused Name");
    watched.assertNoErrors();
  });

  it("the password page is the empty page of the settings stack", async () => {
    // Enters the settings stack directly by address, without passing through the profile tab.
    const { watched } = await open("e2e-profile-password", "/settings/password", 0);
    const { page } = watched;
    await page.getByTestId("password-screen").waitFor();
    await checkScreen(page, "password-page", { settle: loaderIdle });
    watched.assertNoErrors();
  });
});
