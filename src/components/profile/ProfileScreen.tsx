/*
 * Shows the signed-in user's profile as one scrolling page: a head with the avatar and a round
 * edit button, then the detail sections stacked in a block that fades in. The page holds no state
 * and passes no user data down, so the sections and the avatar take no user props from here. The
 * one action wired here is the edit button, which leads to the editor route.
 */
import { router } from "expo-router";
import { Pressable, ScrollView, View } from "react-native";

import { UserAvatar } from "@components/header";
import { FadeInView, IconGeneral, pressHaptics } from "@components/ui";

import { PersonalInfo } from "./PersonalInfo";
import { ProfileAchievements } from "./ProfileAchievements";
import { ProfileAffiliate } from "./ProfileAffiliate";
import { ProfileHead } from "./ProfileHead";
import { ProfileStats } from "./ProfileStats";

/**
 * Pushed rather than replaced, so this page stays underneath and the editor has a screen to go
 * back to.
 */
export const ProfileEditPath = "/home/profile/edit";

/** The signed-in user's own page: avatar, level and EXP, earnings, awards and the referral programme. */
export default function ProfileScreen() {
  // The fixed 124 px square anchors the absolutely placed button at its lower right corner. With
  // hitSlop 6 on each side the 35 px button answers touches over 47 px.
  return (
    <View testID="profile-screen" className="flex-1">
      <ScrollView
        testID="profile-scroll"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: 80 }}
      >
        <ProfileHead testID="profile-head">
          <View className="h-[124px] w-[124px]">
            {/* The edit button names what it does; the pictures are decoration. */}
            <View aria-hidden className="h-full w-full">
              <UserAvatar className="h-full w-full" />
            </View>
            <Pressable
              testID="profile-edit-open"
              accessibilityRole="button"
              accessibilityLabel="Edit Profile"
              hitSlop={6}
              className="absolute bottom-0 right-0 h-[35px] w-[35px] items-center justify-center rounded-full bg-kel-lime"
              onPress={() => {
                pressHaptics();
                router.push(ProfileEditPath);
              }}
            >
              <IconGeneral type="profile-edit" size={20} className="text-kel-midnight-forest" />
            </Pressable>
          </View>
        </ProfileHead>
        <FadeInView className="gap-6 px-4 pt-4">
          <PersonalInfo />
          <ProfileStats />
          <ProfileAchievements />
          <ProfileAffiliate />
        </FadeInView>
      </ScrollView>
    </View>
  );
}
