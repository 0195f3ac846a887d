import { ScreenPlaceholder } from "./ScreenPlaceholder";

/** Placeholder until its feature area lands; no route parameters. */
export default function DebugScreen() {
  return <ScreenPlaceholder title="Debug Options" testID="debug-screen" />;
}
