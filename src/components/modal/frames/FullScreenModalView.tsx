import { useEffect, useState, type ReactNode, type Ref } from "react";
import { Animated, Keyboard, Platform, Pressable, StyleSheet, View } from "react-native";

import { mergeClasses, ThemeColors, type ClassList } from "@components/theme";
import { Blur } from "@components/ui";

import { AvoidKeyboard } from "./AvoidKeyboard";
import { useFocusOnOpen } from "./useFocusOnOpen";
import { useFrameClose, type ModalFrameHandle } from "./ModalFrameHandle";

/** The fade of the card and the dark layer, in and out. */
export const FULL_SCREEN_FADE_MS = 300;
/** The card appears this long after the backdrop has started. */
export const FULL_SCREEN_CARD_DELAY_MS = 200;
/** `close` calls back this long after the call. */
export const FULL_SCREEN_CLOSE_MS = 310;
const BLUR_INTENSITY = 7;
// The dark layer's opacity once shown.
const DARK_OPACITY = 0.9;

const nativeDriver = Platform.OS !== "web";
const AnimatedBlur = Animated.createAnimatedComponent(Blur);

export interface FullScreenModalViewProps {
  /** Merged over the card's classes. */
  className?: ClassList;
  /** The card moves up with the keyboard, and a tap on it dismisses the keyboard. */
  avoidingKeyboard?: boolean;
  children?: ReactNode;
  ref?: Ref<ModalFrameHandle>;
  testID?: string;
  /** The dialog's name for assistive technology (its title). */
  accessibilityLabel?: string;
}

interface FrameProps extends FullScreenModalViewProps {
  padded: boolean;
}

function CentredFrame({ className, avoidingKeyboard, children, ref, testID, padded, accessibilityLabel }: FrameProps) {
  const dialog = useFocusOnOpen();
  const [blur] = useState(() => new Animated.Value(0));
  const [dark] = useState(() => new Animated.Value(0));
  const [card] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.parallel([
      Animated.timing(blur, { toValue: BLUR_INTENSITY, duration: FULL_SCREEN_FADE_MS, useNativeDriver: false }),
      Animated.timing(dark, { toValue: DARK_OPACITY, duration: FULL_SCREEN_FADE_MS, useNativeDriver: nativeDriver }),
      Animated.timing(card, {
        toValue: 1,
        duration: FULL_SCREEN_FADE_MS,
        delay: FULL_SCREEN_CARD_DELAY_MS,
        useNativeDriver: nativeDriver,
      }),
    ]).start();
  }, [blur, dark, card]);

  useFrameClose(
    ref,
    () => {
      Animated.parallel([
        Animated.timing(blur, { toValue: 0, duration: FULL_SCREEN_FADE_MS, useNativeDriver: false }),
        Animated.timing(dark, { toValue: 0, duration: FULL_SCREEN_FADE_MS, useNativeDriver: nativeDriver }),
        Animated.timing(card, { toValue: 0, duration: FULL_SCREEN_FADE_MS, useNativeDriver: nativeDriver }),
      ]).start();
    },
    FULL_SCREEN_CLOSE_MS,
  );

  const cardView = (
    <Animated.View
      testID="full-screen-card"
      className={mergeClasses("w-full bg-background-01 rounded-[10px] p-4 mb-4 items-center", className)}
      style={{ opacity: card }}
    >
      {children}
    </Animated.View>
  );

  return (
    <View
      ref={dialog}
      testID={testID}
      style={StyleSheet.absoluteFill}
      role="alertdialog"
      aria-modal
      accessibilityViewIsModal
      accessibilityLabel={accessibilityLabel}
      focusable
    >
      <AnimatedBlur intensity={blur} tint="dark" style={StyleSheet.absoluteFill} />
      {/* The backdrop takes the touches, so nothing below the modal reacts, and does nothing with them. */}
      <Animated.View style={[StyleSheet.absoluteFill, styles.dark, { opacity: dark }]} />
      <View className={mergeClasses("flex-1 justify-center", padded && "px-4")} pointerEvents="box-none">
        {avoidingKeyboard ? (
          <AvoidKeyboard behavior="position">
            <Pressable accessible={false} onPress={Keyboard.dismiss}>
              {cardView}
            </Pressable>
          </AvoidKeyboard>
        ) : (
          cardView
        )}
      </View>
    </View>
  );
}

/** The centred frame over a blurred, darkened backdrop; its handle's `close` calls back after 310 ms. */
export function FullScreenModalView(props: FullScreenModalViewProps) {
  return <CentredFrame {...props} padded />;
}

/** The centred frame without the side padding around the card, for the in-app message views. */
export function FullScreenModalViewInApp(props: FullScreenModalViewProps) {
  return <CentredFrame {...props} padded={false} />;
}

const styles = StyleSheet.create({
  dark: { backgroundColor: ThemeColors["dark-04"] },
});
