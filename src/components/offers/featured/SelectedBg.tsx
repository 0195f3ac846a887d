import { View } from "react-native";

import { mergeClasses, type ClassList } from "@components/theme";

export interface SelectedBgProps {
  isSelected: boolean;
  /** A class list, or one worked out from isSelected. */
  className?: ClassList | ((isSelected: boolean) => ClassList);
  disabled?: boolean;
  noAnimation?: boolean;
  /** Keeps 2 points inside the content's top, left and right. */
  hasBorder?: boolean;
  /** How far the layer reaches below the content, in points. */
  size?: number;
}

/** The pressed look of a card: a layer behind it that turns yellow while selected. */
export function SelectedBg({ isSelected, className, disabled, noAnimation, hasBorder, size = 2 }: SelectedBgProps) {
  if (disabled) return null;
  const inset = hasBorder ? 2 : 0;
  const own = typeof className === "function" ? className(isSelected) : className;
  return (
    <View
      testID="selected-bg"
      pointerEvents="none"
      className={mergeClasses(
        "absolute rounded-[20px]",
        isSelected ? "bg-yellow-3" : "bg-transparent",
        !noAnimation && "transition-colors duration-300",
        own,
      )}
      style={{ top: inset, left: inset, right: inset, bottom: -size }}
    />
  );
}
