/*
 * Tests the version line in two parts: the view model alone, with fakes for updates, clipboard,
 * loader and environment, then the mounted view, whose text colour is read while it fades. Jest's
 * clock is faked, so the flash of 2000 ms and the fade of 500 ms are stepped by hand. Alerts go
 * through the shared `CommonAlert`, which is closed after each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { CommonAlert } from "@components/modal/CommonModal";
import { UpdateChecker, UpdateCheckThrottleMs } from "@components/shell/updates/UpdateChecker";
import type { Updater } from "@components/shell/updates/types";
import { FlagModel } from "@lib/models";
import { ClipboardPlatform, InMemoryClipboard } from "@platform/clipboard";

import { AppVersionColours, AppVersionView, VersionColourFadeMs } from "./AppVersionView";
import {
  AppVersionViewModel,
  VersionFlashMs,
  type AppVersionOptions,
  type VersionUpdates,
} from "./AppVersionViewModel";

const FullName = "Tovira v1.2.3 (45)";

/**
 * Each mock appears under its interface name and again as `check` or `open`, so a test can read
 * its calls or change its result. `open` resolves to false unless told otherwise, which the model
 * reports as a failed update.
 */
function fakeUpdates(available = false): VersionUpdates & { check: jest.Mock; open: jest.Mock } {
  const flag = new FlagModel(available);
  const check = jest.fn(async () => undefined);
  const open = jest.fn(async () => false);
  return {
    UpdatesAvailable: flag,
    checkForUpdatesIfNeeded: check,
    openNewVersionIfAvailable: open,
    check,
    open,
  };
}

/**
 * `options` is spread last, so a test replaces just what it names. Build and current environment
 * are both "development" here, which keeps the "!" suffix out of the text until a test changes
 * `currentEnv`.
 */
function model(options: AppVersionOptions = {}) {
  return new AppVersionViewModel({
    updates: fakeUpdates(),
    copy: jest.fn(async () => undefined),
    // Hands the work back untouched, so the model can await it without a loader.
    trackLoading: (work) => work,
    fullName: FullName,
    buildEnv: "development",
    currentEnv: () => "development",
    ...options,
  });
}

