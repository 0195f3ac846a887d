/*
 * Draws a day number in the middle of two concentric rounded squares standing on their corners,
 * with the colour pair chosen by completion. The squares are absolutely positioned and centred by
 * the parent's alignment, and the number comes last so that it is painted over them.
 */
import { View } from "react-native";

import { Text } from "@components/ui";

/**
 * The box has to hold the turned outer square: a side of 38 has a diagonal of about 53.7, and its
 * corner radius of 8 cuts that to about 47, which fits in 52.
 */
export const DAY_ICON_SIZE = 52;
const OUTER = 38;
const INNER = 30;

/**
 * Border values must stay six-digit hex, because the outer square appends "66" to them as an alpha
 * of 40%.
 */
const Colours = {
  done: { outer: "#FFDA73", inner: "#FF9601", border: "#B07A00" },
  open: { outer: "#B2B5D8", inner: "#7C728B", border: "#4F4A66" },
} as const;

/** A day number over two rounded squares turned 45°: yellow and gold when completed, purple-grey otherwise. */
export function DayIcon({ day, isCompleted, testID }: { day: number; isCompleted: boolean; testID?: string }) {
  const c = isCompleted ? Colours.done : Colours.open;
  return (
    <View
      testID={testID}
      className="items-center justify-center"
      style={{ width: DAY_ICON_SIZE, height: DAY_ICON_SIZE }}
    >
      <View
        style={{
          position: "absolute",
          width: OUTER,
          height: OUTER,
          borderRadius: 8,
          backgroundColor: c.outer,
          borderWidth: 1,
          borderColor: `${c.border}66`,
          transform: [{ rotate: "45deg" }],
        }}
      />
      <View
        style={{
          position: "absolute",
          width: INNER,
          height: INNER,
          borderRadius: 7,
          backgroundColor: c.inner,
          borderWidth: 1,
          borderColor: "#FFFFFF33",
          transform: [{ rotate: "45deg" }],
        }}
      />
      <Text
        testID={testID ? `${testID}-number` : undefined}
        size="regular"
        font="bold"
        className="text-white"
        style={{ textShadowColor: "#00000066", textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 2 }}
      >
        {String(day)}
      </Text>
    </View>
  );
}
