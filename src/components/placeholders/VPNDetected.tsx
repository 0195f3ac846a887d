import { router } from "expo-router";
import { View } from "react-native";

import { AppViewModel } from "@components/app";
import { ButtonTVR } from "@components/ui";

import { ScreenPlaceholder } from "./ScreenPlaceholder";

export const VPNDetectedTexts = { title: "VPN detected", gotIt: "Got It" } as const;

/** "Got It": forgets the VPN notice, then opens the sign-in route. */
export function acknowledgeVPN(): void {
  AppViewModel.Instance.Routing.resetVPNDetection();
  router.replace("/auth");
}

/** "/auth/vpn-detected", the route guard's VPN route; a placeholder until the account area lands. */
export default function VPNDetected() {
  return (
    <ScreenPlaceholder title={VPNDetectedTexts.title} testID="vpn-detected-screen">
      <View className="mt-6 w-full">
        <ButtonTVR testID="vpn-got-it" text={VPNDetectedTexts.gotIt} onPress={acknowledgeVPN} />
      </View>
    </ScreenPlaceholder>
  );
}
