/*
 * Draws a heading and a labelled logo tile for each entry of the fixed provider list, with no
 * model or loading state, so it can show before the economy arrives.
 */
import { View } from "react-native";

import { Text } from "@components/ui";

import { ProviderLogo, Providers } from "./WalletPictures";

export const ProvidersHeading = "More than 300 gift cards providers";

/** The providers heading and their logos in one wrapping row. */
export function ProvidersBlock() {
  // Five bases of 15% take 75% of the row and grow shares out the rest; the 50-point minimum makes
  // tiles wrap when the row is too narrow.
  return (
    <View testID="providers-block" className="w-full mt-4">
      <Text font="bold" size="small" className="text-white">
        {ProvidersHeading}
      </Text>
      <View className="flex-row flex-wrap gap-2 mt-2">
        {Providers.map((provider) => (
          <View
            key={provider.name}
            testID={`provider-${provider.name}`}
            accessibilityRole="image"
            accessibilityLabel={provider.label}
            className="grow basis-[15%] min-w-[50px] rounded-lg overflow-hidden"
            style={{ aspectRatio: 26 / 15 }}
          >
            <ProviderLogo name={provider.name} />
          </View>
        ))}
      </View>
    </View>
  );
}
