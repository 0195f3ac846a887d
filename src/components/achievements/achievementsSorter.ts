import type { UserAchievement } from "@services/records";

/** Orders two achievement entries: negative when `a` comes first. */
export type AchievementComparator = (a: UserAchievement, b: UserAchievement) => number;

/** The sort keys, each ascending. */
export const AchievementComparators = {
  tier: (a, b) => (a.tier.tier ?? 0) - (b.tier.tier ?? 0),
  order: (a, b) => (a.order ?? 0) - (b.order ?? 0),
  id: (a, b) => a.id - b.id,
  /** Entries still to complete come before completed ones. */
  dropCompletedDown: (a, b) => Number(!!a.isCompleted) - Number(!!b.isCompleted),
} satisfies Record<string, AchievementComparator>;

/** Joins comparators: the first that tells two entries apart decides. */
export function getAchievementsSorter(comparators: readonly AchievementComparator[]): AchievementComparator {
  return (a, b) => {
    for (const compare of comparators) {
      const result = compare(a, b);
      if (result !== 0) return result;
    }
    return 0;
  };
}

/** A sorted copy; the given list keeps its order. */
export function sortedAchievements<T extends UserAchievement>(
  list: readonly T[],
  comparators: readonly AchievementComparator[],
): T[] {
  return [...list].sort(getAchievementsSorter(comparators));
}
