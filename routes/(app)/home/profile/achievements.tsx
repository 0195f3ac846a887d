export { default } from "@components/achievements/AchievementsScreen";
