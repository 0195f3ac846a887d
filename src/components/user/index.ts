export { AppUrlPaths, AppUrls } from "./AppUrls";
export { FeatureFlags } from "./FeatureFlags";
export {
  DefaultPointsInUSD,
  formatDuration,
  formatExp,
  formatGiftCardValue,
  formatMilliseconds,
  formatMoney,
  groupThousands,
  splitCents,
  type FormattedDuration,
} from "./formatters";
export { UserLevelBadge, UserLevelBadgeLabels, userLevelBadgeLabel } from "./UserLevelBadge";
export {
  balanceOf,
  CurrentUserViewModel,
  EmailVerificationLockMs,
  referralRewardsOf,
  UserViewModel,
  type LevelAchievementValue,
  type LevelBadgeValue,
  type ReferralValue,
  type UserAvatarConfig,
} from "./UserViewModel";
