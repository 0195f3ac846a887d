import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { IconsGeneralTypes, type IconPicture } from "@assets/icons";
import { mergeClasses, textColorOf, type ClassList, type IconGeneralType } from "@components/theme";

import { Image } from "./images";

/** Width and height of each size step, in points ("unset": the caller's classes or style size the icon). */
export const IconGeneralSizes = {
  "x-small": 16,
  "m-small": 18,
  small: 22,
  medium: 24,
  "medium-lg": 28,
  large: 32,
  "x-large": 40,
  unset: undefined,
} as const;

export type IconSizeStep = keyof typeof IconGeneralSizes;

// Literal class names, so that the style compiler sees them.
const sizeClasses: Record<IconSizeStep, string> = {
  "x-small": "w-4 h-4",
  "m-small": "w-[18px] h-[18px]",
  small: "w-[22px] h-[22px]",
  medium: "w-6 h-6",
  "medium-lg": "w-7 h-7",
  large: "w-8 h-8",
  "x-large": "w-10 h-10",
  unset: "",
};

export interface IconGeneralProps {
  type: IconGeneralType | (string & {});
  size?: IconSizeStep | number;
  style?: StyleProp<ViewStyle & { tintColor?: string; color?: string }>;
  /** A text-colour class tints the picture. */
  className?: ClassList;
  testID?: string;
}

/** One picture of the icon table, scaled to fit its box; an unknown key gives an empty box of its size. */
export function IconGeneral({ type, size = "small", style, className, testID }: IconGeneralProps) {
  const picture = (IconsGeneralTypes as Record<string, IconPicture>)[type];
  const numeric = typeof size === "number";
  const classes = numeric ? mergeClasses(className) : mergeClasses(sizeClasses[size], className);
  const flat = StyleSheet.flatten(style) ?? {};
  const tint = textColorOf(classes) ?? flat.tintColor ?? (typeof flat.color === "string" ? flat.color : undefined);
  const boxStyle = numeric ? [style, { width: size, height: size }] : style;
  return (
    <View testID={testID} className={classes || undefined} style={boxStyle}>
      {picture?.kind === "vector" && <picture.Picture color={tint} />}
      {picture?.kind === "bitmap" && (
        <Image source={picture.source} contentFit="contain" tintColor={tint} style={StyleSheet.absoluteFill} />
      )}
    </View>
  );
}
