import { View } from "react-native";

import { ButtonLink } from "@components/ui";

import type { RewardsViewModel } from "./RewardsViewModel";

export const RetryText = "Retry";

/** In place of a loader after a failed economy load: loads it again. */
export function EconomyRetry({ model, testID }: { model: RewardsViewModel; testID: string }) {
  return (
    <View className="items-center justify-center py-4">
      <ButtonLink testID={testID} onPress={() => model.retry()}>
        {RetryText}
      </ButtonLink>
    </View>
  );
}
