import { computed, makeObservable } from "mobx";

import { AppViewModel } from "@components/app";
import { CommonAlert } from "@components/modal/CommonModal";
// The update steps alone: the shell's index would bring its layouts and navigator along.
import {
  checkForUpdatesIfNeeded,
  openNewVersionIfAvailable,
  UpdatesAvailable,
} from "@components/shell/updates/UpdateChecker";
import { errorText } from "@lib/controllers";
import { Disposable } from "@lib/disposer";
import { createLogger } from "@lib/logging";
import { FlagModel } from "@lib/models";
import { ClipboardPlatform } from "@platform/clipboard";
import { AppConfig, AppEnv } from "@services/config";

/** How long the line stays coloured after a copy or a check that found nothing. */
export const VersionFlashMs = 2000;

export const AppVersionTexts = {
  UpdateAvailable: " (Update available)",
  UpdateFailedTitle: "Update",
  UpdateFailedMessage: "Update failed. Please try again later or restart the app.",
} as const;

export type AppVersionTone = "copied" | "no-update" | "plain";

/** The over-the-air update steps the version line uses. */
export interface VersionUpdates {
  readonly UpdatesAvailable: { readonly value: boolean };
  checkForUpdatesIfNeeded(): Promise<void>;
  openNewVersionIfAvailable(): Promise<boolean>;
}

export interface AppVersionOptions {
  updates?: VersionUpdates;
  copy?: (text: string) => Promise<void>;
  /** Runs the update under the full-screen loader. */
  trackLoading?: <T>(work: Promise<T>) => Promise<T>;
  fullName?: string;
  buildEnv?: string;
  currentEnv?: () => string;
}

const log = createLogger("[AppVersionView]");

const shellUpdates: VersionUpdates = { UpdatesAvailable, checkForUpdatesIfNeeded, openNewVersionIfAvailable };

/** A flag that falls back by itself a while after it was raised; raising it again restarts the wait. */
class FlashFlag extends FlagModel {
  private timer: ReturnType<typeof setTimeout> | null = null;

  flash(ms: number): void {
    this.stop();
    this.setTrue();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.setFalse();
    }, ms);
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** The version line: the build's name and state, a copy on long press and an update check on press. */
export class AppVersionViewModel extends Disposable {
  readonly copied = new FlashFlag();
  readonly noUpdate = new FlashFlag();
  private readonly updates: VersionUpdates;
  private readonly copyText: (text: string) => Promise<void>;
  private readonly trackLoading: <T>(work: Promise<T>) => Promise<T>;
  private readonly fullName: string;
  private readonly buildEnv: string;
  private readonly currentEnv: () => string;

  constructor(options: AppVersionOptions = {}) {
    super("AppVersionViewModel");
    this.updates = options.updates ?? shellUpdates;
    this.copyText = options.copy ?? ((text) => ClipboardPlatform.current.setString(text));
    this.trackLoading = options.trackLoading ?? ((work) => AppViewModel.Instance.trackLoading(work));
    this.fullName = options.fullName ?? AppConfig.AppFullName;
    this.buildEnv = options.buildEnv ?? AppConfig.Env;
    this.currentEnv = options.currentEnv ?? (() => AppEnv.value);
    this.disposer.add(() => this.copied.stop());
    this.disposer.add(() => this.noUpdate.stop());
    makeObservable<this, "updates" | "copyText" | "trackLoading" | "fullName" | "buildEnv" | "currentEnv">(this, {
      text: computed,
      tone: computed,
      copied: false,
      noUpdate: false,
      updates: false,
      copyText: false,
      trackLoading: false,
      fullName: false,
      buildEnv: false,
      currentEnv: false,
      copy: false,
      press: false,
    });
  }

  get text(): string {
    const env = this.currentEnv();
    return [
      this.fullName,
      this.updates.UpdatesAvailable.value ? AppVersionTexts.UpdateAvailable : "",
      env !== this.buildEnv ? ` !${env}` : "",
    ].join("");
  }

  get tone(): AppVersionTone {
    if (this.copied.value) return "copied";
    if (this.noUpdate.value) return "no-update";
    return "plain";
  }

  /** Long press: the build's name to the clipboard. */
  copy(): void {
    this.copied.flash(VersionFlashMs);
    this.copyText(this.fullName).catch((error: unknown) => log.warn("Failed to copy the version:", errorText(error)));
  }

  /** Press: opens a flagged update, else checks for one (at most every 5 minutes). */
  async press(): Promise<void> {
    if (this.updates.UpdatesAvailable.value) {
      const opened = await this.trackLoading(this.updates.openNewVersionIfAvailable());
      if (!opened) {
        CommonAlert.open({
          title: AppVersionTexts.UpdateFailedTitle,
          message: AppVersionTexts.UpdateFailedMessage,
        });
      }
      return;
    }
    try {
      await this.updates.checkForUpdatesIfNeeded();
    } catch (error) {
      log.warn("Update check failed:", errorText(error));
    }
    if (!this.updates.UpdatesAvailable.value && !this._isDisposed) this.noUpdate.flash(VersionFlashMs);
  }
}
