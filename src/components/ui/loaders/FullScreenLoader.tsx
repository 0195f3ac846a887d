import type { ReactNode } from "react";
import { useEffect, useState } from "react";
import { Animated, StyleSheet } from "react-native";

import { ThemeColors } from "@components/theme";

import { Loader } from "./Loader";
import { LOADER_FADE_MS } from "./LoaderViewModel";
import { animateTo } from "../animation";

/** Places its children where it stands; the full-screen layers wrap themselves in it. */
export function FullScreenOverlay({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** A layer over the whole screen that blocks every touch while active and lets them through once inactive. */
export function FullScreenLoader({ isActive }: { isActive: boolean }) {
  const [opacity] = useState(() => new Animated.Value(isActive ? 1 : 0));
  useEffect(() => {
    animateTo(opacity, isActive ? 1 : 0, LOADER_FADE_MS);
  }, [isActive, opacity]);
  return (
    <FullScreenOverlay>
      <Animated.View
        testID="full-screen-loader"
        accessibilityState={{ busy: isActive }}
        style={[styles.layer, { opacity, pointerEvents: isActive ? "auto" : "none" }]}
      >
        <Loader disabled={!isActive} className="absolute inset-0 z-10" />
      </Animated.View>
    </FullScreenOverlay>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: ThemeColors["background-01"],
  },
});
