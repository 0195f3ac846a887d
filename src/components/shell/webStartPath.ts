import { isLaunchPath, normalizePath } from "./routeTable";

/**
 * Where a web page starts: its own path when a link from outside may open it (a route of the table other than
 * "/", "/modal" and "/_debug"), "/" otherwise. Search and fragment stay only with a kept path.
 */
export function webStartPath(pathname: string, search = "", hash = ""): string {
  return isLaunchPath(pathname) ? `${normalizePath(pathname)}${search}${hash}` : "/";
}
