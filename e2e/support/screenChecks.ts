import { readFileSync } from "node:fs";
import path from "node:path";

import type { Page } from "playwright-core";

import { ARTIFACTS_DIR } from "./browser";

/**
 * The checks every reached screen joins with one call: an accessibility pass, a layout check and a screenshot,
 * at both phone sizes.
 *
 * No axe-core is installed here, so the accessibility pass is our own, in the page: the rules of axe's serious and
 * critical impact that this app can break, each under axe's rule id so that an exclusion reads the same once axe
 * is available.
 */

// The in-page checks, as plain script text: a compiled function would call helpers the page does not have.
const PageChecks = readFileSync(path.join(__dirname, "pageChecks.js"), "utf8");

export const CheckedViewports = [
  { width: 320, height: 640 },
  { width: 390, height: 844 },
] as const;

/** A rule left out on purpose, for the elements a selector picks, with the reason. */
export interface Exclusion {
  rule: string;
  /** A CSS selector (test ids: `[data-testid="..."]`); the violation is excused when its element matches. */
  selector: string;
  why: string;
}

export interface Violation {
  rule: string;
  target: string;
  detail: string;
}

/**
 * Colour pairs the design fixes. The policy links and the QA tools keep their colours; everything else meets
 * 4.5:1 (3:1 for large text).
 */
export const DesignColourExclusions: readonly Exclusion[] = [
  {
    rule: "color-contrast",
    selector: '[data-testid="terms-policy-link"], [data-testid="terms-conditions-link"]',
    why: "the terms' links are cornflower blue on the white card by design (3.4:1)",
  },
  {
    rule: "color-contrast",
    selector:
      '[data-testid^="qa-"], [data-testid="header-qa-button"], [data-testid="terms-qa-button"], ' +
      '[data-testid="offer-click-id"] *',
    why: "the QA tools are testers' tools with the maker's fixed colours; they never ship",
  },
  {
    rule: "color-contrast",
    selector: '[data-testid^="level-item-"], [data-testid^="level-item-"] *',
    why: "the level journey's locked badges keep the design's muted colours (2.85:1)",
  },
  {
    rule: "color-contrast",
    selector: '[data-testid="featured-offer-image"] *',
    why: "a featured card's white text lies over its banner picture and a dark fade, which the check cannot see",
  },
  {
    rule: "color-contrast",
    selector: '[data-testid^="daily-mission-"][data-testid$="checked"]',
    why: "a daily mission's tick box is an icon glyph, no text: the 3:1 of non-text contrast applies, and it has 3.28:1",
  },
];

/** Runs the accessibility pass in the page; the violations left once the design's and the given exclusions apply. */
export async function accessibilityViolations(page: Page, exclusions: readonly Exclusion[] = []): Promise<Violation[]> {
  const rules = JSON.stringify([...DesignColourExclusions, ...exclusions]);
  return page.evaluate(`${PageChecks}; auditAccessibility(${rules})`) as Promise<Violation[]>;
}

export interface LayoutProblem {
  check: string;
  detail: string;
}

/**
 * Layout faults at the page's size: more than one route's content readable at once, overlapping children of the
 * header row, and any part of the header or the tab bar outside the viewport.
 */
export async function layoutProblems(page: Page): Promise<LayoutProblem[]> {
  return page.evaluate(`${PageChecks}; layoutProblems()`) as Promise<LayoutProblem[]>;
}

export interface ScreenCheckOptions {
  /** Rules left out for this screen, each with its reason. */
  exclusions?: readonly Exclusion[];
  /** Waited for after each resize, before the checks. */
  settle?: (page: Page) => Promise<void>;
}

/**
 * The one call a screen's journey makes once the screen is shown: at 320×640 and 390×844, screenshots into
 * `e2e/artifacts/<name>-<width>x<height>.png`, then the accessibility pass and the layout check. Throws with
 * every problem found; the page is left at its original size.
 */
export async function checkScreen(page: Page, name: string, options: ScreenCheckOptions = {}): Promise<void> {
  const original = page.viewportSize();
  const failures: string[] = [];
  try {
    for (const size of CheckedViewports) {
      await page.setViewportSize(size);
      // The screens lay themselves out for the new size (a page clock, where installed, is the caller's to run).
      await page.waitForTimeout(150);
      await options.settle?.(page);
      await page.screenshot({ path: `${ARTIFACTS_DIR}/${name}-${size.width}x${size.height}.png` });
      const label = `${name} at ${size.width}×${size.height}`;
      for (const violation of await accessibilityViolations(page, options.exclusions)) {
        failures.push(`${label}: ${violation.rule} ${violation.target}: ${violation.detail}`);
      }
      for (const problem of await layoutProblems(page)) failures.push(`${label}: ${problem.check}: ${problem.detail}`);
    }
  } finally {
    if (original) await page.setViewportSize(original);
  }
  if (failures.length) throw new Error(`Screen checks failed:\n${failures.join("\n")}`);
}
