import { Link } from "expo-router";
import { View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { BackButton } from "./buttons";
import { Text } from "./Text";

export interface ScreenTitleRowProps {
  title: string;
  /** The back button's test id. */
  backTestID: string;
}

/** A pushed screen's top row: the back button, the centred title, clear of the status bar. */
export function ScreenTitleRow({ title, backTestID }: ScreenTitleRowProps) {
  const insets = useSafeAreaInsets();
  return (
    <View className="flex-row items-center px-4 pb-4" style={{ paddingTop: insets.top + 16 }}>
      <Link href="../" asChild>
        <BackButton testID={backTestID} ghost />
      </Link>
      <Text accessibilityRole="header" size="heading-4" font="secondary-semi" className="flex-1 text-center text-white">
        {title}
      </Text>
      {/* Balances the back button, so the title stays centred. */}
      <View className="w-10" />
    </View>
  );
}
