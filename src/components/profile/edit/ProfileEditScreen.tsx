/*
 * Lays out the profile editor: a header with back and save, a preview of the picked avatar in its
 * frame, the name field and two tabs of pictures. One view model is shared by all parts: the grids
 * write the picked ids, and the preview and the frames grid read the resulting addresses. Save
 * submits the model and leaves the screen when that succeeds, while back leaves without
 * submitting.
 */
import { router } from "expo-router";
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { Pressable, ScrollView, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Avatar } from "@components/header";
import { Input, InputView } from "@components/inputs";
import { BackButton, Text } from "@components/ui";
import { useDisposableModel } from "@lib/controllers";

import { ProfileHead } from "../ProfileHead";
import { AvatarsList, FramesList } from "./BaseAvatarsList";
import { NameMaxLength, ViewModel } from "./ProfileEditViewModel";
import { Tab } from "./Tab";
import { TabContent } from "./TabContent";

/**
 * Leaves 16 px beyond the 124 px picture shown in the head.
 */
export const EDIT_HEAD_HEIGHT = 140;

/**
 * An observer of its own, since the screen around it is not one: it reads both addresses while
 * drawing, so a new pick redraws the preview alone.
 */
const SelectedAvatar = observer(function SelectedAvatar({ model }: { model: ViewModel }) {
  return (
    <View testID="profile-edit-selected" aria-hidden>
      <Avatar className="h-[124px] w-[124px]" avatarUrl={model.selectedAvatarUrl} frameUrl={model.selectedFrameUrl} />
    </View>
  );
});

/**
 * Used by the back button and after a save. When the editor was opened with no history behind it,
 * the profile page takes its place, so the user is not left stuck here.
 */
function back(): void {
  if (router.canGoBack()) router.back();
  else router.replace("/home/profile");
}

/** "Save": no haptic, and no second save while one runs. */
function SaveButton({ model }: { model: ViewModel }) {
  // A ref changes at once, so a second press is stopped even before another render; state would
  // still show the old value to that press.
  const saving = useRef(false);
  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      // False means the name was invalid or nothing was saved, so the screen stays open with the
      // edits.
      if (await model.submit()) back();
    } finally {
      // Cleared after a failure too, otherwise Save would stay dead and the user could not try
      // again.
      saving.current = false;
    }
  };
  return (
    <Pressable testID="profile-edit-save" accessibilityRole="button" hitSlop={8} onPress={() => void save()}>
      {({ pressed }) => (
        <Text size="regular" font="bold" className={pressed ? "uppercase text-accent" : "uppercase text-primary"}>
          Save
        </Text>
      )}
    </Pressable>
  );
}

/** The profile editor: the name, and the avatar and frame among those the user's level unlocks. */
export default function ProfileEditScreen() {
  // The screen hands the number models down without reading their values. The base avatar goes to
  // the frames list as a function, so it is read inside that list's observer and follows a new
  // pick. The order of the tabs array must match the tab indexes, 0 for avatars and 1 for frames.
  const model = useDisposableModel(ViewModel);
  const insets = useSafeAreaInsets();
  return (
    <View testID="profile-edit-screen" className="flex-1">
      <View className="flex-row items-center gap-2 px-4 pb-2" style={{ paddingTop: insets.top + 8 }}>
        <BackButton testID="profile-edit-back" ghost onPress={back} />
        <Text accessibilityRole="header" font="bold" className="flex-1 text-kel-24 text-white">
          Edit Profile
        </Text>
        <SaveButton model={model} />
      </View>
      <ScrollView
        testID="profile-edit-scroll"
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: 60 }}
      >
        <ProfileHead height={EDIT_HEAD_HEIGHT}>
          <SelectedAvatar model={model} />
        </ProfileHead>
        <View className="gap-5 px-4 pt-4">
          <InputView
            Input={Input}
            model={model.Name}
            ghost
            testID="profile-edit-name"
            accessibilityLabel="Name"
            maxLength={NameMaxLength}
            placeholder="Your name"
            multiline={false}
            keyboardAppearance="dark"
            autoCapitalize="none"
            className="text-center font-primary-bold text-kel-20 text-white"
            errorClassName="ml-0 text-center"
          />
          <View accessibilityRole="tablist" className="flex-row">
            <Tab testID="profile-edit-tab-avatars" title="Avatars" index={0} model={model.Page} />
            <Tab testID="profile-edit-tab-frames" title="Frames" index={1} model={model.Page} />
          </View>
          <TabContent
            animated
            model={model.Page}
            tabs={[
              <AvatarsList key="avatars" selectedItemId={model.SelectedAvatarId} />,
              <FramesList
                key="frames"
                selectedItemId={model.SelectedFrameId}
                baseAvatarUrl={() => model.selectedAvatarUrl}
              />,
            ]}
          />
        </View>
      </ScrollView>
    </View>
  );
}
