// The backend's wire values, kept separate from the app: the sandbox is its own program.

export const ErrorCode = {
  UNKNOWN: 0,
  TOKEN_EXPIRED: 1,
  USER_NOT_VERIFIED: 2,
  NOT_AUTHENTICATED: 3,
  NOT_AUTHORIZED_ROLE: 10,
  NOT_AUTHORIZED_PERMISSION: 11,
  InvalidProviderEmail: 29,
  InvalidVerificationCode: 38,
  InvalidOldPassword: 40,
  VPNDetected: 42,
  PasswordTooSimple: 51,
  TooManyResetPasswordAttempts: 52,
  PasswordResetCodeExpired: 53,
  LoginNotFound: 101,
  UserNameNotUnique: 103,
  EmailNotUnique: 105,
  OfferNotReady: 153,
  ProfileEmailNotVerified: 204,
  ProfileEmailAlreadyVerified: 205,
  KYCNotCompleted: 212,
  KYCInReview: 214,
  PromoCodeEmpty: 361,
  PromoCodeNotFound: 362,
  PromoCodeInvalidState: 363,
  PromoCodeAlreadyUsed: 364,
  PromoCodeExpired: 365,
} as const;

/** Bit flags of the platforms a client or an offer runs on. */
export const Platform = { None: 0, Android: 1, IOS: 2 } as const;

/**
 * The values are powers of two and can be combined in one number: Game with ForYou is 1 | 4 = 5.
 */
export const OfferType = { None: 0, Game: 1, App: 2, ForYou: 4 } as const;

/**
 * Plain numbering, not flags: 3 is EditorsChoice and not Featured with Top.
 */
export const OfferPlacement = {
  None: 0,
  Featured: 1,
  Top: 2,
  EditorsChoice: 3,
  EasyToProgress: 4,
  EpicRewards: 5,
  FavoriteServices: 6,
} as const;

export const BadgeTag = { None: 0, Top: 1, Hot: 2, New: 3 } as const;

/**
 * Single bits again, so a mask can hold several kinds: Event with DailyLogin is 1 | 8 = 9. A new
 * kind needs an unused bit, the next being 256, to keep masks unambiguous.
 */
export const GoalType = {
  None: 0,
  Event: 1,
  LevelUp: 2,
  LimitedOffer: 4,
  DailyLogin: 8,
  AdRevenueCashback: 16,
  DailyLoginCounter: 32,
  AccumulatedRevenue: 64,
  AccumulatedAdRevenue: 128,
} as const;

export const VisualType = { None: 0, Avatar: 1, Frame: 2 } as const;

export const AchievementType = {
  None: 0,
  EarnPoints: 1,
  MakeInAppPurchases: 2,
  CompleteOnboarding: 3,
  UserLevel: 4,
  DailyStreak: 5,
  MakeFirstWithdrawal: 6,
  InviteFriends: 7,
  CompleteQuests: 8,
  CompleteGoals: 9,
  CompleteMonthlyChallenge: 10,
  CompleteNewcomerRequirement: 11,
} as const;

export const OfferWallProvider = {
  None: 0,
  TyrAds: 1,
  AdJoe: 2,
  TapResearch: 3,
  Prime: 4,
  ApplovinAd: 5,
  Almedia: 6,
  Vybs: 7,
} as const;

/**
 * Zero is a real member here, as in QuestCondition and the in-app constants below, so a truthiness
 * test would mistake Regular for a missing type.
 */
export const QuestType = { Regular: 0, DailyMissions: 1 } as const;

export const QuestCondition = {
  InviteFriend: 0,
  Install: 1,
  CompleteGoals: 2,
  Purchase: 3,
  CompleteQuiz: 4,
  CompleteQuests: 5,
  InstallV2: 6,
  CompleteXEvents: 7,
  AdRevenue: 8,
  AdRevenueStepByStep: 9,
  PurchaseCashback: 10,
  WhirlbitRevenueShare: 11,
  PrimeEvents: 12,
  AlmediaEvents: 13,
  ApplovinAdEvents: 14,
} as const;

export const InAppType = { Message: 0, Reward: 1, Link: 2, StartOffer: 3, RateUs: 4, Banner: 5 } as const;
export const InAppTrigger = { SignUp: 0, Login: 1, FirstEarnings: 2 } as const;
export const InAppFrequency = { Once: 0, Always: 1 } as const;

export const LevelBadge = { None: 0, Newcomer: 1, Capitalist: 2, Hoardwell: 3, Magnate: 4, Goldwick: 5 } as const;

export const TutorialType = { None: 0, Initial: 1 } as const;

export const AnalyticsEventType = { Generic: 0, InApp: 1, AdRevenue: 2 } as const;
export const AnalyticsProvider = { Firebase: 0, Singular: 1 } as const;

/** The error answer of every backend endpoint. */
export interface ErrorBody {
  /**
   * Application code, separate from the HTTP status: a 401 can carry 1 for an expired token or 42
   * for a detected VPN.
   */
  error: number;
  description: string;
  cause?: unknown;
}

/** A refusal that the route handlers throw; the server turns it into an error answer. */
export class SandboxError extends Error {
  /**
   * status becomes the HTTP status of the answer, while code and description go into its body.
   * details is optional and may have any shape.
   */
  constructor(
    readonly status: number,
    readonly code: number,
    readonly description: string,
    readonly details?: unknown,
  ) {
    // The description doubles as the Error message, so a stack trace shows the same text as the
    // client gets.
    super(description);
    this.name = "SandboxError";
  }

  toBody(): ErrorBody {
    const body: ErrorBody = { error: this.code, description: this.description };
    // Only undefined leaves cause out; a null given as details is sent.
    if (this.details !== undefined) body.cause = this.details;
    return body;
  }
}

/**
 * The number annotation matters: ErrorCode is declared as const, so without it the default would
 * narrow code to the literal 0 and other codes would not compile.
 */
export const badRequest = (description: string, code: number = ErrorCode.UNKNOWN, details?: unknown) =>
  new SandboxError(400, code, description, details);
export const notFound = (description: string, code: number = ErrorCode.UNKNOWN) =>
  new SandboxError(404, code, description);
/**
 * The argument order differs from the two helpers above: the code comes first and has no default.
 */
export const unauthorized = (code: number, description: string) => new SandboxError(401, code, description);
