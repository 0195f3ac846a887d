/*
 * Draws a pressable gradient box with a centred label, its colours, label classes and optional box
 * size looked up by type. Explicit height and font size go on as inline styles beside the classes.
 * While disabled, the pressable blocks the press and both gradient stops take the same fill, but
 * the type's label classes stay.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { DisabledFill, mergeClasses, type ClassList } from "@components/theme";

import { pressHaptics } from "../haptics";
import { LinearGradient } from "../images";
import { Text } from "../Text";

export type GradientButtonType = "primary" | "cancel" | "warn" | "lime" | "mini";

/**
 * Colours run from left to right; two equal stops, as in lime and mini, give a flat fill. The box
 * classes are merged after the default size classes.
 */
const looks: Record<GradientButtonType, { colors: [string, string]; label: string; box?: string }> = {
  primary: { colors: ["#C1FF01", "#0FE163"], label: "text-kel-midnight-forest text-kel-20" },
  cancel: { colors: ["#2B2B2B", "#555555"], label: "text-white text-kel-20" },
  warn: { colors: ["#92130A", "#E0554B"], label: "text-white text-kel-20" },
  lime: { colors: ["#C1FF00", "#C1FF00"], label: "text-kel-midnight-forest text-kel-20" },
  mini: { colors: ["#C1FF00", "#C1FF00"], label: "text-kel-midnight-forest text-kel-10", box: "h-[30px] w-[120px]" },
};

export interface GradientButtonOldProps {
  text: string;
  type?: GradientButtonType;
  onPress?: () => void;
  /**
   * Neither the haptic nor onPress runs while this is set.
   */
  disabled?: boolean;
  /** Height in points; 50 by default. */
  height?: number;
  /** Label size in points, instead of the type's. */
  fontSize?: number;
  /**
   * Goes on the outer full-width row, not on the pressable.
   */
  className?: ClassList;
  testID?: string;
}

/** The older gradient button, centred in a full-width row, up to 300 points wide. */
export function GradientButtonOld({
  text,
  type = "primary",
  onPress,
  disabled,
  height,
  fontSize,
  className,
  testID,
}: GradientButtonOldProps) {
  // A type that slipped past the compiler and has no entry is drawn as primary.
  const look = looks[type] ?? looks.primary;
  return (
    <View className={mergeClasses("w-full flex-row justify-center", className)}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled}
        onPress={() => {
          // The haptic swallows its own failures, so the action still runs where no haptics are
          // available.
          pressHaptics();
          onPress?.();
        }}
        className={mergeClasses("h-[50px] w-full max-w-[300px] overflow-hidden rounded-lg", look.box)}
        style={height === undefined ? undefined : { height }}
      >
        <LinearGradient
          colors={disabled ? [DisabledFill, DisabledFill] : look.colors}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.fill}
        >
          <Text
            className={mergeClasses("font-kel-bold", look.label)}
            style={fontSize === undefined ? undefined : { fontSize }}
          >
            {text}
          </Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: "center", justifyContent: "center" },
});
