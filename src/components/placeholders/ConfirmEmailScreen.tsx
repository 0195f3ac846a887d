import { ScreenPlaceholder } from "./ScreenPlaceholder";

/** Placeholder until its feature area lands; no route parameters. */
export default function ConfirmEmailScreen() {
  return <ScreenPlaceholder title="Confirm Email" testID="confirm-email-screen" />;
}
