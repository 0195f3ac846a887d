/*
 * Builds a message box on the shared text input, with an icon that lets touches through to the
 * text. Caller props come after the defaults and can replace them, such as maxLength or the
 * placeholder, while classes and style are merged with the field's own.
 */
import { useWindowDimensions, View } from "react-native";

import { mergeClasses, type ClassList } from "@components/theme";
import { IconGeneral } from "@components/ui";

import { Input, type InputProps } from "./Input";
import { EXTRA_SMALL_SCREEN_WIDTH } from "./InputWrapper";

export const AREA_INPUT_MAX_LENGTH = 1000;

export interface AreaInputProps extends InputProps {
  /** Classes of the box around the text. */
  areaClassName?: ClassList;
  iconClassName?: ClassList;
}

/** A multi-line text field of up to 1000 characters, 80 to 240 high (144 at most on extra-small screens). */
export function AreaInput({ areaClassName, iconClassName, className, style, ...rest }: AreaInputProps) {
  const { width } = useWindowDimensions();
  // The comparison is strict: a window 359 wide gets 144, one of 360 already gets 240.
  const maxHeight = width < EXTRA_SMALL_SCREEN_WIDTH ? 144 : 240;
  return (
    <View className={mergeClasses("relative w-full", areaClassName)}>
      <Input
        multiline
        maxLength={AREA_INPUT_MAX_LENGTH}
        placeholder="Enter your message here"
        textAlignVertical="top"
        {...rest}
        className={mergeClasses("pl-7", className)}
        style={[{ minHeight: 80, maxHeight }, style]}
      />
      <View pointerEvents="none" className={mergeClasses("absolute top-4 left-3", iconClassName)}>
        <IconGeneral type="message" size="x-small" className="text-darkGray" />
      </View>
    </View>
  );
}
