import { getApp } from "@react-native-firebase/app";
import {
  getCrashlytics,
  log,
  recordError,
  setAttribute,
  setUserId,
  type Crashlytics,
} from "@react-native-firebase/crashlytics";

import { VendorCalls } from "../shared/vendorCalls";
import type { CrashFacility } from "./types";

/** Firebase Crashlytics over the default Firebase app of the build's config file. */
export class FirebaseCrash implements CrashFacility {
  private readonly crashlytics: Crashlytics;
  private readonly calls = new VendorCalls("crash");

  /** Throws when the build has no Firebase app (no config file, or no native module). */
  constructor() {
    this.crashlytics = getCrashlytics(getApp());
  }

  log(line: string): void {
    // Every app log line arrives here: a failure is dropped without a log line, which would come back here.
    try {
      log(this.crashlytics, line);
    } catch {
      // Nowhere to report it.
    }
  }

  async setUserId(id: string): Promise<void> {
    await this.calls.promise("setUserId", () => setUserId(this.crashlytics, id));
  }

  async setAttribute(key: string, value: string): Promise<void> {
    await this.calls.promise("setAttribute", () => setAttribute(this.crashlytics, key, value));
  }

  recordError(error: Error): void {
    this.calls.sync("recordError", () => recordError(this.crashlytics, error));
  }
}
