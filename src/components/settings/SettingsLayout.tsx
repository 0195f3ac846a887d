import { Stack } from "expo-router";
import { View } from "react-native";

/** The stack of the settings routes: the settings screen, help (over it, fading), password and verification. */
export default function SettingsLayout() {
  return (
    <View className="flex-1 bg-background-01">
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="password" />
        <Stack.Screen name="index" />
        <Stack.Screen
          name="help"
          options={{
            contentStyle: { backgroundColor: "transparent" },
            presentation: "transparentModal",
            animation: "fade",
            gestureEnabled: false,
          }}
        />
        <Stack.Screen name="verification" />
      </Stack>
    </View>
  );
}
