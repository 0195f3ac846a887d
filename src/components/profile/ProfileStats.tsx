/*
 * Draws two figures side by side, the money earned and the number of invited friends, each as a
 * large value over a small caption.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";

import { mergeClasses, type ClassList } from "@components/theme";
import { Text } from "@components/ui";
import { formatMoney, UserViewModel } from "@components/user";

/**
 * Takes the value as ready text, so the caller does the formatting. The number gets its own test
 * id, as in "profile-earnings-value".
 */
function Stat({ value, caption, testID }: { value: string; caption: string; testID: string }) {
  return (
    <View testID={testID} className="flex-1 items-center gap-1">
      <Text testID={`${testID}-value`} size="heading-4" font="bold" className="text-kel-lime">
        {value}
      </Text>
      <Text size="small" className="text-lightGray">
        {caption}
      </Text>
    </View>
  );
}

/** What the user has earned so far and how many friends joined. */
export const ProfileStats = observer(function ProfileStats({ className }: { className?: ClassList }) {
  // Read during the observer's render, so a change in an observable figure redraws the row without
  // props.
  const user = UserViewModel.Instance;
  return (
    <View testID="profile-stats" className={mergeClasses("flex-row justify-evenly", className)}>
      <Stat testID="profile-earnings" value={formatMoney(user.totalEarned)} caption="Earnings" />
      <Stat testID="profile-invited" value={String(user.referral.count)} caption="Invited Friends" />
    </View>
  );
});
