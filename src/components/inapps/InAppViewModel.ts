import { action, makeObservable, observable, observableRef } from "mobx";

import { OpenUrl, linkScheme } from "@components/links";
import { tryOpenOffer, UserOfferModel } from "@components/offers";
import { createLogger } from "@lib/logging";
import { ClientAnalytics } from "@services/analytics";
import type { InAppRecord } from "@services/records";

import { handleCloseButtonVisibility } from "./closeButtonVisibility";
import { InAppsStore } from "./InAppsStore";

const log = createLogger("[InApps]");
// The picture failure lines carry their own tag.
const plainLog = createLogger();

export const MessageInAppErrorLine = "[MessageInApp] Please check your internet connection and try again";
export const LinkInAppErrorLine = "[LinkInApp] Please check your internet connection and try again";

// A message's link comes from the backend: it may leave the app for the web or the store, nothing else.
const linkSchemes = ["http", "https", "market"];

/** Opens an in-app's outside link (placeholders filled) when its scheme is allowed; refuses anything else. */
export function openInAppLink(link: string | undefined): void {
  const scheme = link ? linkScheme(link) : null;
  if (!link || !scheme || !linkSchemes.includes(scheme)) {
    log.warn("Refused to open an in-app link with a scheme that is not allowed:", scheme);
    return;
  }
  OpenUrl(link);
}

type EventArgs = Parameters<typeof ClientAnalytics.logInAppCtaClicked>;

/** The event parameters of an in-app: ids as text; never the reward amounts. */
export function inAppEventArgs(inApp: InAppRecord, offerId?: number): EventArgs {
  return [
    String(inApp.id ?? ""),
    inApp.type ?? "",
    inApp.campaignName,
    inApp.marketingName,
    offerId === undefined ? undefined : String(offerId),
  ];
}

const hasId = (inApp: InAppRecord) => inApp.id !== undefined && inApp.id !== "";

/**
 * The state and the presses of one in-app view. Every press closes the view first; the event and the
 * removal from the store follow at once, while the frame still fades.
 */
export class InAppViewModel {
  /** The X; shown until the close-button rule answers. */
  closeVisible = true;
  /** The picture failed to load (the link view stops drawing it). */
  pictureFailed = false;
  inApp: InAppRecord = {};
  /** The promoted offer of a start-offer in-app, when it names one. */
  offer: UserOfferModel | null = null;
  private generation = 0;

  constructor() {
    makeObservable<InAppViewModel, "setCloseVisible" | "generation" | "logAndRemove" | "remove">(this, {
      closeVisible: observable,
      pictureFailed: observable,
      inApp: observableRef,
      offer: observableRef,
      initialize: action,
      setCloseVisible: action,
      failPicture: action,
      generation: false,
      dispose: false,
      pressButton: false,
      pressX: false,
      pressLinkButton: false,
      pressStartOffer: false,
      pressStartOfferX: false,
      logAndRemove: false,
      remove: false,
    });
  }

  initialize(inApp: InAppRecord): void {
    const generation = ++this.generation;
    this.inApp = inApp;
    this.pictureFailed = false;
    this.offer = inApp.offerId === undefined ? null : new UserOfferModel(inApp.offerId);
    if (inApp.id === undefined || !inApp.closeMode) return;
    void handleCloseButtonVisibility(
      inApp.id,
      (visible) => {
        if (generation === this.generation) this.setCloseVisible(visible);
      },
      inApp.closeMode,
    );
  }

  dispose(): void {
    this.generation++;
  }

  /** The button of the message and reward views. */
  pressButton(close: () => void): void {
    close();
    this.logAndRemove(ClientAnalytics.logInAppCtaClicked);
  }

  /** The X of the message and link views. */
  pressX(close: () => void): void {
    close();
    this.logAndRemove(ClientAnalytics.logInAppXClicked);
  }

  /** The link view's button: inert without a link. */
  pressLinkButton(close: () => void): void {
    const link = this.inApp.androidLink;
    if (!link) return;
    close();
    this.logAndRemove(ClientAnalytics.logInAppCtaClicked);
    openInAppLink(link);
  }

  /** The start-offer view's button: opens the offer when there is one. */
  pressStartOffer(close: () => void): void {
    close();
    const offer = this.offer;
    if (offer) {
      void tryOpenOffer(offer);
      ClientAnalytics.logInAppCtaClicked(...inAppEventArgs(this.inApp, offer.id));
    }
    this.remove();
  }

  /** The start-offer view's X. */
  pressStartOfferX(close: () => void): void {
    close();
    if (this.offer) ClientAnalytics.logInAppXClicked(...inAppEventArgs(this.inApp, this.offer.id));
    this.remove();
  }

  /** The full-screen picture could not be loaded: the view ends, the in-app goes, no event. */
  failPicture(close: () => void, errorLine: string): void {
    this.pictureFailed = true;
    plainLog.error(errorLine, this.inApp.backgroundImageUrl);
    close();
    this.remove();
  }

  private setCloseVisible(visible: boolean): void {
    this.closeVisible = visible;
  }

  private logAndRemove(logEvent: (...args: EventArgs) => void): void {
    if (!hasId(this.inApp)) return;
    logEvent(...inAppEventArgs(this.inApp));
    this.remove();
  }

  private remove(): void {
    if (hasId(this.inApp)) InAppsStore.removeOne(this.inApp.id);
  }
}
