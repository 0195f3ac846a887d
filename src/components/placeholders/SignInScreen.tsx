import { ScreenPlaceholder } from "./ScreenPlaceholder";

/** Placeholder until its feature area lands; no route parameters. */
export default function SignInScreen() {
  return <ScreenPlaceholder title="Sign In" testID="sign-in-screen" />;
}
