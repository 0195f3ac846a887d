/*
 * Runs the Google sign-in, Apple sign-in and Google link flows of AuthViewModel against a scripted
 * controller, and checks the request builders on their own. A flow test hands over a credential
 * promise, sets the controller's answer where it matters, then looks at the request sent, the open
 * modal, the recorded analytics and the callback passed in. The modal is shared state, so teardown
 * closes it between tests. The link tests go a step further and call the chooser's onSelect, which
 * sends the link request again with the picked profile.
 */
import { CommonModal } from "@components/modal/CommonModal";
import type { DialogModalData, LinkAccountConflictModalData } from "@components/modal/types";
import type { AppleCredential } from "@platform/appleSignIn";
import { ApiError } from "@services/errors";

import { AuthViewModel } from "./AuthViewModel";
import { appleRequestFields, googleRequestFields } from "./requestFields";
import {
  flush,
  googleData,
  outcome,
  publishSignInController,
  recordAnalytics,
  type FakeSignInController,
} from "./testing/authTesting";

/**
 * Both profiles must be present for a 409 to open the chooser; a case below drops googleProfile
 * and gets the plain failure dialog instead.
 */
const conflictBody = {
  localProfile: { profileId: "local-1", balance: 0, device: "Pixel 8" },
  googleProfile: { profileId: "google-1", balance: 7.5 },
};

/**
 * The overrides are spread last, so a test can also blank a default, as with identityToken: null.
 */
const apple = (fields: Partial<AppleCredential> = {}): AppleCredential => ({
  identityToken: "apple-token",
  email: "ann@icloud.test",
  fullName: { givenName: "Ann", familyName: "Apple" },
  ...fields,
});

let controller: FakeSignInController;
let withdraw: () => void;
let events: { name: string; args: unknown[] }[];
let warnings: jest.SpyInstance;

beforeEach(() => {
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ controller, withdraw } = publishSignInController());
  events = recordAnalytics();
  // The flows log their warnings; kept off the output and read by the tests.
  warnings = jest.spyOn(console, "warn").mockImplementation(() => undefined);
});

// CommonModal outlives a test, so a dialog left open here would break the next test that expects
// none.
afterEach(() => {
  withdraw();
  CommonModal.close();
  jest.restoreAllMocks();
});

const names = () => events.map((e) => e.name);
/**
 * The cast checks nothing: this returns whichever modal is open, so a null result also rules out
 * an open chooser.
 */
const dialog = () => CommonModal.current as DialogModalData | null;

describe("request fields", () => {
  // Google's name needs both parts; with one missing or empty, no name is sent at all.
  it.each([
    ["both names", { givenName: "Gina", familyName: "Green" }, "Gina Green"],
    ["a given name only", { givenName: "Gina", familyName: null }, undefined],
    ["a family name only", { givenName: null, familyName: "Green" }, undefined],
    ["empty names", { givenName: "", familyName: "" }, undefined],
  ])("Google with %s", (_, names, expected) => {
    const fields = googleRequestFields(googleData({ user: { email: "", ...names } }));
    expect(fields).toEqual({ token: "id-token", ...(expected ? { name: expected } : {}) });
  });

  // Apple's name depends on the given name alone: a family name by itself sends none, while "Ann"
  // with a null family name gives "Ann " with the joining space kept.
  it.each([
    ["both names", { givenName: "Ann", familyName: "Apple" }, "Ann Apple"],
    ["a given name only", { givenName: "Ann", familyName: null }, "Ann "],
    ["a family name only", { givenName: null, familyName: "Apple" }, undefined],
    ["no name at all", null, undefined],
  ])("Apple with %s", (_, fullName, expected) => {
    const fields = appleRequestFields(apple({ email: null, fullName }));
    expect(fields).toEqual({ token: "apple-token", ...(expected !== undefined ? { name: expected } : {}) });
  });

  it("sends the e-mail only when there is one", () => {
    expect(googleRequestFields(googleData()).email).toBe("gina@gmail.test");
    // The `in` test is stricter than toEqual, which would also accept an email key holding
    // undefined.
    expect("email" in appleRequestFields(apple({ email: "" }))).toBe(false);
  });
});

