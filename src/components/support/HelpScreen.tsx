import { ActivityIndicator, View } from "react-native";

import { useInitializeModel } from "@lib/controllers";

import { HelpViewModel } from "./HelpViewModel";

/** A dimming layer with a spinner while the support request is handed to the mail application. */
export function HelpModalView() {
  useInitializeModel(HelpViewModel);
  return (
    <View
      testID="help-screen"
      className="flex-1 items-center justify-center bg-black/50"
      accessibilityLabel="Opening your mail application"
    >
      <ActivityIndicator size="large" color="#ffffff" />
    </View>
  );
}

/** "/settings/help": composes a support request at once and goes back. */
export default function HelpScreen() {
  return <HelpModalView />;
}
