import { ScreenPlaceholder } from "./ScreenPlaceholder";

/** Placeholder until its feature area lands; no route parameters. */
export default function VerificationScreen() {
  return <ScreenPlaceholder title="Verification" testID="verification-screen" />;
}
