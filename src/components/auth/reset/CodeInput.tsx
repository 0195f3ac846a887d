import { useImperativeHandle, useRef, useState, type Ref } from "react";
import { TextInput, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from "react-native";

import { mergeClasses, ThemeColors } from "@components/theme";

export const CodeLength = 4;

export interface CodeInputHandle {
  /** Empties every box. */
  clear(): void;
}

export interface CodeInputProps {
  /** Called on every change with the whole code when all boxes hold a digit, else with the empty text. */
  onCodeChanged: (code: string) => void;
  ref?: Ref<CodeInputHandle>;
  testID?: string;
  accessibilityLabel?: string;
}

const empty = (): string[] => Array.from({ length: CodeLength }, () => "");

/** Spreads typed or pasted digits over the boxes from `index` on. */
function typeInto(digits: readonly string[], index: number, text: string): { digits: string[]; next: number } {
  const typed = text.replace(/\D/g, "");
  const result = [...digits];
  if (typed.length <= 1) {
    result[index] = typed;
    return { digits: result, next: typed ? index + 1 : index };
  }
  // A digit typed into a filled box arrives after the old one.
  const incoming = typed.length === 2 && digits[index] && typed.startsWith(digits[index]) ? typed.slice(1) : typed;
  let at = index;
  for (const digit of incoming) {
    if (at >= CodeLength) break;
    result[at] = digit;
    at += 1;
  }
  return { digits: result, next: at };
}

/**
 * Four digit boxes (73 points wide, narrower where four do not fit); focus moves on as digits are typed and back on
 * a backspace in an empty box.
 */
export function CodeInput({ onCodeChanged, ref, testID = "code-input", accessibilityLabel }: CodeInputProps) {
  const [digits, setDigits] = useState(empty);
  const boxes = useRef<(TextInput | null)[]>([]);

  const change = (next: string[]) => {
    setDigits(next);
    const full = next.every((digit) => digit !== "");
    onCodeChanged(full ? next.join("") : "");
  };

  useImperativeHandle(ref, () => ({ clear: () => change(empty()) }));

  const onChangeText = (index: number, text: string) => {
    const { digits: next, next: focus } = typeInto(digits, index, text);
    change(next);
    if (focus !== index && focus < CodeLength) boxes.current[focus]?.focus();
  };

  const onKeyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key !== "Backspace" || digits[index] !== "" || index === 0) return;
    const next = [...digits];
    next[index - 1] = "";
    change(next);
    boxes.current[index - 1]?.focus();
  };

  return (
    <View testID={testID} className="flex-row justify-center gap-3">
      {digits.map((digit, index) => (
        <TextInput
          // The boxes are fixed: their place is their identity.
          key={index}
          ref={(box) => {
            boxes.current[index] = box;
          }}
          testID={`${testID}-${index}`}
          accessibilityLabel={`${accessibilityLabel ?? "Code"} digit ${index + 1}`}
          value={digit}
          onChangeText={(text) => onChangeText(index, text)}
          onKeyPress={(event) => onKeyPress(index, event)}
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete={index === 0 ? "one-time-code" : "off"}
          textContentType="oneTimeCode"
          keyboardAppearance="dark"
          selectTextOnFocus
          caretHidden={false}
          cursorColor={ThemeColors.white}
          selectionColor={ThemeColors.white}
          className={mergeClasses(
            "flex-1 min-w-0 max-w-[73px] h-[63px] rounded-md border bg-inputsDark text-center text-white text-[20px] font-primary-semibold",
            digit ? "border-inputPrimaryBorder" : "border-checkboxGray",
          )}
        />
      ))}
    </View>
  );
}
