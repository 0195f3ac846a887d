/*
 * Wraps the platform text so that colour, size and font are picked by name and turned into theme
 * classes. A plain Text resolves its variants, with the caller's classes merged over them; an
 * inner run skips that step and carries just the caller's classes. The remaining properties go
 * through untouched.
 */
import type { Ref } from "react";
import { Text as PlatformText, type TextProps as PlatformTextProps } from "react-native";

import { classVariants, mergeClasses, type ClassList, type VariantsOf } from "@components/theme";

/**
 * A variant left out falls back to its default, so no variants at all give "text-black text-main
 * font-primary", and size "heading" alone swaps "text-main" for "text-heading-1".
 */
export const textVariants = classVariants({
  variants: {
    color: {
      default: "text-black",
      black: "text-black",
      gray: "text-darkGray",
      "gray-light": "text-lightGray",
      primary: "text-primary",
      error: "text-warn",
    },
    size: {
      heading: "text-heading-1",
      "heading-3": "text-heading-3",
      "heading-3.5": "text-heading-3.5",
      "heading-4": "text-heading-4",
      "heading-5": "text-heading-5",
      main: "text-main",
      regular: "text-regular",
      small: "text-small",
      "small-md": "text-small-md",
      "x-small": "text-x-small",
    },
    font: {
      primary: "font-primary",
      medium: "font-primary-medium",
      semi: "font-primary-semibold",
      bold: "font-primary-bold",
      secondary: "font-secondary",
      "secondary-semi": "font-secondary-semi",
    },
  },
  defaultVariants: { color: "default", size: "main", font: "primary" },
});

export type TextVariants = VariantsOf<typeof textVariants>;

export interface TextProps extends Omit<PlatformTextProps, "className">, TextVariants {
  className?: ClassList;
  /** A run nested in another Text: no variants, so it keeps the outer font, size and colour. */
  asInner?: boolean;
  ref?: Ref<PlatformText>;
}

export function Text({ color, size, font, className, asInner, ...rest }: TextProps) {
  const classes = asInner ? mergeClasses(className) : textVariants({ color, size, font, className });
  // An inner run without classes merges to an empty string, which is passed as undefined instead.
  return <PlatformText className={classes || undefined} {...rest} />;
}
