import { decideNotificationReport, toNotificationState, type NotificationState } from "./notificationState";

const on = (token: string | null): NotificationState => ({ isEnabled: true, token });
const off = (token: string | null): NotificationState => ({ isEnabled: false, token });

describe("decideNotificationReport", () => {
  it.each([
    ["enabled, the same token already reported on", true, "t1", on("t1"), null],
    ["enabled, a new token", true, "t2", on("t1"), on("t2")],
    ["enabled, the token reported off at sign-out", true, "t1", off("t1"), on("t1")],
    ["enabled, a first token", true, "t1", off(null), on("t1")],
    ["enabled, no token while reported on", true, null, on("t1"), off(null)],
    ["enabled, no token while a token is stored", true, null, off("t1"), off(null)],
    ["enabled, no token and nothing reported", true, null, off(null), null],
    ["disabled while reported on with a token", false, null, on("t1"), off("t1")],
    ["disabled while reported on without a token", false, null, on(null), null],
    ["disabled while already off", false, null, off("t1"), null],
  ])("%s", (_, enabled, token, stored, report) => {
    expect(decideNotificationReport(enabled, token, stored)).toEqual(report);
  });
});

describe("toNotificationState", () => {
  it.each([
    [null, off(null)],
    ["garbage", off(null)],
    [{ isEnabled: "yes", token: 5 }, off(null)],
    [{ isEnabled: true, token: "t" }, on("t")],
  ])("reads %p", (stored, state) => {
    expect(toNotificationState(stored)).toEqual(state);
  });
});
