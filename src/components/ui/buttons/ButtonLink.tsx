/*
 * Renders underlined text as either a route link or a plain pressable, depending on whether a
 * route is given. Both share one label and one press handler, which plays the haptic and then
 * calls the caller's action. Whatever that action returns is ignored, so there is no busy state
 * here.
 */
import { Link, type Href } from "expo-router";
import type React from "react";
import type { ReactNode, Ref } from "react";
import { Pressable, type GestureResponderEvent, type PressableProps, type View } from "react-native";

import { classVariants, type ClassList, type VariantsOf } from "@components/theme";

import { pressHaptics } from "../haptics";
import { Text } from "../Text";

export const buttonLinkVariants = classVariants({
  base: "underline",
  variants: {
    color: { primary: "text-primary", default: "text-black" },
    font: { "semi-bold": "font-primary-semibold", default: "font-primary" },
  },
  defaultVariants: { color: "primary", font: "semi-bold" },
});

export interface ButtonLinkProps
  extends Omit<PressableProps, "children" | "onPress" | "className">, VariantsOf<typeof buttonLinkVariants> {
  /** A route path: the link opens it (replacing the current route with `replace`). */
  href?: Href;
  replace?: boolean;
  contentClassName?: ClassList;
  pressableRef?: Ref<View>;
  onPress?: (event: GestureResponderEvent | React.MouseEvent<HTMLAnchorElement>) => void;
  children?: ReactNode;
}

/** Underlined text that plays the press haptic, then acts or opens its route. */
export function ButtonLink({
  href,
  replace,
  color,
  font,
  contentClassName,
  pressableRef,
  onPress,
  children,
  ...rest
}: ButtonLinkProps) {
  const label = <Text className={buttonLinkVariants({ color, font, className: contentClassName })}>{children}</Text>;
  // The event type is a union because on the web a link press can arrive as a mouse event on an
  // anchor.
  const handlePress = (event: GestureResponderEvent | React.MouseEvent<HTMLAnchorElement>) => {
    pressHaptics();
    onPress?.(event);
  };
  if (href !== undefined) {
    // With asChild the Link passes its own press handling to the Pressable inside, so the handler
    // goes on the Link, where it runs along with the navigation.
    return (
      <Link href={href} replace={replace} asChild onPress={handlePress}>
        <Pressable accessibilityRole="link" {...rest}>
          {label}
        </Pressable>
      </Link>
    );
  }
  return (
    <Pressable ref={pressableRef} accessibilityRole="button" {...rest} onPress={handlePress}>
      {label}
    </Pressable>
  );
}
