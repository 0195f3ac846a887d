import { router } from "expo-router";

/** Leaves the current route: back when there is a screen behind it, else to the start route. */
export function leaveRoute(): void {
  if (router.canGoBack()) router.back();
  else router.replace("/");
}

export function openRoute(path: string): void {
  router.push(path);
}
