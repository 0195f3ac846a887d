import "./testing/quietConsole";

import {
  GoogleSignInError,
  GoogleSignInErrorCodes,
  GoogleSignInPlatform,
  InMemoryGoogleSignIn,
  type GoogleSignInResult,
} from "@platform/googleSignIn";
import { AppConfig } from "@services/config";

import { GoogleLib, GoogleSignInWrapper } from "./GoogleLib";
import { createHarness, type Harness } from "./testing/authHarness";

const ids = { WebClientId: "web-id", IOSClientId: "ios-id" };
const success: GoogleSignInResult = {
  type: "success",
  data: {
    idToken: "google-id-SECRET",
    serverAuthCode: null,
    scopes: ["email", "profile"],
    user: { email: "ann@example.com", givenName: "Ann", familyName: "Lee" },
  },
};

let h: Harness;
let google: InMemoryGoogleSignIn;

beforeEach(() => {
  // The harness records the analytics calls and the log lines.
  h = createHarness();
  google = new InMemoryGoogleSignIn();
});

afterEach(() => {
  h.dispose();
  jest.restoreAllMocks();
});

describe("configuration at first use", () => {
  it.each([
    ["both client ids", ids, true, null],
    ["no web client id", { ...ids, WebClientId: "" }, false, "Google Web Client ID is not set"],
    ["no iOS client id", { ...ids, IOSClientId: "" }, false, "Google Web Client ID is not set"],
  ])("with %s: initialised %s", (_, clientIds, initialized, reason) => {
    const lib = new GoogleSignInWrapper({ facility: () => google, clientIds });
    expect(lib.isInitialized).toBe(initialized);
    expect(google.callsOf("configure")).toEqual(
      initialized ? [[{ webClientId: "web-id", iosClientId: "ios-id" }]] : [],
    );
    if (reason) expect(h.lines).toContain(`ERROR [GoogleLib] Failed to configure Google Sign In ${reason}`);
  });

  it("without the facility stays uninitialised, and a sign-in reports an error completion", async () => {
    const lib = new GoogleSignInWrapper({ facility: () => null, clientIds: ids });
    expect(lib.isInitialized).toBe(false);
    expect(h.lines).toContain("ERROR [GoogleLib] Failed to configure Google Sign In Google Sign In is not available");
    await expect(lib.signIn()).resolves.toBeUndefined();
    expect(h.events).toEqual(["logGoogleRegistrationStarted", "logGoogleRegistrationCompleted error"]);
    expect(lib.signOut()).toBeUndefined();
  });

  it("still signs in with the facility present but unconfigured", async () => {
    google.signInResult = success;
    const lib = new GoogleSignInWrapper({ facility: () => google, clientIds: { WebClientId: "", IOSClientId: "" } });
    await expect(lib.signIn()).resolves.toBe(success);
  });
});

describe("sign-in", () => {
  it.each([
    ["success", () => success, success, "success", "[GoogleLib] got result:"],
    [
      "a cancel",
      () => ({ type: "cancelled", data: null }) as GoogleSignInResult,
      undefined,
      "cancel",
      "[GoogleLib] sign in cancelled",
    ],
    [
      "a cancelled failure",
      () => new GoogleSignInError("cancelled", GoogleSignInErrorCodes.Cancelled),
      undefined,
      "error",
      "[GoogleLib] sign in cancelled",
    ],
    [
      "a coded failure",
      () => new GoogleSignInError("no services", GoogleSignInErrorCodes.PlayServicesNotAvailable, new Error("old")),
      undefined,
      "error",
      "ERROR [GoogleLib] got error: no services PLAY_SERVICES_NOT_AVAILABLE old",
    ],
    ["an uncoded failure", () => new Error("boom"), undefined, "error", "ERROR [GoogleLib] got general error: boom"],
  ])("ends on %s", async (_, script, result, status, line) => {
    google.signInResult = script();
    const lib = new GoogleSignInWrapper({ facility: () => google, clientIds: ids });
    await expect(lib.signIn()).resolves.toBe(result);
    expect(h.events).toEqual(["logGoogleRegistrationStarted", `logGoogleRegistrationCompleted ${status}`]);
    expect(h.lines.some((l) => l.startsWith(line))).toBe(true);
    expect(lib.isInProgress).toBe(false);
  });

  it("logs only the shape of the tokens", async () => {
    google.signInResult = success;
    await new GoogleSignInWrapper({ facility: () => google, clientIds: ids }).signIn();
    const line = h.lines.find((l) => l.startsWith("[GoogleLib] got result:"));
    expect(JSON.parse(line!.replace("[GoogleLib] got result: ", ""))).toEqual({
      idToken: "...<total-len=16>",
      serverAuthCode: "<empty>",
      scopes: 2,
      hasUser: true,
    });
  });

  it("ignores a second sign-in while one runs, without a completion event", async () => {
    let finish!: (result: GoogleSignInResult) => void;
    google.signInResult = () => new Promise<GoogleSignInResult>((resolve) => (finish = resolve));
    const lib = new GoogleSignInWrapper({ facility: () => google, clientIds: ids });
    const first = lib.signIn();
    expect(lib.isInProgress).toBe(true);
    await expect(lib.signIn()).resolves.toBeUndefined();
    expect(h.lines).toContain("WARN [GoogleLib] Sign in is already in progress");
    finish(success);
    await expect(first).resolves.toBe(success);
    expect(h.events).toEqual([
      "logGoogleRegistrationStarted",
      "logGoogleRegistrationStarted",
      "logGoogleRegistrationCompleted success",
    ]);
    expect(google.callsOf("signIn")).toHaveLength(1);
  });

  it("signs out through the facility, whose failure reaches the caller", async () => {
    google.signOutResult = new Error("offline");
    const lib = new GoogleSignInWrapper({ facility: () => google, clientIds: ids });
    await expect(lib.signOut()).rejects.toThrow("offline");
  });
});

it("creates the shared wrapper at its first use, over the platform facility", () => {
  GoogleSignInPlatform.install(google);
  expect(h.lines.filter((l) => l.includes("Failed to configure Google Sign In"))).toEqual([]);
  expect(AppConfig.Google.WebClientId).toBe("");
  // The build has no client ids here, so the first use configures nothing and says why.
  expect(GoogleLib.isInitialized).toBe(false);
  expect(GoogleLib.isInProgress).toBe(false);
  expect(h.lines).toContain("ERROR [GoogleLib] Failed to configure Google Sign In Google Web Client ID is not set");
  GoogleSignInPlatform.reset();
});
