/*
 * Lays the model's milestone days out in a horizontal row that snaps from one day to the next.
 * Each day draws its own piece of the progress bar, and the pieces overlap between neighbours to
 * look like one line. The first day reports its measured width, which together with the fixed
 * spacing gives the snap interval, so the sizes below depend on each other and have to change
 * together.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { ScrollView, View, useWindowDimensions } from "react-native";

import { IconGeneral, FadeInView, Text } from "@components/ui";
import { ThemeColors } from "@components/theme";

import { DAY_ICON_SIZE, DayIcon } from "./DayIcon";
import { DayRewardCard } from "./DayRewardCard";
import type { DailyStreakViewModel, StreakDay } from "./DailyStreakViewModel";

/**
 * The row is mounted only after this delay, so the first day's width, and with it the snapping, is
 * not known before then.
 */
const ROW_RENDER_DELAY_MS = 300;
const ROW_FADE_DELAY_MS = 300;
/**
 * Used both between the days and between a day and its separator, so one step holds two gaps and a
 * 1-wide line: 14 + 1 + 14 = 29, the value of `JOURNEY_SNAP_EXTRA`. A new gap needs a new extra,
 * or the snapping drifts a little further with each day.
 */
export const JOURNEY_GAP = 14;
/** The separator and the gaps beside it. */
export const JOURNEY_SNAP_EXTRA = 29;
const BAR_HEIGHT = 12;
/**
 * One gap plus the separator, 14 + 1. The pieces of two neighbours reach 15 each into the 29
 * between them, so they meet with an overlap of 1 and leave no hole.
 */
const BAR_OVERHANG = 15;
const MARKER = 28;

export const JourneyTexts = {
  Start: "Start your streak today!",
  Going: "Great job!",
  Subtitle: "Come back tomorrow and earn more coins",
} as const;

/**
 * The bar piece is positioned absolutely and takes no room, so it does not affect the width
 * reported through `onWidth`. It starts at the middle of the first day and ends at the middle of
 * the last, so the line never sticks out past the end icons.
 */
function DayItem({ day, onWidth }: { day: StreakDay; onWidth?: (width: number) => void }) {
  const id = `streak-day-${day.day}`;
  // Centres the bar on the icon's height, not on the whole item, which also holds the reward card.
  const barTop = (DAY_ICON_SIZE - BAR_HEIGHT) / 2;
  return (
    <View
      testID={id}
      className="items-center gap-2"
      onLayout={onWidth ? (event) => onWidth(event.nativeEvent.layout.width) : undefined}
    >
      <View
        testID={`${id}-bar${day.isContinuouslyCompleted ? "-done" : ""}`}
        style={{
          position: "absolute",
          top: barTop,
          height: BAR_HEIGHT,
          left: day.isFirst ? "50%" : -BAR_OVERHANG,
          right: day.isLast ? "50%" : -BAR_OVERHANG,
          backgroundColor: day.isContinuouslyCompleted ? ThemeColors["yellow-4"] : ThemeColors["purple-gray-light"],
        }}
      />
      {day.isFirstLocked && !day.isLast ? (
        <View
          testID={`${id}-lock-marker`}
          aria-hidden
          className="items-center justify-center rounded-full"
          style={{
            position: "absolute",
            top: (DAY_ICON_SIZE - MARKER) / 2,
            // Halfway to the item before: past the gap, the separator and this item's own half gap.
            left: -(JOURNEY_SNAP_EXTRA / 2) - MARKER / 2,
            width: MARKER,
            height: MARKER,
            backgroundColor: ThemeColors["yellow-4"],
            zIndex: 1,
          }}
        >
          <IconGeneral type="lock-colored" size={16} />
        </View>
      ) : null}
      <DayIcon day={day.day} isCompleted={day.isCompleted} testID={`${id}-icon`} />
      <DayRewardCard day={day} testID={`${id}-card`} />
    </View>
  );
}

/** The milestone days in a snapping row, each with its reward card. */
export const DailyStreakJourney = observer(function DailyStreakJourney({ model }: { model: DailyStreakViewModel }) {
  const { width: screenWidth } = useWindowDimensions();
  // Null until the first day has been laid out, and the scroll view has no snap interval until
  // then. The width is taken once and stands for all days, so the snapping relies on the items
  // being equally wide.
  const [itemWidth, setItemWidth] = useState<number | null>(null);
  const days = model.days;
  return (
    <View testID="streak-journey" className="gap-3">
      <View className="gap-1 px-4">
        <Text testID="streak-journey-title" size="heading-5" font="secondary-semi" className="text-black">
          {model.streak === 0 ? JourneyTexts.Start : JourneyTexts.Going}
        </Text>
        <Text size="small" className="text-locked-text">
          {JourneyTexts.Subtitle}
        </Text>
      </View>
      <ScrollView
        testID="streak-journey-scroll"
        horizontal
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        snapToInterval={itemWidth === null ? undefined : itemWidth + JOURNEY_SNAP_EXTRA}
      >
        <FadeInView delayedRender={ROW_RENDER_DELAY_MS} delay={ROW_FADE_DELAY_MS}>
          <View
            testID="streak-journey-row"
            className="flex-row items-start px-4 pt-2"
            style={{ minWidth: screenWidth, gap: JOURNEY_GAP }}
          >
            {days.map((day, index) => (
              <View key={day.day} className="flex-row" style={{ gap: JOURNEY_GAP }}>
                <DayItem day={day} onWidth={index === 0 && itemWidth === null ? setItemWidth : undefined} />
                <View className="w-px self-stretch bg-lightGray" />
              </View>
            ))}
          </View>
        </FadeInView>
      </ScrollView>
    </View>
  );
});
