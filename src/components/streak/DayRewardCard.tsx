/*
 * Draws one journey milestone as a card in one of three looks, chosen by its completed and claimed
 * flags. An open day is grey with a lock, a completed unclaimed day has a coloured panel with a
 * Claim button, and a claimed day keeps that panel with a check. The card holds no streak data:
 * pressing Claim calls the callback carried by the day, and the new look arrives with the next day
 * object.
 */
import { useState } from "react";
import { Pressable, View } from "react-native";

import { IconsGeneralTypes } from "@assets/icons";
import { ThemeColors, ThemeFonts } from "@components/theme";
import { Grayscale, IconGeneral, Image, LinearGradient, pressHaptics, Text } from "@components/ui";

import type { StreakDay } from "./DailyStreakViewModel";
import { StrokeText } from "./StrokeText";

/** The panel's gradient (top, bottom) per day level. */
export const DayLevelGradients: readonly (readonly [string, string])[] = [
  ["#6B57E7", "#A4CDB3"],
  ["#4D83E7", "#76DADA"],
  ["#41C791", "#76DADA"],
  ["#986FDE", "#F590D7"],
  ["#F8960E", "#F89891"],
  ["#82B62F", "#BDFFBD"],
];

/**
 * Levels from streakDaysOf are floor(6 * index / count) with index below count, so they stay
 * within 0 to 5 and match the six pairs. Any other number falls back to the first pair.
 */
export function gradientOf(dayLevel: number): readonly [string, string] {
  return DayLevelGradients[dayLevel] ?? (DayLevelGradients[0] as readonly [string, string]);
}

const YELLOW = ThemeColors["yellow-4"];
const LIGHT_PURPLE_GREY = ThemeColors["purple-gray-light"];
const PURPLE_GREY = ThemeColors["purple-gray"];
const OUTLINE = "#484B51";

/** One milestone's reward: the amount over a coin pile, its badge, and the Claim button while claimable. */
export function DayRewardCard({ day, testID }: { day: StreakDay; testID: string }) {
  // Completion alone picks the frame and the panel; being claimed matters only for the badge and
  // the button.
  const done = day.isCompleted;
  const [top, bottom] = gradientOf(day.dayLevel);
  return (
    <View testID={testID} className="items-center pb-4">
      <View className="rounded-2xl p-1" style={{ backgroundColor: done ? YELLOW : LIGHT_PURPLE_GREY }}>
        {done ? (
          <LinearGradient
            testID={`${testID}-panel-${day.dayLevel}`}
            colors={[top, bottom]}
            className="h-[100px] w-[84px] items-center justify-center rounded-xl"
          >
            <CardContent day={day} testID={testID} />
          </LinearGradient>
        ) : (
          <View
            testID={`${testID}-panel-open`}
            className="h-[100px] w-[84px] items-center justify-center rounded-xl"
            style={{ backgroundColor: PURPLE_GREY }}
          >
            <CardContent day={day} testID={testID} />
          </View>
        )}
      </View>
      <Badge day={day} testID={testID} />
      {done && !day.isClaimed ? <ClaimButton day={day} testID={`${testID}-claim`} /> : null}
    </View>
  );
}

/**
 * Shared by both panels so that the layout is the same in either state. An open day desaturates
 * the coin fully and dims the amount, and a milestone without a reward shows "0".
 */
function CardContent({ day, testID }: { day: StreakDay; testID: string }) {
  const done = day.isCompleted;
  return (
    <>
      <StrokeText
        testID={`${testID}-amount`}
        text={String(day.rewardCoins)}
        fontFamily={ThemeFonts.PrimaryBold}
        fontSize={16}
        align="center"
        strokeWidth={1}
        strokeColor={OUTLINE}
        color={done ? YELLOW : LIGHT_PURPLE_GREY}
      />
      <Grayscale amount={done ? 0 : 1} style={{ width: 48, height: 44 }} aria-hidden>
        <Image
          source={IconsGeneralTypes.coin.source}
          contentFit="contain"
          accessibilityIgnoresInvertColors
          style={{ width: 48, height: 44 }}
        />
      </Grayscale>
    </>
  );
}

function Badge({ day, testID }: { day: StreakDay; testID: string }) {
  // This is the same condition that shows the Claim button, so a card has either a badge or a
  // button. Change both together.
  if (day.isCompleted && !day.isClaimed) return null;
  return (
    <View className="absolute -right-2 -top-2" aria-hidden>
      {day.isCompleted ? (
        <IconGeneral testID={`${testID}-check`} type="check-green" size={24} />
      ) : (
        <View style={{ transform: [{ rotate: "-15deg" }] }}>
          <IconGeneral testID={`${testID}-lock`} type="lock-colored" size={24} />
        </View>
      )}
    </View>
  );
}

function ClaimButton({ day, testID }: { day: StreakDay; testID: string }) {
  // A second press while the first runs would post nothing new; the view model ignores it.
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`Claim day ${day.day}`}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={() => {
        pressHaptics();
        // The callback exists on every completed day, even a claimed one, so it is the card's own
        // check that hides the button after a claim.
        day.claim?.();
      }}
      className="absolute bottom-0 h-9 w-20 items-center justify-center overflow-hidden rounded-xl"
      style={{ opacity: pressed ? 0.8 : 1 }}
    >
      <LinearGradient colors={[ThemeColors.primary, ThemeColors["kel-grass"]]} className="absolute inset-0" />
      <Text size="small" font="bold" className="text-black">
        Claim
      </Text>
    </Pressable>
  );
}
