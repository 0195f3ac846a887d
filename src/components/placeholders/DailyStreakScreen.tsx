import { ScreenPlaceholder } from "./ScreenPlaceholder";

/** Placeholder until its feature area lands; no route parameters. */
export default function DailyStreakScreen() {
  return <ScreenPlaceholder title="Daily Streak" testID="daily-streak-screen" />;
}
