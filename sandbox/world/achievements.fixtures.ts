/*
 * Defines the achievements as static data: the streak achievement, the award list, and one level
 * achievement for each entry of `levels` that carries one. Each pairs a `metric`, naming the
 * progress to read from an account, with tiers that set the amounts to reach and the rewards.
 * Everything is built once at import, so `levels` must be loaded by then and the `tiers` helper
 * has to stand above the lists that call it.
 */
import { AchievementType } from "../contract";
import { levels } from "./economy.fixtures";

/** What an achievement counts; each account's progress is read from its state. */
export type AchievementMetric =
  | "earned"
  | "purchases"
  | "tutorial"
  | "level"
  | "maxStreak"
  | "withdrawals"
  | "referrals"
  | "questsClaimed"
  | "goalsCompleted"
  | "monthlyChallenges"
  | "newcomer";

export interface AchievementTierFixture {
  tier: number;
  /**
   * Threshold in the unit of the metric: dollars for "earned", days for "maxStreak", the level
   * itself for "level".
   */
  amount: number;
  description: string;
  reward: number;
  expReward: number;
  /**
   * Fixed sample data, not computed from accounts. Level achievements use 60 minus three times the
   * level, at least 1: level 5 gives 45, level 20 gives 1.
   */
  globalCompletionPercent: number;
}

export interface AchievementFixture {
  /**
   * Level achievements use 800 plus the level, so level 5 becomes 805; keep other ids out of that
   * range.
   */
  id: number;
  title: string;
  achievementType: number;
  /**
   * Position within its own list; numbering starts again at 1 in each list.
   */
  order: number;
  metric: AchievementMetric;
  logo: string;
  /**
   * Listed by rising `amount`, with `tier` counted from 1.
   */
  tiers: AchievementTierFixture[];
}

/**
 * Turns compact rows into tier objects and numbers them by position, so inserting a row in the
 * middle renumbers all later tiers. In the streak rows, the second one becomes tier 2 with amount
 * 7, reward 0.25 and 50 exp.
 */
const tiers = (
  rows: [amount: number, description: string, reward: number, exp: number, percent: number][],
): AchievementTierFixture[] =>
  rows.map(([amount, description, reward, expReward, globalCompletionPercent], index) => ({
    tier: index + 1,
    amount,
    description,
    reward,
    expReward,
    globalCompletionPercent,
  }));

/**
 * Also the last entry of `awardAchievements`, with the same id 601 but order 10. That copy is
 * shallow and shares this `tiers` array, so changing a tier object changes both.
 */
export const streakAchievement: AchievementFixture = {
  id: 601,
  title: "Streak Keeper",
  achievementType: AchievementType.DailyStreak,
  order: 1,
  metric: "maxStreak",
  logo: "streak-keeper",
  tiers: tiers([
    [3, "Keep a 3 day streak", 0.1, 20, 41.5],
    [7, "Keep a 7 day streak", 0.25, 50, 18.2],
    [14, "Keep a 14 day streak", 0.75, 120, 6.4],
    [30, "Keep a 30 day streak", 2, 300, 1.9],
  ]),
};

/**
 * Metrics that can only be reached once, such as "tutorial" and "newcomer", have a single tier
 * with amount 1.
 */
export const awardAchievements: AchievementFixture[] = [
  {
    id: 701,
    title: "Money Maker",
    achievementType: AchievementType.EarnPoints,
    order: 1,
    metric: "earned",
    logo: "money-maker",
    tiers: tiers([
      [1, "Earn your first $1", 0.05, 20, 62.3],
      [5, "Earn $5 in total", 0.2, 60, 30.1],
      [25, "Earn $25 in total", 1, 200, 9.8],
      [100, "Earn $100 in total", 5, 600, 2.2],
    ]),
  },
  {
    id: 702,
    title: "Goal Getter",
    achievementType: AchievementType.CompleteGoals,
    order: 2,
    metric: "goalsCompleted",
    logo: "goal-getter",
    tiers: tiers([
      [1, "Complete your first game goal", 0.05, 10, 70.4],
      [10, "Complete 10 game goals", 0.3, 80, 25.6],
      [50, "Complete 50 game goals", 1.5, 300, 4.1],
    ]),
  },
  {
    id: 703,
    title: "Quest Hunter",
    achievementType: AchievementType.CompleteQuests,
    order: 3,
    metric: "questsClaimed",
    logo: "quest-hunter",
    tiers: tiers([
      [1, "Complete a quest", 0.05, 10, 48.7],
      [5, "Complete 5 quests", 0.25, 50, 15.3],
      [20, "Complete 20 quests", 1, 200, 3.5],
    ]),
  },
  {
    id: 704,
    title: "Social Star",
    achievementType: AchievementType.InviteFriends,
    order: 4,
    metric: "referrals",
    logo: "social-star",
    tiers: tiers([
      [1, "Invite a friend", 0.25, 50, 12.9],
      [3, "Invite 3 friends", 1, 150, 4.2],
      [10, "Invite 10 friends", 4, 500, 0.8],
    ]),
  },
  {
    id: 705,
    title: "First Cash-out",
    achievementType: AchievementType.MakeFirstWithdrawal,
    order: 5,
    metric: "withdrawals",
    logo: "first-cash-out",
    tiers: tiers([[1, "Cash out your first gift card", 0.5, 100, 21.7]]),
  },
  {
    id: 706,
    title: "Fast Learner",
    achievementType: AchievementType.CompleteOnboarding,
    order: 6,
    metric: "tutorial",
    logo: "fast-learner",
    tiers: tiers([[1, "Finish the onboarding", 0.05, 10, 88.1]]),
  },
  {
    id: 707,
    title: "Big Spender",
    achievementType: AchievementType.MakeInAppPurchases,
    order: 7,
    metric: "purchases",
    logo: "big-spender",
    tiers: tiers([
      [5, "Spend $5 in partner games", 0.5, 50, 7.3],
      [50, "Spend $50 in partner games", 5, 400, 1.1],
    ]),
  },
  {
    id: 708,
    title: "Monthly Champion",
    achievementType: AchievementType.CompleteMonthlyChallenge,
    order: 8,
    metric: "monthlyChallenges",
    logo: "monthly-champion",
    tiers: tiers([[1, "Finish a 30-day challenge", 2, 300, 2.6]]),
  },
  {
    id: 709,
    title: "Newcomer",
    achievementType: AchievementType.CompleteNewcomerRequirement,
    order: 9,
    metric: "newcomer",
    logo: "newcomer",
    tiers: tiers([[1, "Claim the newcomer bonus", 0.1, 20, 35.4]]),
  },
  { ...streakAchievement, order: 10 },
];

/** The level achievements: one tier each, reached at the level of the milestone that carries it. */
export const levelAchievements: AchievementFixture[] = levels
  .filter((level) => level.achievement)
  .map((level, index) => ({
    id: 800 + level.level,
    title: level.achievement!.title,
    achievementType: AchievementType.UserLevel,
    order: index + 1,
    metric: "level",
    logo: level.achievement!.logo,
    tiers: tiers([[level.level, `Reach level ${level.level}`, 0, 0, Math.max(1, 60 - level.level * 3)]]),
  }));
