/*
 * Builds managers directly from SessionManagerImpl instead of through the singleton, so one test
 * can play several app runs over the same stored data. A spy captures the app state listener,
 * mocks count the two notices, and the shared fixtures collect provider events and log lines.
 * Setup has to finish before a manager is built, because the constructor subscribes, reports its
 * session and starts the storage read at once.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { StorageKeys } from "@lib/storage";
import { AppState, type AppStateStatus } from "react-native";

import { SessionManagerImpl, SessionNotices } from "./sessionManager";
import { captureConsole, installAnalyticsFakes, settle } from "./testing/fixtures";

// The preset's AppState has no native module; capturing its listener lets the test play the OS.
function captureAppState() {
  const remove = jest.fn();
  let listener: ((state: AppStateStatus) => void) | null = null;
  // A new registration replaces the previous one, so emit reaches the manager built last. The
  // returned remove records its calls but leaves the listener in place, so disposal shows in the
  // call count and not in emit falling silent.
  jest.spyOn(AppState, "addEventListener").mockImplementation((_type, handler) => {
    listener = handler as (state: AppStateStatus) => void;
    return { remove };
  });
  return { remove, emit: (state: AppStateStatus) => listener?.(state) };
}

const IdKey = StorageKeys.AnalyticsInstallationId;
const TsKey = StorageKeys.AnalyticsInstallationTs;

describe("SessionManagerImpl", () => {
  let fakes: ReturnType<typeof installAnalyticsFakes>;
  let lines: string[];
  let appState: ReturnType<typeof captureAppState>;
  const managers: SessionManagerImpl[] = [];

  const start = async () => {
    const manager = new SessionManagerImpl();
    managers.push(manager);
    // Resolves even when the load fails, so the failure tests can go through the same helper.
    await manager.installationLoaded;
    await settle();
    return manager;
  };
  let installs: jest.Mock;
  let sessions: jest.Mock;
  let unsubscribe: (() => void)[] = [];

  beforeEach(async () => {
    lines = captureConsole();
    appState = captureAppState();
    fakes = installAnalyticsFakes();
    installs = jest.fn();
    sessions = jest.fn();
    // The notices are module-level and outlive a manager. Subscribing before the constructor runs
    // is what lets the mock see the first session id.
    unsubscribe = [SessionNotices.installed.on(installs), SessionNotices.sessionStarted.on(sessions)];
    await AsyncStorage.clear();
  });
  afterEach(() => {
    unsubscribe.forEach((off) => off());
    // splice(0) hands over the managers and empties the shared array, so the next test does not
    // dispose them again.
    managers.splice(0).forEach((m) => m.dispose());
    jest.restoreAllMocks();
  });

  it("makes a 32-hex session id at construction, reports it once and keeps it", async () => {
    const manager = await start();
    const id = manager.sessionId;
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    manager.startNewSession();
    expect(manager.sessionId).toBe(id);
    // One call with one argument: the constructor reported the id, and the explicit
    // startNewSession returned early because an id was already set.
    expect(sessions.mock.calls).toEqual([[id]]);
    expect(manager.sessionDuration).toBeGreaterThanOrEqual(0);
  });

  it("stores a new installation on the first run and logs install once; the next run keeps it silently", async () => {
    const first = await start();
    expect(first.installationId).toMatch(/^[0-9a-f]{32}$/);
    expect(first.installTs).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(await AsyncStorage.getItem(IdKey)).toBe(first.installationId);
    expect(await AsyncStorage.getItem(TsKey)).toBe(first.installTs);
    expect(installs.mock.calls.length).toBe(1);

    // Storage is cleared between tests, not between starts, so this manager finds both keys and
    // takes neither storing branch.
    const next = await start();
    expect(next.installationId).toBe(first.installationId);
    expect(next.installTs).toBe(first.installTs);
    expect(next.sessionId).not.toBe(first.sessionId);
    expect(installs.mock.calls.length).toBe(1);
  });

  it("adds a time to a stored id that has none, without install", async () => {
    // With only the id stored, loading takes the branch that writes the time alone and does not
    // trigger the install notice.
    await AsyncStorage.setItem(IdKey, "a".repeat(32));
    const manager = await start();
    expect(manager.installationId).toBe("a".repeat(32));
    expect(await AsyncStorage.getItem(TsKey)).toBe(manager.installTs);
    expect(manager.installTs).not.toBeNull();
    expect(installs.mock.calls.length).toBe(0);
    expect(lines.some((l) => l.includes("Added timestamp to existing installation:"))).toBe(true);
  });

  it("keeps both fields empty for the run when the read fails", async () => {
    // The storage mock is shared by every test: fail just the two reads of this run.
    jest
      .spyOn(AsyncStorage, "getItem")
      .mockRejectedValueOnce(new Error("disk"))
      .mockRejectedValueOnce(new Error("disk"));
    const manager = await start();
    expect(manager.installationId).toBeNull();
    expect(manager.installTs).toBeNull();
    expect(installs.mock.calls.length).toBe(0);
    expect(lines.some((l) => l.includes("Failed to load installation ID: disk"))).toBe(true);
  });

  it("keeps the new identifiers in memory when the first write fails, and logs no install", async () => {
    // The id is written first, so its failure also skips the time write and the notice. The fields
    // were filled before the writes, which is why the id survives in memory.
    jest.spyOn(AsyncStorage, "setItem").mockRejectedValueOnce(new Error("full"));
    const manager = await start();
    expect(manager.installationId).toMatch(/^[0-9a-f]{32}$/);
    expect(installs.mock.calls.length).toBe(0);
    expect(lines.some((l) => l.includes("Failed to store installation data: full"))).toBe(true);
  });

  it.each<[AppStateStatus, boolean | null]>([
    ["active", true],
    ["background", false],
    ["inactive", null],
    ["unknown", null],
  ])("logs app_focus for the state %s (isFocused %p)", async (state, isFocused) => {
    const manager = await start();
    fakes.firebase.events.length = 0;
    appState.emit(state);
    await settle();
    const focus = fakes.firebase.events.filter((e) => e.name === "app_focus");
    // A null row expects no event, because such states return after the log line; that is why the
    // log is checked for every row. "background" must give exactly one event, [[false,
    // sessionId]].
    if (isFocused === null) expect(focus).toEqual([]);
    else expect(focus.map((e) => [e.params.isFocused, e.params.sessionId])).toEqual([[isFocused, manager.sessionId]]);
    expect(lines.some((l) => l.includes(`App state changed: ${state}`))).toBe(true);
  });

  it("sends app_focus to Firebase only", async () => {
    await start();
    // Drops whatever the start itself sent, so the empty list below speaks for app_focus alone.
    fakes.attribution.sent.length = 0;
    appState.emit("active");
    await settle();
    expect(fakes.attribution.sent).toEqual([]);
  });

  it("stops following the app state once disposed", async () => {
    const manager = await start();
    manager.dispose();
    expect(appState.remove).toHaveBeenCalledTimes(1);
  });
});
