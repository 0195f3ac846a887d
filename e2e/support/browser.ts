/*
 * A locally installed Chromium is found and started headless, and pages are opened with their
 * errors collected. `openPage` attaches its listeners before handing the page over, so errors from
 * the first navigation on are gathered in one list, which the test checks at its end through
 * `assertNoErrors`.
 */
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync } from "node:fs";
import path from "node:path";

import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";

export const ARTIFACTS_DIR = path.join(__dirname, "..", "artifacts");

/** Finds Chromium from CHROMIUM_PATH or on PATH; we never download a browser. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that points to no existing file is passed over, and the search goes on along
  // PATH.
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      // `which` exits with a failure code for an unknown name, which makes `execFileSync` throw;
      // the catch moves on to the next name.
      const found = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

/** A phone-sized page; the app is built for Android phones. */
export const PHONE_VIEWPORT = { width: 412, height: 915 };

export interface WatchedPage {
  page: Page;
  context: BrowserContext;
  /** Console errors and page errors that no allow-list entry matched. */
  errors: string[];
  /** Throws when anything unexpected was logged at error level. */
  assertNoErrors(): void;
  screenshot(name: string): Promise<string>;
}

export async function openPage(
  browser: Browser,
  options: { allow?: (string | RegExp)[]; context?: BrowserContext } = {},
): Promise<WatchedPage> {
  // A context passed in stays the caller's to close, and then the viewport set here does not
  // apply.
  const context = options.context ?? (await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true }));
  const page = await context.newPage();
  const allow = options.allow ?? [];
  const errors: string[] = [];
  // A string entry matches anywhere in the text, a pattern by its own rules. Page errors are
  // tested in the form "TypeError: message", without the "page: " prefix.
  const allowed = (text: string) =>
    allow.some((entry) => (typeof entry === "string" ? text.includes(entry) : entry.test(text)));
  page.on("console", (message) => {
    if (message.type() === "error" && !allowed(message.text())) errors.push(`console: ${message.text()}`);
  });
  page.on("pageerror", (error) => {
    const text = `${error.name}: ${error.message}`;
    if (!allowed(text)) errors.push(`page: ${text}`);
  });
  return {
    page,
    context,
    errors,
    assertNoErrors() {
      if (errors.length) throw new Error(`Unexpected errors in the page:\n${errors.join("\n")}`);
    },
    async screenshot(name) {
      // `recursive` also keeps this from failing when the directory already exists.
      mkdirSync(ARTIFACTS_DIR, { recursive: true });
      const file = path.join(ARTIFACTS_DIR, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
  };
}
