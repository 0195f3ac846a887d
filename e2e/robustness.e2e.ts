import type { Page } from "playwright-core";

import {
  ConsentKeys,
  loaderIdle,
  pathOf,
  seedReturningUser,
  seedSettledDevice,
  toggleVisibility,
} from "./shellSupport";
import { openPage } from "./support/browser";
import { useJourney } from "./support/journey";
import type { FaultRule, SandboxControl } from "./support/sandbox";

const Paths = {
  config: "/storage/tvr-stage/configs/mobile_app_config.json",
  credential: "/authenticator/api/anoncredential/",
  profile: "/api/v1/users/me/profile",
  progress: "/api/v1/users/me/progress",
  offers: "/api/v2/offers",
  deviceSignIn: "/auth/token/deviceCode",
} as const;

type Broken = "malformed" | "500" | "drop";

const faultOf = (path: string, broken: Broken): FaultRule =>
  broken === "malformed"
    ? { method: "GET", path, times: null, malformed: true }
    : broken === "drop"
      ? { method: "GET", path, times: null, drop: true }
      : { method: "GET", path, times: null, status: 500, code: 0, description: "Internal server error" };

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** The error lines a broken answer of `what` may log: the browser's, and the app's own one line about that call. */
function expectedLines(what: keyof typeof Paths, broken: Broken): RegExp[] {
  const lines: RegExp[] = [];
  if (broken === "500") lines.push(/Failed to load resource: the server responded with a status of 500/);
  if (broken === "drop") lines.push(/Failed to load resource: net::ERR_EMPTY_RESPONSE/);
  const path = escaped(Paths[what]);
  // A device sign-in without a usable answer fails the start-up; its one error line says so.
  if (what === "deviceSignIn") lines.push(/^\[AuthController\] Failed to sign in with device code: /);
  else if (what === "config" && broken !== "malformed") {
    lines.push(new RegExp(`^\\[ConfigViewModel\\] Failed to load remote config: .* \\S*${path} `));
  } else if (broken === "500") lines.push(new RegExp(`^\\[API\\] Response ERROR! GET \\S*${path} `));
  return lines;
}

/** Where start-up may end: a home tab, a sign-in screen, or the network-error dialog over anything. */
async function settled(page: Page): Promise<"home" | "auth" | "dialog"> {
  await page.waitForFunction(
    () => !!document.querySelector('[data-testid="dialog"]') || /^\/(home|auth)(\/|$)/.test(location.pathname),
    undefined,
    { timeout: 20000 },
  );
  if (await page.getByTestId("dialog").isVisible()) return "dialog";
  await loaderIdle(page);
  return pathOf(page).startsWith("/auth") ? "auth" : "home";
}

async function waitForRequest(control: SandboxControl, path: string): Promise<void> {
  for (let tries = 0; tries < 100; tries++) {
    if ((await control.requests({ path })).length > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no request to ${path}`);
}

describe("start-up with broken backend answers", () => {
  const journey = useJourney({ inApps: false });

  it.each([
    // A start-up without the user's data ends on sign-in; without offers or the remote file it goes on home.
    ["profile", "malformed", "auth"],
    ["profile", "500", "auth"],
    ["progress", "malformed", "auth"],
    ["progress", "500", "auth"],
    ["offers", "malformed", "home"],
    ["offers", "500", "home"],
    ["config", "malformed", "home"],
    ["config", "500", "home"],
    // A dropped services call is the network-error dialog; a dropped file, the defaults.
    ["profile", "drop", "dialog"],
    ["progress", "drop", "dialog"],
    ["config", "drop", "home"],
  ] as const)("a returning user whose %s answer is %s ends on %s", async (what, broken, expected) => {
    await journey.sandbox.control.fail(faultOf(Paths[what], broken));
    await seedReturningUser(journey.context, `e2e-robust-${what}-${broken}`, journey.sandbox.control);
    const watched = await openPage(journey.browser, { context: journey.context, allow: expectedLines(what, broken) });
    await watched.page.goto(journey.sandbox.url);

    let outcome = await settled(watched.page);
    if (what === "offers") {
      // No start-up screen of this build lists offers; the return to the foreground reloads them.
      await toggleVisibility(watched.page);
      await waitForRequest(journey.sandbox.control, Paths.offers);
      outcome = await settled(watched.page);
    }
    expect(outcome).toBe(expected);
    // The fault was met.
    expect((await journey.sandbox.control.requests({ path: Paths[what] })).length).toBeGreaterThan(0);
    // The loader lets go whatever the outcome (the dialog sits above it).
    await loaderIdle(watched.page);
    // Nothing lost: a broken answer never signs the user out or forgets consent.
    expect(await journey.sandbox.control.requests({ path: "/auth/logout" })).toEqual([]);
    const stored = await watched.page.evaluate((keys) => localStorage.getItem(keys.terms), ConsentKeys);
    expect(stored).toBe("true");
    watched.assertNoErrors();

    // Once the backend answers again, the dialog's "Reload App" (or else a reload) brings the user home.
    await journey.sandbox.control.clearFaults();
    if (outcome === "dialog") {
      await watched.page.getByTestId("dialog-cancel").click();
      await watched.page.getByTestId("dialog").waitFor({ state: "detached" });
    } else {
      await watched.page.reload();
    }
    await watched.page.waitForURL(/\/home\//, { timeout: 15000 });
    await loaderIdle(watched.page);
    watched.assertNoErrors();
  });

  it.each([
    // Without a credential the device id signs in (a dropped one is also a network error: the services client
    // watches it); without a sign-in answer the start-up fails and ends on sign-in.
    ["credential", "malformed", "home"],
    ["deviceSignIn", "malformed", "auth"],
    ["credential", "drop", "dialog"],
    ["deviceSignIn", "500", "auth"],
    ["deviceSignIn", "drop", "auth"],
  ] as const)("a first-run user whose %s answer is %s ends on %s", async (what, broken, expected) => {
    await seedSettledDevice(journey.context, journey.sandbox.control, `e2e-robust-first-${what}-${broken}`);
    await journey.sandbox.control.fail({ ...faultOf(Paths[what], broken), method: undefined });
    const watched = await openPage(journey.browser, { context: journey.context, allow: expectedLines(what, broken) });
    await watched.page.goto(journey.sandbox.url);
    await watched.page.getByTestId("terms-policy-checkbox").click();
    await watched.page.getByTestId("terms-apps-checkbox").click();
    await watched.page.getByTestId("terms-agree").click();

    expect(await settled(watched.page)).toBe(expected);
    expect((await journey.sandbox.control.requests({ path: Paths[what] })).length).toBeGreaterThan(0);
    await loaderIdle(watched.page);
    const stored = await watched.page.evaluate((keys) => localStorage.getItem(keys.terms), ConsentKeys);
    expect(stored).toBe("true");
    watched.assertNoErrors();
  });
});
