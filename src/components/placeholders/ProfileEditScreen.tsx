import { ScreenPlaceholder } from "./ScreenPlaceholder";

/** Placeholder until its feature area lands; no route parameters. */
export default function ProfileEditScreen() {
  return <ScreenPlaceholder title="Edit Profile" testID="profile-edit-screen" />;
}
