import { makeObservable, reaction } from "mobx";

import { UserViewModel } from "@components/user";
import { Disposable } from "@lib/disposer";
import { FlagModel } from "@lib/models";
import type { GoogleSignInData } from "@platform/googleSignIn";
import { ClientAnalytics } from "@services/analytics";

import { AuthViewModel } from "./AuthViewModel";

/** The link-email sheet while it is open: one link attempt at a time, and its one close. */
export class LinkEmailSheetViewModel extends Disposable {
  readonly busy = new FlagModel(false);
  readonly auth = new AuthViewModel();
  private closeSheet: () => void = () => undefined;
  private closing = false;

  constructor() {
    super("LinkEmailSheetViewModel");
    makeObservable<this, "closeSheet" | "closing">(this, {
      busy: false,
      auth: false,
      closeSheet: false,
      closing: false,
      initialize: false,
      close: false,
      linkWithGoogle: false,
    });
  }

  /** Opening: `close` plays the sheet's slide-out, then closes the modal. */
  initialize(close: () => void): void {
    this.closeSheet = close;
    this.closing = false;
    ClientAnalytics.logLinkEmailModalShown();
    // A link made while the sheet is open closes it; one that was already made at opening does not.
    this.disposer.add(
      reaction(
        () => UserViewModel.Instance.isEmailLinked,
        (linked, wasLinked) => {
          if (linked && !wasLinked) this.close();
        },
      ),
    );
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
