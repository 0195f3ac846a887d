import type { ReactNode } from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";

import { mergeClasses, ThemeColors, type ClassList } from "@components/theme";

/** Below this window width (points) the error line is drawn thinner. */
export const EXTRA_SMALL_SCREEN_WIDTH = 360;

export interface InputWrapperProps {
  error?: boolean;
  className?: ClassList;
  children?: ReactNode;
}

/** The rounded dark box of a text field; with `error`, a warning line along its bottom edge. */
export function InputWrapper({ error, className, children }: InputWrapperProps) {
  const { width } = useWindowDimensions();
  const small = width < EXTRA_SMALL_SCREEN_WIDTH;
  return (
    <View className={mergeClasses("relative py-1 px-2 rounded-[10px] bg-inputsDark overflow-hidden", className)}>
      {children}
      {error && (
        <View
          testID="input-error-line"
          pointerEvents="none"
          // Wider than the box and partly below it: the box clips it to a 2-point line with rounded ends.
          style={[styles.line, small ? styles.lineSmall : styles.lineRegular]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { position: "absolute", left: -3, right: -3, backgroundColor: ThemeColors.warn },
  lineRegular: { height: 5, bottom: -3 },
  lineSmall: { height: 3, bottom: -1 },
});
