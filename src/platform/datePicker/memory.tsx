import { Pressable, Text } from "react-native";

import type { DatePickerProps } from "./types";

export * from "./types";

/** Test stand-in: shows the date it holds; tests call its `onChange` through the element's props. */
export function DatePicker({ value, testID = "date-picker", onChange }: DatePickerProps) {
  return (
    <Pressable testID={testID} accessibilityLabel={value.toISOString()} onPress={() => onChange({ type: "dismissed" })}>
      <Text>{value.toDateString()}</Text>
    </Pressable>
  );
}
