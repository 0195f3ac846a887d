import { useIsFocused } from "expo-router";
import { reaction } from "mobx";
import { useEffect, useRef, useState, type DependencyList } from "react";

import { ForegroundTimeout } from "@lib/timers";

/** A later change is taken this long after it happens, outside the render that caused it. */
export const SafeObservableDelayMs = 10;
/** While the screen is focused, the getter is read this often (in the foreground), which keeps cached data fresh. */
export const FocusedReadIntervalMs = 5000;

type Source<T> = T | (() => T);

const readOf = <T>(source: Source<T>): T => (typeof source === "function" ? (source as () => T)() : source);

/** The latest value of an observable getter, and, while its screen is focused, a read every 5 s. */
export function useSafeObservable<T>(getter: Source<T>, deps: DependencyList = [], initial?: T): T | undefined {
  const [value, setValue] = useState<T | undefined>(() => initial ?? readOf(getter));
  const taken = useRef(value);
  const focused = useIsFocused();

  useEffect(() => {
    let pending: ReturnType<typeof setTimeout> | undefined;
    const take = (next: T) => {
      if (Object.is(next, taken.current)) return;
      taken.current = next;
      setValue(next);
    };
    take(readOf(getter));
    const stop = reaction(
      () => readOf(getter),
      (next) => {
        if (pending !== undefined) clearTimeout(pending);
        pending = setTimeout(() => take(next), SafeObservableDelayMs);
      },
    );
    return () => {
      stop();
      if (pending !== undefined) clearTimeout(pending);
    };
    // The caller names what the getter depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  useEffect(() => {
    if (!focused) return;
    const timeout = new ForegroundTimeout(FocusedReadIntervalMs).withExecuteWhenBecomesActive(true);
    const read = () => {
      readOf(getter);
      timeout.start(read);
    };
    read();
    return () => timeout.dispose();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, ...deps]);

  return value;
}
