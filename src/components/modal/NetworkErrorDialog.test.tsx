/*
 * Drives the dialog with real events against the global CommonModal, while ModalScreen draws the
 * result so its buttons can be pressed. The first block builds the dialog by hand with a mock
 * reload; the second mounts the listener component and raises errors on a published fake
 * controller, where the mocked soft restart is what gets counted. Modal state outlives a test and
 * closing runs on timers, so each block uses fake timers and its cleanup closes the modal before
 * real ones return.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { softRestart } from "@components/app";
import { FakeAppController, publishFakeAppController } from "@components/app/testing/fakeAppController";
import { Event } from "@lib/events";
import { ClientAnalytics } from "@services/analytics";
import { NetworkError, NetworkErrorText } from "@services/api";

import { CommonModal } from "./CommonModal";
import { ModalScreen } from "./ModalScreen";
import { NetworkErrorDialog } from "./NetworkErrorDialog";
import { NetworkErrorsListener } from "./NetworkErrorsListener";
import type { DialogModalData } from "./types";

// The soft restart destroys the real view models; here it only has to be called.
jest.mock("@components/app", () => ({ ...jest.requireActual("@components/app"), softRestart: jest.fn() }));

/**
 * Leaves out the second argument, so the error isn't a background one and handle() doesn't skip
 * it. Each call gives a new object.
 */
