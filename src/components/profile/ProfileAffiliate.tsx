/*
 * Shows the referral rewards as a horizontal row of slots above a button that shares the user's
 * link. The link, the number of invited friends and the reward list are read together from the
 * user's referral data. A slot is ticked once enough friends have joined to reach its position;
 * until then it shows its amount.
 */
import { observer } from "mobx-react-lite";
import { ScrollView, View } from "react-native";

import { GradientButtonOld, IconGeneral, Text } from "@components/ui";
import { formatMoney, UserViewModel } from "@components/user";

import { ordinalOf } from "./ordinal";
import { shareUrl } from "./shareUrl";

export const InvitationText = "Join Tovira now!";

/**
 * The index counts from 0, and the test ids keep that base, while the label is shifted by one:
 * index 0 reads "1st". A finished slot shows the check in place of the amount.
 */
function Slot({ index, reward, done }: { index: number; reward: number; done: boolean }) {
  const label = ordinalOf(index + 1);
  return (
    <View testID={`profile-referral-slot-${index}`} className="items-center gap-1">
      <View className="h-6 items-center justify-center">
        {done ? (
          <IconGeneral
            testID={`profile-referral-slot-${index}-done`}
            type="check"
            size={24}
            className="text-kel-lime"
          />
        ) : (
          <Text testID={`profile-referral-slot-${index}-reward`} size="regular" font="bold" className="text-kel-lime">
            {formatMoney(reward)}
          </Text>
        )}
      </View>
      <Text testID={`profile-referral-slot-${index}-label`} size="small" className="text-lightGray">
        {label}
      </Text>
    </View>
  );
}

/** The referral programme: one reward per invited friend, and the invite button that shares the link. */
export const ProfileAffiliate = observer(function ProfileAffiliate() {
  // Slots fill from the left by comparing index with count: with 1 friend and three rewards only
  // index 0 is done. A count above the number of rewards ticks them all and adds no slots.
  const { link, count, rewards } = UserViewModel.Instance.referral;
  return (
    <View testID="profile-affiliate" className="gap-3">
      <Text accessibilityRole="header" size="heading-5" font="secondary-semi" className="text-white">
        Loyalty plan
      </Text>
      <View className="gap-4 rounded-[20px] border border-white/20 p-4">
        <ScrollView
          testID="profile-referral-slots"
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ flexGrow: 1, justifyContent: "space-around", gap: 16 }}
        >
          {rewards.map((reward, index) => (
            <Slot key={index} index={index} reward={reward} done={index < count} />
          ))}
        </ScrollView>
        <GradientButtonOld
          testID="profile-invite"
          text="Invite a Friend"
          onPress={() => void shareUrl(link, InvitationText)}
        />
        <Text size="small" className="text-center text-lightGray">
          Earn extra coins for Each Friend Who Makes Their First Withdrawal
        </Text>
      </View>
    </View>
  );
});
