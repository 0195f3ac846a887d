/*
 * Draws the profile's short list of achievements with a count in the header and a link to the full
 * list. Both the rows and the count come from one read of the view model's profileItems, and the
 * component is an observer, so they change together when the model does. An empty list is replaced
 * by a fixed-height notice, while the header and link remain.
 */
import { router } from "expo-router";
import { observer } from "mobx-react-lite";
import { Pressable, View } from "react-native";

import { AchievementRow, UserAchievementsViewModel } from "@components/achievements";
import { pressHaptics, Text } from "@components/ui";
import { useModel } from "@lib/controllers";

export const AchievementsPath = "/home/profile/achievements";

/** The first three awards and the count of completed ones; "View all" opens the full list. */
export const ProfileAchievements = observer(function ProfileAchievements() {
  const model = useModel(UserAchievementsViewModel);
  // The count is taken from the model and not from the length of the items, since the rows are
  // only an excerpt and may include locked entries.
  const { items, completedCount } = model.profileItems;
  return (
    <View testID="profile-achievements" className="gap-3">
      <View className="flex-row items-center justify-between">
        <Text accessibilityRole="header" size="heading-5" font="secondary-semi" className="text-white">
          {"Achievements  "}
          <Text testID="profile-achievements-count" asInner className="text-lightGray-01">
            {String(completedCount)}
          </Text>
        </Text>
        <Pressable
          testID="profile-achievements-all"
          accessibilityRole="link"
          hitSlop={8}
          onPress={() => {
            pressHaptics();
            router.push(AchievementsPath);
          }}
        >
          <Text size="regular" font="semi" className="text-kel-lime">
            View all
          </Text>
        </Pressable>
      </View>
      <View className="gap-2 rounded-2xl border border-white/20 p-2">
        {items.length === 0 ? (
          <View className="h-[200px] items-center justify-center">
            <Text testID="profile-achievements-empty" size="regular" className="text-lightGray">
              No achievements yet
            </Text>
          </View>
        ) : (
          items.map((item) => {
            // Entries of one achievement share its id; the tier tells them apart.
            const key = `${item.id}-${item.tier.tier}`;
            // The key also forms the row's test id: id 7 at tier 2 gives "7-2" and
            // "profile-award-7-2".
            return (
              <AchievementRow
                key={key}
                testID={`profile-award-${key}`}
                item={item}
                isLocked={item.isLocked}
                descriptionClassName="text-kel-darkest-gray"
              />
            );
          })
        )}
      </View>
    </View>
  );
});
