import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Animated, StyleSheet, View } from "react-native";

import { mergeClasses, ThemeColors, type ClassList } from "@components/theme";
import { useDisposableModel, useModel } from "@lib/controllers";
import type { FlagModel } from "@lib/models";

import { LoaderViewModel } from "./LoaderViewModel";
import { animateTo } from "../animation";

const BAR_FADE_MS = 300;

export interface LoaderProps {
  /** Disabled: the bars go out, the view fades away, lets touches through and is removed 500 ms later. */
  disabled?: boolean;
  /** Shown again after removal: opaque at once instead of fading in. */
  isInstantVisible?: boolean;
  className?: ClassList;
}

/** Six bars lighting one after the other on the loader background; takes every touch while enabled. */
export const Loader = observer(function Loader({ disabled = false, isInstantVisible = false, className }: LoaderProps) {
  // Built with the first render's state, disposed on unmount; later changes go through setDisabled.
  const model = useDisposableModel(useModel(LoaderViewModel, disabled));
  useEffect(() => {
    model.setDisabled(disabled, isInstantVisible);
    // The instant flag only matters at the moment the loader comes back.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model, disabled]);

  if (!model.drawn.value) return null;
  return (
    <Animated.View
      testID="loader"
      style={[styles.fill, { opacity: model.opacity, pointerEvents: disabled ? "none" : "auto" }]}
    >
      <View className={mergeClasses("flex-1 flex-row items-center justify-center gap-1 bg-background-01", className)}>
        {model.bars.bars.map((flag, index) => (
          <LoaderBar key={index} flag={flag} />
        ))}
      </View>
    </Animated.View>
  );
});

/** Re-renders only when its own flag changes. */
const LoaderBar = observer(function LoaderBar({ flag }: { flag: FlagModel }) {
  const lit = flag.value;
  const [opacity] = useState(() => new Animated.Value(lit ? 1 : 0.2));
  useEffect(() => {
    animateTo(opacity, lit ? 1 : 0.2, BAR_FADE_MS);
  }, [lit, opacity]);
  return (
    <Animated.View
      testID={lit ? "loader-bar-lit" : "loader-bar"}
      style={[styles.bar, { opacity, backgroundColor: ThemeColors.primary }]}
    />
  );
});

const styles = StyleSheet.create({
  fill: { width: "100%", height: "100%" },
  // Two spacing steps wide, seven high.
  bar: { width: 8, height: 28, borderRadius: 6 },
});