describe("Google sign-in", () => {
  it("ends silently when the sign-in gave nothing", async () => {
    const model = new AuthViewModel();
    const signOut = jest.fn();
    // Not awaited yet, so the next line can see the loading flag, which has to be raised before
    // the flow first waits.
    const running = model.processGoogleCredentials(Promise.resolve(null), signOut);
    expect(model.isLoading).toBe(true);
    await running;
    expect(model.isLoading).toBe(false);
    expect(names()).toEqual(["logSignInButtonClicked"]);
    expect(controller.Auth.authenticateWith).not.toHaveBeenCalled();
    expect([dialog(), signOut.mock.calls.length]).toEqual([null, 0]);
  });

  // A missing token stops the flow before any request, and the sign-out callback stays uncalled.
  // The Apple flow differs here: it does call its failure callback.
  it("only warns about data without an id token", async () => {
    const signOut = jest.fn();
    await new AuthViewModel().processGoogleCredentials(Promise.resolve(googleData({ idToken: null })), signOut);
    expect(warnings).toHaveBeenCalledWith("[AuthViewModel]", "Google credentials do not contain id token");
    expect(controller.Auth.authenticateWith).not.toHaveBeenCalled();
    expect([dialog(), signOut.mock.calls.length, names()]).toEqual([null, 0, ["logSignInButtonClicked"]]);
  });

  it("signs in with the Google fields", async () => {
    await new AuthViewModel().processGoogleCredentials(Promise.resolve(googleData()));
    expect(controller.Auth.authenticateWith).toHaveBeenCalledWith({
      type: "google",
      token: "id-token",
      email: "gina@gmail.test",
      name: "Gina Green",
    });
    expect([dialog(), names()]).toEqual([null, ["logSignInButtonClicked"]]);
  });

  it("on an unknown account signs out of Google and offers the sign-up, which raises signUpRequested", async () => {
    const model = new AuthViewModel();
    const signOut = jest.fn();
    const signUp = jest.fn();
    model.signUpRequested.on(signUp);
    controller.Auth.authenticateWith.mockReturnValue(outcome(new ApiError(401, 101, "")));
    await model.processGoogleCredentials(Promise.resolve(googleData()), signOut);
    expect(signOut).toHaveBeenCalledTimes(1);
    // toMatchObject allows extra properties, which is needed because subAction also carries its
    // action function; that one is exercised separately below.
    expect(dialog()).toMatchObject({
      icon: "error",
      title: "Error",
      message: "Account not found, please sign up first",
      routeQuery: "google-auth-error",
      subAction: { label: "Sign Up" },
    });
    expect(events).toContainEqual({ name: "logLoginFailed", args: ["Invalid login credentials."] });
    // The event must wait for the button: the dialog alone raises nothing, and running its action
    // raises it once.
    expect(signUp).not.toHaveBeenCalled();
    dialog()?.subAction?.action?.();
    expect(signUp).toHaveBeenCalledTimes(1);
  });

  // The dialog is the same for both failures and only the logged reason differs. An ApiError logs
  // its own message, "Server is down"; a plain Error logs the fixed "Google authentication failed"
  // and its own text is dropped.
  it.each([
    ["an error answer", new ApiError(500, 0, "Server is down"), "Server is down"],
    ["no answer", new Error("Network request failed"), "Google authentication failed"],
  ])("on %s shows the plain failure and keeps the Google session", async (_, failure, reason) => {
    const signOut = jest.fn();
    controller.Auth.authenticateWith.mockReturnValue(outcome(failure));
    await new AuthViewModel().processGoogleCredentials(Promise.resolve(googleData()), signOut);
    // toEqual is deliberate in effect: a subAction with a label would make it fail, so this also
    // proves that no sign-up is offered.
    expect(dialog()).toEqual({
      icon: "error",
      title: "Error",
      message: "Failed to authenticate with Google",
      routeQuery: "google-auth-error",
    });
    expect(signOut).not.toHaveBeenCalled();
    expect(events).toEqual([
      { name: "logSignInButtonClicked", args: [] },
      { name: "logLoginFailed", args: [reason] },
    ]);
  });

  // A rejected credential promise ends like a null one: no dialog, loading cleared, and the
  // caller's await resolves.
  it("treats a failing sign-in result as none and never fails itself", async () => {
    const model = new AuthViewModel();
    await expect(model.processGoogleCredentials(Promise.reject(new Error("boom")))).resolves.toBeUndefined();
    expect([model.isLoading, dialog()]).toEqual([false, null]);
  });
});

