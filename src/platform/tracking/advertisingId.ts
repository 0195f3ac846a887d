import type { TrackingFacility } from "./types";

/**
 * The advertising id when the tracking permission has already been granted, else `null`.
 * Never asks the user and never fails: a snapshot must not prompt, and a failed lookup means no id.
 */
export async function readAdvertisingIdIfGranted(facility: TrackingFacility): Promise<string | null> {
  try {
    if ((await facility.getPermission()) !== "granted") return null;
    return facility.getAdvertisingId() || null;
  } catch {
    return null;
  }
}
