// Offer, offer-wall and banner records as the backend sends them (numbers on the wire for every enum).
import { z } from "zod";

import {
  booleanOr,
  enumOr,
  listOrEmpty,
  listOrNone,
  optionalBoolean,
  optionalEnum,
  optionalId,
  optionalNumber,
  optionalText,
  textOr,
} from "./schema";

/** Offer kind; the offers list names its tabs after it. */
export enum OfferType {
  None = 0,
  Game = 1,
  App = 2,
  ForYou = 4,
}

/** Section of the Play list that shows an offer. */
export enum OfferPlacement {
  None = 0,
  Featured = 1,
  Top = 2,
  EditorsChoice = 3,
  EasyToProgress = 4,
  EpicRewards = 5,
  FavoriteServices = 6,
}

/** Goal kinds; bit values, a goal carries one of them. */
export enum CampaignOfferGoalType {
  None = 0,
  Event = 1,
  LevelUp = 2,
  LimitedOffer = 4,
  DailyLogin = 8,
  AdRevenueCashback = 16,
  DailyLoginCounter = 32,
  AccumulatedRevenue = 64,
  AccumulatedAdRevenue = 128,
}

/** Offer-wall providers; the member name is also the provider text of the offer-wall analytics events. */
export enum OfferWallProviderType {
  None = 0,
  TyrAds = 1,
  AdJoe = 2,
  TapResearch = 3,
  Prime = 4,
  ApplovinAd = 5,
  Almedia = 6,
  Vybs = 7,
}

export const OfferGoalSchema = z.object({
  goalType: enumOr<CampaignOfferGoalType>(CampaignOfferGoalType.None),
  challengeBlockId: optionalNumber(),
  order: optionalNumber(),
  /** End of the goal's block once the offer is started (date text). */
  challengeBlockEndDate: optionalText(),
  isCompleted: optionalBoolean(),
  isActive: optionalBoolean(),
  eventName: optionalText(),
  /** Dollars. */
  reward: optionalNumber(),
  expReward: optionalNumber(),
  description: optionalText(),
  endDate: optionalText(),
  completedPurchaseAmount: optionalNumber(),
  targetPurchaseAmount: optionalNumber(),
  dailyLoginDays: optionalNumber(),
  /** -1 when absent. */
  dailyLoginCurrentDay: optionalNumber(),
  /** Day numbers, counted from 1. */
  completedDailyLogins: listOrNone(z.number()),
  revenueValue: optionalNumber(),
  targetAdRevenueAmount: optionalNumber(),
});
export type OfferGoal = z.infer<typeof OfferGoalSchema>;

export const ChallengeBlockSchema = z.object({
  blockId: z.number(),
  order: optionalNumber(),
  /** Seconds from the start of the offer. */
  duration: optionalNumber(),
});
export type ChallengeBlock = z.infer<typeof ChallengeBlockSchema>;

/** One entry of the version-2 offers list, the user's state included. */
export const UserOfferSchema = z.object({
  id: z.number(),
  title: optionalText(),
  appName: optionalText(),
  description: optionalText(),
  logoUrl: optionalText(),
  smallBannerUrl: optionalText(),
  editorChoiceBannerUrl: optionalText(),
  /** Badge tag number; 0 is no badge. */
  badge: optionalNumber(),
  offerPlacement: optionalEnum<OfferPlacement>(),
  gameCategoryIds: listOrNone(z.number()),
  /** Platform bit set of the platforms the offer runs on. */
  platform: optionalNumber(),
  /** Dollars over all goals. */
  rewardTotal: optionalNumber(),
  expRewardTotal: optionalNumber(),
  userTrackingUrl: optionalText(),
  isOpened: optionalBoolean(),
  isInstalled: optionalBoolean(),
  lastRewardDate: optionalText(),
  offerEndDate: optionalText(),
  goals: listOrNone(OfferGoalSchema),
  challengeBlocks: listOrNone(ChallengeBlockSchema),
});
export type UserOffer = z.infer<typeof UserOfferSchema>;

/**
 * The offers answer: the offers it can read, or none when it is no list. An empty answer is handed on as it
 * came, which the offers controller reads as no list.
 */
export const UserOffersAnswerSchema = z.union([z.literal(""), listOrNone(UserOfferSchema)]);

export const GameCategorySchema = z.object({ id: z.number(), name: textOr("") });
export type GameCategory = z.infer<typeof GameCategorySchema>;

/** The categories answer; anything but a list is none. */
export const GameCategoriesAnswerSchema = listOrEmpty(GameCategorySchema);

/** Partner banner entry; `provider` is the backend's banner provider kind. */
export const BannerRecordSchema = z.object({ provider: textOr(""), isActive: booleanOr(false) });
export type BannerRecord = z.infer<typeof BannerRecordSchema>;

/** The banners answer; anything but a list is none. */
export const BannersAnswerSchema = listOrEmpty(BannerRecordSchema);

export const OfferWallRecordSchema = z.object({
  providerType: enumOr<OfferWallProviderType>(OfferWallProviderType.None),
  campaignId: optionalId(),
  order: optionalNumber(),
  /** "L" the full row, "M" half of it, "S" a third of it; the grid gives any other size its preset. */
  size: optionalText(),
  /** The wall's page, with placeholders in braces. */
  url: optionalText(),
  inAppId: optionalId(),
  offerImageUrl: optionalText(),
  buttonIconUrl: optionalText(),
});
export type OfferWallRecord = z.infer<typeof OfferWallRecordSchema>;

/** The offer walls answer; an empty, null or non-list answer is an empty list. */
export const OfferWallsAnswerSchema = listOrEmpty(OfferWallRecordSchema);
