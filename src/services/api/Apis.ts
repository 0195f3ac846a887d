import type {
  AchievementsResponse,
  BannerRecord,
  DailyStreakState,
  GameCategory,
  LevelMilestone,
  LevelRewardAnswer,
  OfferWallRecord,
  PaymentsEconomy,
  ProfileVisual,
  ServerAnalyticsEvent,
  UserOffer,
  UserProfile,
  UserProfileVisualType,
  UserProgress,
  UserQuest,
  WithdrawAnswer,
} from "@services/records";

import { ApiEndpoint, ApiPrefixes, Path, type AnyApiEndpoint } from "./endpoint";
import { alwaysShortened, ShortLogs, shortenedUnlessFullLogging } from "./shortLogs";

const { api, api2 } = ApiPrefixes;
const noCache = { headers: { "Cache-Control": "no-cache" } };
const background = { noLoader: true, log: false } as const;

/** Fields the profile form may change: the editor's, or the password change's. */
export interface UpdateProfileData {
  name?: string;
  avatarId?: number;
  frameId?: number;
  oldPassword?: string;
  newPassword?: string;
}

export interface NotificationSettingsData {
  isEnabled: boolean;
  /** The push token, or null. */
  token: string | null;
}

export interface TestConversionData {
  offerId: number;
  actionId: number | string;
  /** ISO 8601 text of the time of the call. */
  conversionDate: string;
}

export interface VerifyData {
  firstName: string;
  lastName: string;
  /** ISO 8601 text. */
  birthday: string;
}

export interface MarkEventsBatchData {
  eventIds: (string | number)[];
  /** Provider numbers, each once. */
  providers: number[];
}

/** The rewarded-ad claim. */
export interface ApplovinAdClaim {
  campaignId?: string | number | null;
  creativeId?: string | null;
  adUnitId?: string | null;
  adFormat?: string | null;
  placement?: string | null;
  networkPlacement?: string | null;
  revenue?: number | null;
}

const User = {
  GetProfile: ApiEndpoint.get()
    .withPath(api, "users/me/profile")
    .returns<UserProfile>()
    .withDefaults(shortenedUnlessFullLogging(ShortLogs.profile, noCache)),
  GetProgress: ApiEndpoint.get()
    .withPath(api, "users/me/progress")
    .returns<UserProgress>()
    .withDefaults(shortenedUnlessFullLogging(ShortLogs.progress, noCache)),
  /** Form body; the photo goes to the same path through `uploadFile` as the multipart field "photo". */
  UpdateProfile: ApiEndpoint.post<UpdateProfileData>()
    .withPath(api, "users/me/profile")
    .asForm()
    .returns<UserProfile>(),
  GetUserAvatar: ApiEndpoint.get<void, unknown>().withPath(api, "users/me/profile/photo"),
  UpdateNotificationSettings: ApiEndpoint.post<NotificationSettingsData>().withPath(
    api,
    "pushNotifications/expoPushToken",
  ),
  ClaimLevelReward: ApiEndpoint.post().withPath(api, "userLevels/reward").returns<LevelRewardAnswer>(),
  /** QA builds only. */
  TestConvertOffer: ApiEndpoint.post<TestConversionData>().withPath(api, "testConversions"),
  Static: {
    GetLevels: ApiEndpoint.get()
      .withPath(api, "userLevels/milestones")
      .returns<LevelMilestone[]>()
      .withDefaults(shortenedUnlessFullLogging(ShortLogs.levels)),
    GetVisuals: ApiEndpoint.get<{ type: UserProfileVisualType }>()
      .withPath(api, "visuals")
      .withQuery("type")
      .returns<ProfileVisual[]>()
      .withDefaults(shortenedUnlessFullLogging(ShortLogs.visuals)),
  },
};

const Offers = {
  GetCategories: ApiEndpoint.get().withPath(api, "gameCategories").returns<GameCategory[]>(),
  Get: ApiEndpoint.get<Record<string, never> | void>()
    .withPath(api2, "offers")
    .returns<UserOffer[]>()
    .withDefaults(alwaysShortened(ShortLogs.offers)),
  StartOffer: ApiEndpoint.post<{ id: number }>().withPath(api, Path.build`offers/${"id"}/start`),
  GetBanners: ApiEndpoint.get().withPath(api, "banners").returns<BannerRecord[]>(),
};

