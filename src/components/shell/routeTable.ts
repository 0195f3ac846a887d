// Types only: the web entry loads this table before anything else of the app.
import type { AppRouteType } from "@components/app";

/** Every screen path of the route table; a segment in square brackets stands for any one non-empty segment. */
export const RoutePaths = [
  "/",
  "/home/play",
  "/home/progress",
  "/home/payment",
  "/home/profile",
  "/home/quests",
  "/home/daily-streak",
  "/home/offer/[offerId]",
  "/home/offer/[offerId]/guide",
  "/home/profile/achievements",
  "/home/profile/edit",
  "/home/profile/levels",
  "/home/withdraw/[withdrawAmount]",
  "/settings",
  "/settings/help",
  "/settings/password",
  "/settings/verification",
  "/auth",
  "/auth/sign-in",
  "/auth/sign-up",
  "/auth/confirm-email",
  "/auth/reset-password",
  "/auth/vpn-detected",
  "/modal",
  "/_debug",
] as const;

/** Paths of the table that a link from outside never opens: the start screen, the modal host and the debug screen. */
export const NonLaunchPaths: readonly string[] = ["/", "/modal", "/_debug"];

/** The route guard's path for each route kind. */
export const RouteKindPaths: Readonly<Record<AppRouteType, string>> = {
  auth: "/auth",
  "confirm-email": "/auth/confirm-email",
  "vpn-detected": "/auth/vpn-detected",
  home: "/home/play",
};

const segmentsOf = (path: string): string[] => path.split("/").filter((segment) => segment !== "");
const isDynamic = (segment: string): boolean => segment.startsWith("[") && segment.endsWith("]");

/** Drops the query and fragment, and turns "" or trailing slashes into the canonical "/a/b" form. */
export function normalizePath(path: string): string {
  const bare = path.split(/[?#]/, 1)[0] ?? "";
  return `/${segmentsOf(bare).join("/")}`;
}

/** The table's pattern that `path` (query and fragment ignored) matches, or null. */
export function matchRoute(path: string): string | null {
  const segments = segmentsOf(normalizePath(path));
  for (const pattern of RoutePaths) {
    const expected = segmentsOf(pattern);
    if (expected.length !== segments.length) continue;
    // The exact pattern text (such as "[offerId]") never counts as a value, so a literal "/home/offer/[offerId]" fails.
    if (expected.every((part, i) => (isDynamic(part) ? !isDynamic(segments[i]!) : part === segments[i]))) {
      return pattern;
    }
  }
  return null;
}

/** Whether a link from outside may open `path`: a route of the table other than "/", "/modal" and "/_debug". */
export function isLaunchPath(path: string | null | undefined): path is string {
  if (typeof path !== "string") return false;
  const pattern = matchRoute(path);
  return pattern !== null && !NonLaunchPaths.includes(pattern);
}
