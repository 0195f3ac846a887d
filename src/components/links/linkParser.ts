import { runningAppController } from "@components/app";
import { getDeviceModel, getSystemLanguageCode } from "@services/analytics";
import { ClientVersion } from "@services/config";
import { DevicePlatform } from "@platform/device";
import type { UserProfile, UserProgress } from "@services/records";

/** The placeholder keys, in the order in which they are filled. */
export const LinkPlaceholderKeys = [
  "profile_id",
  "name",
  "email",
  "coins_amount",
  "balance",
  "exp_amount",
  "level",
  "platform",
  "device_model",
  "device_os",
  "language",
  "client_version",
  "screen_resolution",
  "version_code",
] as const;

export type LinkPlaceholderKey = (typeof LinkPlaceholderKeys)[number];

const numberText = (value: unknown): string =>
  typeof value === "number" && Number.isFinite(value) ? String(value) : "";

const text = (value: unknown): string =>
  typeof value === "string" ? value : typeof value === "number" ? numberText(value) : "";

function readUser(): { profile: UserProfile | null; progress: UserProgress | null } {
  try {
    const user = runningAppController()?.User;
    return { profile: user?.user ?? null, progress: user?.progress ?? null };
  } catch {
    // A controller being torn down has no user to offer.
    return { profile: null, progress: null };
  }
}

function readDevice() {
  try {
    const device = DevicePlatform.current;
    const window = device.getWindowSize();
    return {
      model: getDeviceModel(),
      os: device.getOsVersion() ?? "",
      resolution: `${Math.round(window.width)}x${Math.round(window.height)}`,
      buildNumber: device.getBuildNumber() || "1",
    };
  } catch {
    // Without device information the link still opens, with those fields empty.
    return { model: "", os: "", resolution: "", buildNumber: "1" };
  }
}

/** Every placeholder's value as it stands now; the user's fields are "" while nobody is signed in. */
export function readLinkValues(): Record<LinkPlaceholderKey, string> {
  const { profile, progress } = readUser();
  const device = readDevice();
  const balance = numberText(progress?.balance?.balance);
  return {
    profile_id: text(profile?.profileId),
    name: text(profile?.name),
    email: text(profile?.email),
    coins_amount: balance,
    balance,
    exp_amount: numberText(profile?.userLevel?.currentExp),
    level: numberText(progress?.level?.level),
    platform: "android",
    device_model: device.model,
    device_os: device.os,
    language: getSystemLanguageCode(),
    client_version: ClientVersion || "",
    screen_resolution: device.resolution,
    version_code: device.buildNumber,
  };
}

// A lone surrogate cannot be written as UTF-8; it becomes the replacement character instead of an error.
function wellFormed(value: string): string {
  let result = "";
  for (let i = 0; i < value.length; i++) {
    const code = value.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = value.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        result += value.slice(i, i + 2);
        i++;
        continue;
      }
      result += "\uFFFD";
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      result += "\uFFFD";
    } else {
      result += value[i];
    }
  }
  return result;
}

/**
 * RFC 3986 percent-encoding of a URI component: only letters, digits and "-", ".", "_", "~" stay as they
 * are. `encodeURIComponent` also leaves "!", "'", "(", ")" and "*", which are encoded here.
 */
export function encodeUriComponentStrict(value: string): string {
  return encodeURIComponent(wellFormed(value)).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * Fills the placeholders written in braces ("{profile_id}") with the current values, percent-encoded, in the
 * order of the key table; braces around any other key stay as they are. An empty link is returned as it is.
 */
export function linkParser(url: string): string;
export function linkParser(url: string | null | undefined): string | null | undefined;
export function linkParser(url: string | null | undefined): string | null | undefined {
  if (!url) return url;
  const values = readLinkValues();
  let filled = url;
  for (const key of LinkPlaceholderKeys) {
    // Split and join: the value is inserted as it stands, nothing in it is read as a pattern. Inserted braces
    // are encoded, so a value can never form a placeholder of a later key.
    filled = filled.split(`{${key}}`).join(encodeUriComponentStrict(values[key]));
  }
  return filled;
}
