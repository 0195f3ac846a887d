import { BlurView as ExpoBlurView } from "expo-blur";
import { Image as ExpoImage } from "expo-image";
import { LinearGradient as ExpoLinearGradient } from "expo-linear-gradient";
import { cssInterop } from "nativewind";
import { Animated } from "react-native";
import { SafeAreaView as ContextSafeAreaView } from "react-native-safe-area-context";

// Views that should resolve class lists to styles like the platform's own views do. The animated view is not
// among NativeWind's own: without this its classes would never reach the page or the phone.
cssInterop(Animated.View, { className: "style" });
cssInterop(ExpoImage, { className: "style" });
cssInterop(ExpoLinearGradient, { className: "style" });
cssInterop(ExpoBlurView, { className: "style" });
cssInterop(ContextSafeAreaView, { className: "style" });

export { ContextSafeAreaView, ExpoBlurView, ExpoImage, ExpoLinearGradient };
