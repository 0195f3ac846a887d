import { ScreenPlaceholder } from "./ScreenPlaceholder";

/** Placeholder until its feature area lands; no route parameters. */
export default function ProfileLevels() {
  return <ScreenPlaceholder title="Levels" testID="profile-levels-screen" />;
}
