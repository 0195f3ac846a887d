export { processAchievement, processAwardsAchievements } from "./achievementTiers";
export { DailyStreakController, DailyStreakLifetimeMs, DailyStreakThrottleMs } from "./DailyStreakController";
export { FailedLoadRetryMs, RetryingLazyValue, type RetryingLazyOptions } from "./RetryingLazyValue";
export { AchievementsLifetimeMs, fetchAchievements, UserAchievementsController } from "./UserAchievementsController";
export { QuestsLifetimeMs, UserQuestsController } from "./UserQuestsController";
export { UserStaticController } from "./UserStaticController";
