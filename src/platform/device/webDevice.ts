/*
 * Answers the device facility in a browser from the Expo config, browser storage and the shared
 * readers. The constructor takes model and system version from the config's `webDevice` extras,
 * while app name, version and build number are read from the config on each call. Brand, API level
 * and processor architectures have no source here and are `null`.
 */
import Constants from "expo-constants";

import { readLocaleId, readNetworkState, readWindowSize } from "./shared";
import type { DeviceFacility, DeviceKind, NetworkState, WindowSize } from "./types";
import { createWebDeviceId } from "./webDeviceId";

interface WebDeviceSettings {
  model?: string;
  osVersion?: string;
}

/**
 * Merely touching `localStorage` can throw when the browser blocks storage, so the check itself
 * sits inside the try. With `null` the id reader falls back to memory.
 */
const browserStorage = (): Storage | null => {
  try {
    return typeof localStorage === "undefined" ? null : localStorage;
  } catch {
    return null;
  }
};

/** The web build reports the Android values of its build settings, so the backend sees a phone. */
export class WebDevice implements DeviceFacility {
  readonly platform = "android" as const;
  private readonly settings: WebDeviceSettings;
  /**
   * Bound once per instance; storage is not read for the id until the first `getUniqueId`.
   */
  private readonly deviceId = createWebDeviceId(browserStorage());

  constructor() {
    const extra = Constants.expoConfig?.extra as { webDevice?: WebDeviceSettings } | undefined;
    this.settings = extra?.webDevice ?? {};
  }

  async getUniqueId(): Promise<string> {
    return this.deviceId();
  }

  getModelName(): string | null {
    // `||` rather than `??`, so an empty setting also counts as unknown.
    return this.settings.model || null;
  }

  // A browser does not tell its maker.
  getBrand(): string | null {
    return null;
  }

  getOsVersion(): string | null {
    return this.settings.osVersion || null;
  }

  getApiLevel(): number | null {
    return null;
  }

  async getDeviceKind(): Promise<DeviceKind | null> {
    return "PHONE";
  }

  getSupportedCpuArchitectures(): string[] | null {
    return null;
  }

  getAppVersion(): string | null {
    return Constants.expoConfig?.version ?? null;
  }

  getBuildNumber(): string | null {
    const code = Constants.expoConfig?.android?.versionCode;
    // Only undefined means no code; a code of 0 becomes "0".
    return code === undefined ? null : String(code);
  }

  getApplicationName(): string | null {
    return Constants.expoConfig?.name ?? null;
  }

  getLocaleId(): string {
    return readLocaleId();
  }

  getNetworkState(): Promise<NetworkState> {
    return readNetworkState();
  }

  getWindowSize(): WindowSize {
    return readWindowSize();
  }
}
