/*
 * Pins down the route table through its pure functions: pattern matching, the launch filter and
 * path normalising, then the web start path. The cases are plain inputs and results, so a changed
 * route shows up here as a changed row.
 */
import { isLaunchPath, matchRoute, normalizePath, RouteKindPaths } from "./routeTable";
import { webStartPath } from "./webStartPath";

describe("route table", () => {
  // Segment counts must agree: "/home/offer/1/2/guide" has five segments against the guide
  // pattern's four, so it gives null. Group names such as "(app)" are not part of the table's
  // paths.
  it.each([
    ["/home/play", "/home/play"],
    ["home/play/", "/home/play"],
    ["/home/offer/12", "/home/offer/[offerId]"],
    ["/home/offer/12/guide", "/home/offer/[offerId]/guide"],
    ["/home/withdraw/5000?x=1", "/home/withdraw/[withdrawAmount]"],
    ["/settings", "/settings"],
    ["/auth/vpn-detected", "/auth/vpn-detected"],
    ["/", "/"],
    ["", "/"],
    ["/_debug", "/_debug"],
    ["/modal?type=reward", "/modal"],
    ["/home", null],
    ["/(app)/home/play", null],
    ["/home/offer", null],
    ["/home/offer/[offerId]", null],
    ["/home/offer/1/2/guide", null],
    ["/nowhere", null],
  ])("%s matches %s", (path, pattern) => {
    expect(matchRoute(path)).toBe(pattern);
  });

  it.each([
    ["/home/payment", true],
    ["/home/quests", true],
    ["/home/offer/7", true],
    ["/auth/sign-in", true],
    ["/", false],
    ["/modal", false],
    ["/modal?type=reward", false],
    ["/_debug", false],
    ["/_debug/", false],
    ["/unknown/place", false],
    [null, false],
    [undefined, false],
  ])("a launch link to %s is followed: %s", (path, followed) => {
    expect(isLaunchPath(path)).toBe(followed);
  });

  // The guard's targets must stay in the table and outside NonLaunchPaths; renaming a route in one
  // place only fails here.
  it("gives every route kind a path of the table", () => {
    for (const path of Object.values(RouteKindPaths)) expect(isLaunchPath(path)).toBe(true);
  });

  it("normalises slashes and drops query and fragment", () => {
    // Cutting at the "?" leaves "//home//play/", whose empty segments are then dropped.
    expect(normalizePath("//home//play/?a=1#x")).toBe("/home/play");
  });
});

describe("webStartPath", () => {
  // A followed path is normalised but keeps its query and fragment; a fallback to "/" loses them.
  it.each([
    ["/home/payment", "?a=1", "", "/home/payment?a=1"],
    ["/home/offer/3/", "", "#top", "/home/offer/3#top"],
    ["/_debug", "?x=1", "", "/"],
    ["/modal", "?type=reward", "", "/"],
    ["/nowhere", "", "", "/"],
    ["/", "?utm=1", "", "/"],
  ])("a page at %s%s%s starts at %s", (pathname, search, hash, start) => {
    expect(webStartPath(pathname, search, hash)).toBe(start);
  });
});
