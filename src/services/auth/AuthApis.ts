/*
 * Declares the requests of the identity API: the zod rules for their bodies, the matching body
 * types and the endpoints that join them to a path and an answer schema. Small groups of rules are
 * spread into the larger schemas, and the order of spreading decides which message a caller sees
 * first. Endpoints for signing in declare themselves anonymous, while refresh, logout, account
 * deletion and the verification e-mail do not. OAuthTypes maps the provider kind given by a screen
 * to its endpoint.
 */
import { FormRules, SchemaConverters } from "@lib/validation";
import { ApiEndpoint, ApiPrefixes } from "@services/api";
import { ErrorCodes, StatusCodes } from "@services/errors";
import { LinkGoogleAnswerSchema, PasswordResetRequestAnswerSchema, TokenResponseSchema } from "@services/records";
import "@services/validation";
import { z } from "zod";

import { Platform, type AuthData, type DeviceBlock } from "./types";

/**
 * The prefix decides the start of the path: "token" under base gives /token, "deleteAccount/self"
 * under auth gives /v1/deleteAccount/self, and "emailVerification/resend" under api gives
 * /api/v1/emailVerification/resend.
 */
const { base, auth, api } = ApiPrefixes;

/**
 * The message is given twice because two checks can fail: null or a missing value fails the string
 * type, and "" fails the minimum length. Both then read the same to the user.
 */
const required = (message: string) => z.string({ error: message }).min(1, { error: message });

/**
 * Platform.None is left out of the union, so a device whose platform is not recognised fails here
 * before a request is sent.
 */
const attributionRules = {
  clientType: required("Client type is required"),
  isMobile: z.boolean({ error: "Mobile flag is required" }),
  platform: z.union([z.literal(Platform.Android), z.literal(Platform.IOS)], {
    error: "Platform must be Android or iOS",
  }),
  // Must be present; null when there is no advertising id.
  idfa: z.string({ error: "IDFA must be present" }).nullable(),
  version: required("Version is required"),
};

const idRules = {
  deviceId: required("Device ID is required"),
  sessionId: required("Session ID is required"),
  installationId: required("Installation ID is required"),
};

/**
 * Accepts a missing field but not null, so callers must drop unknown values instead of passing
 * null on.
 */
const optionalText = z.string().optional();
const deviceRules = { Device: optionalText, DeviceType: optionalText };
const authorizationCode = z.literal("authorization_code", { error: 'Grant type must be "authorization_code"' });

/**
 * Spread after the form fields, so a mistake in the e-mail or password is reported before a
 * missing id or version.
 */
const passwordGrantRules = {
  grantType: z.literal("password", { error: 'Grant type must be "password"' }),
  ...idRules,
  ...attributionRules,
};

/**
 * The e-mail may be absent, but one that is given must be well formed: "x@" is refused.
 */
const oauthRules = {
  token: required("Token is required"),
  grantType: authorizationCode,
  email: FormRules.email.optional(),
  name: optionalText,
  ...deviceRules,
  ...idRules,
  ...attributionRules,
};

// Keys in checking order: the first broken rule gives the call's message.
export const SignInSchema = z.object({ email: FormRules.email, password: FormRules.password, ...passwordGrantRules });
/**
 * A new password follows the creation rule, while sign-in uses the separate rule for existing
 * passwords. Sharing the stricter rule could lock out accounts with older passwords.
 */
export const SignUpSchema = z.object({
  name: FormRules.name,
  email: FormRules.email,
  password: SchemaConverters.toRequired({ password: FormRules.passwordCreate }).password,
  ...passwordGrantRules,
});
export const OAuthSchema = z.object(oauthRules);
/**
 * The profile id is missing on a first attempt and filled in when the user has chosen between two
 * profiles.
 */
export const LinkWithGoogleSchema = z.object({ ...oauthRules, selectedProfileId: optionalText });
export const DeviceCodeSchema = z.object({
  deviceCode: required("Device code is required"),
  grantType: authorizationCode,
  ...deviceRules,
  ...idRules,
  ...attributionRules,
});
export const PasswordResetRequestSchema = z.object({ email: FormRules.email });

export interface SignInBody extends DeviceBlock {
  email: string;
  password: string;
  grantType: "password";
}
export interface SignUpBody extends SignInBody {
  name: string;
}
export interface OAuthBody extends DeviceBlock {
  token: string;
  email?: string;
  name?: string;
  grantType: "authorization_code";
}
export interface LinkWithGoogleBody extends OAuthBody {
  selectedProfileId?: string;
}
export interface DeviceCodeBody extends DeviceBlock {
  deviceCode: string;
  grantType: "authorization_code";
}
/**
 * Carries the held token pair together with its grant type. The Refresh endpoint declares no body
 * validation, so this type is the check made on the body here.
 */
