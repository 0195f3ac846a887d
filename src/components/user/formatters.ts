// Time, money and EXP texts as every screen shows them.

const MinuteMs = 60 * 1000;
const HourMs = 60 * MinuteMs;
const DayMs = 24 * HourMs;

export interface FormattedDuration {
  /** The largest whole unit ("2 days", "1 hour", "less than a minute"), or null when there is no time to show. */
  str: string | null;
  ms: number;
}

const isUsableNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

const plural = (count: number, unit: string): string => `${count} ${unit}${count > 1 ? "s" : ""}`;

/**
 * The time left in its largest whole unit of days, hours and minutes. Absent, 0, not a number, or negative (time
 * already up) gives {str: null, ms: 0}.
 */
export function formatDuration(ms?: number | null): FormattedDuration {
  if (!isUsableNumber(ms) || ms <= 0) return { str: null, ms: 0 };
  const days = Math.floor(ms / DayMs);
  if (days > 0) return { str: plural(days, "day"), ms };
  const hours = Math.floor(ms / HourMs);
  if (hours > 0) return { str: plural(hours, "hour"), ms };
  const minutes = Math.floor(ms / MinuteMs);
  if (minutes > 0) return { str: plural(minutes, "minute"), ms };
  return { str: "less than a minute", ms };
}

const twoDigits = (n: number): string => String(n).padStart(2, "0");

/** "mm:ss" of whole minutes (not wrapped at 60) and the remaining whole seconds; unusable or negative gives 00:00. */
export function formatMilliseconds(ms: number): string {
  const total = isUsableNumber(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
  return `${twoDigits(Math.floor(total / 60))}:${twoDigits(total % 60)}`;
}

/** Groups the digits of a whole, non-negative number by thousands: 1234567 → "1,234,567". */
export function groupThousands(whole: number): string {
  return String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ",");
}

/** Dollars and cents of an amount, rounded to the nearest cent (the header's split, too). */
export function splitCents(amount: number): { negative: boolean; dollars: number; cents: number } {
  const total = isUsableNumber(amount) ? Math.round(amount * 100) : 0;
  const abs = Math.abs(total);
  return { negative: total < 0, dollars: Math.floor(abs / 100), cents: abs % 100 };
}

/** A dollar amount: "$" and two decimals ("$12.35"); `grouped` adds commas to the whole part ("$1,234.05"). */
export function formatMoney(amount: number, grouped = false): string {
  const { negative, dollars, cents } = splitCents(amount);
  const whole = grouped ? groupThousands(dollars) : String(dollars);
  return `${negative ? "-" : ""}$${whole}.${twoDigits(cents)}`;
}

/** Points per dollar of the payments economy when it gives none (or 0). */
export const DefaultPointsInUSD = 1000;

/** A gift-card value in dollars, two decimals, without the "$": the value divided by the economy's points per dollar. */
export function formatGiftCardValue(value: number, pointsInUSD?: number | null): string {
  const divisor = isUsableNumber(pointsInUSD) && pointsInUSD !== 0 ? pointsInUSD : DefaultPointsInUSD;
  const { negative, dollars, cents } = splitCents(value / divisor);
  return `${negative ? "-" : ""}${dollars}.${twoDigits(cents)}`;
}

/** EXP as a whole number followed by "EXP": "120 EXP". */
export function formatExp(exp: number): string {
  return `${isUsableNumber(exp) ? Math.round(exp) : 0} EXP`;
}
