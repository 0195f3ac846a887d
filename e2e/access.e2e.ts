import { loaderIdle, seedReturningUser, toggleVisibility } from "./shellSupport";
import { openPage, type WatchedPage } from "./support/browser";
import { useJourney } from "./support/journey";
import { checkScreen } from "./support/screenChecks";

const DeviceId = "e2e-access-device";

async function home(watched: WatchedPage) {
  await watched.page.waitForURL("**/home/play");
  await watched.page.getByTestId("games-screen").waitFor();
  await loaderIdle(watched.page);
}

describe("keyboard, screen readers and layout in the browser", () => {
  const journey = useJourney();

  it("consent: every control is reached by keyboard, check boxes toggle and say so, and the screen passes the checks", async () => {
    const watched = await openPage(journey.browser, { context: journey.context });
    const { page } = watched;
    await page.goto(journey.sandbox.url);
    await page.getByTestId("terms-modal").waitFor();
    await checkScreen(page, "consent");

    const reached: string[] = [];
    for (let step = 0; step < 8; step++) {
      await page.keyboard.press("Tab");
      reached.push(await page.evaluate(() => document.activeElement?.getAttribute("data-testid") ?? ""));
    }
    expect(reached).toEqual(
      expect.arrayContaining([
        "terms-policy-checkbox",
        "terms-policy-link",
        "terms-conditions-link",
        "terms-apps-checkbox",
      ]),
    );
    const box = page.getByTestId("terms-policy-checkbox");
    await box.focus();
    await page.keyboard.press("Enter");
    expect(await box.getAttribute("aria-checked")).toBe("true");
    await page.keyboard.press("Enter");
    expect(await box.getAttribute("aria-checked")).toBe("false");
    watched.assertNoErrors();
  });

  it("home: one tab drawn at a time, tab items cover their icons, the balance link takes Enter; the tabs pass the checks", async () => {
    await seedReturningUser(journey.context, DeviceId);
    const watched = await openPage(journey.browser, { context: journey.context });
    const { page } = watched;
    await page.goto(journey.sandbox.url);
    await home(watched);
    await checkScreen(page, "home-play");

    await page.getByTestId("tab-payment").click();
    await page.getByTestId("payment-screen").waitFor();
    await checkScreen(page, "home-payment");
    await page.getByTestId("tab-play").click();
    await page.waitForURL("**/home/play");
    // The payment screen stays mounted but is neither drawn nor in the keyboard order.
    expect(await page.getByTestId("payment-screen").isVisible()).toBe(false);
    await checkScreen(page, "home-play-again");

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

    await page.getByTestId("tab-scene").getByTestId("header-balance").focus();
    await page.keyboard.press("Enter");
    await page.waitForURL("**/home/payment");
    await page.getByTestId("tab-play").click();
    await page.getByTestId("tab-scene").getByTestId("header-balance").focus();
    await page.keyboard.press("Space");
    await page.waitForURL("**/home/payment");
    watched.assertNoErrors();
  });

  it("the header keeps its row apart at 320 wide with a six-figure balance", async () => {
    await seedReturningUser(journey.context, DeviceId);
    const watched = await openPage(journey.browser, { context: journey.context });
    const { page } = watched;
    await page.setViewportSize({ width: 320, height: 640 });
    await page.goto(journey.sandbox.url);
    await home(watched);
    const account = await journey.sandbox.control.deviceAccount(DeviceId);
    await journey.sandbox.control.credit(account.profileId, 123456.78);
    // Records, every frame, the worst overlap between the row's parts (the drawn balance included).
    await toggleVisibility(page);
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="header-balance"]')?.getAttribute("aria-label")?.startsWith("$123,"),
    );
    await page.waitForTimeout(2200);
    const [picture, balance, settingsBox] = await Promise.all(
      ["header-app-picture", "header-balance-row", "settings-icon"].map(
        async (id) => (await page.getByTestId(id).boundingBox())!,
      ),
    );
    expect(balance.x).toBeGreaterThanOrEqual(picture.x + picture.width);
    expect(balance.x + balance.width).toBeLessThanOrEqual(settingsBox.x);
    expect(settingsBox.x + settingsBox.width).toBeLessThanOrEqual(320 - 30 + 0.5);
    await checkScreen(page, "header-large-balance");
    watched.assertNoErrors();
  });
});
