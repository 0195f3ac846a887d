export { Button, buttonVariants, type ButtonProps, type ButtonVariants } from "./Button";
export {
  PrimaryButton,
  NextButton,
  CloseButton,
  BackButton,
  type PrimaryButtonProps,
  type CloseButtonProps,
  type BackButtonProps,
} from "./presets";
export { ButtonLink, buttonLinkVariants, type ButtonLinkProps } from "./ButtonLink";
export { ButtonTVR, type ButtonTVRProps, type ButtonTVRType } from "./ButtonTVR";
export { GradientButtonOld, type GradientButtonOldProps, type GradientButtonType } from "./GradientButtonOld";
