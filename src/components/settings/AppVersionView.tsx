import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Animated, Pressable } from "react-native";

import { mergeClasses, ThemeColors, withOpacity, type ClassList } from "@components/theme";
import { useDisposableModel } from "@lib/controllers";

import { AppVersionViewModel, type AppVersionTone } from "./AppVersionViewModel";

/** Colour changes of the line fade over this long. */
export const VersionColourFadeMs = 500;

export const AppVersionColours: Record<AppVersionTone, string> = {
  copied: ThemeColors.primary,
  "no-update": withOpacity(ThemeColors["yellow-3"], 70),
  plain: ThemeColors.white,
};

export interface AppVersionViewProps {
  /** Merged over the pressable area's classes. */
  className?: ClassList;
  /** Merged over the text's classes. */
  textClassName?: ClassList;
}

/** Fades from the last colour to each new one. */
function useFadingColour(colour: string): Animated.AnimatedInterpolation<string> | string {
  const [progress] = useState(() => new Animated.Value(1));
  const [range, setRange] = useState({ from: colour, to: colour });
  if (range.to !== colour) {
    // The fade starts from the colour before, not from the new one.
    progress.setValue(0);
    setRange({ from: range.to, to: colour });
  }
  useEffect(() => {
    if (range.from === range.to) return;
    const fade = Animated.timing(progress, { toValue: 1, duration: VersionColourFadeMs, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [range, progress]);
  if (range.from === range.to) return range.to;
  return progress.interpolate({ inputRange: [0, 1], outputRange: [range.from, range.to] });
}

function AppVersionViewImpl({ className, textClassName }: AppVersionViewProps) {
  const model = useDisposableModel(AppVersionViewModel);
  const colour = useFadingColour(AppVersionColours[model.tone]);
  return (
    <Pressable
      testID="app-version"
      accessibilityRole="button"
      onPress={() => void model.press()}
      onLongPress={() => model.copy()}
      className={mergeClasses("mt-auto mb-1 self-center", className)}
    >
      <Animated.Text
        testID="app-version-text"
        className={mergeClasses("text-white text-small font-primary text-center", textClassName)}
        style={{ color: colour }}
      >
        {model.text}
      </Animated.Text>
    </Pressable>
  );
}

/** The build's name and version at the foot of a screen. */
export const AppVersionView = observer(AppVersionViewImpl);
