/*
 * Mounts a small router app around the real listener and drives it from both sides, through the
 * modal holders and through navigation, to check that route and holder stay in step. A test starts
 * the app, opens a payload, lets effects and timers run, then reads the pathname, the parameters
 * and the callbacks that ran. The holders outlive a single test, so they are closed after each
 * one. A nested group makes the platform look like a browser and replays history pops by hand.
 */
import { router, Stack } from "expo-router";
import { reaction } from "mobx";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { BackHandler, DeviceEventEmitter, Platform, Text } from "react-native";

import { CommonAlert, CommonModal } from "./CommonModal";
import { ModalListener } from "./ModalListener";
import { ModalScreen } from "./ModalScreen";
import type { DialogModalData, ModalData } from "./types";

function RootLayout() {
  return (
    <>
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="modal" options={{ presentation: "transparentModal" }} />
      </Stack>
      <ModalListener />
    </>
  );
}

/**
 * Runs up to the timers already waiting, so one set by a fired timer may need a further call. The
 * act wrapper flushes the effects in which the listener pushes or dismisses.
 */
const settle = () => act(() => jest.runOnlyPendingTimers());

let app: ReturnType<typeof renderRouter>;

function start(initialUrl = "/home") {
  app = renderRouter(
    {
      _layout: RootLayout,
      index: () => <Text>start</Text>,
      home: () => <Text>home</Text>,
      modal: () => <ModalScreen />,
    },
    { initialUrl },
  );
  // The first navigation has to be done before a modal opens, because the path shown at the push
  // is remembered as the screen below, here "/home".
  settle();
}

