import { ScreenPlaceholder } from "./ScreenPlaceholder";

/** Placeholder until its feature area lands; no route parameters. */
export default function EditProfileScreen() {
  return <ScreenPlaceholder title="Change Password" testID="password-screen" />;
}