describe("Apple sign-in", () => {
  it("signs in with the Apple fields", async () => {
    await new AuthViewModel().processAppleCredentials(Promise.resolve(apple({ fullName: null })));
    expect(controller.Auth.authenticateWith).toHaveBeenCalledWith({
      type: "apple",
      token: "apple-token",
      email: "ann@icloud.test",
    });
    expect(dialog()).toBeNull();
  });

  // Unlike the Google dialog, Apple's carries the reason on a second line: the ApiError's message,
  // or "Unknown error." for a plain Error.
  it.each([
    ["no answer", new Error("offline"), "Failed to authenticate with Apple.\nUnknown error."],
    ["an error answer", new ApiError(400, 0, "Token revoked"), "Failed to authenticate with Apple.\nToken revoked"],
  ])("on %s reports the failure and calls the failure callback", async (_, failure, message) => {
    const onFailure = jest.fn();
    controller.Auth.authenticateWith.mockReturnValue(outcome(failure));
    await new AuthViewModel().processAppleCredentials(Promise.resolve(apple()), onFailure);
    expect(dialog()).toEqual({ icon: "error", title: "Error", message, routeQuery: "apple-auth-error" });
    expect(onFailure).toHaveBeenCalledTimes(1);
    // The click is the sole event here; a failed Apple request logs no logLoginFailed, as a failed
    // Google one does.
    expect(names()).toEqual(["logSignInButtonClicked"]);
  });

  it("warns about a credential without identity token and shows nothing", async () => {
    const onFailure = jest.fn();
    const model = new AuthViewModel();
    await model.processAppleCredentials(Promise.resolve(apple({ identityToken: null })), onFailure);
    expect(warnings).toHaveBeenCalledWith("[AuthViewModel]", "Apple credentials do not contain identity token code");
    // The middle value is the failure callback's call count: it runs once although no request was
    // sent and no dialog opened.
    expect([dialog(), onFailure.mock.calls.length, model.isLoading]).toEqual([null, 1, false]);
    expect(controller.Auth.authenticateWith).not.toHaveBeenCalled();
  });
});

