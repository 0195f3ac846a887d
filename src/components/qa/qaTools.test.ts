/*
 * Exercises the QA panel's actions against a fake running controller and in-memory clipboard,
 * device and ad platforms. The tools report only through the console, so most tests compare the
 * tagged log and error lines with what reached the clipboard. Setup publishes a new controller and
 * installs new platforms before each test; teardown withdraws and resets them, because they are
 * registered globally and would leak into the next test. The refresh tests cover order, waiting
 * and failure, and the copy tests cover missing values, refusals and secrets kept out of the log.
 */
import { publishFakeAppController } from "@components/app/testing/fakeAppController";
import { InAppsStore } from "@components/placeholders/qaNeighbours";
import { LogStore } from "@lib/logging";
import { AdsPlatform, InMemoryAds } from "@platform/ads";
import { ClipboardPlatform, InMemoryClipboard } from "@platform/clipboard";
import { DevicePlatform, InMemoryDevice } from "@platform/device";
import { ClientAnalytics } from "@services/analytics";
import { OfferWallsStore } from "@services/offers";
import { Notifications } from "@services/user";

import { QATools } from "./qaTools";

/** The members of the running controllers that the QA tools use. */
function fakeController() {
  // Built anew on each call, so call counts and replaced users stay within one test. The casts
  // widen the types to allow null, which lets a test take away the session or the profile.
  return {
    Auth: { getAuthData: jest.fn(() => ({ accessToken: "secret-access-token" }) as { accessToken: string } | null) },
    User: {
      user: { profileId: "p-42", email: "tester@example.com" } as { profileId?: string; email?: string } | null,
      refreshUserProfile: jest.fn(async (_silent?: boolean) => undefined),
      Quests: { state: { reset: jest.fn() } },
      DailyStreak: { refresh: jest.fn(async (_force?: boolean) => undefined) },
      Achievements: { refresh: jest.fn(async (_force?: boolean) => undefined) },
    },
  };
}

let controller: ReturnType<typeof fakeController>;
let withdraw: () => void;
let clipboard: InMemoryClipboard;
let device: InMemoryDevice;
let logSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;

/** The "[QAModal]" lines, as the console got them. */
const lines = (spy: jest.SpyInstance) =>
  spy.mock.calls.filter(([tag]) => tag === "[QAModal]").map((args) => args.slice(1));

beforeEach(() => {
  controller = fakeController();
  // Publishing makes the fake the controller that the tools find. The returned withdraw is kept
  // for teardown, and one test calls it early to act as if the application had not started.
  ({ withdraw } = publishFakeAppController(controller));
  clipboard = new InMemoryClipboard();
  ClipboardPlatform.install(clipboard);
  device = new InMemoryDevice();
  DevicePlatform.install(device);
  // Each step's outcome is its log line; the spies read them and keep the output quiet.
  logSpy = jest.spyOn(console, "log").mockImplementation(() => undefined);
  // Kept apart from the log spy so that a test can tell on which level a line was written.
  errorSpy = jest.spyOn(console, "error").mockImplementation(() => undefined);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  // The stores would call the backend; the refresh only needs each call's outcome.
  jest.spyOn(InAppsStore, "refresh").mockResolvedValue([]);
  // Both store steps succeed by default; a test that needs a failure overrides the mock.
  jest.spyOn(OfferWallsStore, "refresh").mockResolvedValue([]);
  // The device-id event would build the analytics snapshot, which reads the live network state.
  jest.spyOn(ClientAnalytics, "logDeviceIdUnavailable").mockImplementation(() => undefined);
});

afterEach(() => {
  // The controller, the platforms and the captured lines all live outside the test, so each is put
  // back here. Leftover log lines would otherwise end up in the text that the copy-all tests
  // compare.
  withdraw();
  jest.restoreAllMocks();
  ClipboardPlatform.reset();
  DevicePlatform.reset();
  AdsPlatform.reset();
  LogStore.clearLogs();
});

