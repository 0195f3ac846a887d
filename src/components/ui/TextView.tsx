import { observer } from "mobx-react-lite";
import { View } from "react-native";

import { mergeClasses, type ClassList } from "@components/theme";

import { Text, type TextProps } from "./Text";

/** A text, or a value model whose value is the text. */
export type TextSource = string | null | undefined | { readonly value: string | null | undefined };

export interface TextViewProps extends Omit<TextProps, "children"> {
  model: TextSource;
  viewClassName?: ClassList;
}

/** Shows a text that may change; draws nothing at all, not even its view, while the text is empty. */
export const TextView = observer(function TextView({ model, viewClassName, ...text }: TextViewProps) {
  const value = model !== null && typeof model === "object" ? model.value : model;
  if (!value) return null;
  return (
    <View className={mergeClasses(viewClassName) || undefined}>
      <Text {...text}>{value}</Text>
    </View>
  );
});
