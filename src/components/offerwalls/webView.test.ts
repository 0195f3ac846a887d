/*
 * Tests the logic behind the wall's web view without rendering anything. The loading model is
 * driven by calling its events directly under a fake clock, to see when the spinner ends and when
 * the time-out fires. The navigation rule is tested in two steps: first the decision for an
 * address, then what acting on it does, namely whether the page loads and whether the address is
 * opened outside.
 */
import { Linking } from "react-native";

import { handleWallNavigation, wallNavigation } from "./webViewNavigation";
import { WebViewLoadingModel, WebViewLoadingTimeoutMs } from "./WebViewLoadingModel";

// The links' placeholders read the signed-in user; nobody is signed in here.
jest.mock("@components/app", () => ({ runningAppController: () => null }));

const nav = (title: string, loading: boolean) => ({ url: "https://wall.io", title, loading });

describe("WebViewLoadingModel", () => {
  let warn: jest.SpyInstance;
  let model: WebViewLoadingModel;

  beforeEach(() => {
    // A fixed clock makes the start time exact, so a test can compare it with 1,000,000.
    jest.useFakeTimers({ now: 1_000_000 });
    warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    model = new WebViewLoadingModel();
  });
  afterEach(() => {
    // Disposed while the fake clock is still installed, so a time-out the test left pending is
    // cancelled on the clock that created it.
    model.dispose();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const state = () => ({ loading: model.loading, started: model.startedAt !== null });
  // Counts by message, because load and HTTP errors also go through console.warn and must not be
  // taken for time-outs.
  const timeoutLines = () => warn.mock.calls.filter((call) => call[1] === "Loading timeout, forcing stop").length;

  it("is loading from the start and sets the start time when shown", () => {
    expect(state()).toEqual({ loading: true, started: false });
    model.show(true);
    expect(model.startedAt).toBe(1_000_000);
    model.show(false);
    expect(state()).toEqual({ loading: true, started: false });
  });

  // The title counts only once enough time has passed: at 2500 ms it ends the spinner against the
  // reported loading state, at 1500 ms it does not. Without a title the report decides, whatever
  // the time, so a finished navigation ends the spinner after just 100 ms.
  it.each([
    [
      "a title 2500 ms after the start ends the spinner",
      2500,
      nav("Prime offers", true),
      { loading: false, started: false },
    ],
    ["a title 1500 ms after the start leaves it", 1500, nav("Prime offers", true), { loading: true, started: true }],
    ["no title: the reported state", 2500, nav("", true), { loading: true, started: true }],
    ["a finished navigation ends it and clears the start", 100, nav("", false), { loading: false, started: false }],
  ])("navigation state: %s", (_, after, report, expected) => {
    model.show(true);
    jest.advanceTimersByTime(after);
    model.navigationChange(report);
    expect(state()).toEqual(expected);
  });

  // Checks both sides of the limit: still loading at 4999 ms, stopped at 5000 ms.
  it("stops a page that never ends loading after 5000 ms, with a warning", () => {
    model.show(true);
    jest.advanceTimersByTime(WebViewLoadingTimeoutMs - 1);
    expect(model.loading).toBe(true);
    jest.advanceTimersByTime(1);
    expect(state()).toEqual({ loading: false, started: false });
    expect(warn).toHaveBeenCalledWith("[OfferWallWebView]", "Loading timeout, forcing stop");
  });

  // After the restart at 4000 ms the clock runs to 8000 ms, past the first limit of 5000, yet the
  // model is still loading because only 4000 ms of the new wait are over. It ends at 9000 ms. A
  // single warning shows that the first timer was cancelled.
  it.each([
    ["shown again with another page", (m: WebViewLoadingModel) => m.show(true)],
    ["a new load start", (m: WebViewLoadingModel) => m.loadStart()],
  ])("starts the time-out again when %s", (_, restart) => {
    model.show(true);
    jest.advanceTimersByTime(4000);
    restart(model);
    jest.advanceTimersByTime(4000);
    expect(model.loading).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(model.loading).toBe(false);
    expect(timeoutLines()).toBe(1);
  });

  it.each([
    ["load end", (m: WebViewLoadingModel) => m.loadEnd(), null],
    [
      "load error",
      (m: WebViewLoadingModel) => m.loadError({ url: "https://wall.io", code: -2, description: "net::ERR" }),
      ["[OfferWallWebView]", "Load error:", "https://wall.io", -2, "net::ERR"],
    ],
    [
      "HTTP error",
      (m: WebViewLoadingModel) => m.httpError({ url: "https://wall.io", statusCode: 500 }),
      ["[OfferWallWebView]", "HTTP error:", "https://wall.io", 500],
    ],
  ])("%s ends the spinner and no time-out follows", (_, event, line) => {
    model.show(true);
    event(model);
    expect(model.loading).toBe(false);
    // Load end has null here because it is a normal finish with no line of its own to expect.
    if (line) expect(warn).toHaveBeenCalledWith(...line);
    jest.advanceTimersByTime(WebViewLoadingTimeoutMs * 2);
    expect(timeoutLines()).toBe(0);
  });

  it("runs no time-out while hidden or after dispose", () => {
    // The model has not been shown yet, so even twice the limit passes without a time-out.
    jest.advanceTimersByTime(WebViewLoadingTimeoutMs * 2);
    model.show(true);
    model.dispose();
    jest.advanceTimersByTime(WebViewLoadingTimeoutMs * 2);
    expect(timeoutLines()).toBe(0);
  });
});

describe("the wall's navigation rule", () => {
  const openURL = Linking.openURL as jest.Mock;

  beforeEach(() => {
    openURL.mockReset().mockResolvedValue(true);
    jest.spyOn(console, "log").mockImplementation(() => undefined);
    jest.spyOn(console, "warn").mockImplementation(() => undefined);
    jest.spyOn(console, "error").mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ["https", "https://wall.prime.io/offers?uid=p-1", "load"],
    ["http to another host", "http://wall.prime.io/offers", "refuse"],
    ["http to the loopback host", "http://127.0.0.1:4831/walls/prime", "load"],
    ["http to localhost", "http://localhost:4010/walls/prime", "load"],
    ["the blank page", "about:blank", "load"],
    ["the store scheme", "market://details?id=com.partner.game", "leave"],
    ["a store intent", "intent://details?id=g#Intent;scheme=market;package=com.android.vending;end", "leave"],
    ["another app's intent", "intent://scan/#Intent;scheme=zxing;end", "refuse"],
    ["javascript:", "javascript:alert(1)", "refuse"],
    ["file:", "file:///sdcard/secret", "refuse"],
    ["data:", "data:text/html,<b>hi</b>", "refuse"],
  ])("%s: %s → %s", (_, url, decision) => {
    expect(wallNavigation(url)).toBe(decision);
  });

  // Leave and refuse both keep the address out of the page, so both return false; they differ in
  // whether the address is opened outside. The store intent here names no package and still
  // leaves, so the scheme is enough.
  it.each([
    ["https://wall.prime.io/offers", true, 0],
    ["market://details?id=com.partner.game", false, 1],
    ["intent://details?id=g#Intent;scheme=market;end", false, 1],
    ["intent://x#Intent;component=com.evil/.A;end", false, 0],
    ["javascript:alert(1)", false, 0],
    ["http://wall.prime.io/offers", false, 0],
  ])("%s: stays %p, opened outside %i time(s)", (url, loads, opened) => {
    expect(handleWallNavigation(url)).toBe(loads);
    expect(openURL).toHaveBeenCalledTimes(opened);
    if (opened) expect(openURL).toHaveBeenCalledWith(url);
  });
});
