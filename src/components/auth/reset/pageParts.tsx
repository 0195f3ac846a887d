/*
 * Gives the reset pages a common look for their centred heading and explanatory line.
 */
import type { ReactNode } from "react";
import { View } from "react-native";

import { Text } from "@components/ui";

/** A reset page's heading. */
export function PageHeading({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Text testID={testID} font="secondary-semi" size="heading-4" className="text-white text-center mb-3">
      {children}
    </Text>
  );
}

/** A reset page's explanatory line. */
export function PageLine({ children }: { children: ReactNode }) {
  // The outer view centres the text block itself, which stops growing at 328 px and would
  // otherwise sit at one side on wider screens.
  return (
    <View className="items-center mb-6">
      <Text size="small" className="text-lightGray text-center w-full max-w-[328px]">
        {children}
      </Text>
    </View>
  );
}
