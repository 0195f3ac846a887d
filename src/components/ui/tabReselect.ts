import { useEffect, useRef } from "react";

type Listener = () => void;

const listeners = new Map<string, Set<Listener>>();

/** Told by the tab bar when a tab's button is pressed while that tab is shown. */
export function tabReselected(tab: string): void {
  for (const listener of [...(listeners.get(tab) ?? [])]) listener();
}

/** Runs `onReselect` (as given at the latest drawing) each time the tab's button is pressed while it is shown. */
export function useTabReselect(tab: string, onReselect: () => void): void {
  const latest = useRef(onReselect);
  useEffect(() => {
    latest.current = onReselect;
  });
  useEffect(() => {
    const listener = () => latest.current();
    const set = listeners.get(tab) ?? new Set<Listener>();
    set.add(listener);
    listeners.set(tab, set);
    return () => {
      set.delete(listener);
    };
  }, [tab]);
}
