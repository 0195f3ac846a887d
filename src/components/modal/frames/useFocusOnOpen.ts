import { useEffect, useRef } from "react";
import { AccessibilityInfo, type View } from "react-native";

type FocusTarget = View & { focus?: () => void };

/**
 * Moves the focus to a dialog as it opens, so that the keyboard and the screen reader start inside it rather than
 * on the screen below. Where the view can take the keyboard focus (the web) it does; where the platform moves the
 * screen reader's focus to a view (the phone), that moves too.
 */
export function useFocusOnOpen() {
  const ref = useRef<View>(null);
  useEffect(() => {
    const view = ref.current as FocusTarget | null;
    if (!view) return;
    view.focus?.();
    // Not every platform's accessibility module has it (the web's has none).
    const send = AccessibilityInfo.sendAccessibilityEvent as
      typeof AccessibilityInfo.sendAccessibilityEvent | undefined;
    send?.call(AccessibilityInfo, view, "focus");
  }, []);
  return ref;
}
