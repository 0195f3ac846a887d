/*
 * Checks the alert layer through the real global alert holder: what it draws, how it treats
 * touches, and the order and timing of callbacks when an alert closes. Fake timers drive the
 * closing animation, so a test presses a button, advances the clock and reads the journal the
 * callbacks wrote. The holder outlives a test, so it is cleared after each one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { AlertWrapper } from "./AlertWrapper";
import { CommonAlert } from "./CommonModal";
import { FULL_SCREEN_CLOSE_MS } from "./frames";
import type { AlertData } from "./types";

/**
 * The extra fields are spread last, so a test can replace a default callback as well as add texts.
 */
function openAlert(extra: Partial<AlertData> = {}) {
  const journal: string[] = [];
  const data: AlertData = {
    withCancel: true,
    onOk: () => journal.push("onOk"),
    onCancel: () => journal.push("onCancel"),
    onClosed: (isOk) => journal.push(`onClosed(${isOk})`),
    ...extra,
  };
  act(() => CommonAlert.open(data));
  return { data, journal };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe("AlertWrapper", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    render(<AlertWrapper />);
  });
  afterEach(() => {
    // This runs while timers are still fake, and inside act because the mounted layer redraws when
    // the holder changes.
    act(() => CommonAlert.close());
    jest.useRealTimers();
  });

  it("lets touches through and draws no card while no alert is open", () => {
    expect(screen.queryByTestId("alert")).toBeNull();
    expect(screen.getByTestId("alert-layer")).toHaveStyle({ pointerEvents: "none" });
  });

  it("shows the default texts", () => {
    openAlert();
    expect(screen.getByTestId("alert-layer")).toHaveStyle({ pointerEvents: "box-none" });
    expect(screen.getByTestId("alert-title")).toHaveTextContent("Caution");
    expect(screen.getByTestId("alert-message")).toHaveTextContent("Do you really want to do this?");
    expect(screen.getByTestId("alert-ok")).toHaveTextContent("Confirm");
    expect(screen.getByTestId("alert-cancel")).toHaveTextContent("Skip");
  });

  it("shows the payload's texts and no cancel button without withCancel", () => {
    openAlert({
      withCancel: false,
      title: "Delete?",
      message: [{ t: "Type " }, { t: "DELETE", s: "accent" }],
      okText: "Go",
    });
    expect(screen.getByTestId("alert-title")).toHaveTextContent("Delete?");
    expect(screen.getByTestId("alert-message")).toHaveTextContent("Type DELETE");
    expect(screen.getByTestId("alert-ok")).toHaveTextContent("Go");
    expect(screen.queryByTestId("alert-cancel")).toBeNull();
  });

  // onClosed also records whether the holder is still open. The expected journal for confirm is
  // therefore "onClosed(true)", "open:true", "onOk": the holder is cleared only after both
  // callbacks have run.
  it.each([
    ["confirm", "alert-ok", ["onClosed(true)", "onOk"]],
    ["cancel", "alert-cancel", ["onClosed(false)", "onCancel"]],
  ])("%s: onClosed, then the action, then the holder is cleared, 310 ms after the press", (_, id, expected) => {
    const { journal } = openAlert({
      onClosed: (isOk) => journal.push(`onClosed(${isOk})`, `open:${CommonAlert.isOpened}`),
    });
    fireEvent.press(screen.getByTestId(id));
    // The second press comes while the card is already closing and must not add a second set of
    // callbacks.
    fireEvent.press(screen.getByTestId(id));
    advance(FULL_SCREEN_CLOSE_MS - 1);
    expect(journal).toEqual([]);
    expect(CommonAlert.isOpened).toBe(true);
    advance(1);
    expect(journal).toEqual([expected[0], "open:true", expected[1]]);
    expect(CommonAlert.isOpened).toBe(false);
  });

  // onOk puts the next alert into the holder before the closing code reaches its own clearing
  // step. That step compares the held alert with its own data and leaves a different one alone.
  it("keeps the alert that a callback opens", () => {
    const next: AlertData = { title: "Next" };
    openAlert({ onOk: () => CommonAlert.open(next) });
    fireEvent.press(screen.getByTestId("alert-ok"));
    advance(FULL_SCREEN_CLOSE_MS);
    expect(CommonAlert.current).toBe(next);
    expect(screen.getByTestId("alert-title")).toHaveTextContent("Next");
  });

  // The second alert arrives 100 ms into the close. Its data object gets a new key, so React
  // unmounts the first card, and the pending close goes with it.
  it("never runs the callbacks of an alert replaced while it was closing", () => {
    const first = openAlert();
    fireEvent.press(screen.getByTestId("alert-ok"));
    advance(100);
    // A fresh data object matters here: keys are kept per object, so reopening the same one would
    // keep the same card.
    const second = openAlert({ title: "Second" });
    advance(1000);
    expect(first.journal).toEqual([]);
    expect(CommonAlert.current).toBe(second.data);
  });
});
