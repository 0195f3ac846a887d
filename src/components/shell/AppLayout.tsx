import { DarkTheme, Stack, ThemeProvider } from "expo-router";

import { BaseLayout } from "./BaseLayout";

// Transparent, so the base gradient shows behind every screen.
const transparentTheme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: "transparent" } };

/** The "(app)" group: the gradient (no guard) around the index route, the home area and the settings. */
export default function AppLayout() {
  return (
    <ThemeProvider value={transparentTheme}>
      <BaseLayout>
        <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: "transparent" } }}>
          <Stack.Screen name="index" />
          <Stack.Screen name="home" />
          <Stack.Screen name="settings" options={{ animation: "slide_from_bottom" }} />
        </Stack>
      </BaseLayout>
    </ThemeProvider>
  );
}
