export { default } from "@components/streak/DailyStreakScreen";
