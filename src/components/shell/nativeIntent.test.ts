/*
 * Checks how outside links are filtered, both at launch and while the application is already
 * running.
 */
import { redirectSystemPath } from "./nativeIntent";

describe("redirectSystemPath", () => {
  it.each(["tovira://_debug", "tovira://home/offer/12", "tovira://modal?type=reward", "/home/play"])(
    "starts the application at / whatever opened it (%s)",
    (path) => {
      expect(redirectSystemPath({ path, initial: true })).toBe("/");
    },
  );

  // An accepted link comes back exactly as given, scheme and query included; normalising serves
  // only the route check. Null means the link is dropped.
  it.each([
    ["tovira://home/offer/12", "tovira://home/offer/12"],
    ["tovira:///home/payment?x=1", "tovira:///home/payment?x=1"],
    ["/home/quests", "/home/quests"],
    ["tovira://_debug", null],
    ["tovira://modal?type=reward", null],
    ["/modal?dialog=network-error", null],
    ["tovira://", null],
    ["tovira://nowhere", null],
    ["not a link", null],
  ])("lets a later link %s through as %s", (path, expected) => {
    expect(redirectSystemPath({ path, initial: false })).toBe(expected);
  });
});
