import { Link } from "expo-router";
import { ScrollView, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { FeatureFlags } from "@components/user/FeatureFlags";
import { BackButton, ScrollRefreshControl, Text } from "@components/ui";
import { useModel } from "@lib/controllers";

import { DailyStreakHeader, DailyStreakHeaderAchievements } from "./DailyStreakHeader";
import { DailyStreakJourney } from "./DailyStreakJourney";
import { DailyStreakNextAchievement } from "./DailyStreakNextAchievement";
import { DailyStreakStats } from "./DailyStreakStats";
import { DailyStreakViewModel } from "./DailyStreakViewModel";

/** The daily streak: the flame, the streak achievements, the milestone journey and the next achievement. */
export default function DailyStreakScreen() {
  const model = useModel(DailyStreakViewModel);
  const insets = useSafeAreaInsets();
  return (
    <View testID="daily-streak-screen" className="flex-1">
      <ScrollView
        testID="daily-streak-scroll"
        showsVerticalScrollIndicator={false}
        refreshControl={<ScrollRefreshControl refresh={() => model.refresh()} />}
      >
        <View className="flex-row items-center px-4 pb-4" style={{ paddingTop: insets.top + 16 }}>
          <Link href="../" asChild>
            <BackButton testID="daily-streak-back" ghost />
          </Link>
          <Text
            accessibilityRole="header"
            size="heading-4"
            font="secondary-semi"
            className="flex-1 text-center text-white"
          >
            Streak
          </Text>
          {/* Balances the back button, so the title stays centred. */}
          <View className="w-10" />
        </View>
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
