import { useCallback, useRef, type DependencyList } from "react";

import type { ModalFrameHandle } from "./ModalFrameHandle";

/**
 * Gives a view its closing: `closeRef` goes on the view's frame, and `doClose()` plays that frame's close
 * with the view's close operation as its callback (at once when no frame is mounted). The close operation
 * given at the latest drawing is the one called.
 */
// `deps` (what `onClose` reads) is taken for callers that name it; `onClose` itself is the dependency.
export function useCloseCallback(onClose: () => void, _deps?: DependencyList) {
  const closeRef = useRef<ModalFrameHandle>(null);
  const doClose = useCallback(() => {
    const frame = closeRef.current;
    if (frame) frame.close(onClose);
    else onClose();
  }, [onClose]);
  return { closeRef, doClose };
}

export const ModalCloseRef = { useCloseCallback };