const offline = () => new NetworkError("https://api.example/users/me/profile");
/**
 * Wrapped in act so that state changed by the fired timers is drawn before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe("NetworkErrorDialog", () => {
  let events: Event<NetworkError | null | undefined>;
  let reloadApp: jest.Mock;
  let appError: jest.SpyInstance;
  let dialog: NetworkErrorDialog;

  // Must run before raise(), or nothing listens to the event. Passing hasCheats explicitly keeps
  // the result independent of AppConfig.
  function make(hasCheats = true) {
    dialog = new NetworkErrorDialog({ reloadApp, hasCheats }).listenTo(events);
  }
  const raise = (error: NetworkError | null | undefined) => act(() => events.trigger(error));
  // Returns the very object the modal holds, so toBe can tell one dialog from the next. The cast
  // is unchecked: another kind of modal would pass through it too.
  const shown = () => CommonModal.current as DialogModalData | null;

  beforeEach(() => {
    // Fake timers come before the render, so timers started while drawing already belong to the
    // fake clock.
    jest.useFakeTimers();
    events = new Event();
    reloadApp = jest.fn();
    // Analytics providers stay out of unit tests; the call itself is what is checked.
    appError = jest.spyOn(ClientAnalytics, "logAppError").mockImplementation(() => undefined);
    render(<ModalScreen />);
  });
  afterEach(() => {
    // Optional because a failed setup may leave no dialog. After the disposal test this is a
    // second dispose() on the same object, so dispose() has to tolerate repeats.
    dialog?.dispose();
    // The modal is global: a dialog left open here would still be current when the next test
    // starts.
    act(() => CommonModal.close());
    appError.mockRestore();
    jest.useRealTimers();
  });

  it("opens the one error dialog for a request without answer", () => {
    make();
    raise(offline());
    expect(shown()).toMatchObject({
      title: "Error",
      message: NetworkErrorText,
      icon: "error",
      withCancel: true,
      cancelText: "Reload App",
      noDismiss: true,
      routeQuery: "network-error",
    });
    // The payload carries no okText, so the "OK" on the drawn button is the modal's own default.
    expect(shown()?.okText).toBeUndefined();
    expect(screen.getByTestId("dialog-ok")).toHaveTextContent("OK");
    expect(screen.getByTestId("dialog-cancel")).toHaveTextContent("Reload App");
    expect(appError).toHaveBeenCalledWith(NetworkErrorText, "network_error");
  });

  it("falls back to the unknown texts for an event without error", () => {
    make();
    // Without an error there is no message, and the two fallbacks differ: the user reads one text
    // while analytics receives another.
    raise(undefined);
    expect(shown()?.message).toBe("An unknown error occurred. Please try again later.");
    expect(appError).toHaveBeenCalledWith("Unknown network error", "network_error");
  });

  it("logs no analytics event in builds without the QA tools", () => {
    make(false);
    raise(offline());
    expect(shown()).not.toBeNull();
    expect(appError).not.toHaveBeenCalled();
  });

  it("ignores a request sent without logging", () => {
    make();
    // The second argument marks the request as background; handle() returns on it before it logs
    // or opens anything.
    raise(new NetworkError("https://api.example/analytics", true));
    expect(CommonModal.isOpened).toBe(false);
  });

  it("opens one dialog for two errors 50 ms apart, and ignores the backdrop", () => {
    make();
    raise(offline());
    const first = shown();
    // The gap itself plays no part in the rule: handle() drops the second error because the first
    // dialog still counts as shown, however much time has passed.
    advance(50);
    raise(offline());
    expect(shown()).toBe(first);
    fireEvent.press(screen.getByTestId("dialog-backdrop"));
    // Well beyond the 400 ms a button's close is given elsewhere in these tests, so a close
    // started by the backdrop press would have shown by now.
    advance(1000);
    expect(shown()).toBe(first);
  });

  it("OK closes it without reloading; the next error opens a new dialog", () => {
    make();
    raise(offline());
    const first = shown();
    fireEvent.press(screen.getByTestId("dialog-ok"));
    advance(400);
    expect(CommonModal.isOpened).toBe(false);
    expect(reloadApp).not.toHaveBeenCalled();
    raise(offline());
    expect(shown()).not.toBeNull();
    // handle() builds a fresh payload for each dialog it opens, so a different identity proves
    // that this isn't the old one lingering.
    expect(shown()).not.toBe(first);
  });

  it("Reload App runs the soft restart 400 ms after the press, once the dialog counts as closed", () => {
    make();
    // Checked inside the callback because the order matters: reading isShowing after the timers
    // have run could not tell whether the mark was cleared before or after the reload.
    reloadApp.mockImplementation(() => expect(dialog.isShowing).toBe(false));
    raise(offline());
    fireEvent.press(screen.getByTestId("dialog-cancel"));
    // 399 ms and then 1 ms pin the moment to exactly 400 ms; a reload that comes earlier fails the
    // first check.
    advance(399);
    expect(reloadApp).not.toHaveBeenCalled();
    advance(1);
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });

  // Neither way presses a button of the dialog. The reaction on CommonModal.current clears the
  // mark as soon as the modal holds something else; without it, the stale mark would block later
  // errors.
  it.each([
    ["the back button closed it", () => CommonModal.close()],
    ["another modal took its place", () => CommonModal.open({ type: "day-streak" })],
  ])("lets the next error open a dialog once %s", (_, replace) => {
    make();
    raise(offline());
    act(replace);
    expect(dialog.isShowing).toBe(false);
    raise(offline());
    // In the second case a day-streak modal was already open, so "something is open" would prove
    // nothing; the route query shows that the error dialog is now the current one.
    expect((CommonModal.current as DialogModalData | null)?.routeQuery).toBe("network-error");
  });

  it("stops listening once disposed", () => {
    make();
    dialog.dispose();
    raise(offline());
    expect(CommonModal.isOpened).toBe(false);
  });
});

describe("NetworkErrorsListener", () => {
  // ModalScreen stays mounted either way, so a rerender with false removes just the listener and
  // runs its effect cleanup.
  const tree = (withListener: boolean) => (
    <>
      <ModalScreen />
      {withListener && <NetworkErrorsListener />}
    </>
  );
  const raiseOn = (controller: FakeAppController) =>
    act(() => controller.Network.networkErrorOccurred.trigger(offline()));
  let withdraws: (() => void)[] = [];
  const publish = () => {
    const { controller, withdraw } = publishFakeAppController();
    withdraws.push(withdraw);
    return { controller, withdraw: () => act(withdraw) };
  };

  beforeEach(() => {
    jest.useFakeTimers();
    // Analytics providers stay out of unit tests.
    jest.spyOn(ClientAnalytics, "logAppError").mockImplementation(() => undefined);
  });
  afterEach(() => {
    // splice(0) empties the list while handing over its entries, so the next test starts without
    // old ones. A controller withdrawn within a test is withdrawn again here.
    withdraws.splice(0).forEach((withdraw) => withdraw());
    act(() => CommonModal.close());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it("follows the running controller's network errors while mounted; Reload App is the soft restart", () => {
    // Published before the render, so the listener has to pick up the current value at once rather
    // than wait for a change.
    const { controller } = publish();
    const view = render(tree(true));
    raiseOn(controller);
    fireEvent.press(screen.getByTestId("dialog-cancel"));
    advance(400);
    expect(softRestart).toHaveBeenCalledTimes(1);
    view.rerender(tree(false));
    // The controller is still published, so the silence comes from the listener's disposal.
    raiseOn(controller);
    expect(CommonModal.isOpened).toBe(false);
  });

  it("waits for start-up to publish a controller, and leaves a withdrawn one for the next", () => {
    render(tree(true));
    const first = publish();
    first.withdraw();
    // Withdrawing changed the followed source to nothing, which drops the subscription to the
    // first controller's event.
    raiseOn(first.controller);
    expect(CommonModal.isOpened).toBe(false);

    const second = publish();
    raiseOn(second.controller);
    expect((CommonModal.current as DialogModalData | null)?.routeQuery).toBe("network-error");
  });
});
