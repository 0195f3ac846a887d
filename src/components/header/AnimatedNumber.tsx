import { memo, useEffect } from "react";
import { StyleSheet, Text, View, type TextStyle } from "react-native";
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";

import { groupThousands } from "@components/user";

const Digits = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9] as const;

export interface AnimatedNumberProps {
  /** A whole number of 0 or more; anything else shows 0. */
  animateToNumber: number;
  /** The text style of every glyph; its line height is the height of one digit. */
  fontStyle: TextStyle;
  /** How long the digits roll to a new number, in ms; 0 shows it at once. */
  animationDuration: number;
  /** Commas between thousands. */
  includeComma?: boolean;
  testID?: string;
}

interface DigitColumnProps {
  testID?: string;
  digit: number;
  duration: number;
  fontStyle: TextStyle;
  lineHeight: number;
}

/** One place of the number: a strip of the ten digits that slides, on the animation thread, to the digit. */
const DigitColumn = memo(function DigitColumn({ testID, digit, duration, fontStyle, lineHeight }: DigitColumnProps) {
  // A place that appears while the number rolls starts at 0 and rolls in with the others.
  const position = useSharedValue(duration > 0 ? 0 : digit);
  useEffect(() => {
    if (duration > 0) {
      position.value = withTiming(digit, { duration, easing: Easing.out(Easing.cubic) });
    } else {
      cancelAnimation(position);
      position.value = digit;
    }
  }, [digit, duration, position]);
  const strip = useAnimatedStyle(() => ({ transform: [{ translateY: -position.value * lineHeight }] }));
  return (
    <View style={[styles.window, { height: lineHeight }]}>
      <Animated.View testID={testID} style={strip}>
        {Digits.map((shown) => (
          <Text key={shown} style={[fontStyle, { height: lineHeight }]}>
            {shown}
          </Text>
        ))}
      </Animated.View>
    </View>
  );
});

const wholeNumber = (value: number): number => (Number.isFinite(value) && value > 0 ? Math.floor(value) : 0);

/** A whole number whose digits roll from the old value to the new one whenever it changes. */
export function AnimatedNumber({
  animateToNumber,
  fontStyle,
  animationDuration,
  includeComma,
  testID,
}: AnimatedNumberProps) {
  const value = wholeNumber(animateToNumber);
  const text = includeComma ? groupThousands(value) : String(value);
  const lineHeight = fontStyle.lineHeight ?? Math.round((fontStyle.fontSize ?? 14) * 1.2);
  const glyphs = [...text];
  // How many digits stand to the right of each glyph.
  const digitsAfter: number[] = [];
  for (let index = glyphs.length - 1, count = 0; index >= 0; index--) {
    digitsAfter[index] = count;
    if (glyphs[index] !== ",") count++;
  }
  const duration = Math.max(0, animationDuration);
  return (
    // Read as the number itself, not as the ten digits of every strip.
    <View testID={testID} accessible accessibilityRole="image" accessibilityLabel={text} style={styles.row}>
      {glyphs.map((glyph, index) => {
        // Keyed by decimal place (ones 0, tens 1, ...), so that a place keeps its strip when the number grows or
        // shrinks; a comma by the place to its right.
        const place = digitsAfter[index]!;
        return glyph === "," ? (
          <Text key={`comma-${place}`} style={[fontStyle, { height: lineHeight }]}>
            ,
          </Text>
        ) : (
          <DigitColumn
            key={`digit-${place}`}
            testID={testID && `${testID}-place-${place}`}
            digit={Number(glyph)}
            duration={duration}
            fontStyle={fontStyle}
            lineHeight={lineHeight}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "flex-start" },
  window: { overflow: "hidden" },
});
