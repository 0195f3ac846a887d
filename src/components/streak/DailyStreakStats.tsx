/*
 * Shows three equal tiles in a row, fed by the view model that the screen passes in. The row is a
 * MobX observer, so the reads in its body make it render again when the streak changes, while the
 * tile and icon helpers receive plain values. A missing figure appears as "-" instead of 0.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { View } from "react-native";

import { Grayscale, IconGeneral, Text } from "@components/ui";

import type { DailyStreakViewModel } from "./DailyStreakViewModel";

function Tile({ id, icon, value, title }: { id: string; icon: ReactNode; value: string; title: string }) {
  return (
    <View testID={id} className="flex-1 items-center gap-1 rounded-xl bg-lightGray/40 p-2">
      <View className="h-8 items-center justify-center">{icon}</View>
      <Text testID={`${id}-value`} size="regular" font="bold" className="text-black">
        {value}
      </Text>
      <Text size="x-small" className="text-locked-text">
        {title}
      </Text>
    </View>
  );
}

/**
 * Maps the state kind from todayStateOf to an icon, each with its own testID. Anything but
 * "completed" and "progress" falls through to the greyed bolt.
 */
function TodayIcon({ state }: { state: "empty" | "completed" | "progress" }) {
  if (state === "completed") {
    return (
      <View
        testID="streak-stats-today-completed"
        className="h-7 w-7 items-center justify-center rounded-full bg-green-03/30"
      >
        <IconGeneral type="check-small" size={16} />
      </View>
    );
  }
  if (state === "progress") return <IconGeneral testID="streak-stats-today-progress" type="sand-clock" size={24} />;
  return (
    <Grayscale>
      <IconGeneral testID="streak-stats-today-empty" type="bolt" size={24} />
    </Grayscale>
  );
}

/** Max. streak, today's state and the days to the next goal. */
export const DailyStreakStats = observer(function DailyStreakStats({ model }: { model: DailyStreakViewModel }) {
  // Read once so that the label and the icon below come from the same state object.
  const today = model.todayState;
  // The flame follows the current streak while the number is the maximum, so a maximum of 12 with
  // a streak of 0 shows "12" under a greyed flame. The goal is a distance: streak 2 with next
  // milestone 5 reads "3d".
  return (
    <View testID="streak-stats" className="flex-row gap-2 px-4">
      <Tile
        id="streak-stats-max"
        title="Max. Streak"
        value={model.maxStreak === 0 ? "-" : String(model.maxStreak)}
        icon={
          model.streak > 0 ? (
            <IconGeneral type="streak" size={24} />
          ) : (
            <Grayscale>
              <IconGeneral type="streak-locked" size={24} />
            </Grayscale>
          )
        }
      />
      <Tile id="streak-stats-today" title="Today" value={today.label} icon={<TodayIcon state={today.state} />} />
      <Tile
        id="streak-stats-goal"
        title="Next Goal"
        value={model.nextGoal || "-"}
        icon={<IconGeneral type="calendar-colored" size={24} />}
      />
    </View>
  );
});
