import { View } from "react-native";

import { Grayscale, IconGeneral, Text } from "@components/ui";

export interface RewardChipProps {
  value: number | string | null | undefined;
  isCompleted?: boolean;
}

const isShown = (value: RewardChipProps["value"]): value is number | string =>
  value !== null && value !== undefined && value !== "" && Number(value) !== 0;

function Chip({ value, isCompleted, withExpIcon }: RewardChipProps & { value: number | string; withExpIcon: boolean }) {
  // A reached reward sits on green, so its white figure stays readable.
  return (
    <Grayscale amount={isCompleted ? 0 : 1}>
      <View
        className={`flex-row items-center justify-end gap-1 rounded-sm border px-1 ${
          isCompleted ? "border-kel-cashout-green bg-kel-cashout-green" : "border-kel-gray-border bg-white"
        }`}
      >
        {withExpIcon ? <IconGeneral type="exp" size={18} /> : null}
        <Text size="small" font="medium" className={isCompleted ? "text-white" : "text-kel-darkest-gray"}>
          {String(value)}
        </Text>
      </View>
    </Grayscale>
  );
}

/** A goal's dollars as a small chip; nothing for an empty or zero value. */
export function RewardCoin({ value, isCompleted = false }: RewardChipProps) {
  return isShown(value) ? <Chip value={value} isCompleted={isCompleted} withExpIcon={false} /> : null;
}

/** A goal's EXP as a small chip behind the EXP icon; nothing for an empty or zero value. */
export function RewardExp({ value, isCompleted = false }: RewardChipProps) {
  return isShown(value) ? <Chip value={value} isCompleted={isCompleted} withExpIcon /> : null;
}
