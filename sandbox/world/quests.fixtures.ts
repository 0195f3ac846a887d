/*
 * Holds the fixed data for streak milestones, quests and daily missions, with no logic of its own.
 * Quests and missions each name a metric, the count that their targets are measured against. Of
 * these counts, `Offers.convert` raises the account's `goalsCompleted` and `adRevenue`.
 */
import { QuestCondition } from "../contract";

export interface StreakMilestoneFixture {
  milestone: number;
  reward: number;
  expReward: number;
}

/**
 * Listed in rising order with gaps: 4 and 6, for instance, have no entry.
 */
export const streakMilestones: StreakMilestoneFixture[] = [
  { milestone: 1, reward: 0.02, expReward: 5 },
  { milestone: 2, reward: 0.05, expReward: 10 },
  { milestone: 3, reward: 0.1, expReward: 15 },
  { milestone: 5, reward: 0.2, expReward: 25 },
  { milestone: 7, reward: 0.35, expReward: 40 },
  { milestone: 10, reward: 0.5, expReward: 60 },
  { milestone: 14, reward: 1, expReward: 100 },
  { milestone: 21, reward: 1.5, expReward: 150 },
  { milestone: 30, reward: 3, expReward: 300 },
];

/** What a quest step counts; progress is read from the account. */
export type QuestMetric = "installs" | "goalsCompleted" | "adRevenue" | "referrals";

export interface QuestStepFixture {
  /**
   * Unique only within its quest; each quest starts again at 1.
   */
  stepId: number;
  /**
   * In the unit of the quest's metric: a number of goals for one quest, an amount of money for
   * another.
   */
  target: number;
  reward: number;
  bonus: number;
}

export interface QuestFixture {
  id: number;
  name: string;
  description: string;
  /**
   * A `QuestCondition` value. The type doesn't tie it to `metric`, so the two have to be kept
   * matching by hand.
   */
  conditionType: number;
  order: number;
  metric: QuestMetric;
  /** Offers the quest asks to install (install quests). */
  offerIds?: number[];
  itemText?: string;
  steps: QuestStepFixture[];
}

/**
 * Quest ids are separate from offer ids, though 301 to 304 also occur as offers in a scenario;
 * only `offerIds` refers to offers. Targets rise from step to step: a count of 7 goals is past the
 * first step of quest 302 (3) and short of the second (10).
 */
export const quests: QuestFixture[] = [
  {
    id: 301,
    name: "Install 3 new games",
    description: "Install and open three games from the list.",
    conditionType: QuestCondition.InstallV2,
    order: 1,
    metric: "installs",
    offerIds: [106, 115, 116],
    steps: [{ stepId: 1, target: 3, reward: 0.3, bonus: 0.5 }],
  },
  {
    id: 302,
    name: "Complete game goals",
    description: "Complete goals in any of your games.",
    conditionType: QuestCondition.CompleteXEvents,
    order: 2,
    metric: "goalsCompleted",
    itemText: "Goals completed",
    steps: [
      { stepId: 1, target: 3, reward: 0.2, bonus: 0.1 },
      { stepId: 2, target: 10, reward: 0.6, bonus: 0.3 },
      { stepId: 3, target: 25, reward: 1.5, bonus: 0.75 },
    ],
  },
  {
    id: 303,
    name: "Ad revenue bonus",
    description: "Watch ads inside your games and get a share of the ad revenue back.",
    conditionType: QuestCondition.AdRevenue,
    order: 3,
    metric: "adRevenue",
    itemText: "Ad revenue",
    steps: [{ stepId: 1, target: 1, reward: 0.5, bonus: 0 }],
  },
  {
    id: 304,
    name: "Invite a friend",
    description: "Share your referral link with a friend.",
    conditionType: QuestCondition.InviteFriend,
    order: 4,
    metric: "referrals",
    itemText: "Friends invited",
    steps: [{ stepId: 1, target: 1, reward: 0.25, bonus: 0 }],
  },
];

/** What a daily mission counts on the current day. */
export type MissionMetric = "offersStartedToday" | "goalsToday" | "adsToday";

/**
 * Unlike a quest, a mission has a single target and no steps, bonus or experience.
 */
export interface DailyMissionFixture {
  id: number;
  name: string;
  conditionType: number;
  order: number;
  metric: MissionMetric;
  target: number;
  reward: number;
}

/**
 * `startOffer` counts only the first start of an offer, so starting the same game again doesn't
 * advance mission 401.
 */
export const dailyMissions: DailyMissionFixture[] = [
  {
    id: 401,
    name: "Start a new game",
    conditionType: QuestCondition.InstallV2,
    order: 1,
    metric: "offersStartedToday",
    target: 1,
    reward: 0.5,
  },
  {
    id: 402,
    name: "Complete 2 game goals",
    conditionType: QuestCondition.CompleteXEvents,
    order: 2,
    metric: "goalsToday",
    target: 2,
    reward: 0.25,
  },
  {
    id: 403,
    name: "Watch 3 rewarded videos",
    conditionType: QuestCondition.ApplovinAdEvents,
    order: 3,
    metric: "adsToday",
    target: 3,
    reward: 0.25,
  },
];
