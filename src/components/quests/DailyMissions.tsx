/*
 * Draws the daily missions as one card and lets the player claim their shared prize. The quests
 * are first folded into a summary (sorted missions, group, prize, done flag), and everything on
 * the card is read from that summary. While a mission is open, the right column shows the
 * countdown and the prize; once all are done, it shows COLLECT, which claims the whole group in
 * one call. When the countdown runs out, the quests state of the running controller is reset.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useEffect } from "react";
import { Pressable, useWindowDimensions, View } from "react-native";

import { runningAppController } from "@components/app/runningAppController";
import { joinClasses, ThemeColors } from "@components/theme";
import { LinearGradient, Text } from "@components/ui";
import { ClientAnalytics } from "@services/analytics";
import type { UserQuest } from "@services/records";

import { DailyMissionsTimer } from "./DailyMissionsTimer";
import { collectDailyMissions } from "./questActions";
import { missionRowOf } from "./questConditions";
import { dueTimeOf, eventsMissionPercent, installMissionPercent, money, summarizeDailyMissions } from "./questValues";
import { useBusyPress } from "./useBusyPress";

export interface MissionRowProps {
  q: UserQuest;
}

/**
 * Shared body of both mission rows: the wrappers below differ only in how they work out percent,
 * which goes unchanged into the bar's width.
 */
function MissionRow({ q, percent }: { q: UserQuest; percent: number }) {
  // A mission without an items list draws nothing, but an empty list still gets its row. The
  // summary is made before this check, so a skipped row does not change the title or the prize.
  if (!q.items) return null;
  const id = `daily-mission-${q.id}`;
  return (
    <View testID={id} className="mt-1.5 min-h-[30px] flex-row overflow-hidden rounded-[5px] bg-tvr-violet">
      <View className="w-[30px] items-center justify-center bg-tvr-violet-light">
        <Ionicons
          testID={`${id}-${q.isCompleted ? "checked" : "unchecked"}`}
          name={q.isCompleted ? "checkbox" : "square-outline"}
          size={18}
          color={ThemeColors.white}
        />
      </View>
      <View className="flex-1 justify-center gap-1 px-1.5 py-1">
        <Text numberOfLines={2} className="font-secondary text-kel-8 text-white">
          {q.name ?? ""}
        </Text>
        <View className="h-1.5 rounded-full bg-black p-px">
          <View
            testID={`${id}-bar`}
            className="h-full rounded-full bg-tvr-chartreuse"
            style={{ width: `${percent}%` }}
          />
        </View>
      </View>
    </View>
  );
}

/** A mission of installs: filled by completed items. */
export function InstallV2Mission({ q }: MissionRowProps) {
  return <MissionRow q={q} percent={installMissionPercent(q)} />;
}

/** A mission of events: filled by summed counts over summed targets. */
export function CompleteXEventsMission({ q }: MissionRowProps) {
  // Counts 1 and 2 over targets 2 and 2 give 3 / 4, a bar of 75%. Items without targets give 0%.
  return <MissionRow q={q} percent={eventsMissionPercent(q)} />;
}

function MissionOf({ q }: MissionRowProps) {
  // The row is chosen by the mission's condition, through the same names as the components, so a
  // new kind of row needs both a mapping in missionRowOf and a case here.
  switch (missionRowOf(q.conditionType)) {
    case "InstallV2Mission":
      return <InstallV2Mission q={q} />;
    case "CompleteXEventsMission":
      return <CompleteXEventsMission q={q} />;
    // A condition without a row is still part of the summary: it counts in the total, adds to the
    // prize and must be completed before COLLECT appears.
    default:
      return null;
  }
}

/**
 * Handed to the countdown as its expiry callback. With no application controller running there is
 * no state to reset, and the call does nothing.
 */
function resetQuests(): void {
  runningAppController()?.User.Quests.state.reset();
}

/**
 * Margins on each side of the card. At a width of 360 the narrow one applies and leaves 360 - 2 *
 * 16 = 328, of which the prize column takes a fixed 108. At exactly 380 the wide one applies and
 * leaves 380 - 2 * 52 = 276.
 */
