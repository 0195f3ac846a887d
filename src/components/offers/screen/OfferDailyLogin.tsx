/*
 * Draws the offer's daily-login days as a horizontal strip of fixed-width items. The model works
 * out the days and their states; the code here just maps each state to a look, and draws nothing
 * when the model has no daily login. Item width and gap are shared by the layout and the snapping,
 * so that a swipe comes to rest at the start of a day.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { ScrollView, View } from "react-native";

import { mergeClasses, type ClassList } from "@components/theme";
import { Grayscale, IconGeneral, Text } from "@components/ui";

import type { DailyLoginDay, UserOfferModel } from "../UserOfferModel";

/**
 * Used for the item's own width and for the snap interval, which is 80 + 22 = 102 per day. A width
 * set anywhere else would make the strip stop between days.
 */
export const DailyLoginItemWidth = 80;
export const DailyLoginGap = 22;

export interface OfferDailyLoginProps {
  model: UserOfferModel;
  /** Drawn after the strip, and only with it. */
  children?: ReactNode;
  className?: ClassList;
}

/**
 * Decides the green of the "DAY n" label. The coin follows a narrower rule: it is in colour for
 * completed days only, so today has a green label above which the coin is still grey.
 */
const isLit = (day: DailyLoginDay) => day.state === "completed" || day.state === "today";

/**
 * One day, told apart by its state: completed has a check, missed a cross and a greyed reward,
 * today a tinted background. Any other state falls through to the plain look with a grey coin and
 * no mark.
 */
function DayItem({ day }: { day: DailyLoginDay }) {
  const isToday = day.state === "today";
  return (
    <View
      testID={`daily-login-day-${day.day}`}
      accessible
      role="group"
      accessibilityLabel={`Day ${day.day}, ${day.state}`}
      style={{ width: DailyLoginItemWidth }}
    >
      <View
        className={`items-center overflow-hidden rounded-xl border-2 py-3 ${
          isToday ? "border-primary/20" : "border-kel-gray-border"
        }`}
      >
        {isToday ? (
          <View testID={`daily-login-day-${day.day}-today`} className="absolute inset-0 bg-primary/10" />
        ) : null}
        <Grayscale testID={`daily-login-day-${day.day}-coin`} amount={day.state === "completed" ? 0 : 1}>
          <IconGeneral type="coin" size={36} />
        </Grayscale>
        <Text
          testID={`daily-login-day-${day.day}-reward`}
          size="heading-5"
          font="secondary-semi"
          className={mergeClasses(
            "mt-[14px]",
            day.state === "missed" ? "text-classicGray" : "text-kel-midnight-forest",
          )}
        >
          {String(day.reward ?? 0)}
        </Text>
      </View>
      <View className="mt-3 flex-row items-center justify-center gap-1">
        {day.state === "completed" ? (
          <IconGeneral testID={`daily-login-day-${day.day}-check`} type="check-green" size={20} />
        ) : null}
        {day.state === "missed" ? (
          <IconGeneral testID={`daily-login-day-${day.day}-cross`} type="cross-bold-red" size={20} />
        ) : null}
        <Text size="small" font="semi" className={isLit(day) ? "text-kel-grass" : "text-kel-darkest-gray"}>
          {`DAY ${day.day}`}
        </Text>
      </View>
    </View>
  );
}

/** The days of the offer's daily-login goal, in a strip that snaps from day to day; nothing without one. */
function OfferDailyLoginImpl({ model, children, className }: OfferDailyLoginProps) {
  // Held in a constant so that the null check below also covers the later reads.
  const daily = model.dailyLogin;
  if (!daily) return null;
  return (
    <View testID="offer-daily-login" className={mergeClasses("w-full", className)}>
      <Text font="secondary-semi" className="text-kel-midnight-forest">
        {daily.description ?? ""}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={DailyLoginItemWidth + DailyLoginGap}
        decelerationRate="fast"
        className="mt-5"
        contentContainerStyle={{ gap: DailyLoginGap }}
      >
        {daily.items.map((day) => (
          <DayItem key={day.day} day={day} />
        ))}
      </ScrollView>
      {children}
    </View>
  );
}

export const OfferDailyLogin = observer(OfferDailyLoginImpl);
