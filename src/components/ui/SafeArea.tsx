import { StyleSheet, View } from "react-native";
import type { NativeSafeAreaViewProps } from "react-native-safe-area-context";

import { mergeClasses, type ClassList } from "@components/theme";

import { ContextSafeAreaView } from "./interop";

export interface SafeAreaViewProps extends Omit<NativeSafeAreaViewProps, "className"> {
  className?: ClassList;
}

/** Keeps its content inside the device's safe area. */
export function SafeAreaView({ className, ...rest }: SafeAreaViewProps) {
  return <ContextSafeAreaView className={mergeClasses(className) || undefined} {...rest} />;
}

/** The strip behind the bottom inset, below every other layer of its parent. */
export function BottomUnSafeLayout({ className }: { className?: ClassList }) {
  return (
    <View
      testID="bottom-unsafe-layout"
      pointerEvents="none"
      className={mergeClasses("absolute bottom-0 left-0 right-0 h-12 bg-tvr-navy-footer", className)}
      style={styles.below}
    />
  );
}

/** A transparent layer behind the top inset, below every other layer of its parent. */
export function TopUnSafeLayout() {
  return <View testID="top-unsafe-layout" pointerEvents="none" style={[styles.below, styles.top]} />;
}

const styles = StyleSheet.create({
  below: { zIndex: -1 },
  top: { position: "absolute", top: 0, left: 0, right: 0, height: 88, backgroundColor: "transparent" },
});
