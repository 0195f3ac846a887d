export { default } from "@components/placeholders/AchievementsScreen";
