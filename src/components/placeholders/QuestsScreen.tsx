import { HeaderLayout } from "@components/header";

import { ScreenPlaceholder } from "./ScreenPlaceholder";

/** Placeholder until its feature area lands; no route parameters. */
export default function QuestsScreen() {
  return (
    <HeaderLayout>
      <ScreenPlaceholder title="Quests" testID="quests-screen" />
    </HeaderLayout>
  );
}
