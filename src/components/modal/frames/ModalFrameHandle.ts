import { useEffect, useImperativeHandle, useRef, type Ref } from "react";

/** What a view holds of its frame: the close animation, then the callback. */
export interface ModalFrameHandle {
  /** Plays the frame's close and calls `callback` when it has run; only the first call of a frame counts. */
  close(callback?: () => void): void;
}

/**
 * The close handle every frame exposes. Only the first `close` of a mounted frame runs, so a second tap
 * on a button while the frame is closing cannot run the view's exit twice (one frame serves one payload).
 * A frame that goes away before its close has run (the back button, a replacing modal) drops the callback.
 * Returns the frame's "closing" mark, for its own event handlers.
 */
export function useFrameClose(ref: Ref<ModalFrameHandle> | undefined, animateOut: () => void, durationMs: number) {
  const closing = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      close(callback?: () => void) {
        if (closing.current) return;
        closing.current = true;
        animateOut();
        timer.current = setTimeout(() => {
          timer.current = null;
          callback?.();
        }, durationMs);
      },
    }),
    [animateOut, durationMs],
  );

  return closing;
}