describe("the QA refresh", () => {
  it("runs every step in order and logs each one", async () => {
    await QATools.handleRefresh();
    // Compares the whole list, so an added, missing or reordered line fails, not just a wrong
    // text.
    expect(lines(logSpy)).toEqual([
      ["Starting refresh..."],
      ["Quests reset"],
      ["DailyStreak refreshed"],
      ["Achievements refreshed"],
      ["User profile refreshed"],
      ["InApps refreshed"],
      ["OfferWalls refreshed"],
      ["Offers refresh skipped (use natural refresh)"],
      ["Refresh completed"],
    ]);
    expect(controller.User.DailyStreak.refresh).toHaveBeenCalledWith(true);
    expect(controller.User.Achievements.refresh).toHaveBeenCalledWith(true);
    expect(controller.User.refreshUserProfile).toHaveBeenCalledWith(true);
    expect(errorSpy).not.toHaveBeenCalled();
  });

  it("runs the steps one after the other, not together", async () => {
    // Assigned inside the promise executor, which runs only when the step is called; the compiler
    // can't see that, hence the definite assignment.
    let finishStreak!: () => void;
    controller.User.DailyStreak.refresh.mockImplementation(
      () => new Promise<undefined>((r) => (finishStreak = () => r(undefined))),
    );
    const run = QATools.handleRefresh();
    // An immediate fires after the pending promise callbacks have drained. By then the run has
    // reached the streak step and would have gone on to the achievements if it did not wait.
    await new Promise((resolve) => setImmediate(resolve));
    expect(controller.User.Achievements.refresh).not.toHaveBeenCalled();
    finishStreak();
    await run;
    expect(controller.User.Achievements.refresh).toHaveBeenCalled();
  });

  it("logs a failing step with its text and goes on with the next", async () => {
    const failure = new Error("503");
    // One controller step and one store step fail, which shows that the run carries on after
    // either kind.
    controller.User.Achievements.refresh.mockRejectedValue(failure);
    jest.mocked(InAppsStore.refresh).mockRejectedValue(failure);
    await QATools.handleRefresh();
    expect(lines(errorSpy)).toEqual([
      ["Error refreshing Achievements:", failure],
      ["Error refreshing InApps:", failure],
    ]);
    // The two failed steps leave no success line, so the nine lines of a full run shrink to seven,
    // and the run still reports its completion.
    expect(lines(logSpy).map(([text]) => text)).toEqual([
      "Starting refresh...",
      "Quests reset",
      "DailyStreak refreshed",
      "User profile refreshed",
      "OfferWalls refreshed",
      "Offers refresh skipped (use natural refresh)",
      "Refresh completed",
    ]);
  });

  it("logs the controller steps as failed before the application has started", async () => {
    // Without a controller the first four steps throw before returning a promise, and the loop has
    // to catch that just like a rejection. The two store steps need no controller and still
    // succeed.
    withdraw();
    await QATools.handleRefresh();
    expect(lines(errorSpy).map(([text]) => text)).toEqual([
      "Error resetting quests:",
      "Error refreshing DailyStreak:",
      "Error refreshing Achievements:",
      "Error refreshing user profile:",
    ]);
    expect(lines(logSpy).at(-1)).toEqual(["Refresh completed"]);
  });
});

