/*
 * Draws a bordered text button whose colours come from a small palette and whose height and font
 * size follow the compact flag. A press plays the haptic and then calls the handler without
 * waiting for anything it starts. The caller's style is applied last, so it can override size and
 * colours.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from "react-native";

import { pressHaptics } from "@components/ui";

export type SimpleButtonColor = "grey" | "green";

/**
 * Keyed by the colour union, so adding a colour there fails to compile until it has a fill and a
 * border here.
 */
const palette: Record<SimpleButtonColor, { fill: string; border: string }> = {
  grey: { fill: "#808080", border: "#606060" },
  green: { fill: "#34C759", border: "#28A745" },
};

export interface SimpleButtonProps {
  text: string;
  onPress: () => void;
  compact?: boolean;
  color?: SimpleButtonColor;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Extends the touch area on each side: a compact button 36 high can react over 56.
 */
const Reach = { top: 10, bottom: 10, left: 10, right: 10 };

/** The QA panel's plain rectangle button; plays the default haptic before its action. */
export function SimpleButton({ text, onPress, compact = true, color = "grey", style, testID }: SimpleButtonProps) {
  const { fill, border } = palette[color];
  return (
    <Pressable
      testID={testID}
      role="button"
      hitSlop={Reach}
      onPress={() => {
        pressHaptics();
        onPress();
      }}
      style={[
        styles.base,
        compact ? styles.compact : styles.regular,
        { backgroundColor: fill, borderColor: border },
        style,
      ]}
    >
      <Text style={[styles.label, compact ? styles.compactLabel : styles.regularLabel]} numberOfLines={2}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { borderWidth: 3, alignItems: "center", justifyContent: "center", paddingHorizontal: 4 },
  compact: { height: 36, borderRadius: 8 },
  regular: { height: 48, borderRadius: 10 },
  label: { color: "#FFFFFF", fontWeight: "bold", textAlign: "center" },
  compactLabel: { fontSize: 11 },
  regularLabel: { fontSize: 14 },
});
