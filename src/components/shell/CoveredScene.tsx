import { useIsFocused } from "expo-router";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { CommonAlert } from "@components/modal";

// The web's keyboard stop for a covered scene; the phone's view has no such prop and takes no keyboard focus there.
const inert = (covered: boolean) => ({ inert: covered }) as Record<string, unknown>;

/**
 * A scene of the root stack. While a modal or the debug sheet lies over it (it is not the focused route) or the alert
 * is open, it is hidden from assistive technology and out of the keyboard order, so that focus stays in what covers
 * it; it stays drawn below.
 */
export const CoveredScene = observer(function CoveredScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const covered = !focused || CommonAlert.isOpened;
  return (
    <View
      testID={covered ? "covered-scene" : "scene"}
      style={styles.fill}
      aria-hidden={covered}
      importantForAccessibility={covered ? "no-hide-descendants" : "auto"}
      {...inert(covered)}
    >
      {children}
    </View>
  );
});

/** The root stack's `screenLayout`. */
export const coveredSceneLayout = ({ children }: { children: ReactNode }) => <CoveredScene>{children}</CoveredScene>;

const styles = StyleSheet.create({ fill: { flex: 1 } });
