/*
 * A static notice with one way out: the button clears the stored VPN detection and goes to the
 * main sign-in route. The screen keeps no state of its own, and the press handler is a plain
 * exported function that works without the component being rendered.
 */
import { router } from "expo-router";
import { View } from "react-native";

import { VPNLocationImage } from "@assets/images";
import { AppViewModel } from "@components/app";
import { Image, PrimaryButton, SafeAreaView, Text } from "@components/ui";

import { AuthPaths } from "./authPaths";

export const VPNDetectedTexts = {
  Title: "VPN Detected",
  Text: "We've detected that you're using a VPN connection. To continue using Tovira and avoid any restrictions, please turn off your VPN",
  GotIt: "Got It",
  Note: "Using a VPN violates our terms of service and may result in your account being blocked",
} as const;

/** "Got It": forgets the VPN notice, then opens the main sign-in screen. */
export function acknowledgeVPN(): void {
  // Cleared before navigating, because the route guard sends users here on account of the
  // detection and could bring them straight back.
  AppViewModel.Instance.Routing.resetVPNDetection();
  // Replacing the route, not pushing a new one, keeps this notice out of the back history.
  router.replace(AuthPaths.Main);
}

/** "/auth/vpn-detected", where the route guard sends a user whose requests were refused for a VPN. */
export default function VPNDetected() {
  return (
    <SafeAreaView testID="vpn-detected-screen" className="flex-1 bg-inputsDark">
      <View className="flex-1 items-center justify-center px-6">
        <Image source={VPNLocationImage} contentFit="contain" className="w-[60px] h-[60px] mb-6" />
        <Text testID="vpn-detected-title" font="secondary" size="heading-3" className="text-white text-center mb-4">
          {VPNDetectedTexts.Title}
        </Text>
        <Text size="regular" className="text-lightGray text-center max-w-[312px] mb-8">
          {VPNDetectedTexts.Text}
        </Text>
        <PrimaryButton testID="vpn-got-it" onPress={acknowledgeVPN}>
          {VPNDetectedTexts.GotIt}
        </PrimaryButton>
        <Text size="x-small" className="text-darkGray text-center max-w-[312px] mt-16">
          {VPNDetectedTexts.Note}
        </Text>
      </View>
    </SafeAreaView>
  );
}
