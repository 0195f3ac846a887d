import { reaction } from "mobx";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { Animated } from "react-native";

import { mergeClasses, type ClassList } from "@components/theme";
import type { NumberModel } from "@lib/models";

import { animateTo } from "@components/ui/animation";

export const TAB_FADE_MS = 200;
export const TAB_SHOW_DELAY_MS = 20;

export interface TabContentProps {
  tabs: readonly ReactNode[];
  model: NumberModel;
  className?: ClassList;
  /** Fade out, clear, then fade the new page in; otherwise the page is swapped after a short blank. */
  animated?: boolean;
}

/** Shows the page of the model's value, switching pages as the value changes. */
export function TabContent({ tabs, model, className, animated = false }: TabContentProps) {
  const [shown, setShown] = useState<number | null>(null);
  const [opacity] = useState(() => new Animated.Value(animated ? 0 : 1));
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const reveals = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = reveals.current;
    const reveal = () => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        setShown(model.value);
        if (animated) animateTo(opacity, 1, TAB_FADE_MS);
      }, TAB_SHOW_DELAY_MS);
      timers.add(timer);
    };
    const switchPage = () => {
      if (!animated) {
        setShown(null);
        reveal();
        return;
      }
      // A change during the fade-out starts it over; a reveal already under way still runs.
      clearTimeout(pending.current);
      animateTo(opacity, 0, TAB_FADE_MS);
      pending.current = setTimeout(() => {
        pending.current = undefined;
        setShown(null);
        reveal();
      }, TAB_FADE_MS);
    };
    const stop = reaction(() => model.value, switchPage, { fireImmediately: true });
    return () => {
      stop();
      clearTimeout(pending.current);
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, [model, animated, opacity]);

  return (
    <Animated.View testID="tab-content" className={mergeClasses(className) || undefined} style={{ opacity }}>
      {shown === null ? null : tabs[shown]}
    </Animated.View>
  );
}
