import Ionicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps } from "react";

import { ThemeColors, textColorOf, type ClassList } from "@components/theme";

export interface PresetIconProps {
  /** Glyph size in points; 24 by default. */
  size?: number;
  /** Glyph colour; black by default. A text-colour class wins over it. */
  color?: string;
  className?: ClassList;
  testID?: string;
}

function glyph(name: ComponentProps<typeof Ionicons>["name"]) {
  return function PresetIcon({ size = 24, color = ThemeColors.black, className, testID }: PresetIconProps) {
    return <Ionicons testID={testID} name={name} size={size} color={textColorOf(className) ?? color} />;
  };
}

/** Four glyph icons from a vector icon font. */
export const IconsPreset = {
  cross: glyph("close"),
  arrowRight: glyph("arrow-forward"),
  arrowLeft: glyph("arrow-back"),
  check: glyph("checkmark"),
};
