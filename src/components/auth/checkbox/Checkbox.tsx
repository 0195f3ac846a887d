/*
 * Puts a text label next to the tick; only the tick reacts to presses, and the checked state lives
 * there.
 */
import { View } from "react-native";

import { mergeClasses, type ClassList } from "@components/theme";
import { Text } from "@components/ui";

import { CheckboxTick, type CheckboxTickProps } from "./CheckboxTick";

export interface CheckboxProps extends CheckboxTickProps {
  label?: string;
  className?: ClassList;
}

/** A check box with its label beside it. */
export function Checkbox({ label, className, ...tick }: CheckboxProps) {
  // The label also names the tick for screen readers, unless the caller passes an
  // accessibilityLabel, which the later spread lets win.
  return (
    <View className={mergeClasses("flex-row items-center gap-3", className)}>
      <CheckboxTick accessibilityLabel={label} {...tick} />
      {!!label && <Text className="flex-1 text-white text-small">{label}</Text>}
    </View>
  );
}
