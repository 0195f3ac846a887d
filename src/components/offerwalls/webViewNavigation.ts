import { isAllowedLink, linkScheme, OpenUrl } from "@components/links";
import { createLogger } from "@lib/logging";
import { isAllowedUrl } from "@services/config";

const log = createLogger("[OfferWallWebView]");

/** What happens to a page's navigation: it loads in the web view, leaves it for the phone, or is refused. */
export type WallNavigation = "load" | "leave" | "refuse";

/**
 * The wall's page carries the user's e-mail, name and profile id, so it loads only https pages, or http ones on a
 * loopback host (the local sandbox). Other schemes the app may open (the store's "market:", a store "intent:")
 * leave through `OpenUrl`; everything else is refused.
 */
export function wallNavigation(url: string): WallNavigation {
  const scheme = linkScheme(url);
  if (url === "about:blank") return "load";
  if (scheme === "http" || scheme === "https") return isAllowedUrl(url) ? "load" : "refuse";
  return isAllowedLink(url) ? "leave" : "refuse";
}

/** Whether the web view may load this page itself. */
export const isWallPage = (url: string): boolean => wallNavigation(url) === "load";

/** The web view's navigation rule: true lets the page load; a link for the phone is opened outside it. */
export function handleWallNavigation(url: string): boolean {
  const decision = wallNavigation(url);
  if (decision === "leave") OpenUrl(url);
  if (decision === "refuse") log.warn("Refused a navigation:", linkScheme(url) ?? "no scheme");
  return decision === "load";
}
