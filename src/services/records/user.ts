// The signed-in user's profile and progress records.
import type { OfferGoal } from "./offers";

/** Tutorials the backend tracks per user. */
export enum TutorialType {
  None = 0,
  /** The onboarding tutorial. */
  Initial = 1,
}

/** Dollar amounts; the shown balance is `balance`, or else `earned` - `withdrawn`. */
export interface BalanceRecord {
  balance?: number | null;
  earned?: number;
  withdrawn?: number;
}

export interface AchievementBrief {
  title?: string;
  logoUrl?: string;
}

export interface UserLevelRecord {
  level: number;
  currentExp?: number;
  /** EXP needed for the next level. */
  nextLevelExp?: number;
  hasUnclaimedRewards?: boolean;
  /** A level badge value (the UI names them). */
  badge?: number;
  achievement?: AchievementBrief | null;
}

/** The chosen avatar or frame (ids of profile visuals). */
export interface ProfileVisualRef {
  id: number;
  imageUrl?: string;
}

export interface UserProfile {
  profileId: string;
  name?: string;
  email?: string;
  isEmailVerified?: boolean;
  isEmailLinked?: boolean;
  userLevel?: UserLevelRecord;
  balance?: BalanceRecord;
  avatar?: ProfileVisualRef | null;
  frame?: ProfileVisualRef | null;
  referralId?: string;
  referredUsersCount?: number;
  /** Friend position (a number written as a key) to the dollar reward for that friend. */
  referralRewards?: Record<string, number>;
  completedTutorials?: TutorialType[];
  onboardingReward?: { reward?: number } | null;
}

export interface UserOfferProgress {
  offerId: number;
  title?: string;
  logoUrl?: string;
  goals?: OfferGoal[];
  /** Dollars. */
  totalReward?: number;
  totalExpReward?: number;
}

export interface NewcomerBonus {
  /** Logo URLs of the offers installed so far. */
  installedOfferLogos?: string[];
  requiredInstalls?: number;
  isClaimed?: boolean;
  /** Dollars. */
  reward?: number;
  expReward?: number;
}

export interface UserProgress {
  offers?: UserOfferProgress[];
  completedOffers?: number;
  balance?: BalanceRecord;
  newcomerBonus?: NewcomerBonus | null;
  level?: { level: number };
}

/** Answer of the level-reward claim: the levels whose rewards were granted. */
export interface LevelRewardAnswer {
  claimedLevels: number[];
}
