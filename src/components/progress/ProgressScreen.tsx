/*
 * Composes the Progress tab inside the shared header layout, as one scrolling column that fades in
 * as a whole. It hands no data to its sections: the offer list gets its own through its view
 * model, so a progress reload redraws the list and not this screen.
 */
import { ScrollView, View } from "react-native";

import { NewcomerAchievement } from "@components/achievements/NewcomerAchievement";
import { HeaderLayout } from "@components/header";
import { NewcomerBonusView } from "@components/onboarding";
import { FadeInView } from "@components/ui";
import { FeatureFlags } from "@components/user";

import { OfferProgressList } from "./OfferProgressList";

/** The Progress tab: the newcomer bonus above the offers the user is playing. */
export default function ProgressScreen() {
  return (
    <HeaderLayout>
      <ScrollView testID="progress-screen" showsVerticalScrollIndicator={false} contentContainerClassName="px-4 pb-8">
        <FadeInView className="w-full">
          <View className="w-full gap-6">
            <NewcomerBonusView />
            {FeatureFlags.ENABLE_NEWCOMER_ACHIEVEMENT ? <NewcomerAchievement /> : null}
            <OfferProgressList />
          </View>
        </FadeInView>
      </ScrollView>
    </HeaderLayout>
  );
}
