/*
 * Tests the close contract shared by the modal frames: the first close starts the animation and a
 * timer, the callback runs when that timer ends, and unmounting cancels it. The frames are driven
 * through their ref handle, then through useCloseCallback as a view would use it. Fake timers
 * stand in for the animation time, so the exact millisecond can be checked.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createRef } from "react";
import { Keyboard, KeyboardAvoidingView, Text } from "react-native";

import { AvoidKeyboard } from "./AvoidKeyboard";
import { FULL_SCREEN_CLOSE_MS, FullScreenModalView, FullScreenModalViewInApp } from "./FullScreenModalView";
import { HALF_SCREEN_ANIMATION_MS, HalfScreenModalView } from "./HalfScreenModalView";
import { useCloseCallback } from "./ModalCloseRef";
import type { ModalFrameHandle } from "./ModalFrameHandle";

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe("modal frames", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ["centred frame", FullScreenModalView, FULL_SCREEN_CLOSE_MS],
    ["in-app frame", FullScreenModalViewInApp, FULL_SCREEN_CLOSE_MS],
    ["bottom sheet", HalfScreenModalView, HALF_SCREEN_ANIMATION_MS],
  ])("%s: close calls back once, after its animation", (_, Frame, duration) => {
    const ref = createRef<ModalFrameHandle>();
    const callback = jest.fn();
    render(
      <Frame ref={ref}>
        <Text>content</Text>
      </Frame>,
    );
    // Two calls in a row act like a double tap: the first sets the closing mark and the second
    // returns early, starting no timer of its own.
    act(() => ref.current?.close(callback));
    act(() => ref.current?.close(callback));
    // Stops 1 ms short: 309 of 310 for the full-screen frames, 299 of 300 for the sheet.
    advance(duration - 1);
    expect(callback).not.toHaveBeenCalled();
    advance(1);
    expect(callback).toHaveBeenCalledTimes(1);
    // Leaves time for a wrongly scheduled second callback to show up.
    advance(1000);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it("drops the pending callback of a frame that goes away", () => {
    const ref = createRef<ModalFrameHandle>();
    const callback = jest.fn();
    const view = render(<FullScreenModalView ref={ref} />);
    act(() => ref.current?.close(callback));
    // Unmounting clears the pending timer, so a view replaced during its close doesn't run its
    // exit later.
    view.unmount();
    advance(1000);
    expect(callback).not.toHaveBeenCalled();
  });

  it("takes backdrop presses only while the sheet is shown", () => {
    const ref = createRef<ModalFrameHandle>();
    const onDismiss = jest.fn();
    render(<HalfScreenModalView ref={ref} testID="sheet" onDismiss={onDismiss} />);
    // Works without advancing time, because the sheet counts as shown from its mount effect, not
    // from the end of the slide.
    fireEvent.press(screen.getByTestId("sheet-backdrop"));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Closing needs no callback. The sheet stops taking backdrop presses at once, while it is
    // still sliding down.
    act(() => ref.current?.close());
    fireEvent.press(screen.getByTestId("sheet-backdrop"));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it("puts the centred card in a keyboard-avoiding container that dismisses the keyboard on a tap", () => {
    // The keyboard is the platform's; only the call is checked.
    const dismiss = jest.spyOn(Keyboard, "dismiss").mockImplementation(() => undefined);
    render(
      <FullScreenModalView avoidingKeyboard>
        <Text>card</Text>
      </FullScreenModalView>,
    );
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe("position");
    // The text has no handler of its own; the press reaches the Pressable wrapped around the card.
    fireEvent.press(screen.getByText("card"));
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });

  it("resizes by height unless told otherwise", () => {
    render(<AvoidKeyboard className="flex-1" />);
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe("height");
  });
});

describe("useCloseCallback", () => {
  // With framed false nothing fills closeRef, which is the case where doClose has no animation to
  // wait for.
  function View({ onClose, framed }: { onClose: () => void; framed: boolean }) {
    const { closeRef, doClose } = useCloseCallback(onClose);
    return (
      <>
        {framed && <HalfScreenModalView ref={closeRef} />}
        <Text onPress={doClose}>leave</Text>
      </>
    );
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("plays the frame's close, then calls the close operation", () => {
    const onClose = jest.fn();
    render(<View onClose={onClose} framed />);
    fireEvent.press(screen.getByText("leave"));
    expect(onClose).not.toHaveBeenCalled();
    advance(HALF_SCREEN_ANIMATION_MS);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("calls the close operation at once without a frame", () => {
    const onClose = jest.fn();
    render(<View onClose={onClose} framed={false} />);
    // No time is advanced after this press: without a frame the close operation runs
    // synchronously.
    fireEvent.press(screen.getByText("leave"));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
