/*
 * Lays out the streak page as one vertical scroll whose sections sit in a column under the title
 * row. A single DailyStreakViewModel is passed to them as a prop, so they share its derived values
 * and its isClaiming guard. Pulling down calls the model's unforced refresh. The stats row is left
 * out of the white rewards panel while its feature flag is off.
 */
import { ScrollView, View } from "react-native";

import { FeatureFlags } from "@components/user/FeatureFlags";
import { ScreenTitleRow, ScrollRefreshControl, Text } from "@components/ui";
import { useModel } from "@lib/controllers";

import { DailyStreakHeader, DailyStreakHeaderAchievements } from "./DailyStreakHeader";
import { DailyStreakJourney } from "./DailyStreakJourney";
import { DailyStreakNextAchievement } from "./DailyStreakNextAchievement";
import { DailyStreakStats } from "./DailyStreakStats";
import { DailyStreakViewModel } from "./DailyStreakViewModel";

/** The daily streak: the flame, the streak achievements, the milestone journey and the next achievement. */
export default function DailyStreakScreen() {
  // This component is not an observer and reads no model value while rendering, so a section has
  // to observe what it shows, as DailyStreakStats does.
  const model = useModel(DailyStreakViewModel);
  return (
    <View testID="daily-streak-screen" className="flex-1">
      <ScrollView
        testID="daily-streak-scroll"
        showsVerticalScrollIndicator={false}
        refreshControl={<ScrollRefreshControl refresh={() => model.refresh()} />}
      >
        <ScreenTitleRow title="Streak" backTestID="daily-streak-back" />
        <View className="gap-6 pb-16">
          <DailyStreakHeader model={model} />
          <DailyStreakHeaderAchievements model={model} />
          <View testID="streak-rewards" className="gap-3">
            <Text accessibilityRole="header" size="heading-5" font="secondary-semi" className="px-4 text-white">
              Streak Rewards
            </Text>
            <View className="mx-4 gap-4 rounded-2xl bg-white py-4">
              {FeatureFlags.DAILY_STREAK_STATS_ENABLED ? <DailyStreakStats model={model} /> : null}
              <DailyStreakJourney model={model} />
            </View>
          </View>
          <DailyStreakNextAchievement model={model} />
        </View>
      </ScrollView>
    </View>
  );
}
