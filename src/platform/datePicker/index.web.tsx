import type { DatePickerProps } from "./types";

export * from "./types";

const pad = (n: number) => String(n).padStart(2, "0");

/** The calendar day of a date as the date input writes it: "2001-01-02". */
export function toInputDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight of the input's "yyyy-mm-dd", or nothing for an empty or broken text. */
export function fromInputDate(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** No native picker in the browser: the browser's own date input, bounded by the minimum and maximum. */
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
    <input
      type="date"
      data-testid={testID}
      aria-label="Date"
      value={toInputDate(value)}
      min={minimumDate ? toInputDate(minimumDate) : undefined}
      max={maximumDate ? toInputDate(maximumDate) : undefined}
      onChange={(event) => {
        const date = fromInputDate(event.currentTarget.value);
        onChange(date ? { type: "set", date } : { type: "dismissed" });
      }}
      style={{
        marginTop: 8,
        padding: 10,
        borderRadius: 10,
        border: "none",
        fontSize: 16,
        colorScheme: "dark",
        backgroundColor: "#292b30",
        color: textColor,
        accentColor,
      }}
    />
  );
}