const SideMargin = 52;
const NarrowSideMargin = 16;
const NarrowScreenWidth = 380;

export interface DailyMissionsProps {
  dailyMissionsQuests: readonly UserQuest[];
}

/** The day's missions as one card: the rows, the countdown and the prize, collected once all are done. */
export function DailyMissions({ dailyMissionsQuests }: DailyMissionsProps) {
  // The missions come back sorted by their order field, and COLLECT sends them in that same order.
  const summary = summarizeDailyMissions(dailyMissionsQuests);
  const { missions, groupId, prize, allDone } = summary;

  // Keyed by the group alone, so a reload that brings new quest objects of the same group logs
  // nothing, while a new group is logged again.
  useEffect(() => {
    ClientAnalytics.logDailyMissionShown(groupId);
  }, [groupId]);

  // Called on each render, also while COLLECT is hidden, because hooks must keep their order. A
  // second press while a claim is running is dropped, so one claim sends one request.
  const { busy, press } = useBusyPress();
  // A due date that cannot be read as a time gives null and hides the countdown; the prize stays.
  // Completed missions have no countdown either, so finishing them in time also removes the expiry
  // reset.
  const showTimer = !allDone && dueTimeOf(summary.dueDate) !== null;
  // Gold marks a prize that is ready to collect; the title tab switches on the same flag.
  const accent = allDone ? "border-kel-gold" : "border-tvr-chartreuse";
  // On narrow phones the 52 px sides would leave the rows too little room for their names.
  const side = useWindowDimensions().width < NarrowScreenWidth ? NarrowSideMargin : SideMargin;

  return (
    <View
      testID="daily-missions"
      className="mt-[18px] rounded-[10px] bg-tvr-button-shadow pb-0.5"
      style={{ marginHorizontal: side }}
    >
      <LinearGradient
        colors={["#A71AFF", "#7C19E6", "#3638B7"]}
        locations={[0, 0.25, 1]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        className={joinClasses("-mt-0.5 flex-row overflow-hidden rounded-[10px] border-2", accent)}
      >
        <View className="flex-1 pb-2">
          <View
            className={joinClasses(
              "h-5 self-start justify-center rounded-br-[10px] px-2",
              allDone ? "bg-kel-gold" : "bg-tvr-chartreuse",
            )}
          >
            <Text
              testID="daily-missions-title"
              numberOfLines={1}
              className="font-secondary-semi text-kel-12 text-tvr-navy"
            >
              {allDone ? "Completed!" : `Daily Missions ${summary.done}/${summary.total}`}
            </Text>
          </View>
          <View className="px-1.5">
            {missions.map((q) => (
              <MissionOf key={q.id} q={q} />
            ))}
          </View>
        </View>
        <View className="w-[108px] items-center justify-center py-1.5">
          {showTimer && summary.dueDate ? (
            <DailyMissionsTimer dueDate={summary.dueDate} groupId={groupId} onTimerExpired={resetQuests} />
          ) : null}
          {allDone ? (
            <View className="items-center gap-1">
              <Text className="font-secondary-semi text-kel-20 text-white">YOU WIN!</Text>
              <Ionicons name="ribbon" size={48} color={ThemeColors.gold} />
              <Pressable
                testID="daily-missions-collect"
                accessibilityRole="button"
                accessibilityState={{ busy }}
                onPress={() => press(() => collectDailyMissions(missions, groupId, prize))}
                className="h-5 w-20 items-center justify-center rounded-full border-b-2 border-gold-5 bg-kel-gold"
              >
                <Text className="font-secondary-semi text-kel-12 text-tvr-button-text-black">COLLECT</Text>
              </Pressable>
            </View>
          ) : (
            <View className="h-[110px] w-[100px] items-center justify-center">
              <Ionicons name="gift" size={72} color={ThemeColors.gold} />
              <View className="absolute bottom-2 rounded-full bg-kel-gold px-1.5">
                <Text testID="daily-missions-prize" className="font-secondary-semi text-kel-12 text-tvr-navy">
                  {money(prize)}
                </Text>
              </View>
            </View>
          )}
        </View>
      </LinearGradient>
    </View>
  );
}
