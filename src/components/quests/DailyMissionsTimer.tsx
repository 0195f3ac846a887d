/*
 * Counts down to a due date and reports its end once. An effect ticks at once and then every
 * second, and the tick that finds no time left stops the interval and asks markDueDateExpired
 * whether this date is new. Only then does it log the event and call onTimerExpired, so a remount
 * with the same date stays quiet.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useEffect, useEffectEvent, useState } from "react";
import { View } from "react-native";

import { ThemeColors } from "@components/theme";
import { Text } from "@components/ui";
import { ClientAnalytics } from "@services/analytics";

import { markDueDateExpired } from "./questActions";
import { countdownText, dueTimeOf } from "./questValues";

export const CountdownTickMs = 1000;

export interface DailyMissionsTimerProps {
  dueDate: string;
  onTimerExpired: () => void;
  groupId: string;
}

/** The hours and minutes to the due date; only this pill redraws on each tick. */
export function DailyMissionsTimer({ dueDate, onTimerExpired, groupId }: DailyMissionsTimerProps) {
  const [text, setText] = useState("00:00");
  // Reads the latest callback and group when it fires, so a new onTimerExpired function does not
  // restart the interval.
  const expire = useEffectEvent(() => {
    ClientAnalytics.logDailyMissionTimerRanOut(groupId);
    onTimerExpired();
  });

  useEffect(() => {
    const due = dueTimeOf(dueDate);
    // Without a readable date nothing is scheduled.
    if (due === null) return;
    let handle: ReturnType<typeof setInterval> | undefined;
    const tick = () => {
      const remaining = due - Date.now();
      setText(countdownText(remaining));
      // A date 2500 ms away expires on the tick at 3000 ms, as ticks come only each second.
      if (remaining > 0) return;
      if (handle !== undefined) clearInterval(handle);
      handle = undefined;
      if (markDueDateExpired(dueDate)) expire();
    };
    tick();
    // The first tick may already have run out.
    if (due - Date.now() > 0) handle = setInterval(tick, CountdownTickMs);
    return () => {
      if (handle !== undefined) clearInterval(handle);
    };
  }, [dueDate, groupId]);

  return (
    <View className="h-4 flex-row items-center gap-0.5 self-center rounded-full bg-kel-gold px-1.5">
      <Ionicons name="time" size={10} color={ThemeColors["tvr-navy"]} />
      <Text testID="daily-missions-timer" className="font-secondary-semi text-kel-12 text-tvr-navy">
        {text}
      </Text>
    </View>
  );
}
