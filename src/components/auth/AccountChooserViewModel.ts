import { action, makeObservable, observableRef } from "mobx";

import type { LinkAccountConflictModalData } from "@components/modal/types";
import { errorText } from "@lib/controllers";
import { createLogger } from "@lib/logging";
import { FlagModel } from "@lib/models";
import { ClientAnalytics } from "@services/analytics";
import type { LinkConflictBody } from "@services/auth";

import { preselectedProfileId } from "./conflictChoice";

const log = createLogger("[AccountChooser]");

/**
 * The two-profile chooser of one payload: the selection and one choice at a time. It outlives the view,
 * which the modal route draws anew whenever the route guard moves the screen below it.
 */
export class AccountChooserViewModel {
  readonly busy = new FlagModel(false);
  // The user's pick, for the conflict it was made in: a new conflict starts without one.
  private picked: { conflict: LinkConflictBody; profileId: string } | null = null;
  private closeView: () => void = () => undefined;
  private shown = false;
  private closing = false;

  constructor() {
    makeObservable<this, "picked" | "closeView" | "shown" | "closing">(this, {
      busy: false,
      picked: observableRef,
      closeView: false,
      shown: false,
      closing: false,
      select: action,
      initialize: false,
      dispose: false,
      selectionOf: false,
      choose: false,
      dismiss: false,
    });
  }

  /** The view is drawn; `close` fades it out, then closes the modal if the chooser is still the one open. */
  initialize(close: () => void): void {
    this.closeView = close;
    if (!this.shown) {
      this.shown = true;
      ClientAnalytics.logAccountConflictModalShown();
    }
    // A view drawn anew finishes the close its predecessor could not.
    if (this.closing) close();
  }

  dispose(): void {
    // The view's close goes with it; the next drawing brings its own.
    this.closeView = () => undefined;
  }

  /** The user's pick, else the profile the balances point out (`delta` is read at every drawing). */
  selectionOf(conflict: LinkConflictBody, delta: number): string | null {
    if (this.picked && this.picked.conflict === conflict) return this.picked.profileId;
    return preselectedProfileId(conflict, delta);
  }

  select(conflict: LinkConflictBody, profileId: string): void {
    this.picked = { conflict, profileId };
  }

  /** Carries out the choice, then closes. A failed choice leaves the chooser open for another try. */
  async choose(selected: string | null, onSelect: LinkAccountConflictModalData["onSelect"]): Promise<void> {
    if (!onSelect || this.busy.value || !selected) return;
    ClientAnalytics.logAccountConflictModalSelectionMade(selected);
    this.busy.setTrue();
    try {
      await onSelect(selected);
    } catch (error) {
      log.warn("Account choice failed:", errorText(error));
      this.busy.setFalse();
      return;
    }
    ClientAnalytics.logAccountConflictModalClosed();
    this.closing = true;
    this.closeView();
  }

  /** The X. */
  dismiss(): void {
    if (this.closing) return;
    this.closing = true;
    ClientAnalytics.logAccountConflictModalClosed();
    this.closeView();
  }
}

const choosers = new WeakMap<LinkAccountConflictModalData, AccountChooserViewModel>();

/** The chooser model of a payload, made at its first drawing. */
export function accountChooserFor(data: LinkAccountConflictModalData): AccountChooserViewModel {
  let chooser = choosers.get(data);
  if (!chooser) {
    chooser = new AccountChooserViewModel();
    choosers.set(data, chooser);
  }
  return chooser;
}
