import { ScreenPlaceholder } from "./ScreenPlaceholder";

/** Placeholder until its feature area lands; no route parameters. */
export default function ProfileScreen() {
  return <ScreenPlaceholder title="Profile" testID="profile-screen" />;
}
