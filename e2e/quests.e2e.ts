/*
 * Drives the quests screen in a browser against the journey's sandbox, once with a scenario loaded
 * and once without. Both tests share one opener, which prepares the backend and the browser
 * context before the page loads and returns once the loader is idle. Each test then waits for an
 * element that must appear before it checks what must be absent, and finishes with the page's
 * collected errors.
 */
import { loaderIdle, seedReturningUser } from "./shellSupport";
import { openPage } from "./support/browser";
import { useJourney } from "./support/journey";
import { checkScreen } from "./support/screenChecks";

const QuestsPath = "/api/v2/quests";

describe("the Quests tab in the browser", () => {
  const journey = useJourney({ inApps: false });

  /** A settled user (tutorial done, no in-app messages) whose page opens at "/home/quests", a launch link. */
  async function open(deviceId: string, scenario?: string) {
    const { control } = journey.sandbox;
    await control.reset({ inApps: false });
    if (scenario) await control.loadScenario(scenario);
    await control.createAccount({ deviceId, tutorialDone: true });
    await seedReturningUser(journey.context, deviceId);
    const watched = await openPage(journey.browser, { context: journey.context });
    await watched.page.goto(`${journey.sandbox.url}/home/quests`);
    await watched.page.getByTestId("quests-screen").waitFor();
    await loaderIdle(watched.page);
    return watched;
  }

  it("shows the empty state when there are no quests", async () => {
    const watched = await open("e2e-quests-none", "quests-none");
    const { page } = watched;
    await page.getByText("Currently there are no items available").waitFor();
    // `count()` reads once and does not wait, so the zero means something only because the
    // empty-state text has already been awaited.
    expect(await page.getByTestId("quests-panel").count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe("/home/quests");
    await checkScreen(page, "quests-empty");
    watched.assertNoErrors();
  });

  it("shows the empty panel and no cards when there are quests", async () => {
    const watched = await open("e2e-quests-some");
    const { page } = watched;
    const { control } = journey.sandbox;
    await page.getByTestId("quests-panel").waitFor();
    expect(await page.getByText("Currently there are no items available").count()).toBe(0);
    // The prefix match covers "quest-3", "quest-30" and "quest-312", but not "quests-panel".
    expect(await page.locator('[data-testid^="quest-3"]').count()).toBe(0);
    expect((await control.requests({ path: QuestsPath })).length).toBeGreaterThan(0);
    await checkScreen(page, "quests-panel");
    watched.assertNoErrors();
  });
});