describe("copying", () => {
  // Each row gives the title, the tool to run, the expected clipboard text and the arguments
  // expected after the log tag.
  it.each([
    ["profile id", () => QATools.copyProfileId(), "p-42", ["Profile ID copied to clipboard:", "p-42"]],
    ["e-mail", () => QATools.copyEmail(), "tester@example.com", ["Email copied to clipboard:", "tester@example.com"]],
    [
      "device id",
      () => QATools.copyDeviceId(),
      "in-memory-device-id",
      ["Device ID copied to clipboard:", "in-memory-device-id"],
    ],
  ])("copies the %s and logs it", async (_what, run, copied, line) => {
    await run();
    expect(clipboard.text).toBe(copied);
    expect(lines(logSpy)).toEqual([line]);
  });

  it.each([
    ["profile id", () => QATools.copyProfileId()],
    ["e-mail", () => QATools.copyEmail()],
  ])("copies no %s without a loaded profile", async (_what, run) => {
    // The controller keeps running here and only the profile is missing, unlike the case where
    // nothing has been published.
    controller.User.user = null;
    await run();
    // Looks at the calls, not the text: an untouched clipboard and one that was handed an empty
    // string would read the same.
    expect(clipboard.callsOf("setString")).toEqual([]);
    expect(lines(logSpy)).toEqual([]);
  });

  it("copies the access token but never logs it", async () => {
    await QATools.copyToken();
    expect(clipboard.text).toBe("secret-access-token");
    expect(lines(logSpy)).toEqual([["Access token copied to clipboard"]]);
    // Searches the raw calls and not just the tagged lines, so a token logged under another tag or
    // as a later argument fails too.
    expect(JSON.stringify(logSpy.mock.calls)).not.toContain("secret-access-token");
  });

  it("says so when there is no access token", async () => {
    controller.Auth.getAuthData.mockReturnValue(null);
    await QATools.copyToken();
    expect(clipboard.callsOf("setString")).toEqual([]);
    expect(lines(logSpy)).toEqual([["No access token available"]]);
  });

  it.each([
    ["an empty id", "", "log", ["No device ID available"]],
    ["a failed lookup", new Error("no id"), "error", ["Failed to get device ID:", new Error("no id")]],
  ])("copies nothing on %s of the device", async (_case, uniqueId, level, line) => {
    // The fake device takes either an id to return or an error to fail with; the cast is needed
    // because the table mixes both in one column.
    device.uniqueId = uniqueId as string | Error;
    await QATools.copyDeviceId();
    expect(clipboard.callsOf("setString")).toEqual([]);
    expect(lines(level === "log" ? logSpy : errorSpy)).toEqual([line]);
  });

  it("copies every captured line joined by line feeds", async () => {
    LogStore.addLog("first");
    // The line feed inside the second entry has to survive as it is, so two entries come out as
    // three lines of text.
    LogStore.addLog("second\nwith two lines");
    await QATools.copyAllLogs();
    expect(clipboard.text).toBe("first\nsecond\nwith two lines");
    expect(lines(logSpy)).toEqual([["All logs copied to clipboard"]]);
  });

  it("copies and logs nothing when no line was captured", async () => {
    await QATools.copyAllLogs();
    expect(clipboard.callsOf("setString")).toEqual([]);
    expect(lines(logSpy)).toEqual([]);
  });

  it("logs a clipboard that refuses the text", async () => {
    // The refusal happens after the value was found, so this covers the shared copy step: an error
    // line and no success line.
    jest.spyOn(clipboard, "setString").mockRejectedValue(new Error("denied"));
    await QATools.copyProfileId();
    expect(lines(logSpy)).toEqual([]);
    expect(lines(errorSpy)).toEqual([["Failed to copy to clipboard:", new Error("denied")]]);
  });

  it.each([
    [
      "a token",
      () => Promise.resolve({ token: "push-token-1" }),
      "push-token-1",
      "log",
      "Push token copied to clipboard",
    ],
    ["no token", () => Promise.resolve({ token: null }), "", "log", "No push token available"],
    ["a failure", () => Promise.reject(new Error("no push")), "", "error", "Failed to get push token:"],
  ])("handles a push registration with %s", async (_case, registration, copied, level, text) => {
    // The promise is a getter, so the spy replaces the read. The table holds functions instead of
    // promises, so the rejected one is created only when the tool is there to catch it.
    jest.spyOn(Notifications, "promise", "get").mockImplementation(registration);
    await QATools.copyPushToken();
    expect(clipboard.text).toBe(copied);
    // Compares only the first argument, because the failure row also logs the error object.
    expect(lines(level === "log" ? logSpy : errorSpy).map(([first]) => first)).toEqual([text]);
    expect(JSON.stringify(logSpy.mock.calls)).not.toContain("push-token-1");
  });
});

it("clears the captured lines, then logs that it did", () => {
  LogStore.addLog("old line");
  QATools.clearLogs();
  expect(LogStore.logs).toEqual([]);
  expect(lines(logSpy)).toEqual([["Logs cleared"]]);
});

describe("the mediation debugger", () => {
  // The ad SDK is set up once per run, so this is the only test here that reaches it; its failures are the ad
  // module's own tests.
  it("asks the ad SDK to show it and logs both ends", async () => {
    // Installed before the tool runs, so that the call lands in this recorder.
    const ads = new InMemoryAds();
    AdsPlatform.install(ads);
    await QATools.showMediationDebugger();
    expect(ads.callsOf("showMediationDebugger")).toHaveLength(1);
    expect(lines(logSpy)).toEqual([
      ["Showing AppLovin MAX Mediation Debugger..."],
      ["AppLovin MAX Mediation Debugger shown successfully"],
    ]);
  });
});
