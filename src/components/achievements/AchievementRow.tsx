/*
 * Draws an achievement tier as a pressable card with icon, title, description and progress, and
 * opens the matching sheet on a press. The row reads the raw record, and the same record travels
 * on to CommonModal. The exported component is wrapped in a MobX observer, so observable fields
 * read while rendering trigger a redraw when they change.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Pressable, View } from "react-native";

import { CommonModal } from "@components/modal/CommonModal";
import { mergeClasses, type ClassList } from "@components/theme";
import { OfferProgressBar, pressHaptics, Text } from "@components/ui";
import type { UserAchievement } from "@services/records";

import { AchievementIcon } from "./AchievementIcon";

export interface AchievementRowProps {
  /**
   * Supplies both what the card draws and the payload of the sheet it opens.
   */
  item: UserAchievement;
  /** Handed to the icon as `disabled`. */
  isLocked?: boolean | "locked";
  /** The progress part under the description, beside the icon. */
  compact?: boolean;
  /** Replaces the progress bar. */
  progressView?: ReactNode;
  className?: ClassList;
  /**
   * Merged after the default grey text class of the description.
   */
  descriptionClassName?: ClassList;
  /**
   * Also the prefix for the ids of the inner parts, such as "-icon", "-title" and "-progress".
   */
  testID?: string;
}

/** Opens the "achievement" sheet of a record. */
export function openAchievementModal(achievement: UserAchievement): void {
  // Passes the record as it is; the sheet builds its own view model from it.
  CommonModal.open({ type: "achievement", achievement });
}

function AchievementRowImpl({
  item,
  isLocked,
  compact,
  progressView,
  className,
  descriptionClassName,
  testID = "achievement-row",
}: AchievementRowProps) {
  const title = item.title ?? "";
  const description = item.tier.description;
  // A null or undefined progressView falls back to the bar, while false removes the progress part
  // altogether. Without a progress01 there is no bar, but a value of 0 still gives one, because
  // the check is for null and undefined and the element itself is truthy.
  const progress =
    progressView ??
    (item.progress01 === null || item.progress01 === undefined ? null : (
      <OfferProgressBar progress={item.progress01} />
    ));
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => {
        pressHaptics();
        openAchievementModal(item);
      }}
      className={mergeClasses("w-full rounded-2xl bg-white p-3", className)}
    >
      <View className="flex-row items-center gap-3">
        <AchievementIcon testID={`${testID}-icon`} src={item.tier.logoUrl} size="medium" disabled={isLocked} />
        <View testID={`${testID}-column`} className="flex-1 gap-1">
          <Text testID={`${testID}-title`} size="regular" font="semi" className="text-black">
            {title}
          </Text>
          {description ? (
            <Text
              testID={`${testID}-description`}
              size="small"
              className={mergeClasses("text-darkGray", descriptionClassName)}
            >
              {description}
            </Text>
          ) : null}
          {compact && progress ? <View testID={`${testID}-progress`}>{progress}</View> : null}
        </View>
      </View>
      {!compact && progress ? (
        <View testID={`${testID}-progress`} className="mt-3">
          {progress}
        </View>
      ) : null}
    </Pressable>
  );
}

/** One achievement tier as a white card; a press opens its sheet. */
export const AchievementRow = observer(AchievementRowImpl);
