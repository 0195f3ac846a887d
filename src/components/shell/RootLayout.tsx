import "./rootLoad";

import Ionicons from "@expo/vector-icons/Ionicons";
import { useFonts } from "expo-font";
import * as SplashScreen from "expo-splash-screen";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { View } from "react-native";

import { SoftRestartViewModel } from "@components/app";
import { ThemeFontFiles } from "@components/theme";
import { initializeAppState } from "@lib/appState";
import { useDisposableModel } from "@lib/controllers";
import { createLogger } from "@lib/logging";
import { AppEnv } from "@services/config";

import { RootLayoutNav } from "./RootLayoutNav";
import { AutoUpdaterFinished } from "./updates/UpdateChecker";

export { ErrorBoundary } from "./ErrorBoundary";

/** The root stack starts on the application group. */
export const unstable_settings = { initialRouteName: "(app)" };

const log = createLogger("[RootLayout]");

/** Every font the theme names, and the glyph font of the small icons. */
export const RootFonts = { ...ThemeFontFiles, ...Ionicons.font };

/** The root route: holds the splash until fonts, environment and the update step are done, then the gate. */
const RootLayout = observer(function RootLayout() {
  const [fontsLoaded, fontError] = useFonts(RootFonts);
  // A missing font is a drawing error: the error boundary records it and the gate never opens.
  if (fontError) throw fontError;
  const envReady = AppEnv.isInitialized;
  const updatesDone = AutoUpdaterFinished.value === true;
  const ready = fontsLoaded && envReady && updatesDone;

  const restart = useDisposableModel(SoftRestartViewModel, (model) => {
    model.start();
    // The root stays mounted for the life of the process, so the foreground listener is never removed.
    void initializeAppState();
  });

  useEffect(() => {
    if (!ready) return;
    log.log("All assets loaded, hiding splash screen");
    SplashScreen.hideAsync().catch((error: unknown) => log.warn("Could not hide the splash screen:", error));
  }, [ready]);

  if (!ready || restart.isBlank) return <View testID="root-blank" className="flex-1 bg-background-01" />;
  return <RootLayoutNav />;
});

export default RootLayout;
