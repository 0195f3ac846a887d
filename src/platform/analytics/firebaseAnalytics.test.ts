/*
 * Runs the Firebase adapter against mocked modular functions and checks what reaches the SDK and
 * what comes back. Before each test the recorded calls are cleared and console warnings start
 * collecting in a fresh `warnings` list. Failures are injected for one call at a time, so the
 * default answers serve the other calls.
 */
import * as analytics from "@react-native-firebase/analytics";
import { getApp } from "@react-native-firebase/app";

import { FirebaseAnalytics, firebaseParams } from "./firebaseAnalytics";

// The Firebase packages ship no Jest mock and need their native modules: the modular functions are mocked instead.
jest.mock("@react-native-firebase/app", () => ({
  getApp: jest.fn(() => ({ name: "[DEFAULT]", options: { projectId: "tovira-prod", appId: "1:42:android:ab" } })),
}));
jest.mock("@react-native-firebase/analytics", () => ({
  getAnalytics: jest.fn(() => ({ instance: "analytics" })),
  logEvent: jest.fn(),
  setUserId: jest.fn(async () => undefined),
  setUserProperty: jest.fn(async () => undefined),
  getAppInstanceId: jest.fn(async () => "instance-1"),
  getSessionId: jest.fn(async () => 1234),
}));

const vendor = jest.mocked(analytics);
/**
 * Equal in content to what the mocked `getAnalytics` returns, which is enough because the call
 * checks compare by value.
 */
const instance = { instance: "analytics" };

describe("FirebaseAnalytics", () => {
  let warnings: string[];
  beforeEach(() => {
    jest.clearAllMocks();
    warnings = [];
    // Silences the console and joins each warning's arguments with spaces, so a test can compare
    // whole lines.
    jest.spyOn(console, "warn").mockImplementation((...args: unknown[]) => void warnings.push(args.join(" ")));
  });
  afterEach(() => jest.restoreAllMocks());

  it("names the default Firebase app of the build", () => {
    expect(new FirebaseAnalytics().app).toEqual({
      name: "[DEFAULT]",
      projectId: "tovira-prod",
      appId: "1:42:android:ab",
    });
  });

  it("cannot be made without a Firebase app", () => {
    // Only the next `getApp` call throws; the constructor makes that call, so the error comes out
    // of `new`.
    jest.mocked(getApp).mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    expect(() => new FirebaseAnalytics()).toThrow("No Firebase App");
  });

  it("sends an event with the parameters Firebase keeps", async () => {
    await new FirebaseAnalytics().logEvent("offer_started", {
      offerId: "7",
      value: 1.5,
      first: true,
      gone: null,
      unset: undefined,
    });
    // `first` arrives as the text "true", while the null `gone` and the undefined `unset` are
    // dropped.
    expect(vendor.logEvent).toHaveBeenCalledWith(instance, "offer_started", {
      offerId: "7",
      value: 1.5,
      first: "true",
    });
  });

  it.each([
    ["rejects", () => Promise.reject(new Error("quota"))],
    [
      "throws",
      () => {
        throw new Error("quota");
      },
    ],
  ])("rejects once, with one warning, when the send %s", async (_name, failure) => {
    // A rejected promise and a synchronous throw must look the same to the caller. The cast is
    // needed because `logEvent` is typed as returning nothing.
    vendor.logEvent.mockImplementationOnce(failure as () => void);
    await expect(new FirebaseAnalytics().logEvent("x", { secret: "s3cret" })).rejects.toThrow("quota");
    // Comparing the whole list proves there is one warning and that the parameter's value stays
    // out of it.
    expect(warnings).toEqual(["[Platform.analytics] logEvent failed: quota"]);
  });

  it("passes the user id, its clearing and user properties on", async () => {
    const sdk = new FirebaseAnalytics();
    await sdk.setUserId("u1");
    await sdk.setUserId(null);
    await sdk.setUserProperty("tier", "gold");
    // The null must reach the SDK as it is, since that is what clears the user id.
    expect(vendor.setUserId.mock.calls).toEqual([
      [instance, "u1"],
      [instance, null],
    ]);
    expect(vendor.setUserProperty).toHaveBeenCalledWith(instance, "tier", "gold");
  });

  it("answers the installation and session ids, and rejects when the SDK does", async () => {
    const sdk = new FirebaseAnalytics();
    await expect(sdk.getAppInstanceId()).resolves.toBe("instance-1");
    await expect(sdk.getSessionId()).resolves.toBe(1234);
    vendor.getSessionId.mockRejectedValueOnce(new Error("no session"));
    await expect(sdk.getSessionId()).rejects.toThrow("no session");
  });
});

describe("firebaseParams", () => {
  it("keeps texts and numbers, writes flags as text and leaves empty values out", () => {
    // 0 and false are falsy but still kept; only null and undefined are left out.
    expect(firebaseParams({ a: "x", b: 0, c: false, d: null, e: undefined })).toEqual({ a: "x", b: 0, c: "false" });
  });
});
