/*
 * Draws a fixed showcase of UI kit pieces under the app name: icons, buttons, a switch, a progress
 * bar, a loader and an empty state. It takes no props and loads no data of its own; the switch is
 * the one piece backed by state in this component. The first primary button's handler returns a
 * promise that resolves after 1.5 seconds, which stands for a slow action.
 */
import { useState } from "react";
import { ScrollView, View } from "react-native";

import {
  BackButton,
  ButtonTVR,
  CloseButton,
  GenericEmptyState,
  GradientButtonOld,
  Grayscale,
  IconGeneral,
  Loader,
  NextButton,
  OfferProgressBar,
  PrimaryButton,
  Switch,
  Text,
} from "@components/ui";

/**
 * Each name doubles as the React key in the icon row, so a name may appear once only. The grey
 * coin and the tinted tab icon are drawn outside the map, which is why "coin" can be shown a
 * second time.
 */
const sampleIcons = ["coin", "exp", "chest", "streak-3", "bolt", "google", "star", "check-green", "tvr_checked"];

/** Stands in for the first screen until the real one exists; shows a few pieces of the UI kit meanwhile. */
export default function WelcomePlaceholder() {
  // The switch is controlled: it starts on, and a toggle shows only because the setter feeds the
  // new value back. The value is lost on unmount.
  const [notifications, setNotifications] = useState(true);
  return (
    <ScrollView testID="welcome-screen" className="flex-1 bg-tvr-navy" contentContainerClassName="gap-4 p-6">
      <Text font="secondary" size="heading" className="text-center text-tvr-chartreuse">
        Tovira
      </Text>
      <Text size="regular" className="text-center text-white">
        Play games, reach goals,{" "}
        <Text asInner className="font-primary-bold text-primary">
          earn rewards
        </Text>
        .
      </Text>

      <View testID="kit-icons" className="flex-row flex-wrap justify-center gap-3">
        {sampleIcons.map((type) => (
          <IconGeneral key={type} type={type} size="large" />
        ))}
        <IconGeneral type="tabs_games" size="large" className="text-tvr-chartreuse" />
        <Grayscale>
          <IconGeneral type="coin" size="large" />
        </Grayscale>
      </View>

      <PrimaryButton testID="kit-primary-button" onPress={() => new Promise((resolve) => setTimeout(resolve, 1500))}>
        Continue
      </PrimaryButton>
      <PrimaryButton disabled>Disabled</PrimaryButton>
      <ButtonTVR text="CLAIM REWARD" />
      <GradientButtonOld text="INSTALL GAME" />

      <View className="flex-row items-center justify-center gap-4">
        <BackButton ghost />
        <CloseButton />
        <NextButton className="h-10 w-10" />
        <Switch testID="kit-switch" value={notifications} onValueChange={setNotifications} />
      </View>

      <OfferProgressBar progress={0.6} />
      <View className="h-16 overflow-hidden rounded-lg">
        <Loader />
      </View>
      <View className="h-48 rounded-lg bg-white">
        <GenericEmptyState />
      </View>
    </ScrollView>
  );
}
