/*
 * Draws the modal screen on its own, without a router, opens payloads through the shared holder
 * and checks what appears and when the holder closes. Two tables feed the same path: payloads
 * whose views have content must stay open, and payloads of known kinds without content must be
 * closed like an unknown kind. Time is faked, so the exact millisecond of a close or callback can
 * be checked.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { installAnalyticsFakes } from "@services/analytics/testing/fixtures";

import { CommonModal } from "./CommonModal";
import { ModalScreen, UNDRAWABLE_MODAL_CLOSE_MS } from "./ModalScreen";
import type { ModalData } from "./types";

/**
 * The cast to never fits any field type, so this partial profile can stand on both sides of the
 * conflict.
 */
const conflictProfile = { profileId: "p", balance: 1 } as never;

// One payload per feature kind that gives its view something to draw.
const drawable: [string, ModalData][] = [
  ["reward", { type: "reward", reward: { coins: 1.5, exp: 10 } }],
  ["achievement", { type: "achievement", achievement: { id: 1, title: "First", tier: {} } as never }],
  ["rate-us", { type: "rate-us", source: "debug" }],
  ["day-streak", { type: "day-streak" }],
  ["onboarding-reward", { type: "onboarding-reward", rewardMoney: 2 }],
  ["message-inapp", { type: "message-inapp", inApp: { id: 1 } }],
  ["reward-inapp", { type: "reward-inapp", inApp: { id: 2 } }],
  ["link-inapp", { type: "link-inapp", inApp: { id: 3 } }],
  ["start-offer-inapp", { type: "start-offer-inapp", inApp: { id: 4 } }],
  ["link-email-google", { type: "link-email-google", title: "Link", message: "your e-mail" }],
  [
    "link-account-conflict",
    {
      type: "link-account-conflict",
      conflict: { localProfile: conflictProfile, googleProfile: conflictProfile },
      onSelect: async () => undefined,
    },
  ],
];

// Payloads of known kinds whose views have nothing to draw.
const empty: [string, ModalData][] = [
  ["a reward without reward or achievement", { type: "reward" }],
  ["an achievement without achievement", { type: "achievement" }],
  ["an in-app message without record", { type: "message-inapp" }],
  ["a link in-app without record", { type: "link-inapp" }],
  ["an account conflict without conflict", { type: "link-account-conflict" }],
];

describe("ModalScreen", () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // The link sheet logs its opening; analytics events read the device, whose stand-in keeps off native modules.
    installAnalyticsFakes();
    // The screen logs its refusals at error level; kept off the test output and read by the tests.
    errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The holder is shared by the tests, so a payload left open would be drawn by the next test's
    // screen. It is closed while the timers are still fake.
    act(() => CommonModal.close());
    errors.mockRestore();
    jest.useRealTimers();
  });

  it("draws nothing while no modal is open", () => {
    render(<ModalScreen />);
    expect(screen.queryByTestId("modal-screen")).toBeNull();
  });

  it("draws the dialog for a payload without type", () => {
    render(<ModalScreen />);
    // Opened after the first render, because the screen observes the holder and redraws by itself.
    // The missing type falls back to "dialog".
    act(() => CommonModal.open({ title: "Hello", message: "World" }));
    expect(screen.getByTestId("dialog-title")).toHaveTextContent("Hello");
    expect(screen.getByTestId("dialog-message")).toHaveTextContent("World");
  });

  it.each(drawable)("draws the view of %s and keeps it open", (kind, data) => {
    render(<ModalScreen />);
    act(() => CommonModal.open(data));
    // 1000 ms is far beyond the 10 ms limit, so a payload taken for undrawable would be gone by
    // now.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId(`modal-view-${kind}`)).toBeTruthy();
    expect(CommonModal.current).toBe(data);
  });

  it("logs an unknown kind, draws nothing and closes it 10 ms later", () => {
    render(<ModalScreen />);
    act(() => CommonModal.open({ type: "fireworks" } as never));
    expect(screen.queryByTestId("modal-screen")).toBeNull();
    expect(errors).toHaveBeenCalledWith("[ModalScreen]", "Unknown modal type", "fireworks");
    // 10 - 1 = 9 ms: still open; the next millisecond closes it.
    act(() => jest.advanceTimersByTime(UNDRAWABLE_MODAL_CLOSE_MS - 1));
    expect(CommonModal.isOpened).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(CommonModal.isOpened).toBe(false);
  });

  it.each(empty)("closes %s like an unknown kind", (_, data) => {
    render(<ModalScreen />);
    act(() => CommonModal.open(data));
    expect(screen.queryByTestId("modal-screen")).toBeNull();
    // Here the kind has a view but its drawsNothing check refuses the payload, hence a message
    // other than the one for unknown kinds.
    expect(errors).toHaveBeenCalledWith("[ModalScreen]", "Modal has nothing to draw", data.type);
    act(() => jest.advanceTimersByTime(UNDRAWABLE_MODAL_CLOSE_MS));
    expect(CommonModal.isOpened).toBe(false);
  });

  it("does not close a modal that replaced an undrawable one within the 10 ms", () => {
    render(<ModalScreen />);
    act(() => CommonModal.open({ type: "fireworks" } as never));
    const next: ModalData = { title: "Next" };
    act(() => jest.advanceTimersByTime(5));
    // The first payload's timer is due at 10 ms and this comes at 5 ms. The changed payload makes
    // the screen's effect clean up and clear that timer; left running, it would close whatever
    // modal is open, since closeModal names no payload.
    act(() => CommonModal.open(next));
    act(() => jest.advanceTimersByTime(100));
    expect(CommonModal.current).toBe(next);
  });

  it("runs a reward's onClaim 100 ms after its own button closed it, and only once", () => {
    const onClaim = jest.fn();
    render(<ModalScreen />);
    act(() => CommonModal.open({ type: "reward", reward: { coins: 1, exp: 0 }, onClaim }));
    fireEvent.press(screen.getByTestId("reward-collect"));
    fireEvent.press(screen.getByTestId("reward-collect"));
    // Counted from the first press, the holder is still open at 309 ms, closed at 310, and onClaim
    // has run by 410. The second press must neither push these times back nor add a second call.
    act(() => jest.advanceTimersByTime(309));
    expect(CommonModal.isOpened).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(CommonModal.isOpened).toBe(false);
    expect(onClaim).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(onClaim).toHaveBeenCalledTimes(1);
  });
});
