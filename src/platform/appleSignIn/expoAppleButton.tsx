/*
 * Draws Expo's Apple sign-in button from the app's own props, in white, with `kind` choosing the
 * label.
 */
import {
  AppleAuthenticationButton,
  AppleAuthenticationButtonStyle,
  AppleAuthenticationButtonType,
} from "expo-apple-authentication";

import type { AppleSignInButtonKind, AppleSignInButtonProps } from "./buttonTypes";

/**
 * The Record type makes the compiler demand an entry here when a kind is added.
 */
const typeOf: Record<AppleSignInButtonKind, AppleAuthenticationButtonType> = {
  "sign-in": AppleAuthenticationButtonType.SIGN_IN,
  "sign-up": AppleAuthenticationButtonType.SIGN_UP,
  continue: AppleAuthenticationButtonType.CONTINUE,
};

export function AppleSignInButton({ kind, cornerRadius, style, onPress, testID }: AppleSignInButtonProps) {
  return (
    <AppleAuthenticationButton
      testID={testID}
      buttonType={typeOf[kind]}
      buttonStyle={AppleAuthenticationButtonStyle.WHITE}
      cornerRadius={cornerRadius}
      style={style}
      onPress={onPress}
    />
  );
}
