import { useNavigation, useRoute } from "expo-router";
import { useCallback, useSyncExternalStore } from "react";

/**
 * Whether the screen's tab is the tab bar's selected one. Unlike focus, a screen pushed over the whole tab bar
 * (the global modal's route) leaves it selected.
 */
export function useIsSelectedTab(): boolean {
  const navigation = useNavigation();
  const { key } = useRoute();
  const subscribe = useCallback((onChange: () => void) => navigation.addListener("state", onChange), [navigation]);
  const read = useCallback(() => {
    const state = navigation.getState();
    return !state || state.routes[state.index]?.key === key;
  }, [navigation, key]);
  return useSyncExternalStore(subscribe, read);
}
