/*
 * Renders the community date picker with fixed dark spinner settings and narrows its events to the
 * two outcomes of `DatePickerChange`.
 */
import DateTimePicker, { type DateTimePickerEvent } from "@react-native-community/datetimepicker";

import type { DatePickerProps } from "./types";

export * from "./types";

/** The platform's date picker as a dark spinner in place. */
export function DatePicker({
  value,
  minimumDate,
  maximumDate,
  textColor,
  accentColor,
  onChange,
  testID,
}: DatePickerProps) {
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      mode="date"
      display="spinner"
      themeVariant="dark"
      textColor={textColor}
      accentColor={accentColor}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onChange={(event: DateTimePickerEvent, date?: Date) => {
        // A "set" without a date, like any other event type, is reported as dismissed, so a date
        // is present whenever "set" arrives.
        if (event.type === "set" && date) onChange({ type: "set", date });
        else onChange({ type: "dismissed" });
      }}
    />
  );
}
