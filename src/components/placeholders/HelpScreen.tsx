import { ScreenPlaceholder } from "./ScreenPlaceholder";

/** Placeholder until its feature area lands; no route parameters. */
export default function HelpScreen() {
  return <ScreenPlaceholder title="Help" testID="help-screen" />;
}
