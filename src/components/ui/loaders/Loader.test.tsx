/*
 * Drives the loaders with fake timers to pin down when they light, fade, block touches and
 * disappear. The plain loader is switched through its disabled prop, the full-screen one through
 * isActive, and the automatic one through a loading source built from observable models. Touch
 * blocking is expected to change at once, while fading and removal take 500 ms, so many tests
 * check both before and after moving the clock.
 */
import { act, render, screen } from "@testing-library/react-native";
import { runInAction } from "mobx";

import { IsAppActive } from "@lib/appState";
import { FlagModel, NumberModel } from "@lib/models";

import { AutoFullScreenLoader, setFullScreenLoadingSource } from "./AutoFullScreenLoader";
import { FullScreenLoader } from "./FullScreenLoader";
import { Loader } from "./Loader";

// The app counts as active in each test, whatever an earlier one left behind.
beforeEach(() => {
  jest.useFakeTimers();
  IsAppActive.setValue(true);
});
afterEach(() => {
  jest.useRealTimers();
});

const loader = () => screen.queryByTestId("loader");
const litBars = () => screen.queryAllByTestId("loader-bar-lit").length;
/**
 * Moves the clock inside act, so the re-renders caused by timers are applied before the next
 * check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe("Loader", () => {
  it("is opaque and steps at once when drawn enabled", () => {
    render(<Loader />);
    expect(loader()).toHaveStyle({ opacity: 1, pointerEvents: "auto" });
    // Two steps of 333 ms, 666 ms in all, light two bars.
    advance(333 * 2);
    expect(litBars()).toBe(2);
  });

  it("draws nothing when disabled from the start", () => {
    render(<Loader disabled />);
    expect(loader()).toBeNull();
  });

  it("on disabling puts the bars out, lets touches through, fades and is gone 500 ms later", () => {
    const view = render(<Loader />);
    advance(333 * 3);
    view.rerender(<Loader disabled />);
    expect(litBars()).toBe(0);
    expect(loader()).toHaveStyle({ pointerEvents: "none" });
    // 499 ms and then 1 ms more pin the removal to the 500 ms mark.
    advance(499);
    expect(loader()).not.toBeNull();
    advance(1);
    expect(loader()).toBeNull();
  });

  it("re-enabled within the fade keeps being drawn and fades back to opaque", () => {
    const view = render(<Loader />);
    view.rerender(<Loader disabled />);
    advance(200);
    view.rerender(<Loader />);
    // The loader came back 200 ms into the fade, so this runs to 800 ms after disabling, past the
    // 500 ms mark. A removal still pending from the first switch would have taken the loader away
    // by now.
    advance(600);
    expect(loader()).toHaveStyle({ opacity: 1, pointerEvents: "auto" });
  });

  it.each([
    ["fades in from transparent", false, 0],
    ["is opaque at once with isInstantVisible", true, 1],
  ])("drawn again after removal, it %s", (_, instant, opacityAtOnce) => {
    const view = render(<Loader isInstantVisible={instant} />);
    view.rerender(<Loader isInstantVisible={instant} disabled />);
    advance(500);
    view.rerender(<Loader isInstantVisible={instant} />);
    // Read before the clock moves: 0 is the start of the fade, 1 the instant case. After 500 ms
    // both are opaque.
    expect(loader()).toHaveStyle({ opacity: opacityAtOnce });
    advance(500);
    expect(loader()).toHaveStyle({ opacity: 1 });
  });
});

describe("FullScreenLoader", () => {
  it("blocks touches while active and lets them through from the moment it turns inactive", () => {
    const view = render(<FullScreenLoader isActive />);
    expect(screen.getByTestId("full-screen-loader")).toHaveStyle({ opacity: 1, pointerEvents: "auto" });
    view.rerender(<FullScreenLoader isActive={false} />);
    expect(screen.getByTestId("full-screen-loader")).toHaveStyle({ pointerEvents: "none" });
    advance(500);
    expect(screen.getByTestId("full-screen-loader")).toHaveStyle({ opacity: 0 });
    expect(loader()).toBeNull();
  });
});

describe("AutoFullScreenLoader", () => {
  // The models outlive a single test, so the hook below resets them before each one.
  const isLoading = new FlagModel(false);
  const requestsCount = new NumberModel(0);
  let removeSource: () => void;
  beforeEach(() => {
    runInAction(() => {
      isLoading.setValue(true);
      requestsCount.setValue(0);
    });
    // Reads both models on each call, so a change to either makes the observing loader render
    // again.
    removeSource = setFullScreenLoadingSource(() => isLoading.value || requestsCount.value > 0);
  });
  // Removing the source changes an observable that a mounted loader reads, hence the act.
  afterEach(() => act(() => removeSource()));

  const active = () => screen.getByTestId("full-screen-loader").props.accessibilityState.busy;

  it("stays up while a counted request is open after loading ended, and fades when the last is answered", () => {
    render(<AutoFullScreenLoader />);
    expect(active()).toBe(true);
    // The request opens before loading ends, so the source stays true in between. The count then
    // goes 1, 2, 1, 0, and only the last step turns the loader off.
    act(() => requestsCount.increment());
    act(() => isLoading.setFalse());
    expect(active()).toBe(true);
    act(() => requestsCount.increment());
    act(() => requestsCount.decrement());
    expect(active()).toBe(true);
    act(() => requestsCount.decrement());
    expect(active()).toBe(false);
    expect(screen.getByTestId("full-screen-loader")).toHaveStyle({ pointerEvents: "none" });
    advance(500);
    expect(loader()).toBeNull();
  });

  it.each([
    ["loading only", true, 0, true],
    ["requests only", false, 2, true],
    ["neither", false, 0, false],
  ])("with %s is %s", (_, loading, requests, expected) => {
    act(() => {
      isLoading.setValue(loading);
      requestsCount.setValue(requests);
    });
    render(<AutoFullScreenLoader />);
    expect(active()).toBe(expected);
  });

  it("follows a source installed after it was drawn, and goes inactive once it is removed", () => {
    // Drops the source installed by the hook, so the loader first renders with the default, which
    // is never loading.
    removeSource();
    render(<AutoFullScreenLoader />);
    expect(active()).toBe(false);
    act(() => {
      // Kept in the shared variable so that afterEach calls the remover of the newest source.
      // Calling it a second time changes nothing, because it acts only while its own source is
      // installed.
      removeSource = setFullScreenLoadingSource(() => isLoading.value);
    });
    expect(active()).toBe(true);
    act(() => removeSource());
    expect(active()).toBe(false);
  });
});
