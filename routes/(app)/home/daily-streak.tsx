export { default } from "@components/placeholders/DailyStreakScreen";
