import { View } from "react-native";

import { joinClasses } from "@components/theme";
import { IconGeneral } from "@components/ui";

import { Input, type InputProps } from "./Input";

export const EMAIL_MAX_LENGTH = 40;

/** The icon at the left of a field, tinted by the field's error state. */
export function FieldIcon({ type, error }: { type: "mail" | "lock"; error?: boolean }) {
  return (
    <View pointerEvents="none" className="absolute left-6 top-0 bottom-0 justify-center">
      <IconGeneral testID={`input-icon-${type}`} type={type} className={error ? "text-warn" : "text-classicGray"} />
    </View>
  );
}

/** An e-mail field: mail icon, e-mail keyboard and autofill, at most 40 characters. */
export function EmailInput({ className, errorLine, ...rest }: InputProps) {
  return (
    <Input
      maxLength={EMAIL_MAX_LENGTH}
      placeholder="Enter your email"
      keyboardType="email-address"
      autoComplete="email"
      overlay={<FieldIcon type="mail" error={errorLine} />}
      errorLine={errorLine}
      className={joinClasses("pl-[58px] pr-6", className)}
      {...rest}
    />
  );
}
