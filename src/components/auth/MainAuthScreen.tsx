import { StatusBar } from "expo-status-bar";
import { View } from "react-native";

import { InitialSimpleAuthScreen } from "./InitialSimpleAuthScreen";

/** "/auth", where the route guard sends a user without a profile. */
export default function MainAuthScreen() {
  return (
    <View testID="main-auth-screen" className="flex-1 bg-tvr-navy-black">
      <StatusBar style="light" />
      <InitialSimpleAuthScreen />
    </View>
  );
}
