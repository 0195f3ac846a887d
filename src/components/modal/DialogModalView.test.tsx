/*
 * Checks the dialog sheet inside the modal screen, driven through the global modal holder. Each
 * exit follows one path: the sheet slides down, the holder is cleared, and after a further delay
 * onClosed runs with the reason, followed by that exit's own action. Fake timers step through
 * these stages, and a shared journal records the order of the callbacks. Other tests cover texts
 * and icons, and dialogs that are replaced or closed midway.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { CommonModal } from "./CommonModal";
import { DIALOG_CALLBACK_DELAY_MS } from "./DialogModalView";
import { HALF_SCREEN_ANIMATION_MS } from "./frames";
import { ModalScreen } from "./ModalScreen";
import type { DialogModalData } from "./types";

/** Opens a dialog whose callbacks write into one ordered journal. */
function openDialog(extra: Partial<DialogModalData> = {}) {
  const journal: string[] = [];
  const data: DialogModalData = {
    title: "Title",
    message: "Message",
    withCancel: true,
    onOk: () => journal.push("onOk"),
    // The journal keeps apart a cancel without an argument, from the button, and a cancel with
    // true, from the backdrop.
    onCancel: (dismissed?: boolean) => journal.push(dismissed === undefined ? "onCancel()" : `onCancel(${dismissed})`),
    onClosed: (reason) => journal.push(`onClosed(${reason})`),
    subAction: { label: "More", action: () => journal.push("subAction") },
    ...extra,
  };
  act(() => CommonModal.open(data));
  return { data, journal };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe("DialogModalView", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    render(<ModalScreen />);
  });
  afterEach(() => {
    // The holder is shared by all tests here, so a dialog left open would show up in the next one.
    act(() => CommonModal.close());
    jest.useRealTimers();
  });

  // On the test's clock the modal is still open at 299 ms and closed at 300; the journal is still
  // empty at 399 and filled at 400. The delay lets the modal go before any callback runs.
  it.each([
    ["confirm button", "dialog-ok", ["onClosed(confirm)", "onOk"]],
    ["cancel button", "dialog-cancel", ["onClosed(cancel)", "onCancel()"]],
    ["backdrop", "dialog-backdrop", ["onClosed(dismiss)", "onCancel(true)"]],
    ["sub-action", "dialog-sub-action", ["onClosed(subAction)", "subAction"]],
  ])("%s: sheet closes in 300 ms, then the modal, then 100 ms later onClosed and the action", (_, id, expected) => {
    const { journal } = openDialog();
    fireEvent.press(screen.getByTestId(id));
    advance(HALF_SCREEN_ANIMATION_MS - 1);
    expect(CommonModal.isOpened).toBe(true);
    advance(1);
    expect(CommonModal.isOpened).toBe(false);
    advance(DIALOG_CALLBACK_DELAY_MS - 1);
    expect(journal).toEqual([]);
    advance(1);
    expect(journal).toEqual(expected);
  });

  // Two entries are one full exit: onClosed and its action. A repeated press, or a press on
  // another button while the sheet is closing, must add nothing.
  it.each(["dialog-ok", "dialog-cancel", "dialog-backdrop", "dialog-sub-action"])(
    "runs the exit once however often %s is pressed while the sheet closes",
    (id) => {
      const { journal } = openDialog();
      fireEvent.press(screen.getByTestId(id));
      advance(100);
      fireEvent.press(screen.getByTestId(id));
      fireEvent.press(screen.getByTestId("dialog-ok"));
      advance(1000);
      expect(journal).toHaveLength(2);
    },
  );

  // The journal stays empty as well, so a refused dismissal does not report a cancel.
  it("ignores the backdrop with noDismiss", () => {
    const { journal } = openDialog({ noDismiss: true });
    fireEvent.press(screen.getByTestId("dialog-backdrop"));
    advance(1000);
    expect(CommonModal.isOpened).toBe(true);
    expect(journal).toEqual([]);
  });

  // Pressing the line must neither close the dialog nor reach onClosed; the disabled row shows
  // that having an action is not enough.
  it.each([
    ["without an action", { label: "Resend in 00:29s" }],
    ["disabled", { label: "Resend", action: () => undefined, disabled: true }],
  ])("shows a sub-action %s as a line that takes no press", (_, subAction) => {
    const { journal } = openDialog({ subAction });
    const line = screen.getByTestId("dialog-sub-action");
    expect(line).toHaveTextContent(subAction.label);
    fireEvent.press(line);
    advance(1000);
    expect(CommonModal.isOpened).toBe(true);
    expect(journal).toEqual([]);
  });

  it("underlines the sub-action only when it has an action", () => {
    openDialog({ subAction: { label: "Plain" } });
    expect(screen.getByText("Plain").props.className).not.toContain("underline");
    // Opening again without closing replaces the payload, so one test can compare two dialogs.
    act(() => CommonModal.open({ subAction: { label: "Link", action: () => undefined } }));
    expect(screen.getByText("Link").props.className).toContain("underline");
  });

  it("labels the buttons with the defaults or the payload's texts", () => {
    // Undefined texts count as not given, so the defaults appear.
    openDialog({ okText: undefined, cancelText: undefined });
    expect(screen.getByTestId("dialog-ok")).toHaveTextContent("OK");
    expect(screen.getByTestId("dialog-cancel")).toHaveTextContent("Cancel");
    act(() => CommonModal.open({ withCancel: true, okText: "Approve", cancelText: "Reload App" }));
    expect(screen.getByTestId("dialog-ok")).toHaveTextContent("Approve");
    expect(screen.getByTestId("dialog-cancel")).toHaveTextContent("Reload App");
    // The cancel button depends on withCancel, which this payload leaves out.
    act(() => CommonModal.open({ title: "No cancel" }));
    expect(screen.queryByTestId("dialog-cancel")).toBeNull();
  });

  // An icon name without a picture, such as "party", is accepted and simply draws none.
  it.each([
    ["success", true],
    ["error", true],
    ["confirm", true],
    ["party", false],
  ])("shows a picture for the icon %s: %s", (icon, shown) => {
    openDialog({ icon });
    expect(!!screen.queryByTestId(`dialog-icon-${icon}`)).toBe(shown);
  });

  it("re-reads a changing sub-action label at every drawing", () => {
    let seconds = 30;
    const subAction = {
      // A getter instead of a fixed text: each read works out the label from the current seconds,
      // so a copy taken at opening would stay at 30.
      get label() {
        return `Resend in ${seconds}s`;
      },
    };
    openDialog({ subAction });
    seconds = 29;
    // A new payload around the same subAction object causes the redraw; the label must then read
    // 29.
    act(() => CommonModal.open({ subAction }));
    expect(screen.getByTestId("dialog-sub-action")).toHaveTextContent("Resend in 29s");
  });

  // The holder is already empty when onOk runs, 400 ms after the press, so the dialog it opens is
  // not cleared by the exit of the first.
  it("lets a callback open the next dialog at once", () => {
    openDialog({ onOk: () => CommonModal.open({ title: "Next one" }) });
    fireEvent.press(screen.getByTestId("dialog-ok"));
    advance(HALF_SCREEN_ANIMATION_MS + DIALOG_CALLBACK_DELAY_MS);
    expect(screen.getByTestId("dialog-title")).toHaveTextContent("Next one");
  });

  // Replacing a dialog is not an exit, so the first one is not told, not even through onClosed.
  it("shows only the second of two dialogs opened in a row; the first one's callbacks never run", () => {
    const first = openDialog({ title: "First" });
    const second = openDialog({ title: "Second" });
    expect(screen.getByTestId("dialog-title")).toHaveTextContent("Second");
    fireEvent.press(screen.getByTestId("dialog-ok"));
    advance(1000);
    expect(first.journal).toEqual([]);
    expect(second.journal).toEqual(["onClosed(confirm)", "onOk"]);
  });

  // The second dialog arrives halfway through the 300 ms slide. If it shared the first one's
  // sheet, the close still pending there would take it down too.
  it("gives a dialog that arrives while the previous one slides down a sheet of its own", () => {
    const first = openDialog({ title: "First" });
    fireEvent.press(screen.getByTestId("dialog-ok"));
    advance(150);
    const second = openDialog({ title: "Second" });
    advance(1000);
    // The replaced dialog's pending close went with its sheet: the new one stays open and works.
    expect(first.journal).toEqual([]);
    expect(CommonModal.current).toBe(second.data);
    fireEvent.press(screen.getByTestId("dialog-cancel"));
    advance(1000);
    expect(second.journal).toEqual(["onClosed(cancel)", "onCancel()"]);
    expect(CommonModal.isOpened).toBe(false);
  });

  // The callbacks belong to an exit that runs to its end. Clearing the holder 100 ms into the
  // slide cuts it short, so even the confirm already pressed is not reported.
  it("runs no callback when the modal is closed from outside while the sheet slides down", () => {
    const { journal } = openDialog();
    fireEvent.press(screen.getByTestId("dialog-ok"));
    advance(100);
    act(() => CommonModal.close());
    advance(1000);
    expect(journal).toEqual([]);
  });

  // Each callback is guarded on its own, so an error in onClosed cannot swallow onOk. The journal
  // holds just "onOk" because the throwing onClosed replaced the one that writes to it.
  it("logs a failing callback and still runs the exit's action", () => {
    // The failure is reported through the logger; kept off the test output.
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
    const { journal } = openDialog({
      onClosed: () => {
        throw new Error("boom");
      },
    });
    fireEvent.press(screen.getByTestId("dialog-ok"));
    advance(1000);
    expect(journal).toEqual(["onOk"]);
    // The logger passes its tag first, then the name of the failing callback, then the error.
    expect(errors).toHaveBeenCalledWith("[DialogModalView]", "onClosed failed:", expect.any(Error));
    errors.mockRestore();
  });
});
