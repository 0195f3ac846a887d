/*
 * Draws the body of the achievement sheet inside a half-screen frame. The raw record from the
 * modal payload is turned into a view model, and the picture, reward, texts and player share are
 * read from that. Closing goes through the frame's ref and dismiss callback, so the modal's
 * onClose is not called directly here.
 */
import { useMemo } from "react";
import { View } from "react-native";

import { HalfScreenModalView, useCloseCallback } from "@components/modal/frames";
import type { AchievementModalData, ModalView, ModalViewProps } from "@components/modal/types";
import { IconGeneral, Text } from "@components/ui";

import { AchievementView } from "./AchievementView";
import { IUserAchievementViewModel } from "./UserAchievementViewModel";

/**
 * The class h-[460px] on the sheet repeats this number as a literal, so the two have to change
 * together.
 */
export const ACHIEVEMENT_SHEET_HEIGHT = 460;

/**
 * Optional parts drop out one by one: an empty description, a tier count below 1 and an undefined
 * percentage each remove their own element.
 */
function AchievementModalViewImpl({ data, onClose }: ModalViewProps<AchievementModalData>) {
  const { closeRef, doClose } = useCloseCallback(onClose);
  const raw = data.achievement;
  // The hook runs before the early return so that the hook order stays the same with and without a
  // record. The view model is rebuilt when the record's reference changes.
  const achievement = useMemo(() => (raw ? IUserAchievementViewModel.create(raw) : null), [raw]);
  if (!achievement) return null;
  // Compared with undefined further down, not tested for truth, so 0 still draws "0% of players
  // got this achievement".
  const percent = achievement.globalCompletedPercent;
  return (
    <HalfScreenModalView ref={closeRef} onDismiss={doClose} className="h-[460px]" testID="achievement-sheet">
      <View testID="modal-view-achievement" className="w-full flex-1">
        <View className="flex-1 items-center justify-center gap-2 px-4">
          <AchievementView testID="achievement-sheet-view" achievement={achievement} size="x-big" />
          <Text
            testID="achievement-sheet-title"
            accessibilityRole="header"
            size="heading-4"
            font="secondary-semi"
            className="mt-3 text-center text-white"
          >
            {achievement.title}
          </Text>
          {achievement.description ? (
            <Text testID="achievement-sheet-description" size="regular" className="text-center text-classicGray">
              {achievement.description}
            </Text>
          ) : null}
          {achievement.totalTiers >= 1 ? (
            <Text testID="achievement-sheet-tier" size="regular" font="semi" className="text-center text-white">
              {`${achievement.tier} of ${achievement.totalTiers}`}
            </Text>
          ) : null}
        </View>
        {percent !== undefined ? (
          <View testID="achievement-sheet-players">
            <View testID="achievement-sheet-divider" className="h-px w-full bg-white/20" />
            <View className="flex-row items-center justify-center gap-2 px-4 py-4">
              <IconGeneral type="globe" size={20} className="text-white" />
              <Text testID="achievement-sheet-percent" size="small" font="semi" className="shrink text-white">
                {`${percent}% `}
                <Text asInner className="font-primary text-classicGray">
                  of players got this achievement
                </Text>
              </Text>
            </View>
          </View>
        ) : null}
      </View>
    </HalfScreenModalView>
  );
}

/** The "achievement" sheet: one tier's picture, reward, texts and how many players reached it; claims nothing. */
export const AchievementModalView: ModalView<AchievementModalData> = Object.assign(AchievementModalViewImpl, {
  // Has to agree with the null return of the component: it answers from the payload alone, without
  // rendering, whether there is anything to show.
  drawsNothing: (data: AchievementModalData) => !data.achievement,
});
