/*
 * Checks the Google and Apple buttons and the Apple availability check without any real sign-in.
 * The Google tests share one fake library that is reset before each test, and they run on fake
 * timers because a press starts the sign-in only after a delay. The Apple tests install an
 * in-memory platform whose availability and result are set by hand. Results are read mostly from
 * the promise a button hands to its callback, not from the screen.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { AppleSignInPlatform, InMemoryAppleSignIn } from "@platform/appleSignIn";

import { AppleButton } from "./AppleButton";
import { AppleSignIn, checkAppleSignIn } from "./AppleSignIn";
import { GoogleButton, GoogleSignInDelayMs } from "./GoogleButton";
import { fakeGoogleLib, googleData } from "./testing/authTesting";

// Google Sign-In is configured from build settings that unit tests do not have; the fake stands in.
jest.mock("@services/auth/GoogleLib", () => ({
  ...jest.requireActual("@services/auth/GoogleLib"),
  GoogleLib: require("./testing/fakeGoogleLib").fakeGoogleLib,
}));

describe("GoogleButton", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    fakeGoogleLib.reset();
  });
  // The Apple tests further down wait on real promises, so the fake clock must not outlive this
  // group.
  afterEach(() => jest.useRealTimers());

  it("draws nothing while Google Sign-In is not configured, and appears once it is", () => {
    // The button reads this flag while it renders as an observer, so the change redraws it and has
    // to happen inside act.
    act(() => fakeGoogleLib.initialized.setFalse());
    render(<GoogleButton onLoadingPromise={jest.fn()} />);
    expect(screen.queryByTestId("google-button")).toBeNull();
    act(() => fakeGoogleLib.initialized.setTrue());
    expect(screen.getByTestId("google-button")).toBeTruthy();
  });

  // The third row sets both props to show the precedence: a label wins over the sign-up text.
  it.each([
    [{}, "Sign in with Google"],
    [{ isSignUp: true }, "Sign up with Google"],
    [{ isSignUp: true, label: "Link Google" }, "Link Google"],
  ])("labels %p as %s", (props, text) => {
    render(<GoogleButton onLoadingPromise={jest.fn()} {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("hands over the pending result at once and signs in 600 ms later", async () => {
    const onLoadingPromise = jest.fn();
    fakeGoogleLib.nextResult = { type: "success", data: googleData() };
    render(<GoogleButton onLoadingPromise={onLoadingPromise} />);
    fireEvent.press(screen.getByTestId("google-button"));
    expect(onLoadingPromise).toHaveBeenCalledTimes(1);
    // With a delay of 600 this stops at 599 ms, where the library must still be untouched; the
    // single millisecond that follows completes the delay. The async act also lets the promise
    // steps after the timer run before the next check.
    await act(async () => jest.advanceTimersByTime(GoogleSignInDelayMs - 1));
    expect(fakeGoogleLib.signIn).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(fakeGoogleLib.signIn).toHaveBeenCalledTimes(1);
    await expect(onLoadingPromise.mock.calls[0][0]).resolves.toEqual(googleData());
  });

  // The fake's undefined result stands for a sign-in that gave no answer at all; the button reads
  // the type through optional chaining, so it ends as null just like a cancelled one.
  it.each([
    ["cancelled", { type: "cancelled", data: null } as const],
    ["failed or already running", undefined],
  ])("gives null when the sign-in was %s", async (_, result) => {
    const onLoadingPromise = jest.fn();
    fakeGoogleLib.nextResult = result;
    render(<GoogleButton onLoadingPromise={onLoadingPromise} />);
    fireEvent.press(screen.getByTestId("google-button"));
    await act(async () => jest.advanceTimersByTime(GoogleSignInDelayMs));
    await expect(onLoadingPromise.mock.calls[0][0]).resolves.toBeNull();
  });

  it("hands over a sign-out that ignores a failing Google sign-out", async () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    const onLoadingPromise = jest.fn();
    fakeGoogleLib.signOut.mockRejectedValue(new Error("not signed in"));
    render(<GoogleButton onLoadingPromise={onLoadingPromise} />);
    fireEvent.press(screen.getByTestId("google-button"));
    // The second argument of the callback is the sign-out. Its rejection is caught and logged, so
    // the caller sees a normal completion with no value.
    await expect(onLoadingPromise.mock.calls[0][1]()).resolves.toBeUndefined();
    expect(fakeGoogleLib.signOut).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it("ignores presses while disabled", () => {
    const onLoadingPromise = jest.fn();
    render(<GoogleButton onLoadingPromise={onLoadingPromise} disabled />);
    fireEvent.press(screen.getByTestId("google-button"));
    expect(onLoadingPromise).not.toHaveBeenCalled();
  });
});

describe("AppleButton", () => {
  it("draws nothing where Sign in with Apple is unavailable", async () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    render(<AppleButton onLoadingPromise={jest.fn()} />);
    // Waits until the shared availability check has settled. Before that a missing button would
    // prove little, and the exact comparison with false also fails if no value has arrived.
    await act(() => AppleSignIn.promise);
    expect(AppleSignIn.value?.isAvailable).toBe(false);
    expect(screen.queryByTestId("apple-button")).toBeNull();
    log.mockRestore();
  });
});

describe("checkAppleSignIn", () => {
  let apple: InMemoryAppleSignIn;
  beforeEach(() => {
    apple = new InMemoryAppleSignIn();
    AppleSignInPlatform.install(apple);
    jest.spyOn(console, "log").mockImplementation(() => undefined);
  });
  // Some tests here leave their console spies in place, so restoring them all at this point keeps
  // the silence from spreading to other tests.
  afterEach(() => {
    AppleSignInPlatform.reset();
    jest.restoreAllMocks();
  });

  it("asks for the full name and the e-mail, and turns a failed request into nothing", async () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    apple.available = true;
    const credential = { identityToken: "t", email: null, fullName: null };
    apple.signInResult = credential;
    const value = await checkAppleSignIn();
    expect(value.isAvailable).toBe(true);
    await expect(value.signIn()).resolves.toBe(credential);
    // The outer list holds the calls and the next one the arguments of a call: one call, with one
    // argument, which is the list of two scopes.
    expect(apple.callsOf("signIn")).toEqual([[["fullName", "email"]]]);
    // The same value object is used again, so this shows that a later request can fail without a
    // new availability check.
    apple.signInResult = new Error("ERR_INVALID_RESPONSE");
    await expect(value.signIn()).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith("[AppleSignIn]", "Failed to sign in with Apple:", "ERR_INVALID_RESPONSE");
  });

  it.each([
    ["an unavailable", false],
    ["a failing", new Error("no service")],
  ])("reads %s check as not available", async (_, available) => {
    jest.spyOn(console, "warn").mockImplementation(() => undefined);
    apple.available = available;
    const value = await checkAppleSignIn();
    expect(value.isAvailable).toBe(false);
    await expect(value.signIn()).resolves.toBeNull();
    // The null above must come without asking the platform: no sign-in call may be recorded when
    // the check said no or failed.
    expect(apple.callsOf("signIn")).toEqual([]);
  });
});
