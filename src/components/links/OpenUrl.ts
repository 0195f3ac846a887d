import Constants from "expo-constants";
import { Linking } from "react-native";

import { AppUrls } from "@components/user";
import { pressHaptics } from "@components/ui";
import { createLogger } from "@lib/logging";
import { ClientAnalytics } from "@services/analytics";
import { PersonalData } from "@services/privacy";

import { linkParser } from "./linkParser";

const log = createLogger("[OpenUrl]");

function appScheme(): string | null {
  const scheme = Constants.expoConfig?.scheme;
  const first = Array.isArray(scheme) ? scheme[0] : scheme;
  return typeof first === "string" && first ? first.toLowerCase() : null;
}

/** The schemes a link may leave the app with: the web, e-mail, the store and the app's own links. */
export function allowedLinkSchemes(): string[] {
  const own = appScheme();
  return ["http", "https", "mailto", "market", ...(own ? [own] : [])];
}

/** The link's scheme in lower case, or null when it has none. */
export function linkScheme(url: string): string | null {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1];
  return scheme ? scheme.toLowerCase() : null;
}

export function isAllowedLink(url: string): boolean {
  const scheme = linkScheme(url);
  return scheme !== null && allowedLinkSchemes().includes(scheme);
}

function runFailure(onFail: (() => void) | undefined) {
  try {
    onFail?.();
  } catch (error) {
    log.error("onFail failed:", error);
  }
}

/**
 * The link as log lines show it: a mailto link by its address only (its subject and body hold the user's text
 * and ids); any other link filled only where personal data may be logged, else as it was given.
 */
function shownLink(given: string, filled: string): string {
  if (linkScheme(filled) === "mailto") return filled.split("?")[0] ?? "mailto:";
  return PersonalData.keepInLogs ? filled : given;
}

/**
 * Fills a link's placeholders and asks the phone to open it; never fails. `onFail` runs when the link is
 * refused or the phone cannot open it.
 */
function openUrl(url: string | null | undefined, onFail?: () => void): void {
  let filled = url ?? "";
  try {
    filled = linkParser(url ?? "");
  } catch (error) {
    log.error("Failed to fill the URL's placeholders:", error);
  }
  const shown = shownLink(url ?? "", filled);

  // Only these schemes leave the app; javascript:, file:, data:, intent: and the like never do.
  if (!isAllowedLink(filled)) {
    log.error("Refused to open URL with a scheme that is not allowed:", shown);
    runFailure(onFail);
    return;
  }

  log.log("Attempting to open URL:", shown);
  pressHaptics();
  let opening: Promise<unknown>;
  try {
    opening = Promise.resolve(Linking.openURL(filled));
  } catch (error) {
    opening = Promise.reject(error);
  }
  opening.then(
    () => log.log("Successfully opened URL:", shown),
    (error: unknown) => {
      log.error("Failed to open URL:", shown, "Error:", error);
      runFailure(onFail);
    },
  );
}

/** Logs "url_clicked" with the link as configured, then opens it. */
function namedLink(link: () => string) {
  return (onFail?: () => void) => {
    const url = link();
    ClientAnalytics.logUrlClicked(url);
    openUrl(url, onFail);
  };
}

export const OpenUrl = Object.assign(openUrl, {
  PrivacyPolicy: namedLink(() => AppUrls.PrivacyPolicy),
  TermsAndConditions: namedLink(() => AppUrls.TermsOfService),
  DeleteAccount: namedLink(() => AppUrls.DeleteAccount),
});
