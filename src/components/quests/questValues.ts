import { formatMoney } from "@components/user";
import { QuestType, type QuestItem, type UserQuest } from "@services/records";

/** "$" and two decimals, no grouping; a missing amount reads "$0.00". */
export function money(amount: number | null | undefined): string {
  return formatMoney(amount ?? 0);
}

/** A copy sorted by `order`, ascending; equal orders keep the server's order. */
export function byOrder(quests: readonly UserQuest[]): UserQuest[] {
  return [...quests].sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
}

export function regularQuests(all: readonly UserQuest[]): UserQuest[] {
  return byOrder(all.filter((q) => q.questType === QuestType.Regular));
}

/** In list order. */
export function dailyMissionQuests(all: readonly UserQuest[]): UserQuest[] {
  return all.filter((q) => q.questType === QuestType.DailyMissions);
}

/** A quest with no items, or an empty list, draws no card. */
export function hasItems(q: UserQuest): q is UserQuest & { items: QuestItem[] } {
  return !!q.items && q.items.length > 0;
}

/** The three item slots of a card; a missing item leaves its slot empty. */
export function itemSlots(q: UserQuest): (QuestItem | undefined)[] {
  const items = q.items ?? [];
  return [items[0], items[1], items[2]];
}

/** An events card shows bars under its items when some item needs more than one event. */
export function hasProgressBars(q: UserQuest): boolean {
  return (q.items ?? []).some((item) => (item.targetCount ?? 0) > 1);
}

const clampPercent = (value: number): number => (Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0);

/** Bar fill of one event item, 0…100. */
export function itemPercent(item: QuestItem): number {
  return clampPercent(((item.count ?? NaN) / (item.targetCount ?? NaN)) * 100);
}

/** Ad-revenue progress of the first item; not a number reads 0. */
export function adRevenuePercent(q: UserQuest): number {
  const first = q.items?.[0];
  const p = ((first?.amount ?? NaN) / (first?.targetAmount ?? NaN)) * 100;
  return Number.isFinite(p) ? p : 0;
}

export const AdRevenueLowThreshold = 6;
export const AdRevenueLowShiftPx = 20;

/** Width (percent) and left shift (px) of the ad-revenue fill; a low value is drawn wider and shifted under the rounded end. */
export function adRevenueFill(p: number): { width: number; shift: number } {
  if (p > 100) return { width: 100, shift: 0 };
  if (p > AdRevenueLowThreshold) return { width: p, shift: 0 };
  if (p > 0) return { width: p + AdRevenueLowThreshold, shift: -AdRevenueLowShiftPx };
  return { width: 0, shift: -AdRevenueLowShiftPx };
}

export function adRevenuePercentText(p: number): string {
  return `${p > 100 ? "100.00" : p.toFixed(2)}%`;
}

export const AdRevenueDefaultDescription = "On average it takes few hours to complete this step";

const two = (n: number): string => String(n).padStart(2, "0");

/** Hours and minutes left ("02:05"); hours are not capped, seconds are not shown; nothing left reads "00:00". */
export function countdownText(remainingMs: number): string {
  if (!(remainingMs > 0)) return "00:00";
  const s = Math.floor(remainingMs / 1000);
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}`;
}

/** Milliseconds of a due date, or null when it is missing or unreadable. */
export function dueTimeOf(dueDate: string | null | undefined): number | null {
  if (!dueDate) return null;
  const ms = Date.parse(dueDate);
  return Number.isNaN(ms) ? null : ms;
}

/** Completed items of an install mission, 0…100 (0 for no items). */
export function installMissionPercent(q: UserQuest): number {
  const items = q.items ?? [];
  if (items.length === 0) return 0;
  return clampPercent((items.filter((item) => item.isCompleted).length / items.length) * 100);
}

/** Summed counts over summed targets of an events mission, 0…100; a missing value counts 0. */
export function eventsMissionPercent(q: UserQuest): number {
  const items = q.items ?? [];
  const count = items.reduce((sum, item) => sum + (item.count ?? 0), 0);
  const target = items.reduce((sum, item) => sum + (item.targetCount ?? 0), 0);
  return target === 0 ? 0 : clampPercent((count / target) * 100);
}

export interface DailyMissionsSummary {
  /** Sorted by `order`: the rows, and the order in which the ids are collected. */
  missions: UserQuest[];
  prize: number;
  groupId: string;
  allDone: boolean;
  done: number;
  total: number;
  /** Of the first mission after sorting, as sent. */
  dueDate: string | null;
}

export function summarizeDailyMissions(list: readonly UserQuest[]): DailyMissionsSummary {
  const missions = byOrder(list);
  const done = list.filter((q) => q.isCompleted).length;
  return {
    missions,
    prize: list.reduce((sum, q) => sum + (q.totalMoneyReward ?? 0), 0),
    groupId: String(list[0]?.groupId ?? ""),
    allDone: list.length > 0 && done === list.length,
    done,
    total: list.length,
    dueDate: missions[0]?.dueDate ?? null,
  };
}
