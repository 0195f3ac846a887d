/*
 * Plays impacts through Expo's haptics module.
 */
import { ImpactFeedbackStyle, impactAsync } from "expo-haptics";

import type { HapticsFacility, ImpactStyle } from "./types";

/**
 * The `Record` type makes a style without an entry a compile error.
 */
const styleOf: Record<ImpactStyle, ImpactFeedbackStyle> = {
  light: ImpactFeedbackStyle.Light,
  medium: ImpactFeedbackStyle.Medium,
  heavy: ImpactFeedbackStyle.Heavy,
};

export class ExpoHaptics implements HapticsFacility {
  impact(style: ImpactStyle): Promise<void> {
    return impactAsync(styleOf[style]);
  }
}
