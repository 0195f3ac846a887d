export { default as AchievementsScreen, awardKey, LEVEL_SNAP_INTERVAL } from "./AchievementsScreen";
export { AchievementModalView, ACHIEVEMENT_SHEET_HEIGHT } from "./AchievementModalView";
export { AchievementView, type AchievementViewProps } from "./AchievementView";
export {
  AchievementIcon,
  AchievementIconSizes,
  type AchievementIconProps,
  type AchievementIconSize,
} from "./AchievementIcon";
export { AchievementRow, openAchievementModal, type AchievementRowProps } from "./AchievementRow";
export { RowRewardView, type RowRewardViewProps } from "./RowRewardView";
export { NewcomerAchievement } from "./NewcomerAchievement";
export {
  UserAchievementsViewModel,
  type LevelAchievementItem,
  type ProfileAchievements,
} from "./UserAchievementsViewModel";
export { IUserAchievementViewModel, ClaimErrorRouteQuery } from "./UserAchievementViewModel";
export {
  AchievementComparators,
  getAchievementsSorter,
  sortedAchievements,
  type AchievementComparator,
} from "./achievementsSorter";
