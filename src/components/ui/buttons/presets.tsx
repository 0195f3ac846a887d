import type { ReactNode } from "react";

import { mergeClasses, ThemeColors, type ClassList } from "@components/theme";

import { IconsPreset } from "../IconsPreset";
import { Text } from "../Text";
import { Button, type ButtonProps } from "./Button";

export interface PrimaryButtonProps extends ButtonProps {
  labelClassName?: ClassList;
}

/** The primary pill with its label in the primary semibold font; the label greys out while disabled. */
export function PrimaryButton({ children, labelClassName, disabled, ...props }: PrimaryButtonProps) {
  const label: ReactNode =
    typeof children === "string" || typeof children === "number" ? (
      <Text
        font="semi"
        size="heading-5"
        className={mergeClasses("leading-[20px]", disabled ? "text-classicGray" : "text-black", labelClassName)}
      >
        {children}
      </Text>
    ) : (
      children
    );
  return (
    <Button color="primary" size="default" disabled={disabled} {...props}>
      {label}
    </Button>
  );
}

/** A round button with a right arrow. */
export function NextButton(props: ButtonProps) {
  return (
    <Button size="circle" {...props}>
      <IconsPreset.arrowRight />
    </Button>
  );
}

export interface CloseButtonProps extends ButtonProps {
  iconSize?: number;
}

/** A small round button with a black cross. */
export function CloseButton({ iconSize = 20, ...props }: CloseButtonProps) {
  return (
    <Button size="circle-small" color="dark" accessibilityLabel="Close" {...props}>
      <IconsPreset.cross size={iconSize} color={ThemeColors.black} />
    </Button>
  );
}

export interface BackButtonProps extends Omit<ButtonProps, "color"> {
  /** Transparent, without the dark circle. */
  ghost?: boolean;
  /** The arrow's colour; white by default. */
  color?: string;
}

/** A small round button with a left arrow. */
export function BackButton({ ghost, color = ThemeColors.white, ...props }: BackButtonProps) {
  return (
    <Button size="circle-small" color={ghost ? "ghost" : "dark"} accessibilityLabel="Back" {...props}>
      <IconsPreset.arrowLeft size={20} color={color} />
    </Button>
  );
}
