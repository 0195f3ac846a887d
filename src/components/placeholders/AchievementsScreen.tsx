import { ScreenPlaceholder } from "./ScreenPlaceholder";

/** Placeholder until its feature area lands; no route parameters. */
export default function AchievementsScreen() {
  return <ScreenPlaceholder title="Achievements" testID="achievements-screen" />;
}
