import { launchPathOf } from "./InitialPathName";
import { isLaunchPath, normalizePath } from "./routeTable";

/**
 * The phone build's filter for links from outside, ahead of the router. The link that opened the application
 * starts it at "/" (the route guard follows it once the route kind is known); a link arriving later opens only a
 * route of the table other than "/", "/modal" and "/_debug", and is dropped otherwise.
 */
export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }): string | null {
  if (initial) return "/";
  const appPath = path.startsWith("/") ? normalizePath(path) : launchPathOf(path);
  return isLaunchPath(appPath) ? path : null;
}
