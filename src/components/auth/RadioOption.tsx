/*
 * Draws one selectable account row and keeps no state of its own: the parent decides `selected`,
 * and a press is only reported back. Selection shows in the border, the mark and the checked state
 * for screen readers, all taken from the same prop.
 */
import { Pressable, View } from "react-native";

import { mergeClasses } from "@components/theme";
import { Text } from "@components/ui";
import { formatMoney } from "@components/user";

export interface RadioOptionProps {
  /** The device name, on a line of its own when given. */
  device?: string | null;
  /** Dollars. */
  balance: number;
  selected: boolean;
  /**
   * Called on every press, also when the row is already selected.
   */
  onPress: () => void;
  /**
   * Base of the ids ending in `-mark`, `-device` and `-balance`; without it those parts get no id
   * either.
   */
  testID?: string;
}

/** One profile of the account chooser: a radio mark, the device and the balance. */
export function RadioOption({ device, balance, selected, onPress, testID }: RadioOptionProps) {
  // Formatted once, so the spoken label and the visible text agree. "Pixel 8" with 0 reads "Pixel
  // 8, Balance: $0.00"; an empty or missing device drops the prefix along with its line.
  const amount = formatMoney(balance);
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-checked={selected}
      accessibilityLabel={`${device ? `${device}, ` : ""}Balance: ${amount}`}
      onPress={onPress}
      className={mergeClasses(
        "flex-row items-center w-full px-4 py-3 rounded-[10px] bg-tvr-deep-space border-2",
        selected ? "border-tvr-chartreuse" : "border-transparent",
      )}
    >
      <View
        testID={testID ? `${testID}-mark` : undefined}
        className={mergeClasses(
          "w-[22px] h-[22px] rounded-full border border-tvr-deep-cobalt",
          selected && "bg-tvr-chartreuse",
        )}
      />
      <View className="ml-4 flex-1">
        {!!device && (
          <Text testID={testID ? `${testID}-device` : undefined} className="text-white text-kel-18" numberOfLines={1}>
            {device}
          </Text>
        )}
        <Text className="text-white text-kel-20">
          {"Balance: "}
          <Text
            asInner
            testID={testID ? `${testID}-balance` : undefined}
            className="text-tvr-chartreuse text-kel-22 font-primary-bold"
          >
            {amount}
          </Text>
        </Text>
      </View>
    </Pressable>
  );
}
