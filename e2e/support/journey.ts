import type { Browser, BrowserContext } from "playwright-core";

import { launchBrowser, PHONE_VIEWPORT } from "./browser";
import { startSandbox, type TestSandbox } from "./sandbox";

export interface Journey {
  readonly browser: Browser;
  /** A fresh sandbox for each test. */
  readonly sandbox: TestSandbox;
  /** A fresh phone-sized browser context (empty storage) for each test. */
  readonly context: BrowserContext;
}

export interface JourneyOptions {
  /** False: the sandbox lists no in-app message, so the Play tab's queue opens none over the journey. */
  inApps?: boolean;
}

/** Registers the hooks of a journey file: one browser for the file, a new sandbox and context per test. */
export function useJourney(options: JourneyOptions = {}): Journey {
  const state = {} as { browser: Browser; sandbox: TestSandbox; context: BrowserContext };

  beforeAll(async () => {
    state.browser = await launchBrowser();
  });

  beforeEach(async () => {
    state.sandbox = await startSandbox({ inApps: options.inApps });
    state.context = await state.browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true });
  });

  afterEach(async () => {
    await state.context?.close();
    await state.sandbox?.stop();
  });

  afterAll(async () => {
    await state.browser?.close();
  });

  return state;
}
