/*
 * Answers the device facility on the phone from Expo's application and device modules. Model,
 * brand and version values are read straight from those modules, while the id and the device kind
 * come through promises. Locale, network state and window size go to the shared readers.
 */
import * as Application from "expo-application";
import * as Device from "expo-device";

import { readLocaleId, readNetworkState, readWindowSize } from "./shared";
import type { DeviceFacility, DeviceKind, NetworkState, WindowSize } from "./types";

/**
 * Maps Expo's numeric device types to the facility's names.
 */
const kindNames: Record<number, DeviceKind> = {
  [Device.DeviceType.UNKNOWN]: "UNKNOWN",
  [Device.DeviceType.PHONE]: "PHONE",
  [Device.DeviceType.TABLET]: "TABLET",
  [Device.DeviceType.DESKTOP]: "DESKTOP",
  [Device.DeviceType.TV]: "TV",
};

export class NativeDevice implements DeviceFacility {
  readonly platform = "android" as const;

  async getUniqueId(): Promise<string> {
    // Because the method is async, an error thrown by this call reaches the caller as a rejection.
    return Application.getAndroidId();
  }

  getModelName(): string | null {
    return Device.modelName;
  }

  getBrand(): string | null {
    return Device.brand;
  }

  getOsVersion(): string | null {
    return Device.osVersion;
  }

  getApiLevel(): number | null {
    return Device.platformApiLevel;
  }

  async getDeviceKind(): Promise<DeviceKind | null> {
    const kind = await Device.getDeviceTypeAsync();
    // Expo's UNKNOWN yields "UNKNOWN"; `null` is left for a number the table lacks.
    return kindNames[kind] ?? null;
  }

  getSupportedCpuArchitectures(): string[] | null {
    return Device.supportedCpuArchitectures;
  }

  getAppVersion(): string | null {
    return Application.nativeApplicationVersion;
  }

  getBuildNumber(): string | null {
    return Application.nativeBuildVersion;
  }

  getApplicationName(): string | null {
    return Application.applicationName;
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
