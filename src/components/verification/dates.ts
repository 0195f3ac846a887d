/** A date as United States English writes it: month/day/year, "1/2/2001" for 2 January 2001. */
export function DefaultDateFormatter(date: Date): string {
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;
}

/** The calendar day a picker left in `date`, at local midnight (pickers may leave a time of day in it). */
export function calendarDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The picked calendar day as the backend reads a birthday: UTC midnight of that day as ISO 8601 text, so no time
 * zone moves it to the day before or after.
 */
export function birthdayText(date: Date): string {
  return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate())).toISOString();
}
