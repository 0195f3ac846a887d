import type { BrowserContext, Page } from "playwright-core";

import { startSandbox as startServer } from "../sandbox/server";
import { E2E_SANDBOX_PORT, SandboxControl, type LoggedRequest, type TestSandbox } from "./support/sandbox";

/** Local-storage keys the shell reads at start-up (plain values, as the app stores them). */
export const ConsentKeys = {
  flow: "@vantor/consent_flow_complete",
  terms: "@vantor/terms_accepted",
} as const;

export const WebDeviceIdKey = "tovira-web-device-id";

/**
 * A device whose account exists before the page loads, with the onboarding tutorial done, so that entering home
 * opens no onboarding-reward modal. Its id is written before the app's first script runs; consent is not.
 */
export async function seedSettledDevice(context: BrowserContext, control: SandboxControl, deviceId: string) {
  await control.createAccount({ deviceId, tutorialDone: true });
  await context.addInitScript(({ deviceKey, id }) => localStorage.setItem(deviceKey, id), {
    deviceKey: WebDeviceIdKey,
    id: deviceId,
  });
}

/**
 * A returning user: consent given and a fixed device id, written before the app's first script runs. With the
 * sandbox's control, the device's account is made first with the onboarding tutorial done.
 */
export async function seedReturningUser(
  context: BrowserContext,
  deviceId: string,
  control?: SandboxControl,
): Promise<void> {
  if (control) await control.createAccount({ deviceId, tutorialDone: true });
  await context.addInitScript(
    ({ keys, deviceKey, id }) => {
      localStorage.setItem(keys.flow, "true");
      localStorage.setItem(keys.terms, "true");
      localStorage.setItem(deviceKey, id);
    },
    { keys: ConsentKeys, deviceKey: WebDeviceIdKey, id: deviceId },
  );
}

/** Records, in the page, every test id that was ever drawn (so a test can tell a screen never showed). */
export async function recordDrawnTestIds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { __drawnTestIds: Set<string> }).__drawnTestIds = seen;
    const note = (node: Node) => {
      if (!(node instanceof Element)) return;
      const id = node.getAttribute("data-testid");
      if (id) seen.add(id);
      node.querySelectorAll("[data-testid]").forEach((child) => seen.add(child.getAttribute("data-testid")!));
    };
    new MutationObserver((records) => records.forEach((r) => r.addedNodes.forEach(note))).observe(document, {
      childList: true,
      subtree: true,
    });
  });
}

export async function wasDrawn(page: Page, testId: string): Promise<boolean> {
  return page.evaluate((id) => (window as unknown as { __drawnTestIds: Set<string> }).__drawnTestIds.has(id), testId);
}

/** Emulates the app going to the background and coming back (the browser's visibility state). */
export async function toggleVisibility(page: Page): Promise<void> {
  for (const state of ["hidden", "visible"] as const) {
    await page.evaluate((next) => {
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => next });
      Object.defineProperty(document, "hidden", { configurable: true, get: () => next === "hidden" });
      document.dispatchEvent(new Event("visibilitychange"));
    }, state);
  }
}

/** The path of the page's URL. */
export const pathOf = (page: Page): string => new URL(page.url()).pathname;

/** The index of the first logged request matching, or -1. */
export const indexOfRequest = (log: LoggedRequest[], method: string, path: string): number =>
  log.findIndex((entry) => entry.method === method && entry.path === path);

/** The tab bar items the page shows. */
export async function tabBarItems(page: Page): Promise<string[]> {
  return page.getByRole("tab").evaluateAll((items) => items.map((item) => item.getAttribute("data-testid") ?? ""));
}

/** Waits until the full-screen loader has let go (it covers everything, the modal route included). */
export async function loaderIdle(page: Page): Promise<void> {
  // Inactive (touches pass through) and faded out.
  await page.waitForFunction(() => {
    const loader = document.querySelector<HTMLElement>('[data-testid="full-screen-loader"]');
    return !loader || (loader.style.pointerEvents === "none" && getComputedStyle(loader).opacity === "0");
  });
}

/** A fresh sandbox on the browser-test port that serves the web export in `distDir`. */
export async function startSandboxServing(distDir: string, options: { inApps?: boolean } = {}): Promise<TestSandbox> {
  const server = await startServer({ port: E2E_SANDBOX_PORT, distDir, inApps: options.inApps });
  return { url: server.url, control: new SandboxControl(server.url), server, stop: () => server.close() };
}

/** Waits until the element and every box around it are fully opaque (fade-ins have ended). */
export async function fullyShown(page: Page, testId: string): Promise<void> {
  await page.waitForFunction((id) => {
    let node = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    if (!node) return false;
    for (; node; node = node.parentElement) if (getComputedStyle(node).opacity !== "1") return false;
    return true;
  }, testId);
}

/**
 * Headless Chromium opens no outside app or mail handler: every link the app opens (react-native-web opens links
 * through `window.open`) is recorded in the page instead.
 */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __openedLinks: string[] }).__openedLinks = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

/** The links the page has opened so far, oldest first (see `recordOpenedLinks`). */
export const openedLinks = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __openedLinks: string[] }).__openedLinks);

/** Waits until the sandbox has logged more calls of `path` than `count`; the wait is the test runner's, not the app's. */
export async function sandboxSaw(
  control: SandboxControl,
  path: string,
  count = 0,
  method = "GET",
): Promise<LoggedRequest[]> {
  for (let tries = 0; tries < 100; tries++) {
    const calls = await control.requests({ path, method });
    if (calls.length > count) return calls;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The sandbox saw no new ${method} ${path}`);
}

/** How many calls of `path` the sandbox has logged so far. */
export const sandboxCalls = async (control: SandboxControl, path: string, method = "GET"): Promise<number> =>
  (await control.requests({ path, method })).length;