/** How the animated colour reads once a fade has run. */
const rgba = (hex: string) => {
  // Expects "#RRGGBB": the slices at 1, 3 and 5 skip the "#" and take two digits each, so
  // "#FF8000" gives "rgba(255, 128, 0, 1)".
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1)`;
};

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => CommonAlert.close());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe("AppVersionViewModel", () => {
  it.each([
    ["the build as it is", false, "development", FullName],
    ["an update flagged", true, "development", `${FullName} (Update available)`],
    ["an environment override", false, "staging", `${FullName} !staging`],
    ["both", true, "production", `${FullName} (Update available) !production`],
  ])("reads %s", (_, available, env, text) => {
    expect(model({ updates: fakeUpdates(available), currentEnv: () => env }).text).toBe(text);
  });

  it("copies the name on long press and shows it in the primary colour for 2000 ms", () => {
    const copy = jest.fn(async () => undefined);
    const subject = model({ copy });
    subject.copy();
    expect(copy).toHaveBeenCalledWith(FullName);
    expect(subject.tone).toBe("copied");
    // Checks both sides of the limit: still "copied" at 1999 ms, "plain" at 2000.
    advance(VersionFlashMs - 1);
    expect(subject.tone).toBe("copied");
    advance(1);
    expect(subject.tone).toBe("plain");
  });

  it("still flashes when the clipboard refuses", async () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    const subject = model({ copy: jest.fn(async () => Promise.reject(new Error("denied"))) });
    subject.copy();
    // `copy()` is not awaited, so this lets the rejected promise reach its handler before the
    // warning is checked.
    await act(async () => undefined);
    expect(subject.tone).toBe("copied");
    expect(warn).toHaveBeenCalledWith("[AppVersionView]", "Failed to copy the version:", "denied");
  });

  it("a press that finds no update turns it yellow for 2000 ms; a copy meanwhile wins", async () => {
    const updates = fakeUpdates();
    const subject = model({ updates });
    await subject.press();
    expect(updates.check).toHaveBeenCalledTimes(1);
    expect(subject.tone).toBe("no-update");
    subject.copy();
    expect(subject.tone).toBe("copied");
    // No time has passed between the press and the copy, so a single flash length is enough to
    // reach "plain".
    advance(VersionFlashMs);
    expect(subject.tone).toBe("plain");
  });

  it("a press within 5 minutes of the last check turns yellow without a new check", async () => {
    // The checker reads its time from this variable, not from Jest's timers, so letting the flash
    // run out does not use up the throttle.
    let now = 1_000_000;
    const updater: Updater = {
      isEnabled: true,
      runtimeVersion: "1",
      check: jest.fn(async () => ({ isAvailable: false, isRollBackToEmbedded: false, manifest: null })),
      fetch: jest.fn(async () => undefined),
      reload: jest.fn(async () => undefined),
    };
    jest.spyOn(console, "log").mockImplementation(() => undefined);
    const subject = model({ updates: new UpdateChecker({ updater, isDevelopmentHost: () => false, now: () => now }) });
    await subject.press();
    advance(VersionFlashMs);
    // One millisecond short of the throttle, the last moment at which a second check must still be
    // held back.
    now += UpdateCheckThrottleMs - 1;
    await subject.press();
    expect(updater.check).toHaveBeenCalledTimes(1);
    expect(subject.tone).toBe("no-update");
  });

  it("a press with an update flagged opens it under the loader, and says so when that failed", async () => {
    const updates = fakeUpdates(true);
    const tracked: Promise<unknown>[] = [];
    // The comma in `<T,>` is needed in a .tsx file, where a bare `<T>` would be read as a JSX tag.
    const trackLoading = <T,>(work: Promise<T>) => {
      tracked.push(work);
      return work;
    };
    const subject = model({ updates, trackLoading });
    await act(() => subject.press());
    expect(tracked).toHaveLength(1);
    expect(updates.check).not.toHaveBeenCalled();
    expect(CommonAlert.current).toEqual({
      title: "Update",
      message: "Update failed. Please try again later or restart the app.",
    });
    // The alert reports the failure; the yellow tone is kept for a check that found nothing.
    expect(subject.tone).toBe("plain");
  });

  it("shows no alert when the update opens", async () => {
    const updates = fakeUpdates(true);
    updates.open.mockResolvedValue(true);
    await model({ updates }).press();
    expect(CommonAlert.isOpened).toBe(false);
  });
});

describe("AppVersionView", () => {
  it("fades to the primary colour after a long press and back to white", () => {
    const clipboard = new InMemoryClipboard();
    // The view builds its model without options, so its copy goes to the installed platform
    // clipboard, where the test can read it.
    ClipboardPlatform.install(clipboard);
    jest.spyOn(console, "log").mockImplementation(() => undefined);
    render(<AppVersionView />);
    // Before any fade the style holds the constant as written; once a fade has begun it holds an
    // "rgba(...)" string, hence the `rgba` helper in the later comparisons.
    const colour = () => StyleSheet.flatten(screen.getByTestId("app-version-text").props.style).color;
    expect(colour()).toBe(AppVersionColours.plain);
    fireEvent(screen.getByTestId("app-version"), "longPress");
    advance(VersionColourFadeMs / 2);
    expect([rgba(AppVersionColours.plain), rgba(AppVersionColours.copied)]).not.toContain(colour());
    // The extra 50 ms leaves room for the animation's last frame, which need not fall exactly on
    // 500 ms.
    advance(VersionColourFadeMs / 2 + 50);
    expect(colour()).toBe(rgba(AppVersionColours.copied));
    expect(clipboard.text).toBe(screen.getByTestId("app-version-text").props.children);
    advance(VersionFlashMs);
    // Kept apart from the flash's advance: the fade back starts in an effect, after the new tone
    // has been rendered, which the end of the first `act` ensures.
    advance(VersionColourFadeMs + 50);
    expect(colour()).toBe(rgba(AppVersionColours.plain));
    ClipboardPlatform.reset();
  });
});
