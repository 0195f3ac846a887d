// The signed-in user's profile and progress records.
// Profile and progress answers are merged over the held records field by field, so their top-level fields
// stay absent when the answer leaves them out (no fallback fills them in).
import { z } from "zod";

import { OfferGoalSchema } from "./offers";
import {
  idTextOr,
  listOrEmpty,
  listOrNone,
  numberOr,
  optionalBoolean,
  optionalIdText,
  optionalNumber,
  optionalRecord,
  optionalText,
  recordOrEmpty,
} from "./schema";

/** Tutorials the backend tracks per user. */
export enum TutorialType {
  None = 0,
  /** The onboarding tutorial. */
  Initial = 1,
}

/** Dollar amounts; the shown balance is `balance`, or else `earned` - `withdrawn`. */
export const BalanceRecordSchema = z.object({
  balance: optionalNumber(),
  earned: optionalNumber(),
  withdrawn: optionalNumber(),
});
export type BalanceRecord = z.infer<typeof BalanceRecordSchema>;

export const AchievementBriefSchema = z.object({ title: optionalText(), logoUrl: optionalText() });
export type AchievementBrief = z.infer<typeof AchievementBriefSchema>;

export const UserLevelRecordSchema = z.object({
  level: numberOr(0),
  currentExp: optionalNumber(),
  /** EXP needed for the next level. */
  nextLevelExp: optionalNumber(),
  hasUnclaimedRewards: optionalBoolean(),
  /** A level badge value (the UI names them). */
  badge: optionalNumber(),
  achievement: optionalRecord(AchievementBriefSchema),
});
export type UserLevelRecord = z.infer<typeof UserLevelRecordSchema>;

/** The chosen avatar or frame (ids of profile visuals). */
export const ProfileVisualRefSchema = z.object({ id: optionalNumber(), imageUrl: optionalText() });
export type ProfileVisualRef = z.infer<typeof ProfileVisualRefSchema>;

const isPosition = (key: string): boolean => key.trim() !== "" && Number.isInteger(Number(key)) && Number(key) >= 0;

const RewardMapSchema = z.record(z.string(), z.unknown());

/** Friend position (a whole number written as a key) to the dollar reward; other entries are dropped. */
const ReferralRewardsSchema = z
  .unknown()
  .transform((value) => {
    const map = RewardMapSchema.safeParse(value);
    if (!map.success) return undefined;
    const rewards: Record<string, number> = {};
    for (const [key, reward] of Object.entries(map.data)) {
      if (isPosition(key) && typeof reward === "number" && Number.isFinite(reward)) rewards[key] = reward;
    }
    return rewards;
  })
  .optional();

export const UserProfileSchema = z.object({
  profileId: idTextOr(""),
  name: optionalText(),
  email: optionalText(),
  isEmailVerified: optionalBoolean(),
  isEmailLinked: optionalBoolean(),
  userLevel: optionalRecord(UserLevelRecordSchema),
  balance: optionalRecord(BalanceRecordSchema),
  avatar: optionalRecord(ProfileVisualRefSchema),
  frame: optionalRecord(ProfileVisualRefSchema),
  /** A link part. */
  referralId: optionalIdText(),
  referredUsersCount: optionalNumber(),
  referralRewards: ReferralRewardsSchema,
  /** The `TutorialType`s done. */
  completedTutorials: listOrNone(z.number()),
  onboardingReward: optionalRecord(z.object({ reward: optionalNumber() })),
});
export type UserProfile = z.infer<typeof UserProfileSchema>;

export const UserOfferProgressSchema = z.object({
  offerId: z.number(),
  title: optionalText(),
  logoUrl: optionalText(),
  goals: listOrNone(OfferGoalSchema),
  /** Dollars. */
  totalReward: optionalNumber(),
  totalExpReward: optionalNumber(),
});
export type UserOfferProgress = z.infer<typeof UserOfferProgressSchema>;

export const NewcomerBonusSchema = z.object({
  /** Logo URLs of the offers installed so far. */
  installedOfferLogos: listOrNone(z.string()),
  requiredInstalls: optionalNumber(),
  isClaimed: optionalBoolean(),
  /** Dollars. */
  reward: optionalNumber(),
  expReward: optionalNumber(),
});
export type NewcomerBonus = z.infer<typeof NewcomerBonusSchema>;

export const UserProgressSchema = z.object({
  offers: listOrNone(UserOfferProgressSchema),
  completedOffers: optionalNumber(),
  balance: optionalRecord(BalanceRecordSchema),
  newcomerBonus: optionalRecord(NewcomerBonusSchema),
  level: optionalRecord(z.object({ level: numberOr(0) })),
});
export type UserProgress = z.infer<typeof UserProgressSchema>;

/** Answer of the level-reward claim: the levels whose rewards were granted (none when it is no record). */
export const LevelRewardAnswerSchema = recordOrEmpty(z.object({ claimedLevels: listOrEmpty(z.number()) }));
export type LevelRewardAnswer = z.infer<typeof LevelRewardAnswerSchema>;
