/*
 * Builds the typed catalogue of backend calls as plain data. Each entry fixes the verb and the
 * prefixed path and, where needed, an answer schema, query fields, form encoding and default call
 * options. Loading the module sends nothing: a request starts when a caller hands an entry to
 * `callApi`. The domain groups are built first, then one pass over the combined tree gives the
 * endpoints their dotted names, so the groups and `Apis` share the same endpoint objects.
 */
import {
  AchievementsResponseSchema,
  BannersAnswerSchema,
  DailyStreakStateSchema,
  GameCategoriesAnswerSchema,
  LevelMilestonesAnswerSchema,
  LevelRewardAnswerSchema,
  OfferWallsAnswerSchema,
  PaymentsEconomySchema,
  ProfileVisualsAnswerSchema,
  ServerAnalyticsEventsAnswerSchema,
  UserOffersAnswerSchema,
  UserProfileSchema,
  UserProgressSchema,
  UserQuestsAnswerSchema,
  WithdrawAnswerSchema,
  type UserProfileVisualType,
} from "@services/records";

import { ApiEndpoint, ApiPrefixes, Path, type AnyApiEndpoint } from "./endpoint";
import { alwaysShortened, ShortLogs, shortenedUnlessFullLogging } from "./shortLogs";

/**
 * The prefix is picked per endpoint, not per group: the offers list and the withdrawal use `api2`
 * while their neighbours use `api`, and all the quest calls use `api2`.
 */
const { api, api2 } = ApiPrefixes;
/**
 * Shared by the profile and progress reads, so a change here reaches both. The header asks caches
 * to check with the server before they reuse a stored answer.
 */
const noCache = { headers: { "Cache-Control": "no-cache" } };
/**
 * Switching logging off does more than silence the lines: a call that gets no answer then fails
 * with a `NetworkError` whose `isBackground` is true.
 */
const background = { noLoader: true, log: false } as const;

/** Fields the profile form may change: the editor's, or the password change's. */
export interface UpdateProfileData {
  name?: string;
  avatarId?: number;
  frameId?: number;
  /**
   * Both password fields are kept out of the log, so a body that holds just these two is logged as
   * an empty record.
   */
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
  /**
   * Each field may be left out or null, so a claim with gaps still type-checks.
   */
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
    .answers(UserProfileSchema, "profile")
    .withDefaults(shortenedUnlessFullLogging(ShortLogs.profile, noCache)),
  GetProgress: ApiEndpoint.get()
    .withPath(api, "users/me/progress")
    .answers(UserProgressSchema, "progress")
    .withDefaults(shortenedUnlessFullLogging(ShortLogs.progress, noCache)),
  /** Form body; the photo goes to the same path through `uploadFile` as the multipart field "photo". */
  UpdateProfile: ApiEndpoint.post<UpdateProfileData>()
    .withPath(api, "users/me/profile")
    .asForm()
    .answers(UserProfileSchema, "profile"),
  GetUserAvatar: ApiEndpoint.get<void, unknown>().withPath(api, "users/me/profile/photo"),
  UpdateNotificationSettings: ApiEndpoint.post<NotificationSettingsData>().withPath(
    api,
    "pushNotifications/expoPushToken",
  ),
  ClaimLevelReward: ApiEndpoint.post().withPath(api, "userLevels/reward").answers(LevelRewardAnswerSchema),
  /** QA builds only. */
  TestConvertOffer: ApiEndpoint.post<TestConversionData>().withPath(api, "testConversions"),
  Static: {
    GetLevels: ApiEndpoint.get()
      .withPath(api, "userLevels/milestones")
      .answers(LevelMilestonesAnswerSchema, "levels")
      .withDefaults(shortenedUnlessFullLogging(ShortLogs.levels)),
    GetVisuals: ApiEndpoint.get<{ type: UserProfileVisualType }>()
      .withPath(api, "visuals")
      .withQuery("type")
      .answers(ProfileVisualsAnswerSchema, "visuals")
      .withDefaults(shortenedUnlessFullLogging(ShortLogs.visuals)),
  },
};

/**
 * The quoted names in a `Path.build` template are keys of the call's data: an `id` of 5 gives
 * "offers/5/start". The offers list is shortened even under full logging, unlike the other lists
 * here that have a short form.
 */
const Offers = {
  GetCategories: ApiEndpoint.get().withPath(api, "gameCategories").answers(GameCategoriesAnswerSchema),
  Get: ApiEndpoint.get<Record<string, never> | void>()
    .withPath(api2, "offers")
    .answers(UserOffersAnswerSchema)
    .withDefaults(alwaysShortened(ShortLogs.offers)),
  StartOffer: ApiEndpoint.post<{ id: number }>().withPath(api, Path.build`offers/${"id"}/start`),
  GetBanners: ApiEndpoint.get().withPath(api, "banners").answers(BannersAnswerSchema),
};

