import { ScrollView } from "react-native";

import { HeaderLayout } from "@components/header";

import { PendingInApps } from "./PendingInApps";
import { ScreenPlaceholder } from "./ScreenPlaceholder";

/** Placeholder until its feature area lands; no route parameters. */
export default function GamesScreen() {
  return (
    <HeaderLayout>
      <ScrollView contentContainerClassName="flex-grow py-4">
        <ScreenPlaceholder title="Play" testID="games-screen">
          <PendingInApps />
        </ScreenPlaceholder>
      </ScrollView>
    </HeaderLayout>
  );
}
