import { makeObservable, reaction } from "mobx";

import type { LinkEmailGoogleModalData } from "@components/modal/types";
import { UserViewModel } from "@components/user";
import { FlagModel } from "@lib/models";
import type { GoogleSignInData } from "@platform/googleSignIn";
import { ClientAnalytics } from "@services/analytics";

import { AuthViewModel } from "./AuthViewModel";

/**
 * The link-email sheet of one payload: one link attempt at a time, and its one close. It outlives the view,
 * which the modal route draws anew whenever the route guard moves the screen below it (as a sign-in does).
 */
export class LinkEmailSheetViewModel {
  readonly busy = new FlagModel(false);
  readonly auth = new AuthViewModel();
  private closeSheet: () => void = () => undefined;
  private opened = false;
  private closing = false;
  private linked = false;
  private stopWatching: (() => void) | null = null;

  constructor() {
    makeObservable<this, "closeSheet" | "opened" | "closing" | "linked" | "stopWatching">(this, {
      busy: false,
      auth: false,
      closeSheet: false,
      opened: false,
      closing: false,
      linked: false,
      stopWatching: false,
      initialize: false,
      dispose: false,
      close: false,
      linkWithGoogle: false,
    });
  }

  /** The view is drawn; `close` plays its slide-out, then closes the modal. */
  initialize(close: () => void): void {
    this.closeSheet = close;
    const linked = UserViewModel.Instance.isEmailLinked;
    if (!this.opened) {
      this.opened = true;
      this.linked = linked;
      ClientAnalytics.logLinkEmailModalShown();
    }
    // A view drawn anew finishes a close its predecessor could not, or one the link made meanwhile.
    if (this.closing) {
      close();
      return;
    }
    if (linked && !this.linked) {
      this.close();
      return;
    }
    this.linked = linked;
    // A link made while the sheet is open closes it; one that was already made at opening does not.
    this.stopWatching = reaction(
      () => UserViewModel.Instance.isEmailLinked,
      (now, before) => {
        this.linked = now;
        if (now && !before) this.close();
      },
    );
  }

  dispose(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }

  /** The X, the backdrop or a link made meanwhile; only the first counts. */
  close(): void {
    if (this.closing) return;
    this.closing = true;
    ClientAnalytics.logLinkEmailModalClosed();
    this.closeSheet();
  }

  /** The Google button's press; ignored while a link attempt runs. */
  readonly linkWithGoogle = async (pending: Promise<GoogleSignInData | null>, signOut: () => Promise<void>) => {
    if (this.busy.value) return;
    this.busy.setTrue();
    ClientAnalytics.logLinkEmailModalGooglePressed();
    try {
      await this.auth.processGoogleCredentialsForLink(pending, signOut);
    } finally {
      this.busy.setFalse();
    }
  };
}

const sheets = new WeakMap<LinkEmailGoogleModalData, LinkEmailSheetViewModel>();

/** The sheet model of a payload, made at its first drawing. */
export function linkEmailSheetFor(data: LinkEmailGoogleModalData): LinkEmailSheetViewModel {
  let sheet = sheets.get(data);
  if (!sheet) {
    sheet = new LinkEmailSheetViewModel();
    sheets.set(data, sheet);
  }
  return sheet;
}
