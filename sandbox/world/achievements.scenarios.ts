// Named award sets that `POST /__sandbox/scenario {name}` puts in place of the award catalogue until the next reset.
import { AchievementType } from "../contract";

export interface ScenarioTier {
  /**
   * Need not start at 1 or match the array index: award 952 has a single entry, and its tier
   * number is 2.
   */
  tier: number;
  /**
   * The progress at which the tier counts as done. In 955 a progress of 3 meets the amounts 1 and
   * 2 but not 5 or 10, and in 957 a progress of 0 already meets the amount 0.
   */
  amount: number;
  description: string;
  /**
   * May be 0, as may expReward: 954 gives EXP only, 953 gives money only, and 956 gives neither.
   */
  reward: number;
  expReward: number;
  /** Left out of the answer when absent. */
  globalCompletionPercent?: number;
}

/** An award whose progress is the same for every account. */
export interface ScenarioAchievement {
  id: number;
  title: string;
  achievementType: number;
  /**
   * Independent of the array position, so a list that ignores it can be told apart: ascending
   * order gives 952, 954, 951, 955, 953, 956, 957.
   */
  order: number;
  logo: string;
  /**
   * One figure measured against every tier of the award, not a count per tier.
   */
  progress: number;
  /** Tiers every account has claimed already. */
  claimed?: number[];
  /**
   * In the ladder of 955, claimed [1] with progress 3 leaves tier 1 claimed, tier 2 ready to
   * claim, and tiers 3 and 4 locked.
   */
  tiers: ScenarioTier[];
}

export interface AchievementScenario {
  description: string;
  awards: ScenarioAchievement[];
}

/**
 * Builds a one-entry tier list whose tier number is fixed at 1, which is why 952 writes its tier 2
 * out in full. Without percent the key is present but undefined, and JSON.stringify drops it; a
 * percent of 0 is kept. Charlie (no percentage) and Delta (0%) depend on that difference.
 */
const single = (amount: number, description: string, reward: number, expReward: number, percent?: number) => [
  { tier: 1, amount, description, reward, expReward, globalCompletionPercent: percent },
];

/**
 * Keyed by the scenario name that findAchievementScenario receives, matched exactly and with case.
 */
export const achievementScenarios: Record<string, AchievementScenario> = {
  "achievement-cases": {
    description:
      "Awards 951-957: A (tier 1, order 3, done, 12.5%), B (tier 2, order 1), C (tier 1, order 5, no percentage), " +
      "D (tier 1, order 2, 0%), a four-tier ladder claimed / unclaimed / locked / locked twice, a done tier that " +
      "gives nothing and a tier of amount 0",
    awards: [
      {
        id: 951,
        title: "Alpha",
        achievementType: AchievementType.EarnPoints,
        order: 3,
        logo: "alpha",
        progress: 1,
        tiers: single(1, "Earn your first coin", 0.5, 25, 12.5),
      },
      {
        id: 952,
        title: "Bravo",
        achievementType: AchievementType.CompleteGoals,
        order: 1,
        logo: "bravo",
        progress: 4,
        tiers: [
          {
            tier: 2,
            amount: 10,
            description: "Complete 10 game goals",
            reward: 0.25,
            expReward: 30,
            globalCompletionPercent: 40,
          },
        ],
      },
      {
        id: 953,
        title: "Charlie",
        achievementType: AchievementType.CompleteQuests,
        order: 5,
        logo: "charlie",
        progress: 0,
        tiers: single(5, "Complete 5 quests", 0.1, 0),
      },
      {
        id: 954,
        title: "Delta",
        achievementType: AchievementType.InviteFriends,
        order: 2,
        logo: "delta",
        progress: 2,
        tiers: single(4, "Invite 4 friends", 0, 50, 0),
      },
      {
        id: 955,
        title: "Echo Ladder",
        achievementType: AchievementType.CompleteMonthlyChallenge,
        order: 4,
        logo: "echo",
        progress: 3,
        claimed: [1],
        tiers: [
          {
            tier: 1,
            amount: 1,
            description: "Climb one step",
            reward: 0.05,
            expReward: 10,
            globalCompletionPercent: 70,
          },
          {
            tier: 2,
            amount: 2,
            description: "Climb two steps",
            reward: 0.1,
            expReward: 20,
            globalCompletionPercent: 45,
          },
          {
            tier: 3,
            amount: 5,
            description: "Climb five steps",
            reward: 0.3,
            expReward: 40,
            globalCompletionPercent: 20,
          },
          {
            tier: 4,
            amount: 10,
            description: "Climb ten steps",
            reward: 1,
            expReward: 100,
            globalCompletionPercent: 5,
          },
        ],
      },
      {
        id: 956,
        title: "Free Lunch",
        achievementType: AchievementType.CompleteOnboarding,
        order: 6,
        logo: "free-lunch",
        progress: 1,
        tiers: single(1, "Done, for nothing", 0, 0, 90),
      },
      {
        id: 957,
        title: "Open Road",
        achievementType: AchievementType.MakeFirstWithdrawal,
        order: 7,
        logo: "open-road",
        progress: 0,
        tiers: single(0, "A goal without a count", 0.2, 10, 30),
      },
    ],
  },
};

export function findAchievementScenario(name: string): AchievementScenario | undefined {
  // The own-property test keeps inherited names out: a plain lookup of "constructor" or "toString"
  // would return a function from Object.prototype instead of undefined.
  return Object.hasOwn(achievementScenarios, name) ? achievementScenarios[name] : undefined;
}
