/*
 * Draws a button that locks itself while the action it started is still running. A press plays the
 * haptic and calls the action; if that hands back a promise, the button is busy until the promise
 * settles either way. Busy, forced loading and the caller's disabled flag combine into one
 * disabled state, which blocks presses, is reported to assistive technology and selects the look.
 * The look comes from a class table in which the colour, size and disabled state each contribute.
 */
import { useEffect, useRef, useState, type ReactNode, type Ref } from "react";
import { Pressable, type GestureResponderEvent, type PressableProps, type View } from "react-native";

import { classVariants, type ClassList, type VariantsOf } from "@components/theme";

import { pressHaptics } from "../haptics";
import { Loader } from "../loaders";

/**
 * This list drives both the colour type and the compound variants below. A new colour needs an
 * entry in the pressed table to compile, whereas a disabled look is optional.
 */
const colors = [
  "primary",
  "primary-min",
  "primary-transparent",
  "primary-black",
  "warn",
  "dark",
  "dark-input",
  "ghost",
] as const;
type ButtonColor = (typeof colors)[number];

const pressed: Record<ButtonColor, string> = {
  primary: "active:bg-primary-active",
  "primary-min": "active:bg-primary-active",
  "primary-transparent": "active:bg-primary-active",
  "primary-black": "active:bg-black",
  warn: "active:bg-yellow-1",
  dark: "active:bg-darkGray",
  "dark-input": "active:bg-checkboxGray",
  ghost: "",
};

// The disabled look comes from the variant, not a "disabled:" prefix, so it holds on every platform.
const disabledLook: Partial<Record<ButtonColor, string>> = {
  "primary-black": "bg-darkGray",
  dark: "bg-darkGray",
  "dark-input": "bg-inputsDark",
  ghost: "bg-transparent",
};

/**
 * Later classes replace conflicting earlier ones: a disabled "dark" starts with bg-background-02,
 * gets bg-inputsDark from the disabled variant and ends with bg-darkGray from its compound entry.
 * The caller's classes win over all of these.
 */
export const buttonVariants = classVariants({
  base: "items-center justify-center transition-colors duration-300",
  variants: {
    color: {
      primary: "w-full h-[52px] bg-primary",
      "primary-min": "bg-primary",
      "primary-transparent": "bg-primary/40 border-2 border-primary",
      "primary-black": "w-full h-[52px] bg-inputsDark",
      warn: "w-full h-[52px] bg-warn",
      dark: "bg-background-02 border border-black",
      "dark-input": "bg-inputsDark",
      ghost: "bg-transparent",
    },
    size: {
      default: "rounded-[90px] py-4",
      circle: "rounded-full w-[62px] h-[62px]",
      "circle-small": "rounded-full w-10 h-10",
      ghost: "",
    },
    disabled: { true: "bg-inputsDark", false: "" },
  },
  defaultVariants: { color: "primary", size: "default", disabled: false },
  compoundVariants: [
    ...colors.map((color) => ({ color, disabled: false, className: pressed[color] })),
    ...colors.flatMap((color) => {
      // A colour without its own look, such as "warn", adds no entry and keeps bg-inputsDark from
      // the disabled variant.
      const look = disabledLook[color];
      return look ? [{ color, disabled: true, className: look }] : [];
    }),
  ],
});

export type ButtonVariants = Omit<VariantsOf<typeof buttonVariants>, "disabled">;

export interface ButtonProps
  extends Omit<PressableProps, "children" | "onPress" | "disabled" | "className">, ButtonVariants {
  className?: ClassList;
  disabled?: boolean;
  /** A returned promise keeps the button busy (disabled, showing the loader) until it settles. */
  onPress?: (event: GestureResponderEvent) => unknown;
  /** Busy whatever the action did. */
  forceLoading?: boolean;
  /** Shown while busy instead of the bar loader; null keeps the children. */
  loadingContent?: ReactNode;
  children?: ReactNode;
  ref?: Ref<View>;
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  // The optional access covers null and undefined, and any object with a then function counts, not
  // just a native Promise.
  return typeof (value as PromiseLike<unknown> | null)?.then === "function";
}

export function Button({
  color,
  size,
  className,
  disabled,
  onPress,
  forceLoading,
  loadingContent,
  children,
  ...rest
}: ButtonProps) {
  const [busy, setBusy] = useState(false);
  // Guards a second press that lands before the busy render; and a promise settling after unmount.
  const busyRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every effect run, since a cleanup followed by a new run would otherwise leave
    // it false and the button busy for good.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const isBusy = busy || !!forceLoading;
  const isDisabled = isBusy || !!disabled;

  const handlePress = (event: GestureResponderEvent) => {
    if (busyRef.current || isDisabled) return;
    pressHaptics();
    // The busy state is set after this call, so an action that throws at once does not leave the
    // button locked.
    const result = onPress?.(event);
    if (!isPromiseLike(result)) return;
    busyRef.current = true;
    setBusy(true);
    const settle = () => {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    };
    // The rejection stays with whoever made the promise; the button only leaves its busy state.
    result.then(settle, settle);
  };

  const content =
    isBusy && loadingContent !== null ? (loadingContent ?? <Loader className="bg-transparent" />) : children;

  // The caller's properties are spread first, so they can change the role but not the disabled
  // state, accessibility state, press handler or classes set after them.
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      disabled={isDisabled}
      accessibilityState={{ disabled: isDisabled, busy: isBusy }}
      onPress={handlePress}
      className={buttonVariants({ color, size, disabled: isDisabled, className })}
    >
      {content}
    </Pressable>
  );
}
