/*
 * Lays out the home area as one stack inside the guarded gradient layout, and starts the
 * day-change subscription and the onboarding bonus hook for as long as it is mounted. Each screen
 * passes through homeScreenLayout, which picks by route name whether it is drawn at once or held
 * until the application has started.
 */
import { Stack } from "expo-router";
import { useEffect, type ReactNode } from "react";

import { AppRouteTypes } from "@components/app";
import { useOnboardingBonusModal } from "@components/onboarding/useOnboardingBonusModal";
import { DayStreakModalViewModel } from "@components/streak/DailyStreakViewModel";

import { startedScreenLayout } from "./AppRouting";
import { BaseLayout } from "./BaseLayout";
import { CoveredScene } from "./CoveredScene";

/**
 * Shared by the screens that let what lies behind them show through: the gradient behind the tab
 * bar, or the screen below in the case of the levels modal.
 */
const transparent = { backgroundColor: "transparent" } as const;

// The tab bar's own screens wait for the start-up; its navigator mounts with the page.
const homeScreenLayout = ({ route, children }: { route: { name: string }; children: ReactNode }) =>
  route.name === "(tabs)" ? <CoveredScene>{children}</CoveredScene> : startedScreenLayout({ children });

/** The home area: the guarded stack whose first screen is the tab bar; day-streak and onboarding-reward modals. */
export default function HomeLayout() {
  // The arrow hands the subscription's return value to React as the effect's cleanup, and the
  // empty dependency list keeps it to one subscription per mount.
  useEffect(() => DayStreakModalViewModel.SubscribeToDayChanged(), []);
  useOnboardingBonusModal();

  // The route kind makes BaseLayout wrap the stack in AppRouting, which also provides the
  // application that the started-screen wrapper reads. Without it the wrapper would find none and
  // draw its screens immediately.
  return (
    <BaseLayout currentRoute={AppRouteTypes.Home}>
      <Stack screenOptions={{ headerShown: false }} screenLayout={homeScreenLayout}>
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
