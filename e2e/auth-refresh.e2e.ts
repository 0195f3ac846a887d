import type { Page } from "playwright-core";

import { loaderIdle, pathOf, seedSettledDevice, toggleVisibility } from "./shellSupport";
import { openPage } from "./support/browser";
import { useJourney } from "./support/journey";
import type { LoggedRequest, TestSandbox } from "./support/sandbox";

const RefreshPath = "/auth/token/refresh";
const isServicesCall = (entry: LoggedRequest) => entry.path.startsWith("/api/");

/**
 * Resolves once the sandbox's request log satisfies `done`; the log is read again after each answer the page
 * receives, so the wait follows the app's own traffic rather than the wall clock.
 */
function logSettles(
  page: Page,
  sandbox: TestSandbox,
  done: (log: LoggedRequest[]) => boolean,
): Promise<LoggedRequest[]> {
  return new Promise((resolve, reject) => {
    let checking = false;
    let again = false;
    const check = async () => {
      if (checking) {
        again = true;
        return;
      }
      checking = true;
      try {
        do {
          again = false;
          const log = await sandbox.control.requests();
          if (done(log)) {
            page.off("response", check);
            resolve(log);
            return;
          }
        } while (again);
      } catch (error) {
        page.off("response", check);
        reject(error);
      } finally {
        checking = false;
      }
    };
    page.on("response", check);
  });
}

/** Every services call answered 401 has a later answer of the same call that succeeded. */
function resentCallsSucceeded(log: LoggedRequest[]): boolean {
  const refused = log.filter((entry) => isServicesCall(entry) && entry.status === 401);
  return (
    refused.length > 0 &&
    refused.every((entry) =>
      log.some(
        (later) =>
          later.seq > entry.seq && later.method === entry.method && later.path === entry.path && later.status === 200,
      ),
    )
  );
}

describe("the token lifecycle in the browser", () => {
  const journey = useJourney({ inApps: false });

  it("expired access tokens are refreshed once on the next backend calls, which are sent again and succeed", async () => {
    await seedSettledDevice(journey.context, journey.sandbox.control, "e2e-auth-refresh-device");
    const watched = await openPage(journey.browser, {
      context: journey.context,
      allow: [
        // The API client logs each error answer, and the browser reports each refused call.
        /^\[API\] Response ERROR! (GET|POST) \S+\/api\/v\d\/\S+ .*401/,
        "the server responded with a status of 401 (Unauthorized)",
      ],
    });
    const { page } = watched;
    await page.clock.install();
    await page.goto(journey.sandbox.url);

    // First run: the terms, then the anonymous device-code sign-in.
    await page.getByTestId("terms-policy-checkbox").click();
    await page.getByTestId("terms-apps-checkbox").click();
    await page.getByTestId("terms-agree").click();
    await page.waitForURL("**/home/play");
    await page.getByTestId("games-screen").waitFor();
    await loaderIdle(page);
    const signIn = await journey.sandbox.control.requests({ path: "/auth/token/deviceCode" });
    expect(signIn.map((entry) => entry.status)).toEqual([200]);

    await journey.sandbox.control.expireAccessTokens();
    await journey.sandbox.control.clearRequests();
    const settled = logSettles(page, journey.sandbox, resentCallsSucceeded);
    // The return to the foreground reloads the user's data with the now expired bearer.
    await toggleVisibility(page);
    const log = await settled;

    const refused = log.filter((entry) => isServicesCall(entry) && entry.status === 401);
    expect(refused.length).toBeGreaterThanOrEqual(1);
    const refreshes = log.filter((entry) => entry.path === RefreshPath);
    // However many calls were refused together, they shared one refresh.
    expect(refreshes).toEqual([expect.objectContaining({ method: "POST", status: 200 })]);
    const [refresh] = refreshes;
    expect(refresh!.profileId).toBe(signIn[0]!.profileId);
    // Each refused call came before the refresh and was re-sent after it.
    expect(refused.every((entry) => entry.seq < refresh!.seq)).toBe(true);
    for (const entry of refused) {
      const resent = log.filter((later) => later.seq > refresh!.seq && later.path === entry.path);
      expect(resent.map((later) => later.status)).toContain(200);
    }
    // The session carried on: no sign-out, no new sign-in.
    expect(log.filter((entry) => entry.path.startsWith("/auth/") && entry.path !== RefreshPath)).toEqual([]);

    // Time moves on with no further refusal, and the user is still home with no dialog.
    await page.clock.runFor(5000);
    expect(pathOf(page)).toBe("/home/play");
    expect(await page.getByTestId("dialog").count()).toBe(0);
    expect(await page.getByTestId("games-screen").isVisible()).toBe(true);
    const later = await journey.sandbox.control.requests({ since: log[log.length - 1]!.seq });
    expect(later.filter((entry) => entry.status === 401 || entry.path.startsWith("/auth/"))).toEqual([]);
    await watched.screenshot("auth-refresh-home");
    watched.assertNoErrors();
  });
});
