/*
 * Draws a small pressable cross pinned to the top right of its parent; what a press does is the
 * caller's choice, and the caller's classes are merged after the default position.
 */
import { Pressable } from "react-native";

import { mergeClasses, type ClassList } from "@components/theme";
import { IconGeneral } from "@components/ui";

/** The cross in a modal's top right corner. */
export function CloseIcon({
  onPress,
  testID,
  className,
}: {
  onPress: () => void;
  testID: string;
  className?: ClassList;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={12}
      onPress={onPress}
      className={mergeClasses("absolute top-3 right-3 z-10", className)}
    >
      <IconGeneral type="tvr-close-x" size={20} className="text-white" />
    </Pressable>
  );
}
