import { Stack } from "expo-router";
import { useEffect } from "react";

import { AppRouteTypes } from "@components/app";
import { useOnboardingBonusModal } from "@components/onboarding/useOnboardingBonusModal";
import { DayStreakModalViewModel } from "@components/placeholders/homeWatchers";

import { BaseLayout } from "./BaseLayout";

const transparent = { backgroundColor: "transparent" } as const;

/** The home area: the guarded stack whose first screen is the tab bar; day-streak and onboarding-reward modals. */
export default function HomeLayout() {
  useEffect(() => DayStreakModalViewModel.SubscribeToDayChanged(), []);
  useOnboardingBonusModal();

  return (
    <BaseLayout currentRoute={AppRouteTypes.Home}>
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="(tabs)" options={{ contentStyle: transparent }} />
        <Stack.Screen name="profile/edit" />
        <Stack.Screen name="profile/achievements" />
        <Stack.Screen
          name="profile/levels"
          options={{
            contentStyle: transparent,
            presentation: "transparentModal",
            animation: "none",
            gestureEnabled: false,
          }}
        />
        <Stack.Screen name="offer/[offerId]/index" />
        <Stack.Screen name="offer/[offerId]/guide" />
        <Stack.Screen name="daily-streak" options={{ contentStyle: transparent, animation: "slide_from_bottom" }} />
        <Stack.Screen
          name="withdraw/[withdrawAmount]"
          options={{ animation: "slide_from_right", animationDuration: 100 }}
        />
      </Stack>
    </BaseLayout>
  );
}
