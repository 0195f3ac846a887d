import { useState } from "react";
import { Pressable } from "react-native";

import { mergeClasses, ThemeColors } from "@components/theme";
import { IconsPreset, pressHapticsLight } from "@components/ui";

export interface CheckboxTickProps {
  value?: boolean;
  disabled?: boolean;
  /** A white border while unchecked, for dark grounds. */
  accent?: boolean;
  onValueChange?: (value: boolean) => void;
  /** The fill and border while checked; the primary colour by default. */
  color?: string;
  accessibilityLabel?: string;
  testID?: string;
}

/** A 24 px check box that keeps its own state, takes `value` again whenever it changes and reports each flip. */
export function CheckboxTick({
  value = false,
  disabled,
  accent,
  onValueChange,
  color = ThemeColors.primary,
  accessibilityLabel,
  testID = "checkbox-tick",
}: CheckboxTickProps) {
  const [checked, setChecked] = useState(value);
  const [given, setGiven] = useState(value);
  if (given !== value) {
    setGiven(value);
    setChecked(value);
  }
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked, disabled: !!disabled }}
      disabled={!!disabled}
      hitSlop={8}
      onPress={() => {
        pressHapticsLight();
        const next = !checked;
        setChecked(next);
        onValueChange?.(next);
      }}
      className={mergeClasses(
        "h-6 w-6 items-center justify-center rounded border-2",
        !checked && (accent ? "border-white" : "border-checkboxGray"),
        disabled && "opacity-50",
      )}
      style={checked ? { backgroundColor: color, borderColor: color } : undefined}
    >
      {checked && <IconsPreset.check testID={`${testID}-check`} size={20} color={ThemeColors.white} />}
    </Pressable>
  );
}
