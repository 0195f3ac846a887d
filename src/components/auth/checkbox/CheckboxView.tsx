import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Pressable } from "react-native";

import { mergeClasses, type ClassList } from "@components/theme";
import { pressHapticsLight, Text } from "@components/ui";

import { CheckboxTick } from "./CheckboxTick";

/** A boolean model; a `label` of its own is shown when the view is given no content. */
export interface CheckboxModel {
  readonly value: boolean;
  setValue(value: boolean): void;
  readonly label?: string;
}

export interface CheckboxViewProps {
  model: CheckboxModel;
  tickOnRight?: boolean;
  /** A rounded border, primary while checked. */
  withBorder?: boolean;
  accent?: boolean;
  className?: ClassList;
  label?: string;
  /** The check box's name for screen readers when the content is not a plain label. */
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

function CheckboxViewImpl({
  model,
  tickOnRight,
  withBorder,
  accent,
  className,
  label,
  accessibilityLabel,
  testID = "checkbox",
  children,
}: CheckboxViewProps) {
  const checked = model.value;
  const text = label ?? model.label;
  const content = children ?? (text ? <Text className="flex-1 text-white text-small">{text}</Text> : null);
  const tick = (
    <CheckboxTick
      testID={testID}
      value={checked}
      accent={accent}
      accessibilityLabel={accessibilityLabel ?? text}
      onValueChange={(next) => model.setValue(next)}
    />
  );
  return (
    // The tick is the check box for screen readers; the row around it is only a larger place to press, so
    // that links in the content stay links of their own.
    <Pressable
      testID={`${testID}-row`}
      accessible={false}
      onPress={() => {
        pressHapticsLight();
        model.setValue(!model.value);
      }}
      className={mergeClasses(
        "flex-row items-center gap-3",
        withBorder && "rounded-lg border-2 p-3",
        withBorder && (checked ? "border-primary" : "border-checkboxGray"),
        className,
      )}
    >
      {!tickOnRight && tick}
      {content}
      {tickOnRight && tick}
    </Pressable>
  );
}

/** A row bound to a boolean model: a press on the row flips it, a press on the tick sets the tick's new state. */
export const CheckboxView = observer(CheckboxViewImpl);
