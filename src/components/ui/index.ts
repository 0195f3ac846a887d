export { Text, textVariants, type TextProps, type TextVariants } from "./Text";
export { TextView, type TextViewProps, type TextSource } from "./TextView";
export { IconGeneral, IconGeneralSizes, type IconGeneralProps, type IconSizeStep } from "./IconGeneral";
export { IconsPreset, type PresetIconProps } from "./IconsPreset";
export {
  Image,
  ImageBackground,
  LinearGradient,
  Blur,
  Grayscale,
  type ImageProps,
  type ImageBackgroundProps,
  type LinearGradientProps,
  type BlurProps,
  type GrayscaleProps,
} from "./images";
export { pressHaptics, pressHapticsLight } from "./haptics";
export { SafeAreaView, BottomUnSafeLayout, TopUnSafeLayout, type SafeAreaViewProps } from "./SafeArea";
export * from "./loaders";
export * from "./buttons";
export { Switch, type SwitchProps, type SwitchValue } from "./Switch";
export { PagerView, type PagerViewProps, type PageModel } from "./PagerView";
export { GenericEmptyState, EMPTY_STATE_TEXT, type GenericEmptyStateProps } from "./GenericEmptyState";
export { OfferProgressBar, clampProgress, type OfferProgressBarProps } from "./OfferProgressBar";
export { FadeInView, type FadeInViewProps } from "./FadeInView";
export { MultiClick, MultiClickCounter, type MultiClickProps } from "./MultiClick";
export { ScrollRefreshControl, type ScrollRefreshControlProps } from "./ScrollRefreshControl";
export { ScreenTitleRow, type ScreenTitleRowProps } from "./ScreenTitleRow";
export { tabReselected, useTabReselect } from "./tabReselect";
