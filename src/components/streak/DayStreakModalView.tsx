/*
 * Draws the "day-streak" card: a flame with the streak number over it, a title, a strip of days, a
 * short text and a button that closes the card. DayStreakModalViewImpl obtains one view model and
 * hands it to Flame and DayStrip. Both are observers themselves, so a change in the streak data
 * they read re-renders them directly. The button's doClose and the ref on the frame come from the
 * same useCloseCallback call and belong together.
 */
import { observer } from "mobx-react-lite";
import { PixelRatio, View } from "react-native";

import { FullScreenModalView, useCloseCallback } from "@components/modal/frames";
import type { DayStreakModalData, ModalViewProps } from "@components/modal/types";
import { ThemeColors, ThemeFonts } from "@components/theme";
import { FadeInView, IconGeneral, Image, PrimaryButton, Text } from "@components/ui";
import { useModel } from "@lib/controllers";

import { DayStreakModalViewModel } from "./DailyStreakViewModel";
import { getFlameImage } from "./flame";
import { StrokeText } from "./StrokeText";

/**
 * Title is also the accessibility label of the whole modal, so changing it changes what a screen
 * reader announces.
 */
export const DayStreakTexts = {
  Title: "Day Streak!",
  Body: "Playing games daily grows your streak, but skipping a day resets it!",
  Okay: "Okay",
} as const;

/**
 * Until this time has passed the strip is not mounted at all, so its test IDs cannot be found
 * earlier.
 */
const STRIP_RENDER_DELAY_MS = 300;
const STRIP_FADE_DELAY_MS = 100;
/**
 * Outlines the number, which overlaps the lower part of the flame and would otherwise run into the
 * picture.
 */
const CARD_COLOR = ThemeColors["background-01"];
const PINK = ThemeColors["pink-kes"];
// The theme's pink, deepened so the small day names read on the white card.
const PINK_TEXT = "#C2185B";
/**
 * Marks a day that is not completed, in its name and as the tint of its icon.
 */
const GREY = ThemeColors["locked-text"];

/**
 * Days are keyed by their number, so rawDays must not hold the same day twice. A completed day's
 * icon gets no colour and keeps the picture's own; the others are tinted grey. At streak 31, days
 * 29 to 31 are pink and 32 and 33 grey.
 */
const DayStrip = observer(function DayStrip({ model }: { model: DayStreakModalViewModel }) {
  return (
    <View testID="day-streak-strip" className="w-full flex-row justify-between px-2">
      {model.rawDays.map((day) => (
        <View key={day.day} testID={`day-streak-day-${day.day}`} className="items-center gap-1">
          <Text
            testID={`day-streak-day-${day.day}-name`}
            size="x-small"
            font="semi"
            style={{ color: day.isCompleted ? PINK_TEXT : GREY }}
          >
            {day.name}
          </Text>
          <IconGeneral
            testID={`day-streak-day-${day.day}-icon${day.isCompleted ? "-done" : ""}`}
            type="streak-completed-day"
            size={22}
            style={day.isCompleted ? { height: 26 } : { height: 26, color: GREY }}
          />
        </View>
      ))}
    </View>
  );
});

function DayStreakModalViewImpl({ onClose }: ModalViewProps<DayStreakModalData>) {
  const { closeRef, doClose } = useCloseCallback(onClose);
  const model = useModel(DayStreakModalViewModel);
  return (
    <FullScreenModalView
      ref={closeRef}
      avoidingKeyboard
      testID="modal-view-day-streak"
      accessibilityLabel={DayStreakTexts.Title}
      className="w-[328px] max-w-full gap-4 self-center"
    >
      <Flame model={model} />
      <Text accessibilityRole="header" size="heading-4" font="secondary-semi" className="text-center text-black">
        {DayStreakTexts.Title}
      </Text>
      <FadeInView delayedRender={STRIP_RENDER_DELAY_MS} delay={STRIP_FADE_DELAY_MS} className="w-full">
        <DayStrip model={model} />
      </FadeInView>
      <Text size="regular" className="text-center text-locked-text">
        {DayStreakTexts.Body}
      </Text>
      <PrimaryButton testID="day-streak-okay" className="w-full" onPress={doClose}>
        {DayStreakTexts.Okay}
      </PrimaryButton>
    </FullScreenModalView>
  );
}

/**
 * Being a const below its use is fine, because it is read when the card renders, after the module
 * has run. The level picks the picture and the number shows the streak itself: 31 is drawn over
 * the level-4 flame. StrokeText wants device pixels, so the 3-point outline is converted, giving 9
 * pixels on a screen with pixel ratio 3.
 */
const Flame = observer(function Flame({ model }: { model: DayStreakModalViewModel }) {
  return (
    <View className="items-center" style={{ width: 100, height: 130 }}>
      <Image
        testID={`day-streak-flame-${model.streakLevel}`}
        accessibilityLabel={`Flame level ${model.streakLevel}`}
        source={getFlameImage(model.streakLevel)}
        contentFit="contain"
        accessibilityIgnoresInvertColors
        style={{ width: 100, height: 100 }}
      />
      <View className="absolute bottom-0 w-full items-center">
        <StrokeText
          testID="day-streak-number"
          text={String(model.streak)}
          fontFamily={ThemeFonts.SecondarySemi}
          fontSize={70}
          align="center"
          strokeWidth={PixelRatio.getPixelSizeForLayoutSize(3)}
          strokeColor={CARD_COLOR}
          color={PINK}
        />
      </View>
    </View>
  );
});

/** The "day-streak" card: the streak with its flame and the five-day strip; claims nothing. */
export const DayStreakModalView = observer(DayStreakModalViewImpl);