describe("Google link", () => {
  // The default jest.fn() is created anew at each call, so calls of link() without an argument
  // share no mock.
  const link = (signOut = jest.fn()) =>
    new AuthViewModel().processGoogleCredentialsForLink(Promise.resolve(googleData()), signOut);

  it("opens the chooser for a conflict with both profiles, logging nothing and keeping Google", async () => {
    const signOut = jest.fn();
    // The conflict is answered once only, so the request that onSelect sends later gets the mock's
    // standing answer instead of a second conflict.
    controller.Auth.authenticateWithLinkGoogle.mockReturnValueOnce(
      outcome(new ApiError(409, 0, "Two accounts are linked.", conflictBody)),
    );
    await link(signOut);
    const chooser = CommonModal.current as LinkAccountConflictModalData;
    expect(chooser).toMatchObject({ type: "link-account-conflict", conflict: conflictBody });
    expect(controller.Auth.authenticateWithLinkGoogle).toHaveBeenCalledWith({
      token: "id-token",
      email: "gina@gmail.test",
      name: "Gina Green",
    });
    // A conflict is a question to the user, not a failure: Google stays signed in for the second
    // request, and neither failure event is logged.
    expect([signOut.mock.calls.length, names()]).toEqual([0, ["logSignInButtonClicked"]]);

    // The choice repeats the first request with the same token and adds selectedProfileId, so the
    // user need not sign in to Google again.
    await chooser.onSelect?.("google-1");
    expect(controller.Auth.authenticateWithLinkGoogle).toHaveBeenLastCalledWith({
      token: "id-token",
      email: "gina@gmail.test",
      name: "Gina Green",
      selectedProfileId: "google-1",
    });
    // onSelect leaves the modal open on success; closing it is up to
    // AccountChooserViewModel.choose, once this promise has resolved.
    expect(CommonModal.current).toBe(chooser);
  });

  // The last column counts Google sign-outs: only the 404 causes one. It also has its own dialog
  // text, while the other failures share the general one and differ in the logged reason.
  it.each([
    ["a 404", new ApiError(404, 0, "Not found"), "Account not found, please sign up first", "Not found", 1],
    ["another error answer", new ApiError(500, 7, "Broken"), "Failed to link with Google", "Broken", 0],
    ["no answer", new Error("offline"), "Failed to link with Google", "Google link failed", 0],
    [
      "a 409 without both profiles",
      new ApiError(409, 0, "Conflict", { localProfile: conflictBody.localProfile }),
      "Failed to link with Google",
      "Conflict",
      0,
    ],
  ])("on %s shows the failure and logs both events", async (_, failure, message, reason, signOuts) => {
    const signOut = jest.fn();
    controller.Auth.authenticateWithLinkGoogle.mockReturnValueOnce(outcome(failure));
    await link(signOut);
    // Signed in on the device account, the user cannot reach the sign-up screen: no "Sign Up" here.
    expect(dialog()).toEqual({ icon: "error", title: "Error", message, routeQuery: "google-link-error" });
    expect(signOut).toHaveBeenCalledTimes(signOuts);
    // slice(1) skips the click event logged at the start; the two failure events must follow in
    // this order with the same reason.
    expect(events.slice(1)).toEqual([
      { name: "logLoginFailed", args: [reason] },
      { name: "logLinkEmailFailed", args: [reason] },
    ]);
  });

  // A re-link shows the ApiError's own message, "Profile is gone", where a first link shows the
  // general text. Without an answer both fall back to "Failed to link with Google".
  it.each([
    ["an error answer", new ApiError(400, 0, "Profile is gone"), "Profile is gone", "Profile is gone"],
    ["no answer", new Error("offline"), "Failed to link with Google", "Google link failed"],
  ])("a re-link that fails with %s replaces the chooser with its dialog", async (_, failure, message, reason) => {
    controller.Auth.authenticateWithLinkGoogle.mockReturnValueOnce(outcome(new ApiError(409, 0, "", conflictBody)));
    await link();
    const chooser = CommonModal.current as LinkAccountConflictModalData;
    controller.Auth.authenticateWithLinkGoogle.mockReturnValueOnce(outcome(failure));
    // The failure is reported by the dialog, not by a rejection, so AccountChooserViewModel.choose
    // would take its success path here rather than its catch.
    await expect(chooser.onSelect?.("local-1")).resolves.toBeUndefined();
    expect(dialog()).toEqual({ icon: "error", title: "Error", message, routeQuery: "google-link-error" });
    // The click is still logged once in all: choosing a profile runs the request again without
    // counting another sign-in press.
    expect(events.slice(1)).toEqual([
      { name: "logLoginFailed", args: [reason] },
      { name: "logLinkEmailFailed", args: [reason] },
    ]);
  });

  it("a re-link never fails, even when the application has gone", async () => {
    controller.Auth.authenticateWithLinkGoogle.mockReturnValueOnce(outcome(new ApiError(409, 0, "", conflictBody)));
    await link();
    const chooser = CommonModal.current as LinkAccountConflictModalData;
    // The controller goes away between the conflict and the choice, so onSelect has to cope with
    // its absence when it runs, not when the chooser opened.
    withdraw();
    await expect(chooser.onSelect?.("local-1")).resolves.toBeUndefined();
    await flush();
  });

  it("is loading from the start to the end of the flow", async () => {
    let answer!: (value: null) => void;
    const model = new AuthViewModel();
    // A promise's executor runs synchronously, so answer is already assigned when this line ends;
    // the flow then stays pending until the test calls it.
    const running = model.processGoogleCredentialsForLink(new Promise((resolve) => (answer = resolve)));
    expect(model.isLoading).toBe(true);
    // Null stands for a sign-in that gave nothing, which ends the flow without needing an answer
    // from the controller.
    answer(null);
    await running;
    expect(model.isLoading).toBe(false);
  });
});
