export { AttributionProvider, getIDFA, type AttributionProviderOptions } from "./AttributionProvider";
export {
  AuthApis,
  InvalidVerificationCodeText,
  OAuthTypes,
  UserWithEmailNotFoundText,
  type DeviceCodeBody,
  type LinkWithGoogleBody,
  type OAuthBody,
  type OAuthType,
  type RefreshBody,
  type ResetBody,
  type ResetVerifyBody,
  type SignInBody,
  type SignUpBody,
} from "./AuthApis";
export { AuthController, type AuthControllerOptions, type WebSocketHooks } from "./AuthController";
export { DeviceIdUnavailableText, type SessionIds } from "./deviceBlock";
export { GoogleLib, GoogleSignInWrapper, type GoogleLibOptions } from "./GoogleLib";
export { PasswordResetSession, type AuthErrorInfo, type VerifiedPasswordResetSession } from "./PasswordResetSession";
export { LinkConflictText, type OAuthSignIn } from "./SignInFlows";
export { MinRefreshDelayMs, RefreshLeadMs, TokenSwapGapMs } from "./TokenKeeper";
export {
  Platform,
  type AttributionDto,
  type AuthData,
  type DeviceBlock,
  type GrantType,
  type LinkConflictBody,
  type LinkConflictProfile,
  type LinkGoogleAnswer,
  type LinkGoogleCredentials,
  type OAuthCredentials,
  type PasswordResetRequestAnswer,
  type TokenResponse,
} from "./types";
