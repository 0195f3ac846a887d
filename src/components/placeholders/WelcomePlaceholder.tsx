import { Text, View } from "react-native";

export default function WelcomePlaceholder() {
  return (
    <View testID="welcome-screen" className="flex-1 items-center justify-center bg-black">
      <Text className="text-2xl font-bold text-white">Tovira</Text>
    </View>
  );
}
