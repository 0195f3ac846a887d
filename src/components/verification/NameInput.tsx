/*
 * Wraps the shared Input for people's names, with a person icon laid over its left side. The type
 * picks the placeholder and autofill hint, either of which the caller may replace.
 */
import { View } from "react-native";

import { Input, type InputProps } from "@components/inputs/Input";
import { mergeClasses } from "@components/theme";
import { IconGeneral } from "@components/ui";

export type NameInputType = "first" | "last" | "full";

/**
 * Handed to the input as maxLength, so it limits typing; it is not a validation rule.
 */
export const NAME_MAX_LENGTH = 40;

/** Placeholder and autofill hint of each kind of name field. */
export const NameInputKinds = {
  first: { placeholder: "Given name", autoComplete: "given-name" },
  last: { placeholder: "Last name", autoComplete: "family-name" },
  full: { placeholder: "Enter your name", autoComplete: "name" },
} as const satisfies Record<NameInputType, { placeholder: string; autoComplete: InputProps["autoComplete"] }>;

export interface NameInputProps extends InputProps {
  /** Default "full". */
  type?: NameInputType;
}

/** A name field: person icon, at most 40 characters, a capital at the start of each word. */
export function NameInput({ type = "full", className, errorLine, autoComplete, placeholder, ...rest }: NameInputProps) {
  // The fallback covers a type outside the table that arrives at run time despite the type check.
  const kind = NameInputKinds[type] ?? NameInputKinds.full;
  // Order matters: props in rest come after the defaults, so a caller's maxLength or overlay wins,
  // while className comes last and is merged to keep the padding that clears the icon.
  return (
    <Input
      maxLength={NAME_MAX_LENGTH}
      autoCapitalize="words"
      autoComplete={autoComplete ?? kind.autoComplete}
      placeholder={placeholder ?? kind.placeholder}
      errorLine={errorLine}
      overlay={
        <View pointerEvents="none" className="absolute left-6 top-0 bottom-0 justify-center">
          <IconGeneral
            testID="input-icon-person"
            type="person"
            className={errorLine ? "text-warn" : "text-classicGray"}
          />
        </View>
      }
      {...rest}
      className={mergeClasses("pl-[58px] pr-6", className)}
    />
  );
}
