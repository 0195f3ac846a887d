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

/** The Play Store app, the one package an "intent:" link may name. */
export const StorePackage = "com.android.vending";

/**
 * Whether an Android "intent:" link opens the app store: its scheme is "market" or its package the store's, it
 * names no other package and no component or selector (which could start any activity of any app).
 */
export function isStoreIntent(url: string): boolean {
  if (linkScheme(url) !== "intent") return false;
  const marker = url.indexOf("#Intent;");
  if (marker < 0) return false;
  const fields = new Map<string, string>();
  for (const part of url.slice(marker + "#Intent;".length).split(";")) {
    if (part === "end") break;
    const equals = part.indexOf("=");
    const key = equals < 0 ? part : part.slice(0, equals);
    fields.set(key, equals < 0 ? "" : part.slice(equals + 1));
  }
  if (fields.has("component") || [...fields.keys()].some((key) => key.startsWith("SEL"))) return false;
  const target = fields.get("package");
  if (target !== undefined && target !== StorePackage) return false;
  return fields.get("scheme")?.toLowerCase() === "market" || target === StorePackage;
}

export function isAllowedLink(url: string): boolean {
  const scheme = linkScheme(url);
  return scheme !== null && (allowedLinkSchemes().includes(scheme) || isStoreIntent(url));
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

  // Only these schemes leave the app (and store "intent:" links); javascript:, file:, data: and the like never do.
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
