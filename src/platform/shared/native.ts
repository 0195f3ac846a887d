import Constants from "expo-constants";

import { createLogger } from "@lib/logging";

/** The vendors whose native part a build may leave out; app.config.ts writes which ones it has. */
export type NativeVendor = "firebase" | "appLovin" | "adsConsent";

/** The build setting that switches each vendor on; named in the warning when it is empty. */
export const NativeVendorSettings: Readonly<Record<NativeVendor, string>> = Object.freeze({
  firebase: "TOVIRA_FIREBASE_CONFIG_FILE",
  appLovin: "TOVIRA_APPLOVIN_SDK_KEY",
  adsConsent: "TOVIRA_ADMOB_APP_ID",
});

export type NativeVendors = Readonly<Record<NativeVendor, boolean>>;

/** Reads the manifest's `extra.nativeVendors`; anything but `true` counts as left out. */
export function readNativeVendors(extra: unknown): NativeVendors {
  const section = (extra as { nativeVendors?: unknown } | null | undefined)?.nativeVendors;
  const flags = typeof section === "object" && section !== null ? (section as Record<string, unknown>) : {};
  return {
    firebase: flags.firebase === true,
    appLovin: flags.appLovin === true,
    adsConsent: flags.adsConsent === true,
  };
}

export interface NativeRun {
  /** Unit tests keep the in-memory stand-ins: no vendor module has its native part under Jest. */
  unitTest: boolean;
  vendors: NativeVendors;
}

const currentRun = (): NativeRun => ({
  unitTest: process.env.NODE_ENV === "test",
  vendors: readNativeVendors(Constants.expoConfig?.extra),
});

export interface NativeChoice<T> {
  facility: string;
  /** The vendor whose setting decides; none when the facility's vendor needs no build setting. */
  vendor?: NativeVendor;
  /** Loads the adapter over the vendor package; throws when the package or its native module is missing. */
  load: () => T;
  /** The facility without its vendor: null where the slot allows it, one that reports `reason`, or its throw. */
  without: (reason: Error) => T;
  standIn: () => T;
}

const log = createLogger("[Platform]");
const warned = new Set<string>();

/** Warns once per facility and run, however often the slot asks again. */
function warnOnce(facility: string, message: string): void {
  if (warned.has(facility)) return;
  warned.add(facility);
  log.warn(message);
}

/** Forgets the warnings given so far; for tests. */
export function resetNativeWarnings(): void {
  warned.clear();
}

/** The facility's implementation on the phone: the vendor adapter, the stand-in under Jest, or none when left out. */
export function chooseNative<T>(choice: NativeChoice<T>, run: NativeRun = currentRun()): T {
  if (run.unitTest) return choice.standIn();
  if (choice.vendor && !run.vendors[choice.vendor]) {
    const setting = NativeVendorSettings[choice.vendor];
    const reason = new Error(`${choice.facility} is off in this build: ${setting} is empty`);
    warnOnce(choice.facility, reason.message);
    return choice.without(reason);
  }
  try {
    return choice.load();
  } catch (error) {
    const reason = new Error(`${choice.facility} could not be loaded: ${messageOf(error)}`, { cause: error });
    warnOnce(choice.facility, reason.message);
    return choice.without(reason);
  }
}

/** `without` of a facility that must exist: the slot's read throws, as its callers expect of a missing SDK. */
export const missing = (reason: Error): never => {
  throw reason;
};

/** `without` of a facility whose slot says "missing" with null. */
export const absent = (): null => null;

export const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));
