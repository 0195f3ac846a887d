import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";

import { mergeClasses, type ClassList } from "@components/theme";
import { AppleSignInButton, type AppleCredential, type AppleSignInButtonKind } from "@platform/appleSignIn";

import { AppleSignIn } from "./AppleSignIn";

export type AppleButtonMode = AppleSignInButtonKind;

export interface AppleButtonProps {
  /** Any other value gives the sign-in button. */
  mode?: AppleButtonMode | (string & {});
  className?: ClassList;
  /** Called with the pending credential (null when cancelled or failed) and a failure callback. */
  onLoadingPromise: (pending: Promise<AppleCredential | null>, onFailure: () => void) => unknown;
  testID?: string;
}

function kindOf(mode: AppleButtonProps["mode"]): AppleSignInButtonKind {
  if (mode === "sign-up") return "sign-up";
  if (mode === "continue") return "continue";
  return "sign-in";
}

// Apple keeps no session of its own in the app, so a failure has nothing to undo.
const nothingToUndo = () => undefined;

function AppleButtonImpl({ mode, className, onLoadingPromise, testID = "apple-button" }: AppleButtonProps) {
  const apple = AppleSignIn.value;
  if (!apple?.isAvailable) return null;
  return (
    <View className={mergeClasses("w-full mt-2", className)}>
      <AppleSignInButton
        testID={testID}
        kind={kindOf(mode)}
        cornerRadius={90}
        style={styles.button}
        onPress={() => onLoadingPromise(apple.signIn(), nothingToUndo)}
      />
    </View>
  );
}

/** The system's Sign in with Apple button; nothing where the service is unavailable (Android, web). */
export const AppleButton = observer(AppleButtonImpl);

const styles = StyleSheet.create({
  button: { width: "100%", height: 54 },
});
