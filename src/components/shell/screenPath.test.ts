/*
 * Covers the path text reported for screen views and the helper that finds which parameters
 * already appear in the route itself.
 */
import { dynamicSegmentNames, fullScreenPath, type SearchParams } from "./screenPath";

describe("fullScreenPath", () => {
  // With segment "[offerId]", the offerId parameter is left out because the path already holds 12,
  // while x stays. Empty and undefined values both become "*", and the list ["1", "2"] becomes
  // "1,2".
  it.each([
    ["/home/play", {}, ["(app)", "home", "(tabs)", "play"], "/home/play"],
    ["/modal", { dialog: "network-error" }, ["modal"], "/modal?dialog=network-error"],
    ["/modal", { type: "reward" }, ["modal"], "/modal?type=reward"],
    ["/home/offer/12", { offerId: "12" }, ["(app)", "home", "offer", "[offerId]"], "/home/offer/12"],
    ["/home/offer/12", { offerId: "12", x: "1" }, ["(app)", "home", "offer", "[offerId]"], "/home/offer/12?x=1"],
    ["/home/offer/12", { offerId: "12", x: "" }, ["(app)", "home", "offer", "[offerId]"], "/home/offer/12?x=*"],
    ["/home/play", { x: undefined, y: "2" }, ["(app)", "home", "(tabs)", "play"], "/home/play?x=*&y=2"],
    ["/home/play", { screen: "play", params: "{}", a: ["1", "2"] }, ["home"], "/home/play?a=1,2"],
  ] as const)("%s with %j is tracked as %s", (pathname, params, segments, expected) => {
    expect(fullScreenPath(pathname, params as SearchParams, segments)).toBe(expected);
  });

  // "home" and "(tabs)" have no square brackets and so add no name.
  it("reads the names of plain and catch-all dynamic segments", () => {
    expect([...dynamicSegmentNames(["home", "[offerId]", "[...rest]", "(tabs)"])]).toEqual(["offerId", "rest"]);
  });
});
