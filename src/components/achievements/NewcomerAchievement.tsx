import { observer } from "mobx-react-lite";
import { View } from "react-native";

import { mergeClasses, type ClassList } from "@components/theme";
import { Text } from "@components/ui";
import { useModel } from "@lib/controllers";

import { AchievementRow } from "./AchievementRow";
import { UserAchievementsViewModel } from "./UserAchievementsViewModel";

function NewcomerAchievementImpl({ className }: { className?: ClassList }) {
  const model = useModel(UserAchievementsViewModel);
  const item = model.newcomerAchievement;
  if (!item) return null;
  return (
    <View testID="newcomer-achievement" className={mergeClasses("w-full gap-3", className)}>
      <Text size="heading-5" font="secondary-semi" accessibilityRole="header" className="text-white">
        Newcomer Achievement
      </Text>
      <AchievementRow testID="newcomer-achievement-row" item={item} isLocked="locked" compact />
    </View>
  );
}

/** The newcomer award while it is still to complete; nothing otherwise. */
export const NewcomerAchievement = observer(NewcomerAchievementImpl);
