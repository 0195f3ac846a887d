import type { ReactNode } from "react";
import { KeyboardAvoidingView, type KeyboardAvoidingViewProps } from "react-native";

import { mergeClasses, type ClassList } from "@components/theme";

export interface AvoidKeyboardProps extends Omit<KeyboardAvoidingViewProps, "className" | "contentContainerClassName"> {
  className?: ClassList;
  /** Applies with the "position" behaviour, where the content sits in a container of its own. */
  contentContainerClassName?: ClassList;
  children?: ReactNode;
}

/** The platform's keyboard-avoiding container; it resizes its height unless told otherwise. */
export function AvoidKeyboard({
  behavior = "height",
  className,
  contentContainerClassName,
  children,
  ...rest
}: AvoidKeyboardProps) {
  return (
    <KeyboardAvoidingView
      behavior={behavior}
      className={mergeClasses(className) || undefined}
      contentContainerClassName={mergeClasses(contentContainerClassName) || undefined}
      {...rest}
    >
      {children}
    </KeyboardAvoidingView>
  );
}
