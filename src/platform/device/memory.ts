/*
 * Answers device queries from public fields that a test can overwrite before the call. Fields
 * typed `Scripted` pass through `answer` where the getter returns a promise; the others come back
 * as they stand. `getLocaleId` is synchronous, so it resolves its script by hand.
 */
import { InMemoryFacility, answer, type Scripted } from "../shared";
import type { DeviceFacility, DeviceKind, NetworkState, WindowSize } from "./types";

/** Device stand-in with the values of a typical Android phone; every field can be scripted. */
export class InMemoryDevice extends InMemoryFacility implements DeviceFacility {
  platform: "android" | "ios" = "android";
  uniqueId: Scripted<[], string> = "in-memory-device-id";
  modelName: string | null = "Pixel 8";
  brand: string | null = "google";
  osVersion: string | null = "14";
  apiLevel: number | null = 34;
  deviceKind: Scripted<[], DeviceKind | null> = "PHONE";
  cpuArchitectures: string[] | null = ["arm64-v8a"];
  appVersion: string | null = "1.0.0";
  buildNumber: string | null = "1";
  applicationName: string | null = "Tovira";
  localeId: Scripted<[], string> = "en_US";
  networkState: Scripted<[], NetworkState> = { type: "wifi", cellularGeneration: null };
  windowSize: WindowSize = { width: 411, height: 914 };

  constructor() {
    super("device");
  }

  getUniqueId(): Promise<string> {
    // The id lookup is the one call here that is recorded; the other getters leave no trace.
    this.record("getUniqueId", [], null);
    return answer(this.uniqueId);
  }

  getModelName(): string | null {
    return this.modelName;
  }

  getBrand(): string | null {
    return this.brand;
  }

  getOsVersion(): string | null {
    return this.osVersion;
  }

  getApiLevel(): number | null {
    return this.apiLevel;
  }

  getDeviceKind(): Promise<DeviceKind | null> {
    return answer(this.deviceKind);
  }

  getSupportedCpuArchitectures(): string[] | null {
    return this.cpuArchitectures;
  }

  getAppVersion(): string | null {
    return this.appVersion;
  }

  getBuildNumber(): string | null {
    return this.buildNumber;
  }

  getApplicationName(): string | null {
    return this.applicationName;
  }

  getLocaleId(): string {
    // An Error is thrown, a function is called on each read, and a plain value such as "en_US" is
    // returned directly.
    const script = this.localeId;
    if (script instanceof Error) throw script;
    return typeof script === "function" ? (script() as string) : script;
  }

  getNetworkState(): Promise<NetworkState> {
    return answer(this.networkState);
  }

  getWindowSize(): WindowSize {
    // Hands out the field's own object, so changing its width in place also changes sizes already
    // read.
    return this.windowSize;
  }
}
