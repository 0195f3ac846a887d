/** A date text as a date; absent, empty or unreadable gives null. */
export function dateOf(text: string | null | undefined): Date | null {
  if (!text) return null;
  const time = Date.parse(text);
  return Number.isNaN(time) ? null : new Date(time);
}

/** The text when it holds more than blanks, else nothing. */
export function nonBlank(text: string | null | undefined): string | undefined {
  return text && text.trim() ? text : undefined;
}
