import { router } from "expo-router";

/** Opens an application path on the navigator (a tab path switches tabs). */
export function navigateTo(path: string): void {
  router.navigate(path);
}

/** Pushes an application path on the navigator. */
export function pushPath(path: string): void {
  router.push(path);
}
