import { router } from "expo-router";

/** Back to the screen below; opened without one (a launch link), the settings lead home. */
export function leaveSettings(): void {
  if (router.canGoBack()) router.back();
  else router.replace("/");
}

export function openSettingsPath(path: string): void {
  router.push(path);
}
