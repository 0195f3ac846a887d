/*
 * Draws one of three things inside the safe-area provider, chosen by the consent gate's state: a
 * blank view while it is unknown, the consent screen while it is incomplete, and the root stack
 * with its listeners once it is complete. The gate starts on mount, and the consent screen reports
 * back through it. Until it is complete, no route, modal listener or analytics component is
 * mounted.
 */
import { Stack } from "expo-router";
import { StatusBar } from "expo-status-bar";
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { AlertWrapper, ModalListener, NetworkErrorsListener } from "@components/modal";
import { AutoFullScreenLoader } from "@components/ui";
import { useDisposableModel } from "@lib/controllers";

import { AnalyticsConnector } from "./AnalyticsConnector";
import { ConsentScreen } from "./consent/ConsentScreen";
import { ConsentGate } from "./ConsentGate";
import { ScreenAnalyticsTracker } from "./ScreenAnalyticsTracker";

/**
 * The transparent presentation and content background let the screen underneath show through. With
 * the gesture off, a swipe does not dismiss the overlay.
 */
const overlayOptions = {
  presentation: "transparentModal",
  contentStyle: { backgroundColor: "transparent" },
  animation: "fade",
  gestureEnabled: false,
} as const;

/** The root stack: the application, the sign-in screens, and the transparent modal and debug routes. */
function RootStack() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="(app)" />
      <Stack.Screen name="auth" />
      <Stack.Screen name="modal" options={overlayOptions} />
      <Stack.Screen name="_debug" options={overlayOptions} />
    </Stack>
  );
}

function Blank() {
  // Same background and test ID as the blank view of RootLayout, so the handover between the two
  // does not show.
  return <View testID="root-blank" className="flex-1 bg-background-01" />;
}

/** The consent gate in front of the root stack and its global listeners and hosts. */
export const RootLayoutNav = observer(function RootLayoutNav() {
  const gate = useDisposableModel(ConsentGate, (model) => model.start());

  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      {gate.state === "unknown" && <Blank />}
      {gate.state === "incomplete" && <ConsentScreen onComplete={() => gate.complete()} />}
      {gate.state === "complete" && (
        <>
          <ScreenAnalyticsTracker />
          <AnalyticsConnector />
          <RootStack />
          <ModalListener />
          <AlertWrapper />
          <AutoFullScreenLoader />
          <NetworkErrorsListener />
        </>
      )}
    </SafeAreaProvider>
  );
});
