// Levels, profile visuals, achievements, quests and daily-streak records.
import type { AchievementBrief } from "./user";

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

export interface LevelMilestone {
  level: number;
  /** A level badge value (the UI names them). */
  badge?: number;
  achievement?: AchievementBrief | null;
  /** Dollars. */
  reward?: number;
  expReward?: number;
}

export interface ProfileVisual {
  id: number;
  type: UserProfileVisualType;
  imageUrl?: string;
  /** The user level from which it may be chosen. */
  requiredLevel?: number;
}

export interface AchievementTier {
  tier: number;
  /** The count that completes the tier. */
  amount?: number;
  logoUrl?: string;
  description?: string;
  /** Dollars. */
  reward?: number;
  expReward?: number;
  /** Share of users who completed it. */
  globalCompletionPercent?: number;
}

/** One tier of one achievement; the fields after `progress` are added by the client. */
export interface UserAchievement {
  /** The achievement; the tiers of one achievement share it. */
  id: number;
  title?: string;
  achievementType?: AchievementType;
  order?: number;
  tier: AchievementTier;
  progress?: { amount?: number; claimedTiers?: number[] } | null;
  progress01?: number | null;
  isCompleted?: boolean;
  isClaimed?: boolean;
  totalTiers?: number;
  isLocked?: boolean | "locked";
}

export interface AchievementsResponse {
  userLevelAchievements?: UserAchievement[];
  awardsAchievements?: UserAchievement[];
}

export interface QuestItem {
  offerId?: number;
  itemText?: string;
  iconUrl?: string;
  moneyReward?: number;
  isCompleted?: boolean;
  count?: number;
  targetCount?: number;
  amount?: number;
  targetAmount?: number;
}

export interface UserQuest {
  /** The user-quest id used to claim. */
  id: number;
  stepId?: number;
  name?: string;
  description?: string;
  questType?: QuestType;
  conditionType?: QuestConditionType;
  order?: number;
  isCompleted?: boolean;
  /** Dollars. */
  totalMoneyReward?: number;
  bonusMoneyReward?: number;
  groupId?: string | number;
  /** Date text. */
  dueDate?: string | null;
  items?: QuestItem[];
}

export interface StreakMilestone {
  /** Day number. */
  milestone: number;
  /** Dollars. */
  reward?: number;
  expReward?: number;
  isCompleted?: boolean;
  isClaimed?: boolean;
}

export interface DailyStreakState {
  /** Current streak in days; 0 when absent. */
  dailyStreak?: number;
  maxDailyStreak?: number;
  nextMilestone?: number;
  /** When the streak resets unless today's login counts; absent when today is done. */
  resetsAt?: string | null;
  milestones?: StreakMilestone[];
  achievements?: UserAchievement[];
}
