// Offer, offer-wall and banner records as the backend sends them (numbers on the wire for every enum).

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

export interface OfferGoal {
  goalType: CampaignOfferGoalType;
  challengeBlockId?: number;
  order?: number;
  /** End of the goal's block once the offer is started (date text). */
  challengeBlockEndDate?: string | null;
  isCompleted?: boolean;
  isActive?: boolean;
  eventName?: string;
  /** Dollars. */
  reward?: number;
  expReward?: number;
  description?: string;
  endDate?: string | null;
  completedPurchaseAmount?: number;
  targetPurchaseAmount?: number;
  dailyLoginDays?: number;
  /** -1 when absent. */
  dailyLoginCurrentDay?: number;
  /** Day numbers, counted from 1. */
  completedDailyLogins?: number[];
  revenueValue?: number;
  targetAdRevenueAmount?: number;
}

export interface ChallengeBlock {
  blockId: number;
  order?: number;
  /** Seconds from the start of the offer. */
  duration?: number;
}

/** One entry of the version-2 offers list, the user's state included. */
export interface UserOffer {
  id: number;
  title?: string;
  appName?: string;
  description?: string;
  logoUrl?: string;
  smallBannerUrl?: string;
  editorChoiceBannerUrl?: string;
  /** Badge tag number; 0 is no badge. */
  badge?: number;
  offerPlacement?: OfferPlacement;
  gameCategoryIds?: number[];
  /** Platform bit set of the platforms the offer runs on. */
  platform?: number;
  /** Dollars over all goals. */
  rewardTotal?: number;
  expRewardTotal?: number;
  userTrackingUrl?: string;
  isOpened?: boolean;
  isInstalled?: boolean;
  lastRewardDate?: string | null;
  offerEndDate?: string | null;
  goals?: OfferGoal[];
  challengeBlocks?: ChallengeBlock[];
}

export interface GameCategory {
  id: number;
  name: string;
}

/** Partner banner entry; `provider` is the backend's banner provider kind. */
export interface BannerRecord {
  provider: string;
  isActive: boolean;
}

export interface OfferWallRecord {
  providerType: OfferWallProviderType;
  campaignId?: string | number;
  order?: number;
  /** "S" a third of the row, "M" half of it, anything else ("L") the full row. */
  size?: string;
  /** The wall's page, with placeholders in braces. */
  url?: string;
  inAppId?: string | number | null;
  offerImageUrl?: string;
  buttonIconUrl?: string;
}
