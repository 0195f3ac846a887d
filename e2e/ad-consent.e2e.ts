import { SANDBOX_REWARDED_UNIT_ID } from "../sandbox/webBuild";
import { seedSettledDevice } from "./shellSupport";
import { callsOf, releaseHeld, scriptFake, waitForCalls } from "./support/platformFakes";
import { openPage } from "./support/browser";
import { useJourney } from "./support/journey";

describe("ad consent at start-up", () => {
  const journey = useJourney({ inApps: false });

  it("first run: the choice made in the consent form reaches the ad SDK in the same run, without holding start-up", async () => {
    // A device whose onboarding is done, so no onboarding reward opens over the Play tab.
    await seedSettledDevice(journey.context, journey.sandbox.control, "ad-consent-device");
    const watched = await openPage(journey.browser, { context: journey.context });
    const { page } = watched;
    await page.goto(journey.sandbox.url);
    const agree = page.getByTestId("terms-agree");
    await agree.waitFor();

    // The consent service wants a choice and has a form; the user's answer is given below.
    await scriptFake(page, "consent", {
      updateInfo: { canRequestAds: false, status: "REQUIRED", isConsentFormAvailable: true },
      formResult: { $held: "consent-form" },
    });
    expect(await callsOf(page, "consent", "requestInfoUpdate")).toEqual([]);
    expect(await callsOf(page, "ads", "initialize")).toEqual([]);

    await page.getByTestId("terms-policy-checkbox").click();
    await page.getByTestId("terms-apps-checkbox").click();
    await agree.click();

    // The start-up goes on while the form is open; the ad SDK waits for the answer.
    await page.waitForURL("**/home/play");
    await page.getByTestId("games-screen").waitFor();
    expect(await callsOf(page, "consent", "loadAndShowConsentFormIfRequired")).toEqual([[]]);
    expect(await callsOf(page, "ads", "setHasUserConsent")).toEqual([]);
    expect(await callsOf(page, "ads", "initialize")).toEqual([]);

    await releaseHeld(page, "consent-form", { canRequestAds: false, status: "OBTAINED" });
    expect(await waitForCalls(page, "ads", "initialize")).toHaveLength(1);
    expect(await callsOf(page, "ads", "setHasUserConsent")).toEqual([[false]]);
    // The first ad starts loading for the build's unit.
    expect(await waitForCalls(page, "ads", "loadAd")).toEqual([[SANDBOX_REWARDED_UNIT_ID]]);
    watched.assertNoErrors();
  });
});
