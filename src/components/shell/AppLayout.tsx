import { Stack } from "expo-router";

import { BaseLayout } from "./BaseLayout";
import { coveredSceneLayout } from "./CoveredScene";

/** The "(app)" group: the gradient (no guard) around the index route, the home area and the settings. */
export default function AppLayout() {
  return (
    <BaseLayout>
      <Stack
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: "transparent" } }}
        screenLayout={coveredSceneLayout}
      >
        <Stack.Screen name="index" />
        <Stack.Screen name="home" />
        <Stack.Screen name="settings" options={{ animation: "slide_from_bottom" }} />
      </Stack>
    </BaseLayout>
  );
}
