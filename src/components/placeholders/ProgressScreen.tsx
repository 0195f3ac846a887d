import { HeaderLayout } from "@components/header";

import { ScreenPlaceholder } from "./ScreenPlaceholder";

/** Placeholder until its feature area lands; no route parameters. */
export default function ProgressScreen() {
  return (
    <HeaderLayout>
      <ScreenPlaceholder title="Progress" testID="progress-screen" />
    </HeaderLayout>
  );
}
