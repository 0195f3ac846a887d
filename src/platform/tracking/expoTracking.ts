/*
 * Maps the results of expo-tracking-transparency to the facility's own permission words and turns
 * an empty id into null. Reading and requesting share one mapping, so they cannot disagree about a
 * status.
 */
import {
  getAdvertisingId,
  getTrackingPermissionsAsync,
  PermissionStatus,
  requestTrackingPermissionsAsync,
} from "expo-tracking-transparency";

import type { TrackingFacility, TrackingPermission } from "./types";

/**
 * A status that is neither GRANTED nor DENIED falls through to "undetermined".
 */
const toPermission = (status: PermissionStatus): TrackingPermission =>
  status === PermissionStatus.GRANTED ? "granted" : status === PermissionStatus.DENIED ? "denied" : "undetermined";

export class ExpoTracking implements TrackingFacility {
  async getPermission(): Promise<TrackingPermission> {
    return toPermission((await getTrackingPermissionsAsync()).status);
  }

  async requestPermission(): Promise<TrackingPermission> {
    return toPermission((await requestTrackingPermissionsAsync()).status);
  }

  getAdvertisingId(): string | null {
    return getAdvertisingId() || null;
  }
}
