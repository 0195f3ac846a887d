import { createLazy, type Lazy } from "@lib/disposer";
import { StorageKeys } from "@lib/storage";
import { AppConfig } from "@services/config";

import { PersistentFlagModel } from "./PersistentFlagModel";

/** What readers of a debug switch see: its value, and the change that the debug screen makes. */
export interface DebugSwitch {
  readonly value: boolean;
  setValue(flag: boolean): void;
}

/** A production build's switch: always false, never read from or written to the store. */
const FixedOff: DebugSwitch = Object.freeze({
  value: false,
  setValue: () => undefined,
});

function debugSwitch(key: string, initial: boolean): Lazy<DebugSwitch> {
  return createLazy<DebugSwitch>(() => (AppConfig.HasCheats ? new PersistentFlagModel(key, initial) : FixedOff));
}

const showOfferIds = debugSwitch(StorageKeys.DebugShowOfferIds, false);
const allowTestConversion = debugSwitch(StorageKeys.DebugAllowTestConversion, true);

/** The stored debug switches, each created on its first read; fixed false in production builds. */
export const DebugFlags = {
  get ShowOfferIds(): DebugSwitch {
    return showOfferIds.value;
  },
  /** The offer screens run a test conversion only while this is on. */
  get AllowTestConversion(): DebugSwitch {
    return allowTestConversion.value;
  },
};
