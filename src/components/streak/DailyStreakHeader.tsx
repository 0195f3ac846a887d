/*
 * Draws the top of the streak screen from the view model: the streak number beside its flame, and
 * separately the explanatory text with the achievement icons. Both components are observers, so
 * they redraw when the model values they read change. Outside production the header adds two
 * presses: the number opens the day-streak card, and repeated presses on the flame lead through a
 * confirmation to the model's advance call.
 */
import { observer } from "mobx-react-lite";
import { Pressable, View } from "react-native";

import { AchievementIcon } from "@components/achievements/AchievementIcon";
import { joinClasses } from "@components/theme";
import { Image, MultiClick, Text } from "@components/ui";
import { AlertPlatform } from "@platform/alert";
import { AppConfig } from "@services/config";

import { openDayStreakModal, type DailyStreakViewModel } from "./DailyStreakViewModel";
import { getFlameImage } from "./flame";

/**
 * The flame needs this many presses in one run before it asks; a pause longer than
 * `ADVANCE_PRESS_GAP_MS` starts the count again.
 */
export const ADVANCE_PRESSES = 5;
export const ADVANCE_PRESS_GAP_MS = 500;

/** Asks before the QA path moves the streak on by a day. */
export function confirmAdvanceStreak(model: DailyStreakViewModel): void {
  // The message's number is worked out when the alert opens, so a streak of 4 asks about 5. OK
  // hands no number over: the model works out the new day itself when it is pressed. Cancel has no
  // handler and changes nothing.
  AlertPlatform.current.show(
    "Advance Streak",
    `Are you sure you want to advance the streak to ${model.streak + 1}?`,
    [
      { text: "Cancel", style: "cancel" },
      { text: "OK", onPress: () => model.TEST_advanceStreak() },
    ],
    { cancelable: true },
  );
}

/**
 * Lies invisibly over the whole flame circle, which is its positioned parent, and so takes the
 * presses meant for the picture.
 */
function TestAdvanceStreakButton({ model }: { model: DailyStreakViewModel }) {
  return (
    <MultiClick
      testID="streak-advance"
      accessibilityRole="button"
      accessibilityLabel="Advance the streak"
      pressCount={ADVANCE_PRESSES}
      multiPressTimeout={ADVANCE_PRESS_GAP_MS}
      onMultiPress={() => confirmAdvanceStreak(model)}
      className="absolute inset-0"
    />
  );
}

/** The streak number and its flame; outside production the number opens the day-streak card. */
export const DailyStreakHeader = observer(function DailyStreakHeader({ model }: { model: DailyStreakViewModel }) {
  // Decides both extra presses in one place, so a production build renders neither the pressable
  // number nor the flame's overlay.
  const qa = !AppConfig.IsProduction;
  // Built once and used in both branches below, so the number looks the same with or without the
  // press around it.
  const number = (
    <Text testID="streak-number" font="secondary" className="text-white" style={{ fontSize: 64, lineHeight: 72 }}>
      {String(model.streak)}
    </Text>
  );
  return (
    <View testID="streak-header" className="flex-row items-center justify-between px-6">
      <View>
        {qa ? (
          <Pressable testID="streak-number-press" accessibilityRole="button" onPress={openDayStreakModal}>
            {number}
          </Pressable>
        ) : (
          number
        )}
        <Text size="heading-5" font="secondary-semi" className="text-white">
          Day Streak
        </Text>
      </View>
      <View className="h-20 w-20 items-center justify-center rounded-full bg-white/10">
        <Image
          testID={`streak-flame-${model.streakLevel}`}
          accessibilityLabel={`Flame level ${model.streakLevel}`}
          source={getFlameImage(model.streakLevel)}
          contentFit="contain"
          accessibilityIgnoresInvertColors
          style={{ width: 56, height: 56 }}
        />
        {qa ? <TestAdvanceStreakButton model={model} /> : null}
      </View>
    </View>
  );
});

export const HeaderAchievementsText =
  "Complete game tasks each day to keep your streak alive! The bigger the streak, the more rewards you’ll earn.";

/** The streak achievements' tier pictures, half-opaque while locked. */
export const DailyStreakHeaderAchievements = observer(function DailyStreakHeaderAchievements({
  model,
}: {
  model: DailyStreakViewModel;
}) {
  const achievements = model.achievements;
  return (
    <View testID="streak-header-achievements" className="gap-4 px-6">
      <Text size="regular" className="text-white">
        {HeaderAchievementsText}
      </Text>
      {achievements.length > 0 ? (
        <View className="flex-row justify-evenly" pointerEvents="none" aria-hidden>
          {achievements.map((a) => {
            // `isLocked` can be a boolean or a string, and only true and "locked" dim the icon.
            // Any other value leaves it at full opacity and without the "-locked" test ID, though
            // it still reaches the icon through `disabled`.
            const dim = a.isLocked === true || a.isLocked === "locked";
            return (
              <AchievementIcon
                key={`${a.id}-${a.tier.tier}`}
                testID={`streak-achievement-${a.tier.tier}${dim ? "-locked" : ""}`}
                src={a.tier.logoUrl}
                size="medium"
                disabled={a.isLocked}
                className={joinClasses(dim && "opacity-50")}
              />
            );
          })}
        </View>
      ) : null}
    </View>
  );
});
