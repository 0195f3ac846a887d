export { AnimatedNumber, type AnimatedNumberProps } from "./AnimatedNumber";
export { Avatar, type AvatarProps } from "./Avatar";
export {
  BalanceAnimationModel,
  BalanceGrowMs,
  BalanceHighlightOffDelayMs,
  BalanceHighlightScale,
  BalanceRollDelayMs,
  BalanceRollMs,
  BalanceShrinkMs,
  balanceTotal,
  type BalanceDigits,
} from "./BalanceAnimation";
export { Header } from "./Header";
export { HeaderBalance, balanceLabel } from "./HeaderBalance";
export { HeaderLayout, type HeaderLayoutProps } from "./HeaderLayout";
export { AppPicture, DefaultAvatarPicture, DefaultFramePicture } from "./pictures";
export { SettingsIcon } from "./SettingsIcon";
export { UserAvatar } from "./UserAvatar";
