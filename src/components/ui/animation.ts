import { Animated } from "react-native";

/**
 * Moves an animated value to a target over a duration. These fades are short and few, so they run on the
 * JavaScript driver: the value stays readable, and a fade re-targeted half-way starts where it stands.
 */
export function animateTo(value: Animated.Value, toValue: number, duration: number): void {
  Animated.timing(value, { toValue, duration, useNativeDriver: false }).start();
}
