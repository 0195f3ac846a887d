import { ScreenPlaceholder } from "./ScreenPlaceholder";

/** Placeholder until its feature area lands; no route parameters. */
export default function SignUpScreen() {
  return <ScreenPlaceholder title="Sign Up" testID="sign-up-screen" />;
}
