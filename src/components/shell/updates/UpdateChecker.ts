import { LazyPromiseObservable } from "@lib/lazy";
import { createLogger } from "@lib/logging";
import { FlagModel } from "@lib/models";
import { AppConfig } from "@services/config";

import type { Updater } from "./types";
import { platformUpdater } from "./updater";

/** Throttle of `checkForUpdatesIfNeeded`. */
export const UpdateCheckThrottleMs = 300000;

export interface UpdateCheckerOptions {
  updater?: Updater;
  isDevelopmentHost?: () => boolean;
  now?: () => number;
}

const checkLog = createLogger("[checkForUpdates]");
const openLog = createLogger("[tryOpenNewVersion]");

/** The over-the-air update steps: the one at start-up, the throttled check and opening a fetched update. */
export class UpdateChecker {
  /** Set by every check that gets an answer. */
  readonly UpdatesAvailable = new FlagModel(false);
  /** The first read runs the start-up update step; true when it ended without opening an update. */
  readonly AutoUpdaterFinished = new LazyPromiseObservable<boolean>(() => this.startUpStep());

  private readonly updater: Updater;
  private readonly isDevelopmentHost: () => boolean;
  private readonly now: () => number;
  private lastThrottledCheck = 0;

  constructor(options: UpdateCheckerOptions = {}) {
    this.updater = options.updater ?? platformUpdater;
    this.isDevelopmentHost = options.isDevelopmentHost ?? (() => AppConfig.IsDevelopmentHost);
    this.now = options.now ?? Date.now;
  }

  private get isUsable(): boolean {
    return this.updater.isEnabled && !this.isDevelopmentHost();
  }

  /** Checks at most once every 5 minutes; the first call of a process always checks. */
  checkForUpdatesIfNeeded = async (): Promise<void> => {
    const now = this.now();
    if (this.lastThrottledCheck !== 0 && now - this.lastThrottledCheck < UpdateCheckThrottleMs) return;
    this.lastThrottledCheck = now;
    await this.check();
  };

  /** Fetches and opens an update found by an earlier check; true once the reload has started. Never fails. */
  openNewVersionIfAvailable = async (): Promise<boolean> => {
    if (!this.UpdatesAvailable.value) return false;
    if (!this.isUsable) return false;
    return this.fetchAndReload();
  };

  private async startUpStep(): Promise<boolean> {
    if (!this.isUsable) return true;
    if (!this.UpdatesAvailable.value) await this.check();
    if (!this.UpdatesAvailable.value) return true;
    const opened = await this.fetchAndReload();
    if (opened) {
      // The application restarts from the new version; this start-up goes no further.
      return new Promise<boolean>(() => undefined);
    }
    return true;
  }

  private async check(): Promise<void> {
    if (!this.isUsable) return;
    try {
      const result = await this.updater.check();
      const manifest = result.manifest;
      checkLog.log("Result:", {
        runtimeVersion: this.updater.runtimeVersion,
        isAvailable: result.isAvailable,
        isRollBackToEmbedded: result.isRollBackToEmbedded,
        manifest: manifest
          ? {
              id: manifest.id,
              assetsCount: manifest.assets?.length ?? 0,
              runtimeVersion: manifest.runtimeVersion,
              createdAt: manifest.createdAt,
            }
          : null,
        reason: result.reason,
      });
      this.UpdatesAvailable.setValue(result.isAvailable);
    } catch (error) {
      checkLog.warn("Failed to check for updates: ", error);
    }
  }

  private async fetchAndReload(): Promise<boolean> {
    try {
      await this.updater.fetch();
      await this.updater.reload();
      return true;
    } catch (error) {
      openLog.warn("Failed to open new version: ", error);
      return false;
    }
  }
}

/** The process-wide update checker (the settings' version line uses it too). */
export const Updates = new UpdateChecker();
export const UpdatesAvailable = Updates.UpdatesAvailable;
export const AutoUpdaterFinished = Updates.AutoUpdaterFinished;
export const checkForUpdatesIfNeeded = Updates.checkForUpdatesIfNeeded;
export const openNewVersionIfAvailable = Updates.openNewVersionIfAvailable;
