/** The device kinds the platform names; "UNKNOWN" when it cannot tell. */
export type DeviceKind = "UNKNOWN" | "PHONE" | "TABLET" | "DESKTOP" | "TV";

export interface NetworkState {
  /** As the network-information facility names it: "wifi", "cellular", "none", "unknown", ... */
  type: string;
  /** "2g" to "5g" on a cellular network, `null` when unknown or not cellular. */
  cellularGeneration: string | null;
}

export interface WindowSize {
  /** Layout points (density-independent). */
  width: number;
  height: number;
}

/** Device, application and network information. */
export interface DeviceFacility {
  /** "android" also in the web build, which stands in for the phone. */
  readonly platform: "android" | "ios";
  /** The device's unique id; may be "" and may reject. */
  getUniqueId(): Promise<string>;
  getModelName(): string | null;
  /** The maker's brand, as "google"; `null` when unknown. */
  getBrand(): string | null;
  /** The operating system's version text, as "14". */
  getOsVersion(): string | null;
  /** The Android API level, as 34. */
  getApiLevel(): number | null;
  getDeviceKind(): Promise<DeviceKind | null>;
  /** Supported processor architectures in the platform's order; `null` when unknown. */
  getSupportedCpuArchitectures(): string[] | null;
  /** The native version name, as "1.0.0". */
  getAppVersion(): string | null;
  /** The native build number, as "12". */
  getBuildNumber(): string | null;
  getApplicationName(): string | null;
  /** The locale identifier, as "en_US"; throws when it cannot be read. */
  getLocaleId(): string;
  getNetworkState(): Promise<NetworkState>;
  getWindowSize(): WindowSize;
}
