/*
 * Checks the declarations in AuthApis without sending a request. The body rules are tested by
 * taking a complete body, changing a field and comparing the first message the schema gives. The
 * endpoints are tested by their method and path template, which pins the prefix each one is built
 * on. The last test covers the choice of a sign-in endpoint by provider kind.
 */
import { AuthApis, DeviceCodeSchema, LinkWithGoogleSchema, OAuthSchema, OAuthTypes, SignInSchema } from "./AuthApis";
import { Platform } from "./types";

/**
 * Fields shared by the bodies below, all acceptable to the schemas. The two null analytics ids
 * pass because the schemas have no rule for them, and a plain zod object does not reject unknown
 * keys.
 */
const block = {
  clientType: "User",
  isMobile: true,
  platform: Platform.Android,
  idfa: null,
  version: "1.4.0",
  operationSystem: "android 14",
  deviceId: "device-1",
  sessionId: "session-1",
  installationId: "installation-1",
  gaSessionId: null,
  firebaseAppInstanceId: null,
};
const deviceCode = {
  ...block,
  deviceCode: "device-1",
  grantType: "authorization_code",
  Device: "Pixel",
  DeviceType: "PHONE",
};
/**
 * Leaves out e-mail, name and device model on purpose, so the row that expects null proves they
 * are optional.
 */
const oauth = { ...block, token: "id-token", grantType: "authorization_code" };

function firstIssue(
  schema: { safeParse(v: unknown): { success: boolean; error?: { issues: { message: string }[] } } },
  body: unknown,
) {
  const result = schema.safeParse(body);
  // Null means the body passed. Otherwise the first issue counts, which follows the key order of
  // the schema when several fields are wrong.
  return result.success ? null : result.error!.issues[0]!.message;
}

describe("body rules", () => {
  // A refused row breaks a single rule, so its message cannot come from another field. For idfa
  // the rows separate a missing field, which is refused, from the null in the shared block, which
  // passes.
  it.each([
    ["a full device-code body", DeviceCodeSchema, deviceCode, null],
    ["an iOS device", DeviceCodeSchema, { ...deviceCode, platform: Platform.IOS }, null],
    ["no idfa field", DeviceCodeSchema, { ...deviceCode, idfa: undefined }, "IDFA must be present"],
    ["an idfa", DeviceCodeSchema, { ...deviceCode, idfa: "ad-1" }, null],
    [
      "the platform None",
      DeviceCodeSchema,
      { ...deviceCode, platform: Platform.None },
      "Platform must be Android or iOS",
    ],
    ["no session id", DeviceCodeSchema, { ...deviceCode, sessionId: null }, "Session ID is required"],
    ["no installation id", DeviceCodeSchema, { ...deviceCode, installationId: null }, "Installation ID is required"],
    ["no device code", DeviceCodeSchema, { ...deviceCode, deviceCode: "" }, "Device code is required"],
    [
      "the password grant",
      DeviceCodeSchema,
      { ...deviceCode, grantType: "password" },
      'Grant type must be "authorization_code"',
    ],
    ["no version", DeviceCodeSchema, { ...deviceCode, version: "" }, "Version is required"],
    ["no device model", DeviceCodeSchema, { ...deviceCode, Device: undefined, DeviceType: undefined }, null],
    ["a provider sign-in without e-mail or name", OAuthSchema, oauth, null],
    ["a provider sign-in with a bad e-mail", OAuthSchema, { ...oauth, email: "x@" }, "Invalid email address"],
    ["a provider sign-in without token", OAuthSchema, { ...oauth, token: "" }, "Token is required"],
    ["a link with a chosen profile", LinkWithGoogleSchema, { ...oauth, selectedProfileId: "p-1" }, null],
    ["a link with a numeric profile", LinkWithGoogleSchema, { ...oauth, selectedProfileId: 5 }, expect.any(String)],
    [
      "an e-mail sign-in with the code grant",
      SignInSchema,
      { ...block, email: "a@b.co", password: "x", grantType: "authorization_code" },
      'Grant type must be "password"',
    ],
  ])("%s", (_, schema, body, message) => {
    // The comparison has to be toEqual, because one row expects expect.any(String), a matcher that
    // toBe would not evaluate.
    expect(firstIssue(schema, body)).toEqual(message);
  });
});

describe("endpoints", () => {
  it.each([
    ["POST", "/token", AuthApis.SignIn],
    ["POST", "/signUp", AuthApis.SignUp],
    ["POST", "/token/google", AuthApis.SignInWithGoogle],
    ["POST", "/token/apple", AuthApis.SignInWithApple],
    ["POST", "/signUp/google", AuthApis.SignUpWithGoogle],
    ["POST", "/signUp/apple", AuthApis.SignUpWithApple],
    ["POST", "/link/google", AuthApis.LinkWithGoogle],
    ["POST", "/token/deviceCode", AuthApis.SignInWithDeviceCode],
    ["POST", "/token/refresh", AuthApis.Refresh],
    ["POST", "/logout", AuthApis.Logout],
    ["DELETE", "/v1/deleteAccount/self", AuthApis.KillMe],
    ["POST", "/v1/resetPassword/request", AuthApis.RequestPasswordReset],
    ["POST", "/v1/resetPassword/verify", AuthApis.VerifyResetPasswordCode],
    ["POST", "/v1/resetPassword/reset", AuthApis.DoResetPassword],
    ["POST", "/api/v1/emailVerification/resend", AuthApis.VerifyEmail],
  ])("%s %s", (method, path, endpoint) => {
    // Method and path are compared with literals, so a changed prefix or verb shows up here.
    expect(endpoint.method).toBe(method);
    expect(endpoint.pathTemplate).toBe(path);
  });

  it("gives each provider kind its sign-in endpoint and refuses any other", () => {
    expect(OAuthTypes.getApi(OAuthTypes.Google)).toBe(AuthApis.SignInWithGoogle);
    expect(OAuthTypes.getApi("apple")).toBe(AuthApis.SignInWithApple);
    // The call is wrapped in a function because getApi throws synchronously.
    expect(() => OAuthTypes.getApi("github")).toThrow("Unsupported OAuth type: github");
  });
});
