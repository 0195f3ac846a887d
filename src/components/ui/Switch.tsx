import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Animated, Pressable, StyleSheet } from "react-native";

import { mergeClasses, ThemeColors, withOpacity, type ClassList } from "@components/theme";

import { pressHaptics } from "./haptics";
import { animateTo } from "./animation";

/** A boolean, or a value model holding one. */
export type SwitchValue = boolean | { value: boolean; setValue?: (value: boolean) => void };

export interface SwitchProps {
  value: SwitchValue;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  className?: ClassList;
  /** "none": the switch takes no touches (a surrounding row handles them). */
  pointerEvents?: "auto" | "none";
  /** The switch's name for assistive technology (its row's label). */
  accessibilityLabel?: string;
  testID?: string;
}

const KNOB_TRAVEL = 14;
const ANIMATION_MS = 200;

function isModel(value: SwitchValue): value is Exclude<SwitchValue, boolean> {
  return typeof value === "object" && value !== null;
}

/** A 34 by 20 switch; the shown state follows the given value and flips on a press. */
export const Switch = observer(function Switch({
  value,
  onValueChange,
  disabled,
  className,
  pointerEvents = "auto",
  accessibilityLabel,
  testID,
}: SwitchProps) {
  const given = isModel(value) ? value.value : value;
  const [shown, setShown] = useState(given);
  // Follow the given value whenever it changes (and only then).
  const [lastGiven, setLastGiven] = useState(given);
  if (lastGiven !== given) {
    setLastGiven(given);
    setShown(given);
  }

  const [progress] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    animateTo(progress, shown ? 1 : 0, ANIMATION_MS);
  }, [shown, progress]);

  const press = () => {
    if (disabled) return;
    pressHaptics();
    const next = !shown;
    setShown(next);
    if (isModel(value)) {
      try {
        if (value.setValue) value.setValue(next);
        else value.value = next;
      } catch {
        // A model that refuses the value leaves the switch flipped all the same.
      }
    }
    onValueChange?.(next);
  };

  return (
    <Pressable
      testID={testID}
      role="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={shown}
      aria-disabled={!!disabled}
      onPress={press}
      disabled={disabled}
      pointerEvents={pointerEvents}
      className={mergeClasses("h-5 w-[34px] justify-center", className)}
    >
      <Animated.View
        style={[
          styles.track,
          {
            backgroundColor: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [ThemeColors["background-02"], withOpacity(ThemeColors.primary, 40)],
            }),
          },
        ]}
      />
      <Animated.View
        style={[
          styles.knob,
          {
            backgroundColor: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [ThemeColors.darkGray, ThemeColors.primary],
            }),
            transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, KNOB_TRAVEL] }) }],
          },
        ]}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  track: { position: "absolute", left: 0, right: 0, height: 14, borderRadius: 7 },
  knob: { position: "absolute", left: 0, width: 20, height: 20, borderRadius: 10 },
});
