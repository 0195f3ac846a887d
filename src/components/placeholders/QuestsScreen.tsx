import { ScreenPlaceholder } from "./ScreenPlaceholder";

/** Placeholder until its feature area lands; no route parameters. */
export default function QuestsScreen() {
  return <ScreenPlaceholder title="Quests" testID="quests-screen" />;
}
