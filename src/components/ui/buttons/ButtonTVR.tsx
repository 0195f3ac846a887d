import { Pressable, StyleSheet, View } from "react-native";

import { DisabledFill, mergeClasses, StyleColors, type ClassList } from "@components/theme";

import { pressHaptics } from "../haptics";
import { Text } from "../Text";

/** The types that callers hand over; the brand button draws all of them alike. */
export type ButtonTVRType = "primary" | "cancel" | "warn" | "lime" | "mini";

export interface ButtonTVRProps {
  text: string;
  type?: ButtonTVRType;
  onPress?: () => void;
  /** Gray and ignores presses. */
  disabled?: boolean;
  /** Keeps its look and ignores presses. */
  dummy?: boolean;
  className?: ClassList;
  testID?: string;
}

const PRESSED_OPACITY = 0.75;

/** The brand call-to-action: a chartreuse face over a darker 2-point edge. */
export function ButtonTVR({ text, onPress, disabled, dummy, className, testID }: ButtonTVRProps) {
  const inert = !!disabled || !!dummy;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={inert}
      onPress={() => {
        pressHaptics();
        onPress?.();
      }}
      className={mergeClasses("w-full", className)}
    >
      {/* The pressed look sits on the content: a style function given beside a class list is dropped. */}
      {({ pressed }) => (
        <View
          testID="button-tvr-edge"
          style={[
            styles.edge,
            { backgroundColor: disabled ? DisabledFill : StyleColors.tvr_button_shadow },
            { opacity: pressed && !inert ? PRESSED_OPACITY : 1 },
          ]}
        >
          <View
            testID="button-tvr-face"
            style={[styles.face, { backgroundColor: disabled ? DisabledFill : StyleColors.tvr_chartreuse }]}
          >
            <Text className="text-tvr-button-text-black text-kel-20 font-roboto-extrabold-condensed">{text}</Text>
          </View>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  edge: { height: 42, borderRadius: 10, width: "100%" },
  face: { height: 40, borderRadius: 10, width: "100%", alignItems: "center", justifyContent: "center" },
});
