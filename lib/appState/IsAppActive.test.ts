/*
 * Checks that the active flag takes its starting value from the operating system's state, follows
 * later changes and stops when asked. A fake AppState supplies the current state and hands the
 * registered listener back to the test, which then emits states by hand.
 */
import { AppState, type AppStateStatus } from "react-native";

import { initializeAppState, IsAppActive } from "./index";

// The preset's AppState has no native module; capturing its listener lets the test play the OS.
function captureAppState(current: AppStateStatus) {
  const remove = jest.fn();
  let listener: ((state: AppStateStatus) => void) | null = null;
  // `configurable` lets the next test define the property again. The value is fixed, so `emit`
  // reaches the listener without altering `currentState`.
  Object.defineProperty(AppState, "currentState", { value: current, configurable: true });
  jest.spyOn(AppState, "addEventListener").mockImplementation((_type, handler) => {
    listener = handler as (state: AppStateStatus) => void;
    return { remove };
  });
  return { remove, emit: (state: AppStateStatus) => listener?.(state) };
}

describe("initializeAppState", () => {
  beforeEach(() => {
    // The console is where the "[AppState]" lines go; kept quiet and checked.
    jest.spyOn(console, "log").mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it("takes the current state, follows every change and stops on the returned function", async () => {
    const os = captureAppState("background");
    // Starts from the opposite value, so the false below can only come from initialisation reading
    // "background".
    IsAppActive.setValue(true);
    const stop = await initializeAppState();
    expect(IsAppActive.value).toBe(false);
    expect(console.log).toHaveBeenCalledWith("[AppState]", "initialized:", "background");

    os.emit("active");
    expect(IsAppActive.value).toBe(true);
    expect(console.log).toHaveBeenCalledWith("[AppState]", "changed:", "active");

    stop();
    expect(os.remove).toHaveBeenCalledTimes(1);
  });

  it.each<[AppStateStatus, boolean]>([
    ["active", true],
    ["background", false],
    ["inactive", false],
    ["unknown", false],
    ["extension", false],
  ])("reads the state %s as active=%s", async (state, expected) => {
    // Starting as active means the rows expecting false need the listener to change the flag.
    const os = captureAppState("active");
    await initializeAppState();
    os.emit(state);
    expect(IsAppActive.value).toBe(expected);
  });
});
