import { useEffect, useRef, useState, type ReactNode, type Ref } from "react";
import { Animated, Dimensions, Platform, Pressable, StyleSheet, View } from "react-native";

import { mergeClasses, type ClassList } from "@components/theme";

import { useFocusOnOpen } from "./useFocusOnOpen";
import { useFrameClose, type ModalFrameHandle } from "./ModalFrameHandle";

/** The sheet's slide and the backdrop's fade, in and out; `close` calls back after the same time. */
export const HALF_SCREEN_ANIMATION_MS = 300;
const BACKDROP_OPACITY = 0.85;

const nativeDriver = Platform.OS !== "web";

export interface HalfScreenModalViewProps {
  /** Merged over the card's classes (its height among them). */
  className?: ClassList;
  /** A press on the backdrop, taken only while the sheet is shown. */
  onDismiss?: () => void;
  children?: ReactNode;
  ref?: Ref<ModalFrameHandle>;
  testID?: string;
  /** The dialog's name for assistive technology (its title). */
  accessibilityLabel?: string;
}

/** The bottom sheet over a dark backdrop; its handle's `close` slides it down and calls back after 300 ms. */
export function HalfScreenModalView({
  className,
  onDismiss,
  children,
  ref,
  testID,
  accessibilityLabel,
}: HalfScreenModalViewProps) {
  const dialog = useFocusOnOpen();
  const [offscreen] = useState(() => Dimensions.get("window").height);
  const [slide] = useState(() => new Animated.Value(offscreen));
  const [backdrop] = useState(() => new Animated.Value(0));
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    Animated.parallel([
      Animated.timing(slide, { toValue: 0, duration: HALF_SCREEN_ANIMATION_MS, useNativeDriver: nativeDriver }),
      Animated.timing(backdrop, {
        toValue: BACKDROP_OPACITY,
        duration: HALF_SCREEN_ANIMATION_MS,
        useNativeDriver: nativeDriver,
      }),
    ]).start();
  }, [slide, backdrop]);

  const closing = useFrameClose(
    ref,
    () => {
      shown.current = false;
      Animated.parallel([
        Animated.timing(slide, {
          toValue: offscreen,
          duration: HALF_SCREEN_ANIMATION_MS,
          useNativeDriver: nativeDriver,
        }),
        Animated.timing(backdrop, { toValue: 0, duration: HALF_SCREEN_ANIMATION_MS, useNativeDriver: nativeDriver }),
      ]).start();
    },
    HALF_SCREEN_ANIMATION_MS,
  );

  return (
    <View
      ref={dialog}
      testID={testID}
      style={StyleSheet.absoluteFill}
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      accessibilityLabel={accessibilityLabel}
      focusable
    >
      <Pressable
        testID={testID ? `${testID}-backdrop` : "modal-backdrop"}
        // Offered to assistive technology only where a tap beside the sheet closes it.
        accessible={!!onDismiss}
        role={onDismiss ? "button" : undefined}
        accessibilityLabel={onDismiss ? "Close" : undefined}
        style={StyleSheet.absoluteFill}
        onPress={() => {
          if (shown.current && !closing.current) onDismiss?.();
        }}
      >
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdrop }]} />
      </Pressable>
      <Animated.View style={[styles.sheet, { transform: [{ translateY: slide }] }]} pointerEvents="box-none">
        <View
          style={styles.card}
          className={mergeClasses(
            "h-[400px] mx-8 bg-tvr-midnight-blue border-2 border-tvr-slate-blue rounded-[10px] overflow-hidden",
            className,
          )}
        >
          {/* Grows to fill a fixed-height card, and sizes to its content in an auto-height one. */}
          <View className="grow items-center justify-center">{children}</View>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: "#000000" },
  // The card's bottom edge stands 112 points above the bottom of the screen; on a short screen a tall card stops at
  // the top (its content scrolls) rather than leaving the screen.
  sheet: { position: "absolute", top: 0, left: 0, right: 0, bottom: 112, justifyContent: "flex-end" },
  card: { maxHeight: "100%" },
});
