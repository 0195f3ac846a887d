import { Platform } from "react-native";

/**
 * One replaceable slot per platform facility. The app reads `current`; unit tests and browser tests
 * install a scripted fake with `install` and go back to the default with `reset`.
 */
export interface FacilitySlot<T> {
  readonly name: string;
  /** The implementation in use; made on first read. Throws when the default cannot be loaded. */
  readonly current: T;
  install(impl: T): void;
  /** Installs a loader instead of an instance, e.g. one that throws to script an SDK that fails to load. */
  installLoader(load: () => T): void;
  reset(): void;
}

const facilities = new Map<string, FacilitySlot<unknown>>();

export function defineFacility<T>(name: string, makeDefault: () => T): FacilitySlot<T> {
  let load = makeDefault;
  let made = false;
  let instance: T | undefined;
  const slot: FacilitySlot<T> = {
    name,
    get current(): T {
      if (!made) {
        // A failing loader is asked again next time rather than remembered as a broken instance.
        instance = load();
        made = true;
      }
      return instance as T;
    },
    install(impl: T) {
      load = () => impl;
      instance = impl;
      made = true;
    },
    installLoader(next: () => T) {
      load = next;
      instance = undefined;
      made = false;
    },
    reset() {
      load = makeDefault;
      instance = undefined;
      made = false;
    },
  };
  facilities.set(name, slot as FacilitySlot<unknown>);
  return slot;
}

/** Every facility defined so far, by name. */
export function getFacilities(): ReadonlyMap<string, FacilitySlot<unknown>> {
  return facilities;
}

// Browser tests drive the in-memory fakes of the web build through this handle.
if (Platform.OS === "web" && typeof globalThis !== "undefined") {
  (globalThis as { __toviraPlatform?: ReadonlyMap<string, FacilitySlot<unknown>> }).__toviraPlatform = facilities;
}
