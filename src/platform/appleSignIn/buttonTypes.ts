import type { StyleProp, ViewStyle } from "react-native";

export type AppleSignInButtonKind = "sign-in" | "sign-up" | "continue";

/** The platform's own Sign in with Apple button, in its white style. */
export interface AppleSignInButtonProps {
  kind: AppleSignInButtonKind;
  cornerRadius: number;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  testID?: string;
}
