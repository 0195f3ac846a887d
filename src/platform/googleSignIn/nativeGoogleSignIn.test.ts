// The package's own Jest mock: it replaces the native module and keeps the package's JavaScript, whose codes
// then read "mock_…". It must load before the package does; the package's exports do not list it, hence the path.
import "../../../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup";

import { GoogleSignin, statusCodes } from "@react-native-google-signin/google-signin";

import { GoogleSignInError } from "./types";
import { NativeGoogleSignIn, signInErrorOf } from "./nativeGoogleSignIn";

/**
 * Builds an Error with a `code`, the shape in which the SDK's failures carry their status.
 */
const coded = (code: string, message = "native failure") => Object.assign(new Error(message), { code });

describe("NativeGoogleSignIn", () => {
  // Mutes `console.warn` for each case; the restore below undoes that together with the SDK spies,
  // so scripted answers do not leak into the next case.
  beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it("configures both client ids", () => {
    const configure = jest.spyOn(GoogleSignin, "configure");
    new NativeGoogleSignIn().configure({ webClientId: "web.apps", iosClientId: "ios.apps" });
    expect(configure).toHaveBeenCalledWith({ webClientId: "web.apps", iosClientId: "ios.apps" });
  });

  it("answers a sign-in with the tokens, scopes and the user's names", async () => {
    // `toEqual` fails on extra defined fields, so this also pins which user fields `signInDataOf`
    // passes on.
    await expect(new NativeGoogleSignIn().signIn()).resolves.toEqual({
      type: "success",
      data: {
        idToken: "mockIdToken",
        serverAuthCode: "mockServerAuthCode",
        scopes: [],
        user: { email: "mockEmail", givenName: "mockGivenName", familyName: "mockFamilyName" },
      },
    });
  });

  // Cancelling can come as a resolved answer or as a rejection, and both must give the same
  // result. The spies sit in functions because the table is built before the tests run; created
  // directly in it, they would already be in place for earlier cases.
  it.each([
    [
      "a cancelled answer",
      () => jest.spyOn(GoogleSignin, "signIn").mockResolvedValueOnce({ type: "cancelled", data: null }),
    ],
    [
      "a failure with the cancelled code",
      () => jest.spyOn(GoogleSignin, "signIn").mockRejectedValueOnce(coded(statusCodes.SIGN_IN_CANCELLED)),
    ],
  ])("answers cancelled when the user backs out: %s", async (_name, script) => {
    script();
    await expect(new NativeGoogleSignIn().signIn()).resolves.toEqual({ type: "cancelled", data: null });
  });

  // The failures enter at the Play services check, before `GoogleSignin.signIn` runs, so they also
  // cover that step's error path. The package's own codes must come out as the app's, an unknown
  // code passes unchanged, and an uncoded error gets the empty code.
  it.each([
    ["Play services missing", coded(statusCodes.PLAY_SERVICES_NOT_AVAILABLE), "PLAY_SERVICES_NOT_AVAILABLE"],
    ["a sign-in already running", coded(statusCodes.IN_PROGRESS), "IN_PROGRESS"],
    ["another coded failure", coded("DEVELOPER_ERROR"), "DEVELOPER_ERROR"],
    ["an uncoded failure", new Error("network"), ""],
  ])("rejects %s with the app's error and code", async (_name, failure, code) => {
    jest.spyOn(GoogleSignin, "hasPlayServices").mockRejectedValueOnce(failure);
    // One promise serves both assertions, since the scripted rejection applies to a single call.
    const signIn = new NativeGoogleSignIn().signIn();
    await expect(signIn).rejects.toBeInstanceOf(GoogleSignInError);
    await expect(signIn).rejects.toMatchObject({ code, cause: failure });
  });

  it("signs out, and rejects when the SDK does", async () => {
    const google = new NativeGoogleSignIn();
    await expect(google.signOut()).resolves.toBeUndefined();
    // The first sign-out used the package mock's answer; only the next one fails.
    jest.spyOn(GoogleSignin, "signOut").mockRejectedValueOnce(new Error("offline"));
    await expect(google.signOut()).rejects.toThrow("offline");
  });
});

describe("signInErrorOf", () => {
  it("keeps an error that is already the app's", () => {
    const error = new GoogleSignInError("x", "IN_PROGRESS");
    // `toBe` demands the same object, so wrapping the error again would fail here.
    expect(signInErrorOf(error)).toBe(error);
  });

  it("reads a plain rejection's text", () => {
    // A rejection need not be an Error: the string becomes the message and there is no code to
    // read.
    expect(signInErrorOf("gone")).toMatchObject({ message: "gone", code: "" });
  });
});
