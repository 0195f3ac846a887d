/** The manifest fields the update check logs. */
export interface UpdateManifestInfo {
  id?: string;
  assets?: readonly unknown[];
  runtimeVersion?: string;
  createdAt?: string;
}

export interface UpdateCheckResult {
  isAvailable: boolean;
  isRollBackToEmbedded: boolean;
  manifest?: UpdateManifestInfo | null;
  reason?: string | null;
}

/** The over-the-air updater of the platform. */
export interface Updater {
  readonly isEnabled: boolean;
  /** The running version's runtime version. */
  readonly runtimeVersion: string | null;
  check(): Promise<UpdateCheckResult>;
  fetch(): Promise<unknown>;
  reload(): Promise<void>;
}
