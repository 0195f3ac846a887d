/*
 * Draws a pressable icon that gives a light haptic tap and then pushes the settings route; the hit
 * slop lets touches just outside the icon count too.
 */
import { Pressable } from "react-native";

import { IconGeneral, pressHapticsLight } from "@components/ui";

import { pushPath } from "./navigation";

/** The white "bars" icon that opens the settings. */
export function SettingsIcon({ testID = "settings-icon" }: { testID?: string }) {
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel="Settings"
      hitSlop={8}
      onPress={() => {
        pressHapticsLight();
        pushPath("/settings");
      }}
    >
      <IconGeneral type="bars" size={30} className="text-white" />
    </Pressable>
  );
}