/**
 * The press goes through React Native's own BackHandler, so the listener's return value decides
 * whether it is consumed: true with an open modal, false otherwise.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit("hardwareBackPress"));

describe("ModalListener", () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    act(() => {
      CommonModal.close();
      CommonAlert.close();
    });
    jest.useRealTimers();
  });

  // A payload's type becomes the parameter unless it is "dialog"; then, as with no type, the route
  // query is used. So type "dialog" with "withdraw-confirm" gives { dialog: "withdraw-confirm" },
  // not { type: "dialog" }.
  it.each<[string, ModalData, Record<string, string>]>([
    ["the kind", { type: "day-streak" }, { type: "day-streak" }],
    ["the dialog's route query", { title: "x", routeQuery: "offer-not-ready" }, { dialog: "offer-not-ready" }],
    [
      "the route query of a typed dialog",
      { type: "dialog", routeQuery: "withdraw-confirm" },
      { dialog: "withdraw-confirm" },
    ],
    ["nothing for a dialog without route query", { title: "x" }, {}],
  ])("pushes /modal with %s as parameter", (_, data, params) => {
    start();
    act(() => CommonModal.open(data));
    settle();
    expect(app.getPathname()).toBe("/modal");
    expect(app.getSearchParams()).toEqual(params);
  });

  it("pushes /modal once for two opens in a row and keeps the first one's parameter", () => {
    start();
    act(() => CommonModal.open({ type: "rate-us", source: "debug" }));
    settle();
    // The holder stays open across the replacement, so neither dependency of the listener's effect
    // changes and nothing is pushed.
    act(() => CommonModal.open({ type: "day-streak" }));
    settle();
    act(() => CommonModal.open({ title: "third", routeQuery: "third" }));
    settle();
    // Parameters are fixed at the push while the screen draws the current payload, so the route
    // still says "rate-us" under the third dialog.
    expect(app.getSearchParams()).toEqual({ type: "rate-us" });
    expect(screen.getByTestId("dialog-title")).toHaveTextContent("third");
    act(() => router.back());
    settle();
    // One back leaves the modal route: it was pushed once.
    expect(app.getPathname()).toBe("/home");
  });

  it("dismisses /modal when the holder is closed", () => {
    start();
    act(() => CommonModal.open({ type: "day-streak" }));
    settle();
    act(() => CommonModal.close());
    settle();
    expect(app.getPathname()).toBe("/home");
  });

  it("closes an open dialog at once on the back button, without its callbacks", () => {
    start();
    const journal: string[] = [];
    // With noDismiss the sheet gets no dismiss handler, but the back press goes to the holder and
    // bypasses the view, so it closes all the same.
    const dialog: DialogModalData = {
      title: "x",
      withCancel: true,
      noDismiss: true,
      onClosed: (reason) => journal.push(reason),
      onCancel: () => journal.push("cancel"),
      onOk: () => journal.push("ok"),
    };
    act(() => CommonModal.open(dialog));
    settle();
    pressBack();
    expect(CommonModal.isOpened).toBe(false);
    settle();
    // 1000 ms is well past the 300 ms slide and the 100 ms callback delay, so a callback still
    // waiting would show up in the journal.
    act(() => jest.advanceTimersByTime(1000));
    expect(app.getPathname()).toBe("/home");
    expect(journal).toEqual([]);
  });

  it("closes the holder when /modal is popped without its asking (the browser's back)", () => {
    start();
    const onClaim = jest.fn();
    act(() => CommonModal.open({ type: "reward", reward: { coins: 1, exp: 1 }, onClaim }));
    settle();
    // Leaves "/modal" with neither the dismissing nor the backPopped flag set and lands on the
    // remembered "/home", so it counts as a back press.
    act(() => router.back());
    settle();
    expect(CommonModal.isOpened).toBe(false);
    expect(app.getPathname()).toBe("/home");
    act(() => jest.advanceTimersByTime(1000));
    expect(onClaim).not.toHaveBeenCalled();
    // The next modal is pushed again as usual.
    act(() => CommonModal.open({ type: "day-streak" }));
    settle();
    expect(app.getPathname()).toBe("/modal");
  });

  it("brings /modal back when the route is replaced under an open modal", () => {
    start();
    const dialog: DialogModalData = { title: "still here", routeQuery: "network-error" };
    act(() => CommonModal.open(dialog));
    settle();
    // "/" differs from the remembered path below, "/home", so this leave is not taken for a back
    // press: the holder keeps its payload and the route is pushed again.
    act(() => router.replace("/"));
    settle();
    expect(CommonModal.current).toBe(dialog);
    expect(app.getPathname()).toBe("/modal");
    expect(app.getSearchParams()).toEqual({ dialog: "network-error" });
  });

  it("pushes the next modal that a dialog's callback opens right after the previous one closed", () => {
    start();
    act(() => CommonModal.open({ title: "first", onOk: () => CommonModal.open({ type: "day-streak" }) }));
    settle();
    fireEvent.press(screen.getByTestId("dialog-ok"));
    // Rendered between the close (300 ms) and the callback (100 ms later), as the app is.
    act(() => jest.advanceTimersByTime(300));
    settle();
    act(() => jest.advanceTimersByTime(100));
    settle();
    expect(CommonModal.current).toEqual({ type: "day-streak" });
    expect(app.getPathname()).toBe("/modal");
    // The first dialog has no route query and was pushed with {}, so this parameter shows a second
    // push, not the old route left in place.
    expect(app.getSearchParams()).toEqual({ type: "day-streak" });
    expect(screen.getByTestId("modal-view-day-streak")).toBeTruthy();
  });

  it("leaves the back button to the router while no modal is open, even with an alert shown", () => {
    start();
    act(() => CommonAlert.open({ title: "Caution" }));
    // With nothing to go back to, an unconsumed press reaches the platform's default: leaving the app.
    const exitApp = jest.spyOn(BackHandler, "exitApp").mockImplementation(() => undefined);
    // The listener looks at CommonModal alone, so an open alert does not make it consume the
    // press.
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(CommonAlert.isOpened).toBe(true);
    act(() => CommonModal.open({ type: "day-streak" }));
    settle();
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(CommonModal.isOpened).toBe(false);
    exitApp.mockRestore();
  });

  describe("the payload's back-close hook", () => {
    const inApp = { id: 31, type: 0, buttonText: "Go" };

    // Both ways end in closeByBack. After the hardware press the listener dismisses the route
    // itself, and that leave is flagged as asked for, which keeps the hook from running again.
    it.each([
      ["the hardware back", () => pressBack()],
      ["a pop of /modal to the screen below (the browser's back)", () => act(() => router.back())],
    ])("runs once on %s, and no other callback", (_, goBack) => {
      start();
      const onBackClose = jest.fn();
      act(() => CommonModal.open({ type: "message-inapp", inApp, onBackClose }));
      settle();
      goBack();
      settle();
      act(() => jest.advanceTimersByTime(1000));
      expect(CommonModal.isOpened).toBe(false);
      expect(app.getPathname()).toBe("/home");
      expect(onBackClose).toHaveBeenCalledTimes(1);
    });

    it("does not run when the view closes through its own button", () => {
      start();
      const onBackClose = jest.fn();
      // Without an id the button only closes (no event, no removal).
      act(() => CommonModal.open({ type: "message-inapp", inApp: { buttonText: "Go" }, onBackClose }));
      settle();
      fireEvent.press(screen.getByTestId("inapp-cta"));
      act(() => jest.advanceTimersByTime(1000));
      settle();
      expect(CommonModal.isOpened).toBe(false);
      expect(app.getPathname()).toBe("/home");
      expect(onBackClose).not.toHaveBeenCalled();
    });

    it("still closes the modal when the hook throws", () => {
      start();
      jest.spyOn(console, "error").mockImplementation(() => undefined);
      const onBackClose = () => {
        throw new Error("broken hook");
      };
      act(() => CommonModal.open({ type: "message-inapp", inApp, onBackClose }));
      settle();
      pressBack();
      // The hook's error is caught before the holder is closed, so a broken hook cannot keep the
      // modal open.
      expect(CommonModal.isOpened).toBe(false);
      expect(console.error).toHaveBeenCalledWith("[ModalListener]", "onBackClose failed:", expect.any(Error));
    });
  });

  describe("in the browser", () => {
    const listeners: ((event: unknown) => void)[] = [];
    const original = Platform.OS;
    // Has to run before start(), because the listener's mount effect checks the platform and the
    // window to decide whether to subscribe.
    beforeEach(() => {
      // Emptied in place, because the fake window and the tests hold this same array.
      listeners.length = 0;
      // The history's back reaches the listener as a captured popstate; the stand-in window records it.
      Object.defineProperty(Platform, "OS", { configurable: true, get: () => "web" });
      Object.assign(globalThis, {
        window: Object.assign(globalThis.window ?? {}, {
          addEventListener: (type: string, listener: (event: unknown) => void) => {
            if (type === "popstate") listeners.push(listener);
          },
          removeEventListener: () => undefined,
        }),
      });
    });
    afterEach(() => {
      Object.defineProperty(Platform, "OS", { configurable: true, get: () => original });
    });

    it("runs the back-close hook once for a popstate while /modal is shown", () => {
      start();
      const onBackClose = jest.fn();
      act(() => CommonModal.open({ type: "reward-inapp", inApp: { id: 8, type: 1 }, onBackClose }));
      settle();
      expect(listeners).toHaveLength(1);
      // The pop closes the holder and sets backPopped; the listener's own dismiss then leaves the
      // route, and that leave does not run the hook again.
      act(() => listeners.forEach((listener) => listener({})));
      settle();
      expect(app.getPathname()).toBe("/home");
      expect(CommonModal.isOpened).toBe(false);
      expect(onBackClose).toHaveBeenCalledTimes(1);
    });

    // With the listener first, the modal is closed and the next one opened while still on
    // "/modal"; the leave, flagged by backPopped, then pushes. With the router first, the effect
    // closes the modal, sets popHandled and puts the push on a 0 ms timer; the late pop must then
    // clear that flag and leave the new modal alone.
    it.each([
      ["the captured listener, then the router", true],
      ["the router, then the captured listener (the router's own listener ran first)", false],
    ])("pushes the modal that the close of the popped one opened at once: %s", (_name, listenerFirst) => {
      start();
      const next: ModalData = { type: "start-offer-inapp", inApp: { id: 9, type: 3 } };
      // As the Play tab's queue does: the close of one in-app opens the next in the same tick.
      const stop = reaction(
        () => CommonModal.isOpened,
        (opened) => {
          // By the time the close returns, the holder is open again, so the listener has to read
          // it afresh instead of using the value it was drawn with.
          if (!opened) CommonModal.open(next);
        },
      );
      act(() => CommonModal.open({ type: "message-inapp", inApp: { id: 8, type: 0 } }));
      settle();
      // The history's back: the captured listener first, then the router leaves "/modal" on the same pop.
      const popped = () => listeners.forEach((listener) => listener({}));
      act(() => {
        if (listenerFirst) popped();
        router.back();
      });
      // The browser hands the same pop to our listener after the router has drawn its reaction.
      if (!listenerFirst) act(popped);
      // Stopped before the last close below, which would otherwise reopen the same payload.
      stop();
      settle();
      expect(CommonModal.current).toBe(next);
      expect(app.getPathname()).toBe("/modal");
      expect(app.getSearchParams()).toEqual({ type: "start-offer-inapp" });
      // Closing it leaves the modal route for the screen below: nothing was pushed twice or popped too far.
      act(() => CommonModal.close());
      settle();
      expect(CommonModal.isOpened).toBe(false);
      expect(app.getPathname()).toBe("/home");
    });
  });
});
