/*
 * Renders the QA panel, its log viewer and the button that opens it, and drives them through
 * presses and changes to the log list. Haptics go to an in-memory fake whose list of impacts shows
 * what was played and when, and the tools are replaced by spies where a test presses their
 * buttons. LogStore is the real shared store, so tests fill it directly and the clean-up empties
 * it. The scrolling tests run on fake timers, because the viewer follows a change with a delay.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { FlatList, Modal } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { LogStore } from "@lib/logging";
import { HapticsPlatform, InMemoryHaptics } from "@platform/haptics";

import { LogScrollDelayMs } from "./LogViewer";
import { QAModal } from "./QAModal";
import { QAPanelButton } from "./QAPanelButton";
import { QATools } from "./qaTools";

/**
 * With initial metrics the provider can render its children at once. Otherwise it waits for a
 * native measurement, which does not come under Jest.
 */
const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

let haptics: InMemoryHaptics;
// A new fake for each test keeps the impacts of one test out of the next one's expectations.
beforeEach(() => {
  haptics = new InMemoryHaptics();
  HapticsPlatform.install(haptics);
  // The fakes and the tools log each call; keep the output quiet.
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Needed after the scrolling tests, which turn on fake timers and do not turn them off
  // themselves.
  jest.useRealTimers();
  HapticsPlatform.reset();
  // The store outlives a test, so leftover lines would shift the positions that ids such as
  // qa-log-0 rely on. act covers the render this may cause in a viewer that is still mounted.
  act(() => LogStore.clearLogs());
});

function renderPanel(onClose = jest.fn()) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <QAModal visible onClose={onClose} />
    </SafeAreaProvider>,
  );
  // Returning the callback lets a test use the default mock and still check its calls.
  return onClose;
}

describe("the QA panel", () => {
  it("draws nothing while hidden", () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <QAModal visible={false} onClose={jest.fn()} />
      </SafeAreaProvider>,
    );
    expect(screen.queryByTestId("qa-panel")).toBeNull();
  });

  it("shows its buttons and the empty log list", () => {
    renderPanel();
    // getByText throws on a missing label and also on a repeated one, so each label has to appear
    // exactly once.
    for (const label of ["REFRESH", "Applovin MAX", "Copy profileId", "Copy deviceId", "Copy email", "Copy token"])
      expect(screen.getByText(label)).toBeOnTheScreen();
    for (const label of ["Copy all logs", "Clear logs", "Push token"])
      expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByText("No logs yet...")).toBeOnTheScreen();
  });

  // Modal reports the Android back button through onRequestClose, which the third case fires
  // directly on the component.
  it.each([
    ["the close button", () => fireEvent.press(screen.getByTestId("qa-close"))],
    ["a tap on the backdrop", () => fireEvent.press(screen.getByTestId("qa-backdrop"))],
    ["the back button", () => fireEvent(screen.UNSAFE_getByType(Modal), "requestClose")],
  ])("closes on %s", (_how, close) => {
    const onClose = renderPanel();
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("plays the default haptic before a tool and the light one on close", () => {
    const order: string[] = [];
    // The mock notes the impacts played by the time it is called. "refresh after medium" therefore
    // proves that the haptic came first; the other order would leave the list empty at that
    // moment.
    jest.spyOn(QATools, "handleRefresh").mockImplementation(async () => {
      order.push(`refresh after ${haptics.impacts.join(",")}`);
    });
    const onClose = renderPanel(jest.fn(() => order.push(`close after ${haptics.impacts.join(",")}`)));
    fireEvent.press(screen.getByText("REFRESH"));
    fireEvent.press(screen.getByTestId("qa-close"));
    expect(order).toEqual(["refresh after medium", "close after medium,light"]);
    expect(onClose).toHaveBeenCalled();
  });

  it("starts the tool of each button", () => {
    // The spies are in place before the panel renders, so they are hit whether a button picks up
    // its tool at render or at press.
    const copy = jest.spyOn(QATools, "copyAllLogs").mockResolvedValue(undefined);
    const clear = jest.spyOn(QATools, "clearLogs").mockImplementation(() => undefined);
    renderPanel();
    fireEvent.press(screen.getByText("Copy all logs"));
    fireEvent.press(screen.getByText("Clear logs"));
    expect(copy).toHaveBeenCalledTimes(1);
    expect(clear).toHaveBeenCalledTimes(1);
  });
});

