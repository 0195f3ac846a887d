import { observer } from "mobx-react-lite";
import { Pressable, type PressableProps } from "react-native";

import { mergeClasses, type ClassList } from "@components/theme";
import { IconGeneral, pressHaptics, Text } from "@components/ui";
import { errorText } from "@lib/controllers";
import { createLogger } from "@lib/logging";
import { setTimeoutAsync } from "@lib/timers";
import type { GoogleSignInData } from "@platform/googleSignIn";
import { GoogleLib } from "@services/auth";

/** The press waits this long before the Google sign-in starts, so the press feedback plays first. */
export const GoogleSignInDelayMs = 600;

export const GoogleButtonTexts = {
  SignIn: "Sign in with Google",
  SignUp: "Sign up with Google",
} as const;

const log = createLogger("[GoogleButton]");

export interface GoogleButtonProps extends Omit<PressableProps, "onPress" | "disabled" | "className" | "children"> {
  /** Called at once with the pending sign-in data (null unless it succeeded) and a Google sign-out. */
  onLoadingPromise: (pending: Promise<GoogleSignInData | null>, signOut: () => Promise<void>) => unknown;
  /** Replaces the sign-in or sign-up text. */
  label?: string;
  isSignUp?: boolean;
  disabled?: boolean;
  className?: ClassList;
}

async function signInData(): Promise<GoogleSignInData | null> {
  await setTimeoutAsync(GoogleSignInDelayMs);
  const result = await GoogleLib.signIn();
  return result?.type === "success" ? result.data : null;
}

async function signOut(): Promise<void> {
  try {
    await GoogleLib.signOut();
  } catch (error) {
    log.warn("Google sign-out failed:", errorText(error));
  }
}

function GoogleButtonImpl({
  onLoadingPromise,
  label,
  isSignUp,
  disabled,
  className,
  testID = "google-button",
  ...rest
}: GoogleButtonProps) {
  if (!GoogleLib.isInitialized) return null;
  const text = label || (isSignUp ? GoogleButtonTexts.SignUp : GoogleButtonTexts.SignIn);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !!disabled }}
      disabled={!!disabled}
      onPress={() => {
        pressHaptics();
        // A failure of the sign-in itself already comes back as no data.
        const pending = signInData().catch((error: unknown) => {
          log.warn("Google sign-in failed:", errorText(error));
          return null;
        });
        onLoadingPromise(pending, signOut);
      }}
      className={mergeClasses(
        "flex-row w-full h-[52px] items-center justify-center gap-2 px-4 rounded-full bg-white",
        disabled && "opacity-60",
        className,
      )}
      {...rest}
    >
      <IconGeneral type="google" size={23} />
      <Text className="text-black font-primary-semibold text-[17px] leading-[22px]">{text}</Text>
    </Pressable>
  );
}

/** The white Google pill; draws nothing while Google Sign-In is not configured. */
export const GoogleButton = observer(GoogleButtonImpl);