const Promocodes = {
  UsePromocode: ApiEndpoint.post<{ code: string }>().withPath(api, Path.build`promoCodes/code/${"code"}/use`),
};

const Payments = {
  GetEconomy: ApiEndpoint.get().withPath(api, "payments/economy").returns<PaymentsEconomy>(),
  Withdraw: ApiEndpoint.post<{ amount: number }>().withPath(api2, "payments/withdraw").returns<WithdrawAnswer>(),
  Verify: ApiEndpoint.post<VerifyData, unknown>().withPath(api, "payments/verify/mobile"),
};

const Bonuses = {
  ClaimWelcomeBonus: ApiEndpoint.post<{ amount: number }>().withPath(api, "bonus/welcome").withQuery("amount"),
  ClaimNewcomerBonus: ApiEndpoint.get().withPath(api, "bonus/newcomer"),
  ClaimTutorialBonus: ApiEndpoint.get().withPath(api, "tutorials/initial"),
};

const Analytics = {
  GetEvents: ApiEndpoint.get().withPath(api, "analytics").returns<ServerAnalyticsEvent[]>().withDefaults(background),
  MarkEventsBatch: ApiEndpoint.post<MarkEventsBatchData>().withPath(api, "analytics/batch").withDefaults(background),
};

const Achievements = {
  GetAchievements: ApiEndpoint.get()
    .withPath(api, "achievements")
    .returns<AchievementsResponse>()
    .withDefaults(shortenedUnlessFullLogging(ShortLogs.achievements)),
  CollectReward: ApiEndpoint.post<{ achievementId: number; tier: number }>().withPath(api, "achievements/reward"),
};

const Quests = {
  GetQuests: ApiEndpoint.get()
    .withPath(api2, "quests")
    .returns<UserQuest[]>()
    .withDefaults(shortenedUnlessFullLogging(ShortLogs.quests)),
  CollectReward: ApiEndpoint.post<{ userQuestId: number; stepId: number }>().withPath(
    api2,
    Path.build`quests/${"userQuestId"}/collect/${"stepId"}`,
  ),
  /** The body is a JSON array of the daily-mission quest ids. */
  CollectDailyMissionsReward: ApiEndpoint.post<number[]>().withPath(api2, "quests/dailyMissions/collect"),
};

const DailyStreak = {
  Get: ApiEndpoint.get()
    .withPath(api, "dailyStreak")
    .returns<DailyStreakState>()
    .withDefaults(shortenedUnlessFullLogging(ShortLogs.dailyStreak)),
  ClaimReward: ApiEndpoint.post<{ milestone: number }>().withPath(api, Path.build`dailyStreak/reward/${"milestone"}`),
  /** QA builds only. */
  TestSetDay: ApiEndpoint.post<{ streak: number; maxStreak: number }>()
    .withPath(api, "dailyStreak/set")
    .withQuery("streak", "maxStreak"),
};

const OfferWalls = {
  GetOfferWalls: ApiEndpoint.get().withPath(api, "offerWalls").returns<OfferWallRecord[] | null>(),
  ConfirmApplovinAd: ApiEndpoint.post<ApplovinAdClaim>()
    .withPath(api, "ads/applovin/claim")
    .withDefaults({ noLoader: true }),
};

/** Gives every endpoint of a group tree its dotted name, e.g. "User.Static.GetLevels". */
function nameEndpoints<T extends object>(tree: T, prefix = ""): T {
  for (const [key, value] of Object.entries(tree)) {
    const name = prefix ? `${prefix}.${key}` : key;
    if (value instanceof ApiEndpoint) {
      if (!value.displayName) (value as AnyApiEndpoint).withName(name);
    } else if (typeof value === "object" && value !== null) {
      nameEndpoints(value, name);
    }
  }
  return tree;
}

/** The backend's REST operations on the services base URL, by domain. */
export const Apis = nameEndpoints({
  User,
  Offers,
  Promocodes,
  Payments,
  Bonuses,
  Analytics,
  Achievements,
  Quests,
  DailyStreak,
  OfferWalls,
  ApiPrefixes,
});
