import { ScreenPlaceholder } from "./ScreenPlaceholder";

/** Placeholder until its feature area lands; no route parameters. */
export default function ResetPasswordForm() {
  return <ScreenPlaceholder title="Reset Password" testID="reset-password-screen" />;
}
