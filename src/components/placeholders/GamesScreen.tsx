/*
 * Lays out the Play tab as one scrolling column under the shared header: the offer walls first,
 * then the titled placeholder holding the pending in-apps.
 */
import { ScrollView, View } from "react-native";

import { HeaderLayout } from "@components/header";
import { OfferWalls } from "@components/offerwalls";

import { PendingInApps } from "./PendingInApps";
import { ScreenPlaceholder } from "./ScreenPlaceholder";

/** Placeholder until its feature area lands; no route parameters. */
export default function GamesScreen() {
  // Only the offer walls get side padding here, because ScreenPlaceholder already brings its own.
  return (
    <HeaderLayout>
      <ScrollView contentContainerClassName="flex-grow py-4">
        <View className="px-4">
          <OfferWalls />
        </View>
        <ScreenPlaceholder title="Play" testID="games-screen">
          <PendingInApps />
        </ScreenPlaceholder>
      </ScrollView>
    </HeaderLayout>
  );
}
