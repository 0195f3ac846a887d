/*
 * Builds a password field on the shared text input and lays a lock icon and a reveal button over
 * it. The mode picks the hint and the autofill kind, and a local flag switches between hidden and
 * readable text. Caller props are spread last and can replace these defaults.
 */
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { joinClasses, ThemeColors } from "@components/theme";
import { IconGeneral, pressHapticsLight } from "@components/ui";

import { FieldIcon } from "./EmailInput";
import { Input, type InputProps } from "./Input";

export const PASSWORD_MAX_LENGTH = 30;

export type PasswordMode = "create" | "old" | "new" | "confirm";

/**
 * The Record type makes the compiler ask for a hint whenever a mode is added. Without a mode the
 * field falls back to "Enter Password".
 */
const placeholders: Record<PasswordMode, string> = {
  create: "Create password",
  old: "Enter current Password",
  new: "Enter new Password",
  confirm: "Confirm new Password",
};

export interface PasswordInputProps extends InputProps {
  mode?: PasswordMode | null;
}

/** A password field: lock icon, hidden text with a reveal toggle, at most 30 characters. Every mount starts hidden. */
export function PasswordInput({ mode, className, errorLine, ...rest }: PasswordInputProps) {
  const [revealed, setRevealed] = useState(false);
  // "old" and a missing mode ask autofill for the saved password; the other three are offered a
  // new one.
  const creating = mode === "create" || mode === "new" || mode === "confirm";
  return (
    <Input
      maxLength={PASSWORD_MAX_LENGTH}
      secureTextEntry={!revealed}
      placeholder={(mode && placeholders[mode]) || "Enter Password"}
      autoComplete={creating ? "new-password" : "current-password"}
      errorLine={errorLine}
      overlay={
        <>
          <FieldIcon type="lock" error={errorLine} />
          <View className="absolute right-6 top-0 bottom-0 justify-center">
            <Pressable
              testID="password-reveal"
              accessibilityRole="button"
              accessibilityLabel={revealed ? "Hide password" : "Show password"}
              accessibilityState={{ selected: revealed }}
              hitSlop={8}
              onPress={() => {
                pressHapticsLight();
                // Works from the latest state, so quick repeated presses each flip it.
                setRevealed((shown) => !shown);
              }}
              style={revealed ? styles.glow : undefined}
            >
              <IconGeneral type="pass-hidden" className={revealed ? "text-primary" : "text-classicGray"} />
            </Pressable>
          </View>
        </>
      }
      className={joinClasses("pl-[58px] pr-[50px]", className)}
      {...rest}
    />
  );
}

/**
 * With no offset the shadow surrounds the icon evenly, as a glow.
 */
const styles = StyleSheet.create({
  glow: {
    shadowColor: ThemeColors.primary,
    shadowOpacity: 0.8,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 0 },
  },
});
