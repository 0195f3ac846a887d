import { useState } from "react";
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from "react-native";

import { pressHapticsLight } from "@components/ui";
import { AppConfig } from "@services/config";

import { QAModal } from "./QAModal";

/**
 * "plate": the header's small button on a dark translucent plate; "badge": the corner badge of the terms and
 * sign-in screens (black at 60 % with a faint white border).
 */
export type QAButtonLook = "plate" | "badge";

export interface QAPanelButtonProps {
  look?: QAButtonLook;
  /** Where the button sits; the badge defaults to the top right corner. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A "QA" button with its own QA panel; draws nothing in production builds. */
export function QAPanelButton({ look = "badge", style, testID = "qa-button" }: QAPanelButtonProps) {
  const [shown, setShown] = useState(false);
  if (!AppConfig.HasCheats) return null;
  return (
    <>
      <Pressable
        testID={testID}
        role="button"
        accessibilityLabel="QA"
        hitSlop={8}
        style={[look === "plate" ? styles.plate : styles.badge, style]}
        onPress={() => {
          pressHapticsLight();
          setShown(true);
        }}
      >
        <Text style={styles.label}>QA</Text>
      </Pressable>
      <QAModal visible={shown} onClose={() => setShown(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  plate: {
    backgroundColor: "rgba(0, 0, 0, 0.6)",
    borderRadius: 6,
    paddingHorizontal: 5,
    paddingVertical: 2,
  },
  badge: {
    position: "absolute",
    top: 36,
    right: 24,
    zIndex: 10,
    backgroundColor: "rgba(0, 0, 0, 0.6)",
    borderColor: "rgba(255, 255, 255, 0.3)",
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  label: { color: "#FFFFFF", fontWeight: "bold", fontSize: 12 },
});
