import { AppState, type AppStateStatus } from "react-native";

import { createLogger } from "@lib/logging";
import { FlagModel } from "@lib/models";

const isActive = (state: AppStateStatus | null | undefined) => state === "active";

/** True while the operating system reports the application as "active" (every other state counts as not). */
export const IsAppActive = new FlagModel(isActive(AppState.currentState));

const log = createLogger("[AppState]");

/** Starts following the foreground and background changes; resolves with the function that stops it. */
export async function initializeAppState(): Promise<() => void> {
  log.log("initialized:", AppState.currentState);
  IsAppActive.setValue(isActive(AppState.currentState));
  const subscription = AppState.addEventListener("change", (state) => {
    log.log("changed:", state);
    IsAppActive.setValue(isActive(state));
  });
  return () => subscription.remove();
}
