import { ScreenPlaceholder } from "./ScreenPlaceholder";

/** Placeholder until its feature area lands; no route parameters. */
export default function SettingsScreen() {
  return <ScreenPlaceholder title="Settings" testID="settings-screen" />;
}
