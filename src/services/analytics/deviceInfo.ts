import { DevicePlatform } from "@platform/device";

/** The application's version name from the device information, "" when unknown. */
export function getAppVersion(): string {
  return DevicePlatform.current.getAppVersion() ?? "";
}

/** The application's display name, "" when unknown. */
export function getApplicationName(): string {
  return DevicePlatform.current.getApplicationName() ?? "";
}

/** The device's model name, "" when unknown. */
export function getDeviceModel(): string {
  return DevicePlatform.current.getModelName() ?? "";
}

/** "android " and the operating-system version: the API level on Android (as "android 34"). */
export function getOsName(): string {
  const device = DevicePlatform.current;
  const version = device.getApiLevel() ?? device.getOsVersion() ?? "";
  return `android ${version}`;
}

export function getPlatformName(): string {
  return "ANDROID";
}

/** The platform's locale identifier (as "en_US"), "" when it cannot be read. */
export function getSystemLanguage(): string {
  try {
    return DevicePlatform.current.getLocaleId() ?? "";
  } catch {
    return "";
  }
}

/** The first two characters of the locale identifier in lower case, "" when there is none. */
export function getSystemLanguageCode(): string {
  return getSystemLanguage().slice(0, 2).toLowerCase();
}

/**
 * The device's unique id without reporting anything: "" when it is empty or the lookup fails.
 * The snapshot uses it, so an event about a missing id never leads to a further one.
 */
export async function readDeviceIdQuietly(): Promise<string> {
  try {
    return (await DevicePlatform.current.getUniqueId()) || "";
  } catch {
    return "";
  }
}