describe("the log viewer", () => {
  const exactly100 = "a".repeat(100);
  // 101 characters, one more than the longest line shown whole. The differing last letter is the
  // one that folding cuts off.
  const over100 = "b".repeat(100) + "c";

  it("shows a one-line line of 100 characters whole, and a tap changes nothing", () => {
    act(() => LogStore.addLog(exactly100));
    renderPanel();
    fireEvent.press(screen.getByText(exactly100));
    expect(screen.getByText(exactly100)).toBeOnTheScreen();
    // Neither marker may appear: a line that does not fold is drawn as plain text without a press
    // handler.
    expect(screen.queryByText(/▶|▼/)).toBeNull();
  });

  it("folds a longer line to 100 characters and unfolds it on a tap, and back", () => {
    act(() => LogStore.addLog(over100));
    renderPanel();
    // The fold keeps the 100 b's and puts "..." in place of the final c.
    expect(screen.getByText(`▶ ${"b".repeat(100)}...`)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId("qa-log-0"));
    expect(screen.getByText(`▼ ${over100}`)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId("qa-log-0"));
    expect(screen.getByText(`▶ ${"b".repeat(100)}...`)).toBeOnTheScreen();
  });

  it("folds a short line of several text lines onto one line", () => {
    act(() => LogStore.addLog("Error: boom\n  at somewhere"));
    renderPanel();
    // The text is under 100 characters, so nothing is cut and no "..." is added. The line break
    // alone makes it foldable, and numberOfLines holds it to one row.
    const folded = screen.getByText("▶ Error: boom\n  at somewhere");
    expect(folded.props.numberOfLines).toBe(1);
  });

  it("keeps lines unfolded by their position while the panel is mounted", () => {
    act(() => {
      LogStore.addLog(over100);
      LogStore.addLog("short");
    });
    renderPanel();
    fireEvent.press(screen.getByTestId("qa-log-0"));
    // The new line goes to the end, at position 2, so position 0 still means the same line and
    // stays unfolded.
    act(() => LogStore.addLog("another"));
    expect(screen.getByText(`▼ ${over100}`)).toBeOnTheScreen();
    expect(screen.getByText("another")).toBeOnTheScreen();
  });

  it("scrolls to the end 100 ms after the list changes", () => {
    // Fake timers have to be on before the list changes, or the viewer would schedule its scroll
    // on the real clock.
    jest.useFakeTimers();
    const scroll = jest.spyOn(FlatList.prototype, "scrollToEnd").mockImplementation(() => undefined);
    // Added before the panel mounts, so it starts no timer: the viewer reacts to changes made
    // after mounting. The 100 ms count from "second".
    act(() => LogStore.addLog("first"));
    renderPanel();
    act(() => LogStore.addLog("second"));
    // At 99 ms nothing has happened yet; the single millisecond after it completes the delay.
    act(() => jest.advanceTimersByTime(LogScrollDelayMs - 1));
    expect(scroll).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // The animated scroll is the delayed one. Scrolls that follow a growing content size are not
    // animated.
    expect(scroll).toHaveBeenCalledWith({ animated: true });
  });

  it("does not scroll when the list is emptied", () => {
    jest.useFakeTimers();
    const scroll = jest.spyOn(FlatList.prototype, "scrollToEnd").mockImplementation(() => undefined);
    act(() => LogStore.addLog("first"));
    renderPanel();
    act(() => LogStore.clearLogs());
    // Twice the delay, so a scroll scheduled by the clearing would have fired by now. The viewer
    // ignores a change that leaves 0 lines.
    act(() => jest.advanceTimersByTime(LogScrollDelayMs * 2));
    expect(scroll).not.toHaveBeenCalled();
    expect(screen.getByText("No logs yet...")).toBeOnTheScreen();
  });
});

it("a QA button opens its own panel and the panel's close hides it", () => {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <QAPanelButton testID="terms-qa" />
    </SafeAreaProvider>,
  );
  expect(screen.queryByTestId("qa-panel")).toBeNull();
  fireEvent.press(screen.getByTestId("terms-qa"));
  // Checked before the panel is closed, because closing plays a light impact as well.
  expect(haptics.impacts).toEqual(["light"]);
  expect(screen.getByTestId("qa-panel")).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId("qa-close"));
  expect(screen.queryByTestId("qa-panel")).toBeNull();
});
