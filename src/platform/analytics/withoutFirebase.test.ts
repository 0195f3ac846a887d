/*
 * Checks which parts of analytics fail without Firebase and which answer null instead.
 */
import { AnalyticsWithoutFirebase } from "./withoutFirebase";

describe("AnalyticsWithoutFirebase", () => {
  const off = new AnalyticsWithoutFirebase(new Error("Firebase Analytics is off in this build"));

  it("gives no app, so no analytics provider is made, and sends nothing", async () => {
    // `app` is a getter that throws, so the read is wrapped in a function for `toThrow` to catch.
    expect(() => off.app).toThrow("Firebase Analytics is off in this build");
    await expect(off.logEvent()).rejects.toThrow("off in this build");
    await expect(off.setUserId()).rejects.toThrow("off in this build");
    await expect(off.setUserProperty()).rejects.toThrow("off in this build");
  });

  it("answers no ids, so a sign-in's device block still goes out", async () => {
    await expect(off.getAppInstanceId()).resolves.toBeNull();
    await expect(off.getSessionId()).resolves.toBeNull();
  });
});
