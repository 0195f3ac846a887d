import { useLocalSearchParams } from "expo-router";

import { textParam, ScreenPlaceholder } from "./ScreenPlaceholder";

/** Placeholder until its feature area lands; route parameter `withdrawAmount`. */
export default function WithdrawScreen() {
  const { withdrawAmount } = useLocalSearchParams<{ withdrawAmount?: string }>();
  return (
    <ScreenPlaceholder
      title="Withdraw"
      testID="withdraw-screen"
      params={{ withdrawAmount: textParam(withdrawAmount) }}
    />
  );
}
