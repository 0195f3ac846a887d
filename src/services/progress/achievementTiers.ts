import type { UserAchievement } from "@services/records";

/** Adds the tier's progress share (0..1, or null when the tier has no amount), completion and claim state. */
export function processAchievement(achievement: UserAchievement): UserAchievement {
  const tier = achievement.tier;
  const target = amountOf(tier?.amount);
  const progress01 = target ? Math.min(1, Math.max(0, amountOf(achievement.progress?.amount) / target)) : null;
  const claimed = achievement.progress?.claimedTiers;
  return {
    ...achievement,
    progress01,
    isCompleted: progress01 !== null && progress01 >= 1,
    isClaimed: tier && Array.isArray(claimed) ? claimed.includes(tier.tier) : false,
  };
}

// An amount that is no finite number counts as 0, so no share is ever NaN.
const amountOf = (value: unknown): number => (typeof value === "number" && Number.isFinite(value) ? value : 0);

const tierOf = (achievement: UserAchievement): number => achievement.tier?.tier ?? 0;

/**
 * Processes every entry and, per achievement id, adds the number of tiers and the lock state: a completed
 * tier is unlocked, the tier right after a completed one (or the lowest) is merely locked (true), and one
 * whose tier below is not completed either is "locked". The list keeps its order.
 */
export function processAwardsAchievements<L extends UserAchievement[] | null | undefined>(list: L): L {
  if (!list || list.length === 0) return list;
  const processed = list.map(processAchievement);
  const groups = new Map<number, UserAchievement[]>();
  for (const entry of processed) groups.set(entry.id, [...(groups.get(entry.id) ?? []), entry]);
  for (const group of groups.values()) {
    const rising = [...group].sort((a, b) => tierOf(a) - tierOf(b));
    rising.forEach((entry, index) => {
      const below = rising[index - 1];
      entry.totalTiers = rising.length;
      if (entry.isCompleted) entry.isLocked = false;
      else entry.isLocked = below && !below.isCompleted ? "locked" : true;
    });
  }
  return processed as L;
}
