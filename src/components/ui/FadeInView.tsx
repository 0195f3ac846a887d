import { useEffect, useState } from "react";
import { Animated, type ViewProps } from "react-native";

import { mergeClasses, type ClassList } from "@components/theme";
import { animateTo } from "./animation";

export const FADE_MS = 300;
const DEFAULT_RENDER_DELAY_MS = 100;
const DEFAULT_SHOW_DELAY_MS = 50;

export interface FadeInViewProps extends Omit<ViewProps, "className"> {
  /** Draw the children only after this long (true: 100 ms). */
  delayedRender?: boolean | number;
  /** Fade in this long after the children are drawn. */
  delay?: number;
  className?: ClassList;
}

/** Fades its children in: hidden, then drawn but transparent, then visible; re-run on each change. */
export function FadeInView({ delayedRender, delay, className, style, children, ...rest }: FadeInViewProps) {
  const renderDelay = delayedRender === true ? DEFAULT_RENDER_DELAY_MS : delayedRender || 0;
  const [opacity] = useState(() => new Animated.Value(0));
  const [drawn, setDrawn] = useState(!renderDelay);

  // A new sequence with a render delay starts hidden again.
  const sequence = `${renderDelay}:${delay ?? ""}`;
  const [lastSequence, setLastSequence] = useState(sequence);
  if (sequence !== lastSequence) {
    setLastSequence(sequence);
    if (renderDelay) setDrawn(false);
  }

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const after = (ms: number, run: () => void) => timers.push(setTimeout(run, ms));
    const fadeTo = (toValue: number) => animateTo(opacity, toValue, FADE_MS);

    if (renderDelay) {
      opacity.setValue(0);
      after(renderDelay, () => {
        setDrawn(true);
        after(delay || DEFAULT_SHOW_DELAY_MS, () => fadeTo(1));
      });
    } else if (delay) {
      fadeTo(0);
      after(delay, () => fadeTo(1));
    } else {
      fadeTo(1);
    }
    return () => timers.forEach(clearTimeout);
  }, [renderDelay, delay, opacity]);

  return (
    <Animated.View className={mergeClasses(className) || undefined} style={[style, { opacity }]} {...rest}>
      {drawn ? children : null}
    </Animated.View>
  );
}
