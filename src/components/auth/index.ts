export { AccountChooserTexts, LinkAccountConflictModalView } from "./LinkAccountConflictModalView";
export { AppleButton, type AppleButtonMode, type AppleButtonProps } from "./AppleButton";
export { AppleSignIn, checkAppleSignIn, type AppleSignInValue } from "./AppleSignIn";
export {
  AuthDialogRoutes,
  AuthFailureReasons,
  AuthTexts,
  AuthViewModel,
  type FailureCallback,
  type PendingCredentials,
} from "./AuthViewModel";
export { preselectedProfileId, profileBalance } from "./conflictChoice";
export { GoogleButton, GoogleButtonTexts, GoogleSignInDelayMs, type GoogleButtonProps } from "./GoogleButton";
export { LinkEmailGoogleModalView } from "./LinkEmailGoogleModalView";
export { RadioOption, type RadioOptionProps } from "./RadioOption";
export { appleRequestFields, googleRequestFields, type ProviderFields } from "./requestFields";
export { AuthFormsLayout, type AuthFormsLayoutProps } from "./AuthFormsLayout";
export { AuthPaths } from "./authPaths";
export * from "./checkbox";
export { Logo, type LogoProps } from "./Logo";
export { ResetPasswordViewModel } from "./reset/ResetPasswordViewModel";
export { FormGatherDelayMs, SignInViewModel } from "./SignInViewModel";
export { SignUpViewModel } from "./SignUpViewModel";
