/*
 * Shows a model's date, or a placeholder, in a pressable field and opens the platform's picker
 * beneath it. The model owns the date and the error text, while the component itself remembers
 * only whether the picker is open. A choice travels from the picker through calendarDay into
 * model.setValue, and the observer wrapper redraws the field from the model. Opening the picker
 * writes nothing to the model.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Pressable, View } from "react-native";

import { InputWrapper } from "@components/inputs/InputWrapper";
import { mergeClasses, ThemeColors, type ClassList } from "@components/theme";
import { IconGeneral, pressHapticsLight, Text } from "@components/ui";
import { DatePicker as PlatformDatePicker } from "@platform/datePicker";

import { calendarDay } from "./dates";

/**
 * Gives the picker a starting day within its bounds while the model is empty: with an upper bound
 * of 1 January 2010 and a later date today, it opens on that bound. A date equal to a bound passes
 * unchanged, and an absent bound does not limit.
 */
function clamp(date: Date, min: Date | undefined, max: Date | undefined): Date {
  if (min && date < min) return min;
  if (max && date > max) return max;
  return date;
}

export const DatePickerTexts = { Label: "ENTER DATE", Placeholder: "Select date" } as const;

/** A value model holding a date or nothing, optionally with an error text. */
export interface DateValueModel {
  readonly value: Date | null | undefined;
  setValue(value: Date | undefined): void;
  readonly error?: string | null;
}

export interface DatePickerProps {
  model: DateValueModel;
  className?: ClassList;
  minDate?: Date;
  maxDate?: Date;
  /** Absent: "ENTER DATE"; null or empty: no label. */
  label?: string | null;
  /** Default "Select date". */
  placeholder?: string;
  /**
   * Used only for a date that is present; without it the field shows toDateString(), such as "Tue
   * Jan 02 2001".
   */
  formatter?: (date: Date) => string;
  testID?: string;
}

/** A date field; a press shows or hides the platform's picker, whose choice becomes the model's value. */
export const DatePicker = observer(function DatePicker({
  model,
  className,
  minDate,
  maxDate,
  label,
  placeholder,
  formatter,
  testID = "date-field",
}: DatePickerProps) {
  const [shown, setShown] = useState(false);
  // Null and undefined both mean no date, so they are merged before the text and the picker's
  // start are chosen.
  const value = model.value ?? undefined;
  // An empty error text counts as no error. While the picker is open the wrapper's error state is
  // held back, but the message below and the error colors stay.
  const error = model.error || undefined;
  // Only undefined brings the default label. Null and "" pass through and are then falsy, so no
  // label is drawn; using ?? here would make null show "ENTER DATE".
  const shownLabel = label === undefined ? DatePickerTexts.Label : label;
  return (
    <View className={mergeClasses(className) || undefined}>
      {!!shownLabel && (
        <Text
          testID={`${testID}-label`}
          font="medium"
          size="x-small"
          color={error ? "error" : "gray"}
          className="uppercase mb-1"
        >
          {shownLabel}
        </Text>
      )}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ expanded: shown }}
        onPress={() => {
          pressHapticsLight();
          setShown((now) => !now);
        }}
      >
        <InputWrapper
          error={!shown && !!error}
          className={mergeClasses("border", shown ? "border-white/90" : "border-transparent")}
        >
          <View pointerEvents="none" className="absolute left-6 top-0 bottom-0 justify-center">
            <IconGeneral type="calendar" className={error ? "text-warn" : "text-classicGray"} />
          </View>
          <Text
            testID={`${testID}-text`}
            className={mergeClasses("py-3 pl-[44px] font-primary text-input", value ? "text-white" : "text-darkGray")}
          >
            {value ? (formatter ? formatter(value) : value.toDateString()) : placeholder || DatePickerTexts.Placeholder}
          </Text>
        </InputWrapper>
      </Pressable>
      {!!error && (
        <Text testID={`${testID}-error`} color="error" size="x-small" className="mt-1 ml-1">
          {error}
        </Text>
      )}
      {shown && (
        <PlatformDatePicker
          testID={`${testID}-picker`}
          value={value ?? clamp(new Date(), minDate, maxDate)}
          minimumDate={minDate}
          maximumDate={maxDate}
          textColor={ThemeColors.white}
          accentColor={ThemeColors.primary}
          onChange={(change) => {
            // A choice leaves the picker open, so the day can still be changed; another kind of
            // change, such as a dismissal, closes it and keeps the value.
            if (change.type === "set") model.setValue(calendarDay(change.date));
            else setShown(false);
          }}
        />
      )}
    </View>
  );
});
