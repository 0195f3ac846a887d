import { Pressable, StyleSheet, Text } from "react-native";

import type { AppleSignInButtonKind, AppleSignInButtonProps } from "./buttonTypes";

const labels: Record<AppleSignInButtonKind, string> = {
  "sign-in": "Sign in with Apple",
  "sign-up": "Sign up with Apple",
  continue: "Continue with Apple",
};

/** Stands in for the system button where there is none (shown only when a test makes Apple available). */
export function AppleSignInButton({ kind, cornerRadius, style, onPress, testID }: AppleSignInButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { borderRadius: cornerRadius }, style]}
    >
      <Text style={styles.label}>{labels[kind]}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: "#ffffff", alignItems: "center", justifyContent: "center" },
  label: { color: "#000000", fontSize: 19, fontWeight: "600" },
});
