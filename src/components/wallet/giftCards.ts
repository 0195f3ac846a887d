// The numbers of the payment tab: gift-card prices, the next target and the progress bar's fill.
import { DefaultPointsInUSD, formatMoney } from "@components/user";

/** Points per dollar as the economy gives them; absent, 0 or unusable counts as the default 1000. */
export function pointsPerDollar(pointsInUSD: number | null | undefined): number {
  return typeof pointsInUSD === "number" && Number.isFinite(pointsInUSD) && pointsInUSD !== 0
    ? pointsInUSD
    : DefaultPointsInUSD;
}

/**
 * The dollar price of a gift-card value as the economy lists it. Everything shown to the user or compared with
 * the dollar balance uses the price; the route, the request and the events keep the listed value.
 */
export function giftCardPrice(value: number, pointsInUSD: number | null | undefined): number {
  return value / pointsPerDollar(pointsInUSD);
}

/** The first value strictly above the balance, in ascending order; none for a missing or empty list. */
export function getNextCardAmount(values: readonly number[] | null | undefined, balance = 0): number | undefined {
  if (!values || values.length === 0) return undefined;
  return [...values].sort((a, b) => a - b).find((value) => value > balance);
}

/** Where the bar's fill starts (a shift to the left, in points) and how wide it is (percent of the track). */
export interface BarFill {
  shift: number;
  widthPercent: number;
}

/** Below this progress (percent) the fill starts left of the track, so that a small amount still shows. */
export const SmallProgressPercent = 6;
/** How far left of the track a small fill starts, in points. */
export const SmallProgressShift = 20;

/** The fill for a balance against the next price; no next price means a full bar. */
export function barFill(balance: number, nextPrice: number | undefined): BarFill {
  const progress = nextPrice ? (balance / nextPrice) * 100 : 100;
  if (progress > SmallProgressPercent) return { shift: 0, widthPercent: Math.min(progress, 100) };
  return { shift: SmallProgressShift, widthPercent: progress > 0 ? progress + SmallProgressPercent : 0 };
}

/** "$3.20 / $5.00"; without a next price only the balance. */
export function barText(balance: number, nextPrice: number | undefined): string {
  const shown = formatMoney(balance);
  return nextPrice === undefined ? shown : `${shown} / ${formatMoney(nextPrice)}`;
}
