/** What the picker reports: a date the user chose, or that it went away without one. */
export type DatePickerChange = { type: "set"; date: Date } | { type: "dismissed" };

export interface DatePickerProps {
  /** The date the picker shows. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Colour of the picker's text. */
  textColor?: string;
  /** Colour of the picker's highlights. */
  accentColor?: string;
  onChange(change: DatePickerChange): void;
  testID?: string;
}
