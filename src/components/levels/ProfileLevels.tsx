import { router } from "expo-router";
import { ScrollView, View } from "react-native";

import { FullScreenModalViewInApp, useCloseCallback } from "@components/modal/frames";
import { CloseButton, Text } from "@components/ui";
import { useModel } from "@lib/controllers";

import { LevelJourneyViewModel } from "./LevelJourneyViewModel";
import { ProfileLevelsList } from "./ProfileLevelsList";

/** The sheet starts this far below the top of the screen. */
export const LEVELS_SHEET_TOP = 120;
const LEVELS_PARENT_PATH = "/home/profile";

/** Back to where the journey was opened from; opened by a launch link, to the profile. */
function leaveLevels(): void {
  if (router.canGoBack()) router.back();
  else router.replace(LEVELS_PARENT_PATH);
}

/** Every level milestone and what reaching it brings; shown over the profile, it only shows. */
export default function ProfileLevels() {
  const model = useModel(LevelJourneyViewModel);
  // The frame fades out first; the router goes back once it has (310 ms after the press).
  const { closeRef, doClose } = useCloseCallback(leaveLevels);
  return (
    <FullScreenModalViewInApp
      ref={closeRef}
      testID="profile-levels-screen"
      className="mb-0 flex-1 items-stretch rounded-none bg-transparent p-0"
    >
      <ScrollView
        testID="profile-levels-scroll"
        showsVerticalScrollIndicator={false}
        className="w-full flex-1"
        contentContainerStyle={{ paddingTop: LEVELS_SHEET_TOP, flexGrow: 1 }}
      >
        <View className="flex-1 gap-4 rounded-t-3xl bg-background-03 px-4 pb-16 pt-4">
          <View className="items-end">
            <CloseButton testID="profile-levels-close" className="h-[30px] w-[30px]" iconSize={15} onPress={doClose} />
          </View>
          <Text accessibilityRole="header" size="heading-4" font="secondary-semi" className="-mt-2 text-black">
            Level Journey
          </Text>
          <ProfileLevelsList model={model} />
        </View>
      </ScrollView>
    </FullScreenModalViewInApp>
  );
}
