import { reaction } from "mobx";

import { Disposable } from "@lib/disposer";
import type { ExposedEvent } from "@lib/events";
import { ClientAnalytics } from "@services/analytics";
import type { NetworkError } from "@services/api";
import { AppConfig } from "@services/config";

import { CommonModal } from "./CommonModal";
import type { DialogModalData } from "./types";

export const NetworkErrorTexts = {
  Title: "Error",
  UnknownMessage: "An unknown error occurred. Please try again later.",
  UnknownAnalyticsError: "Unknown network error",
  ReloadApp: "Reload App",
  RouteQuery: "network-error",
} as const;

export interface NetworkErrorDialogOptions {
  /** What "Reload App" runs: the soft restart. */
  reloadApp: () => void;
  /** Builds with the QA tools log each shown error as "app_error". */
  hasCheats?: boolean;
}

/**
 * Turns requests that got no answer into one "Error" dialog at a time. The dialog counts as shown until it
 * closes itself, or until the global modal stops holding it in another way (the back button, a modal opened
 * in its place); then the next error opens a new one.
 */
export class NetworkErrorDialog extends Disposable {
  private _shown: DialogModalData | null = null;
  private readonly _reloadApp: () => void;
  private readonly _hasCheats: boolean;

  constructor({ reloadApp, hasCheats = AppConfig.HasCheats }: NetworkErrorDialogOptions) {
    super("NetworkErrorDialog");
    this._reloadApp = reloadApp;
    this._hasCheats = hasCheats;
    this.disposer.add(
      reaction(
        () => CommonModal.current,
        (current) => {
          if (this._shown && current !== this._shown) this._shown = null;
        },
      ),
    );
  }

  /** True while this listener's dialog is the open modal. */
  get isShowing(): boolean {
    return this._shown !== null;
  }

  /** Handles the interceptor's notices until disposed. */
  listenTo(event: ExposedEvent<NetworkError | null | undefined>): this {
    this.disposer.add(event.on((error) => this.handle(error)));
    return this;
  }

  /** Handles the notices of whichever event `source` gives (observable), moving along when it changes. */
  follow(source: () => ExposedEvent<NetworkError | null | undefined> | null | undefined): this {
    this.disposer.add(
      reaction(
        source,
        (event) => {
          this.disposer.execute("followed");
          if (event)
            this.disposer.add(
              event.on((error) => this.handle(error)),
              "followed",
            );
        },
        { fireImmediately: true },
      ),
    );
    return this;
  }

  handle(error?: NetworkError | null): void {
    if (this.isDisposed || error?.isBackground || this._shown) return;
    const message = error?.message || undefined;
    if (this._hasCheats) {
      ClientAnalytics.logAppError(message ?? NetworkErrorTexts.UnknownAnalyticsError, "network_error");
    }
    const dialog: DialogModalData = {
      title: NetworkErrorTexts.Title,
      message: message ?? NetworkErrorTexts.UnknownMessage,
      icon: "error",
      withCancel: true,
      cancelText: NetworkErrorTexts.ReloadApp,
      noDismiss: true,
      onCancel: () => this._reloadApp(),
      onClosed: () => {
        if (this._shown === dialog) this._shown = null;
      },
      routeQuery: NetworkErrorTexts.RouteQuery,
    };
    this._shown = dialog;
    CommonModal.open(dialog);
  }

  get isDisposed(): boolean {
    return this._isDisposed;
  }
}