const Promocodes = {
  UsePromocode: ApiEndpoint.post<{ code: string }>().withPath(api, Path.build`promoCodes/code/${"code"}/use`),
};

/**
 * `Verify` declares its answer as `unknown` and has no schema, so a caller has to narrow the
 * answer before using it.
 */
const Payments = {
  GetEconomy: ApiEndpoint.get().withPath(api, "payments/economy").answers(PaymentsEconomySchema, "economy"),
  Withdraw: ApiEndpoint.post<{ amount: number }>().withPath(api2, "payments/withdraw").answers(WithdrawAnswerSchema),
  Verify: ApiEndpoint.post<VerifyData, unknown>().withPath(api, "payments/verify/mobile"),
};

/**
 * The welcome bonus is a POST whose `amount` is named as a query field, so 5 travels as "amount=5"
 * in the URL.
 */
const Bonuses = {
  ClaimWelcomeBonus: ApiEndpoint.post<{ amount: number }>().withPath(api, "bonus/welcome").withQuery("amount"),
  ClaimNewcomerBonus: ApiEndpoint.get().withPath(api, "bonus/newcomer"),
  ClaimTutorialBonus: ApiEndpoint.get().withPath(api, "tutorials/initial"),
};

const Analytics = {
  GetEvents: ApiEndpoint.get()
    .withPath(api, "analytics")
    .answers(ServerAnalyticsEventsAnswerSchema)
    .withDefaults(background),
  MarkEventsBatch: ApiEndpoint.post<MarkEventsBatchData>().withPath(api, "analytics/batch").withDefaults(background),
};

const Achievements = {
  GetAchievements: ApiEndpoint.get()
    .withPath(api, "achievements")
    .answers(AchievementsResponseSchema, "achievements")
    .withDefaults(shortenedUnlessFullLogging(ShortLogs.achievements)),
  CollectReward: ApiEndpoint.post<{ achievementId: number; tier: number }>().withPath(api, "achievements/reward"),
};

/**
 * A `userQuestId` of 7 with a `stepId` of 2 gives "quests/7/collect/2"; the values are matched by
 * name, so the key order in the data does not matter.
 */
const Quests = {
  GetQuests: ApiEndpoint.get()
    .withPath(api2, "quests")
    .answers(UserQuestsAnswerSchema, "quests")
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
    .answers(DailyStreakStateSchema, "daily streak")
    .withDefaults(shortenedUnlessFullLogging(ShortLogs.dailyStreak)),
  ClaimReward: ApiEndpoint.post<{ milestone: number }>().withPath(api, Path.build`dailyStreak/reward/${"milestone"}`),
  /** QA builds only. */
  TestSetDay: ApiEndpoint.post<{ streak: number; maxStreak: number }>()
    .withPath(api, "dailyStreak/set")
    .withQuery("streak", "maxStreak"),
};

/**
 * The ad claim sets just `noLoader`; unlike the analytics calls it does not switch its logging
 * off.
 */
const OfferWalls = {
  GetOfferWalls: ApiEndpoint.get().withPath(api, "offerWalls").answers(OfferWallsAnswerSchema),
  ConfirmApplovinAd: ApiEndpoint.post<ApplovinAdClaim>()
    .withPath(api, "ads/applovin/claim")
    .withDefaults({ noLoader: true }),
};

/** Gives every endpoint of a group tree its dotted name, e.g. "User.Static.GetLevels". */
function nameEndpoints<T extends object>(tree: T, prefix = ""): T {
  for (const [key, value] of Object.entries(tree)) {
    const name = prefix ? `${prefix}.${key}` : key;
    // This test has to come before the object test: an endpoint is an object too, and the walk
    // would otherwise descend into its own fields.
    if (value instanceof ApiEndpoint) {
      // A name that is already set stays, so an endpoint reachable through two groups keeps the
      // first one. The result of `withName` is dropped, so the naming relies on it changing the
      // endpoint in place.
      if (!value.displayName) (value as AnyApiEndpoint).withName(name);
    } else if (typeof value === "object" && value !== null) {
      // The null check matters because `typeof null` is "object" and `Object.entries(null)`
      // throws. Other plain values are passed over untouched.
      nameEndpoints(value, name);
    }
  }
  // Returns the same object it was given, so the exported tree keeps its exact type for callers.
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
