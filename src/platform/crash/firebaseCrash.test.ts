/*
 * Checks the Crashlytics adapter against mocked modular functions, both for the arguments passed
 * on and for failures. Two failure rules are covered: `log` swallows its error silently, while
 * `setAttribute` and `recordError` hand theirs to the caller with one warning. Console output is
 * collected in `lines`, so a test can also show that nothing was written.
 */
import * as crashlytics from "@react-native-firebase/crashlytics";

import { FirebaseCrash } from "./firebaseCrash";

// The Firebase packages ship no Jest mock and need their native modules: the modular functions are mocked instead.
jest.mock("@react-native-firebase/app", () => ({ getApp: jest.fn(() => ({ name: "[DEFAULT]" })) }));
jest.mock("@react-native-firebase/crashlytics", () => ({
  getCrashlytics: jest.fn(() => ({ instance: "crashlytics" })),
  log: jest.fn(),
  recordError: jest.fn(),
  setUserId: jest.fn(async () => null),
  setAttribute: jest.fn(async () => null),
}));

const vendor = jest.mocked(crashlytics);
/**
 * Equal in content to what the mocked `getCrashlytics` returns; `toHaveBeenCalledWith` compares by
 * value, so it need not be the same object.
 */
const instance = { instance: "crashlytics" };

describe("FirebaseCrash", () => {
  let lines: string[];
  beforeEach(() => {
    jest.clearAllMocks();
    lines = [];
    // Three levels are captured because a failing `log` must write to none of them; watching
    // `warn` alone would miss a line sent to `console.error`.
    for (const level of ["log", "warn", "error"] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.join(" ")));
    }
  });
  afterEach(() => jest.restoreAllMocks());

  it("passes log lines, the user id, attributes and errors on", async () => {
    const crash = new FirebaseCrash();
    const error = new TypeError("boom");
    crash.log("[LOG] hello");
    await crash.setUserId("u1");
    await crash.setAttribute("level", "3");
    crash.recordError(error);
    expect(vendor.log).toHaveBeenCalledWith(instance, "[LOG] hello");
    expect(vendor.setUserId).toHaveBeenCalledWith(instance, "u1");
    expect(vendor.setAttribute).toHaveBeenCalledWith(instance, "level", "3");
    expect(vendor.recordError).toHaveBeenCalledWith(instance, error);
  });

  it("drops a failing log line without writing one, which would come back to it", () => {
    vendor.log.mockImplementation(() => {
      throw new Error("native gone");
    });
    expect(() => new FirebaseCrash().log("[LOG] hello")).not.toThrow();
    expect(lines).toEqual([]);
  });

  it("rejects or throws a failing call with one warning", async () => {
    const crash = new FirebaseCrash();
    // This failure is a rejected promise and the next one a synchronous throw; each must reach the
    // caller in its own form.
    vendor.setAttribute.mockRejectedValueOnce(new Error("too long"));
    await expect(crash.setAttribute("k", "v")).rejects.toThrow("too long");
    vendor.recordError.mockImplementationOnce(() => {
      throw new Error("bad error");
    });
    expect(() => crash.recordError(new Error("x"))).toThrow("bad error");
    // One line for each failure, in call order; the attribute's key and value are not part of the
    // message.
    expect(lines).toEqual([
      "[Platform.crash] setAttribute failed: too long",
      "[Platform.crash] recordError failed: bad error",
    ]);
  });
});