export interface RefreshBody extends DeviceBlock, Pick<AuthData, "accessToken" | "refreshToken" | "grantType"> {}
export interface ResetVerifyBody {
  email: string;
  sessionId: string;
  code: string;
}
/**
 * Setting the new password repeats the e-mail, session id and code of the verify step.
 */
export interface ResetBody extends ResetVerifyBody {
  password: string;
}

export const UserWithEmailNotFoundText = "User with this email does not exist";
export const InvalidVerificationCodeText = "Invalid verification code";

/**
 * Google and Apple take the same body and give the same answer, so a single builder keeps their
 * rules alike and their endpoint types interchangeable.
 */
const oauth = (path: string, name: string) =>
  ApiEndpoint.post<OAuthBody>(name)
    .withPath(base, path)
    .withBodyValidation(OAuthSchema)
    .asAnonymous()
    .answers(TokenResponseSchema, "sign-in");

/** The identity endpoints (identity client) and the verification e-mail (services client). */
export const AuthApis = {
  SignIn: ApiEndpoint.post<SignInBody>("Auth.SignIn")
    .withPath(base, "token")
    .withBodyValidation(SignInSchema)
    .asAnonymous()
    .answers(TokenResponseSchema, "sign-in"),
  SignUp: ApiEndpoint.post<SignUpBody>("Auth.SignUp")
    .withPath(base, "signUp")
    .withBodyValidation(SignUpSchema)
    .asAnonymous()
    .answers(TokenResponseSchema, "sign-in"),
  SignInWithGoogle: oauth("token/google", "Auth.SignInWithGoogle"),
  SignInWithApple: oauth("token/apple", "Auth.SignInWithApple"),
  // Declared for the identity API; no flow calls them.
  SignUpWithGoogle: oauth("signUp/google", "Auth.SignUpWithGoogle"),
  SignUpWithApple: oauth("signUp/apple", "Auth.SignUpWithApple"),
  LinkWithGoogle: ApiEndpoint.post<LinkWithGoogleBody>("Auth.LinkWithGoogle")
    .withPath(base, "link/google")
    .withBodyValidation(LinkWithGoogleSchema)
    .asAnonymous()
    .answers(LinkGoogleAnswerSchema, "sign-in"),
  SignInWithDeviceCode: ApiEndpoint.post<DeviceCodeBody>("Auth.SignInWithDeviceCode")
    .withPath(base, "token/deviceCode")
    .withBodyValidation(DeviceCodeSchema)
    .asAnonymous()
    .answers(TokenResponseSchema, "sign-in"),
  Refresh: ApiEndpoint.post<RefreshBody>("Auth.Refresh")
    .withPath(base, "token/refresh")
    .answers(TokenResponseSchema, "sign-in"),
  Logout: ApiEndpoint.post("Auth.Logout").withPath(base, "logout"),
  KillMe: ApiEndpoint.delete("Auth.KillMe").withPath(auth, "deleteAccount/self"),
  RequestPasswordReset: ApiEndpoint.post<{ email: string }>("Auth.RequestPasswordReset")
    .withPath(auth, "resetPassword/request")
    .withBodyValidation(PasswordResetRequestSchema)
    .asAnonymous()
    .withErrors((error) => {
      // Rewrites the error in place for a 404; other statuses keep the message they came with.
      if (error.status === StatusCodes.NOT_FOUND) error.message = UserWithEmailNotFoundText;
    })
    .answers(PasswordResetRequestAnswerSchema, "password reset"),
  VerifyResetPasswordCode: ApiEndpoint.post<ResetVerifyBody>("Auth.VerifyResetPasswordCode")
    .withPath(auth, "resetPassword/verify")
    .asAnonymous()
    .withErrors((error) => {
      // Tests the code from the answer instead of the HTTP status, so other failures of this call
      // keep their own text.
      if (error.code === ErrorCodes.InvalidVerificationCode) error.message = InvalidVerificationCodeText;
    }),
  DoResetPassword: ApiEndpoint.post<ResetBody>("Auth.DoResetPassword")
    .withPath(auth, "resetPassword/reset")
    .asAnonymous(),
  VerifyEmail: ApiEndpoint.post<Record<string, never>>("Auth.VerifyEmail").withPath(api, "emailVerification/resend"),
};

export type OAuthType = "google" | "apple";

/** The sign-in providers (the kind the sign-in screens pass) and their endpoints. */
export const OAuthTypes = {
  Google: "google",
  Apple: "apple",
  /** The sign-in endpoint of a provider kind; any other kind fails. */
  getApi(type: string): typeof AuthApis.SignInWithGoogle {
    // Takes a plain string, since the kind comes from a screen. The return type also covers the
    // Apple endpoint because both come from the same builder.
    if (type === OAuthTypes.Google) return AuthApis.SignInWithGoogle;
    if (type === OAuthTypes.Apple) return AuthApis.SignInWithApple;
    // Throws instead of falling back to a provider, so a token is never sent to the wrong
    // endpoint.
    throw new Error(`Unsupported OAuth type: ${type}`);
  },
} as const;
