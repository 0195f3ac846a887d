/*
 * Checks how an alert's buttons map onto the browser's two dialogs, using mocked `alert` and
 * `confirm` functions, so no real dialog opens.
 */
import { BrowserAlert } from "./browserAlert";

function dialogs(confirmAnswer: boolean) {
  return { alert: jest.fn(), confirm: jest.fn(() => confirmAnswer) };
}

describe("BrowserAlert", () => {
  it("shows a one-button alert with window.alert and then presses that button", () => {
    const d = dialogs(true);
    const ok = jest.fn();
    new BrowserAlert(d).show("Success", "Please wait", [{ text: "OK", onPress: ok }]);
    expect(d.alert).toHaveBeenCalledWith("Success\n\nPlease wait");
    expect(d.confirm).not.toHaveBeenCalled();
    expect(ok).toHaveBeenCalledTimes(1);
  });

  it("shows an alert without buttons and without a message", () => {
    const d = dialogs(true);
    new BrowserAlert(d).show("Title");
    expect(d.alert).toHaveBeenCalledWith("Title");
  });

  it.each([
    [true, "ok"],
    [false, "cancel"],
  ])("maps confirm()=%s to the %s button", (answerValue, expected) => {
    // True presses "ok", the last button that is not the cancel one; false presses the button
    // styled as cancel.
    const d = dialogs(answerValue);
    const pressed: string[] = [];
    new BrowserAlert(d).show("Advance Streak", "Are you sure?", [
      { text: "Cancel", style: "cancel", onPress: () => pressed.push("cancel") },
      { text: "OK", onPress: () => pressed.push("ok") },
    ]);
    expect(d.confirm).toHaveBeenCalledWith("Advance Streak\n\nAre you sure?");
    expect(pressed).toEqual([expected]);
  });

  it("presses nothing when a two-button alert without a cancel button is cancelled", () => {
    // With no button styled as cancel, a false answer finds nothing to press, so neither A nor B
    // may run.
    const d = dialogs(false);
    const pressed = jest.fn();
    new BrowserAlert(d).show("T", "M", [
      { text: "A", onPress: pressed },
      { text: "B", onPress: pressed },
    ]);
    expect(pressed).not.toHaveBeenCalled();
  });
});
