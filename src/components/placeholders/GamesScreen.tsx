import { HeaderLayout } from "@components/header";

import { ScreenPlaceholder } from "./ScreenPlaceholder";

/** Placeholder until its feature area lands; no route parameters. */
export default function GamesScreen() {
  return (
    <HeaderLayout>
      <ScreenPlaceholder title="Play" testID="games-screen" />
    </HeaderLayout>
  );
}
