import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState, type ComponentType, type ReactNode, type Ref } from "react";
import { View, type TextInput } from "react-native";

import { mergeClasses, type ClassList } from "@components/theme";
import { Text } from "@components/ui";
import type { TextInputVM } from "@lib/models";

import type { InputProps } from "./Input";
import { TextInputUncontrollable } from "./TextInputUncontrollable";

type OwnProps<P extends InputProps> = {
  /** The input component to render: `Input`, `EmailInput`, `PasswordInput` or one built on them. */
  Input: ComponentType<P>;
  model: TextInputVM;
  /** Initial text when the model has none. */
  value?: string;
  label?: string;
  viewWrapperClassName?: ClassList;
  errorClassName?: ClassList;
  children?: ReactNode;
  /** Shows the model's text on every drawing and writes each keystroke into it. */
  controllable?: boolean;
  textInputRef?: Ref<TextInput>;
};

export type InputViewProps<P extends InputProps> = OwnProps<P> &
  Omit<P, keyof OwnProps<P> | "onChangeText" | "onFocus" | "onBlur" | "errorLine" | "ref">;

const initialText = (modelValue: string | undefined, fallback: string | undefined): string =>
  modelValue || fallback || "";

function InputViewImpl<P extends InputProps>({
  Input,
  model,
  value,
  label,
  viewWrapperClassName,
  errorClassName,
  children,
  controllable = false,
  textInputRef,
  ...rest
}: InputViewProps<P>) {
  const [text, setText] = useState(() => initialText(model.value, value));
  // The text the input shows, for the gather and the blur, which run outside a drawing.
  const latest = useRef(text);
  // Whether the user has typed into this field since it mounted.
  const edited = useRef(false);

  useEffect(
    () =>
      // A value that reaches the model after mounting (a profile that loads late) is taken while the user has
      // not typed, so the next blur or gather cannot write a stale text over it.
      reaction(
        () => model.value,
        (next) => {
          if (controllable || edited.current) return;
          latest.current = next ?? "";
          setText(next ?? "");
        },
      ),
    [model, controllable],
  );

  useEffect(
    () =>
      // A form that resets its field (after a successful change, or for a new code) empties what it shows too;
      // otherwise the next blur would write the old text back into the model.
      reaction(
        () => model.resetCount,
        () => {
          edited.current = false;
          latest.current = model.value ?? "";
          setText(model.value ?? "");
        },
      ),
    [model],
  );

  useEffect(() => {
    if (!(model instanceof TextInputUncontrollable)) return;
    return model.onGatherValue.on(() => {
      model.value = latest.current;
    });
  }, [model]);

  const error = model.error;
  const shown = controllable ? (model.value ?? "") : text;
  const inputProps = {
    ...rest,
    ref: textInputRef,
    value: shown,
    errorLine: !!error,
    onChangeText: (next: string) => {
      edited.current = true;
      latest.current = next;
      setText(next);
      if (controllable) model.setValue(next);
    },
    onFocus: () => model.setFocused(true),
    onBlur: () => {
      if (!controllable) model.setValue(latest.current);
      model.setFocused(false);
    },
  } as unknown as P;

  return (
    <View className={mergeClasses(viewWrapperClassName) || undefined}>
      {!!label && (
        <Text
          testID="input-label"
          font="medium"
          size="x-small"
          color={error ? "error" : "gray"}
          className="uppercase mb-1"
        >
          {label}
        </Text>
      )}
      <Input {...inputProps} />
      {children}
      {!!error && (
        <Text testID="input-error" color="error" size="x-small" className={mergeClasses("mt-1 ml-1", errorClassName)}>
          {error}
        </Text>
      )}
    </View>
  );
}

/** Binds an input to a text field model: label, the model's error under the field, the text on blur or gather. */
export const InputView = observer(InputViewImpl) as <P extends InputProps>(props: InputViewProps<P>) => ReactNode;
