import type { ReactNode, Ref } from "react";
import { TextInput, type TextInputProps } from "react-native";

import { mergeClasses, ThemeColors, type ClassList } from "@components/theme";

import { InputWrapper } from "./InputWrapper";

export interface InputProps extends Omit<TextInputProps, "className"> {
  className?: ClassList;
  /** Style of the box around the input. */
  wrapperClassName?: ClassList;
  /** Draws the error line of the box. */
  errorLine?: boolean;
  /** The bare input, without the box. */
  ghost?: boolean;
  /** Pictures laid over the box (the e-mail and password icons). */
  overlay?: ReactNode;
  ref?: Ref<TextInput>;
}

/** A single-line text field with a dark keyboard and no automatic capitalisation, in its dark box. */
export function Input({
  className,
  wrapperClassName,
  errorLine,
  ghost,
  overlay,
  editable = true,
  ref,
  accessibilityLabel,
  ...rest
}: InputProps) {
  const input = (
    <TextInput
      ref={ref}
      keyboardAppearance="dark"
      autoCapitalize="none"
      placeholderTextColor={ThemeColors.darkGray}
      editable={editable}
      // The hint goes once the user types; screen readers keep it as the field's name.
      accessibilityLabel={accessibilityLabel ?? rest.placeholder}
      {...rest}
      className={mergeClasses(
        "w-full py-3 font-primary text-input text-white",
        !editable && "text-classicGray",
        className,
      )}
    />
  );
  if (ghost) return input;
  return (
    <InputWrapper error={errorLine} className={wrapperClassName}>
      {input}
      {overlay}
    </InputWrapper>
  );
}
