export type TrackingPermission = "granted" | "denied" | "undetermined";

/** The tracking permission and the advertising id. */
export interface TrackingFacility {
  /** Reads the permission without asking the user. */
  getPermission(): Promise<TrackingPermission>;
  /** Asks the user when the answer is not known yet. */
  requestPermission(): Promise<TrackingPermission>;
  /** The advertising id, or `null` when the platform gives none. Read it only after permission was granted. */
  getAdvertisingId(): string | null;
}
