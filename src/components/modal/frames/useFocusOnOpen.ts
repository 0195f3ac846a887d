import { useEffect, useRef } from "react";
import { AccessibilityInfo, findNodeHandle, type View } from "react-native";

/**
 * Moves the focus to a dialog as it opens, so that the keyboard and the screen reader start inside it rather than
 * on the screen below. Where the view can take the keyboard focus (the web) it does; the screen reader's focus
 * moves everywhere.
 */
export function useFocusOnOpen() {
  const ref = useRef<View>(null);
  useEffect(() => {
    const view = ref.current as (View & { focus?: () => void }) | null;
    if (!view) return;
    view.focus?.();
    const tag = findNodeHandle(view);
    if (tag) AccessibilityInfo.setAccessibilityFocus(tag);
  }, []);
  return ref;
}
