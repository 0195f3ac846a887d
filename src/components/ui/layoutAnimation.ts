import { LayoutAnimation, Platform, UIManager, type LayoutAnimationConfig } from "react-native";

// Android's old renderer animates layout changes only once switched on; the new one needs nothing.
const fabric = typeof globalThis === "object" && "nativeFabricUIManager" in globalThis;
if (Platform.OS === "android" && !fabric) UIManager.setLayoutAnimationEnabledExperimental?.(true);

/** Animates the next layout change with the preset (ease-in-ease-out by default); nothing on the web. */
export function triggerLayoutAnimation(preset: LayoutAnimationConfig = LayoutAnimation.Presets.easeInEaseOut): void {
  if (Platform.OS === "web") return;
  LayoutAnimation.configureNext(preset);
}
