// Levels, profile visuals, achievements, quests and daily-streak records.
import { z } from "zod";

import {
  answerList,
  enumOr,
  listOrNone,
  numberOr,
  optionalBoolean,
  optionalEnum,
  optionalId,
  optionalNumber,
  optionalRecord,
  optionalRecordList,
  optionalText,
  recordOrEmpty,
} from "./schema";
import { AchievementBriefSchema } from "./user";

/** The `type` query of the visuals list and the `type` of a visual. */
export enum UserProfileVisualType {
  None = 0,
  Avatar = 1,
  Frame = 2,
}

export enum AchievementType {
  None = 0,
  EarnPoints = 1,
  MakeInAppPurchases = 2,
  CompleteOnboarding = 3,
  UserLevel = 4,
  DailyStreak = 5,
  MakeFirstWithdrawal = 6,
  InviteFriends = 7,
  CompleteQuests = 8,
  CompleteGoals = 9,
  CompleteMonthlyChallenge = 10,
  CompleteNewcomerRequirement = 11,
}

export enum QuestType {
  Regular = 0,
  DailyMissions = 1,
}

export enum QuestConditionType {
  InviteFriend = 0,
  Install = 1,
  CompleteGoals = 2,
  Purchase = 3,
  CompleteQuiz = 4,
  CompleteQuests = 5,
  InstallV2 = 6,
  CompleteXEvents = 7,
  AdRevenue = 8,
  AdRevenueStepByStep = 9,
  PurchaseCashback = 10,
  WhirlbitRevenueShare = 11,
  PrimeEvents = 12,
  AlmediaEvents = 13,
  ApplovinAdEvents = 14,
}

export const LevelMilestoneSchema = z.object({
  level: z.number(),
  /** A level badge value (the UI names them). */
  badge: optionalNumber(),
  achievement: optionalRecord(AchievementBriefSchema),
  /** Dollars. */
  reward: optionalNumber(),
  expReward: optionalNumber(),
});
export type LevelMilestone = z.infer<typeof LevelMilestoneSchema>;

export const ProfileVisualSchema = z.object({
  id: z.number(),
  type: enumOr<UserProfileVisualType>(UserProfileVisualType.None),
  imageUrl: optionalText(),
  /** The user level from which it may be chosen. */
  requiredLevel: optionalNumber(),
});
export type ProfileVisual = z.infer<typeof ProfileVisualSchema>;

export const AchievementTierSchema = z.object({
  tier: numberOr(0),
  /** The count that completes the tier. */
  amount: optionalNumber(),
  logoUrl: optionalText(),
  description: optionalText(),
  /** Dollars. */
  reward: optionalNumber(),
  expReward: optionalNumber(),
  /** Share of users who completed it. */
  globalCompletionPercent: optionalNumber(),
});
export type AchievementTier = z.infer<typeof AchievementTierSchema>;

/** One tier of one achievement as the backend sends it. */
export const UserAchievementSchema = z.object({
  /** The achievement; the tiers of one achievement share it. */
  id: z.number(),
  title: optionalText(),
  achievementType: optionalEnum<AchievementType>(),
  order: optionalNumber(),
  tier: recordOrEmpty(AchievementTierSchema),
  progress: optionalRecord(z.object({ amount: optionalNumber(), claimedTiers: listOrNone(z.number()) })),
});

/** The fields the client adds to a tier. */
export interface AchievementClientFields {
  progress01?: number | null;
  isCompleted?: boolean;
  isClaimed?: boolean;
  totalTiers?: number;
  isLocked?: boolean | "locked";
}
export type UserAchievement = z.infer<typeof UserAchievementSchema> & AchievementClientFields;

/** Each list may be left out; a list that is no list makes the answer unreadable. */
export const AchievementsResponseSchema = z.object({
  userLevelAchievements: optionalRecordList(UserAchievementSchema),
  awardsAchievements: optionalRecordList(UserAchievementSchema),
});
export type AchievementsResponse = {
  userLevelAchievements?: UserAchievement[];
  awardsAchievements?: UserAchievement[];
};

export const QuestItemSchema = z.object({
  offerId: optionalNumber(),
  itemText: optionalText(),
  iconUrl: optionalText(),
  moneyReward: optionalNumber(),
  isCompleted: optionalBoolean(),
  count: optionalNumber(),
  targetCount: optionalNumber(),
  amount: optionalNumber(),
  targetAmount: optionalNumber(),
});
export type QuestItem = z.infer<typeof QuestItemSchema>;

export const UserQuestSchema = z.object({
  /** The user-quest id used to claim. */
  id: z.number(),
  stepId: optionalNumber(),
  name: optionalText(),
  description: optionalText(),
  questType: optionalEnum<QuestType>(),
  conditionType: optionalEnum<QuestConditionType>(),
  order: optionalNumber(),
  isCompleted: optionalBoolean(),
  /** Dollars. */
  totalMoneyReward: optionalNumber(),
  bonusMoneyReward: optionalNumber(),
  groupId: optionalId(),
  /** Date text. */
  dueDate: optionalText(),
  items: listOrNone(QuestItemSchema),
});
export type UserQuest = z.infer<typeof UserQuestSchema>;

export const StreakMilestoneSchema = z.object({
  /** Day number. */
  milestone: z.number(),
  /** Dollars. */
  reward: optionalNumber(),
  expReward: optionalNumber(),
  isCompleted: optionalBoolean(),
  isClaimed: optionalBoolean(),
});
export type StreakMilestone = z.infer<typeof StreakMilestoneSchema>;

export const DailyStreakStateSchema = z.object({
  /** Current streak in days; a streak that is no number is none (counted as 0). */
  dailyStreak: optionalNumber(),
  maxDailyStreak: optionalNumber(),
  nextMilestone: optionalNumber(),
  /** When the streak resets unless today's login counts; absent when today is done. */
  resetsAt: optionalText(),
  milestones: optionalRecordList(StreakMilestoneSchema),
  achievements: optionalRecordList(UserAchievementSchema),
});
export type DailyStreakState = Omit<z.infer<typeof DailyStreakStateSchema>, "achievements"> & {
  achievements?: UserAchievement[];
};

/** The levels and quests answers: an empty answer is an empty list. */
export const LevelMilestonesAnswerSchema = answerList(LevelMilestoneSchema);
/** The visuals answer: an empty answer is an empty list; one that is no list is none, which the reader refuses. */
export const ProfileVisualsAnswerSchema = z.union([
  z.literal(["", null]).transform((): ProfileVisual[] => []),
  listOrNone(ProfileVisualSchema),
]);
export const UserQuestsAnswerSchema = answerList(UserQuestSchema);
