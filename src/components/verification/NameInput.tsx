import { View } from "react-native";

import { mergeClasses } from "@components/theme";
import { IconGeneral } from "@components/ui";
import { Input, type InputProps } from "@components/inputs";

export type NameInputType = "first" | "last" | "full";

export const NAME_MAX_LENGTH = 40;

const byType: Record<NameInputType, { placeholder: string; autoComplete: InputProps["autoComplete"] }> = {
  first: { placeholder: "Given name", autoComplete: "given-name" },
  last: { placeholder: "Last name", autoComplete: "family-name" },
  full: { placeholder: "Enter your name", autoComplete: "name" },
};

export interface NameInputProps extends InputProps {
  type?: NameInputType;
}

/** A name field: person icon, word capitals, at most 40 characters; `type` picks the placeholder and autofill. */
export function NameInput({ type = "full", className, placeholder, autoComplete, errorLine, ...rest }: NameInputProps) {
  const preset = byType[type] ?? byType.full;
  return (
    <Input
      maxLength={NAME_MAX_LENGTH}
      autoCapitalize="words"
      placeholder={placeholder ?? preset.placeholder}
      autoComplete={autoComplete ?? preset.autoComplete}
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
      className={mergeClasses("pl-[58px] pr-6", className)}
      {...rest}
    />
  );
}
