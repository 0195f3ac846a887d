import { action, makeObservable, observableRef } from "mobx";

import { errorText } from "@lib/controllers";
import { createLogger } from "@lib/logging";
import { FlagModel } from "@lib/models";
import { ClientAnalytics } from "@services/analytics";
import type { LinkConflictBody } from "@services/auth";

import { preselectedProfileId } from "./conflictChoice";

const log = createLogger("[AccountChooser]");

/** The two-profile chooser's selection and its one choice at a time. */
export class AccountChooserViewModel {
  readonly busy = new FlagModel(false);
  // The user's pick, for the conflict it was made in: a new conflict starts without one.
  private picked: { conflict: LinkConflictBody; profileId: string } | null = null;

  constructor() {
    makeObservable<this, "picked">(this, {
      busy: false,
      picked: observableRef,
      select: action,
      initialize: false,
      dispose: false,
      selectionOf: false,
      choose: false,
      dismiss: false,
    });
  }

  /** The chooser has opened. */
  initialize(): void {
    ClientAnalytics.logAccountConflictModalShown();
  }

  dispose(): void {
    // Nothing is held beyond the chooser's life.
  }

  /** The user's pick, else the profile the balances point out (`delta` is read at every drawing). */
  selectionOf(conflict: LinkConflictBody, delta: number): string | null {
    if (this.picked && this.picked.conflict === conflict) return this.picked.profileId;
    return preselectedProfileId(conflict, delta);
  }

  select(conflict: LinkConflictBody, profileId: string): void {
    this.picked = { conflict, profileId };
  }

  /** Carries out the choice; `close` runs once it is done. A failed choice leaves the chooser open. */
  async choose(
    selected: string | null,
    onSelect: ((profileId: string) => Promise<unknown>) | undefined,
    close: () => void,
  ): Promise<void> {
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
    close();
  }

  /** The X. */
  dismiss(close: () => void): void {
    ClientAnalytics.logAccountConflictModalClosed();
    close();
  }
}
