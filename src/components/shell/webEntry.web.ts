import { webStartPath } from "./webStartPath";

// The router reads the page's address as soon as it loads, before any screen module: a page opened at a path that
// an outside link may not open (the modal host, the debug screen, an unknown path) starts at "/" instead.
if (typeof window !== "undefined" && window.location) {
  const { pathname, search, hash } = window.location;
  const start = webStartPath(pathname, search, hash);
  if (start !== `${pathname}${search}${hash}`) window.history.replaceState(window.history.state, "", start);
}
