import { action, makeObservable, observable, observableRef } from "mobx";

import { AuthJustSignedUp, OnBeforeSignOutAsync } from "@services/events";
import type { InAppId, InAppRecord } from "@services/records";

import { InAppsEndpoints } from "./InAppsEndpoints";

/**
 * Appends, in the answer's order, every record whose id the list does not hold yet. Held records are never
 * replaced and missing ones never dropped; a repeated id inside one answer is taken once (the first).
 */
export function mergeInApps(list: readonly InAppRecord[], answer: readonly InAppRecord[]): InAppRecord[] {
  const held = new Set<InAppId | undefined>(list.map((inApp) => inApp.id));
  const fresh = answer.filter((record) => {
    if (held.has(record.id)) return false;
    held.add(record.id);
    return true;
  });
  return fresh.length ? [...list, ...fresh] : (list as InAppRecord[]);
}

/** The pending in-app messages for the whole run: a soft restart keeps them, a sign-out empties them. */
export class InAppsStoreModel {
  /** Every pending in-app, banners included, in order of arrival. */
  inApps: InAppRecord[] = [];
  /** Set by a sign-up; while set, every refresh also fetches the SignUp list. */
  isNewUser = false;

  constructor() {
    makeObservable<InAppsStoreModel, "merge">(this, {
      inApps: observableRef,
      isNewUser: observable,
      setNewUser: action,
      removeOne: action,
      reset: action,
      merge: action,
      refresh: false,
    });
  }

  setNewUser(isNewUser: boolean): void {
    this.isNewUser = isNewUser;
  }

  /**
   * Fetches the Login list (and, for a new user, the SignUp list at the same time) and merges it into the
   * list as it stands when the answer arrives. Rejects, changing nothing, when a fetch fails.
   */
  async refresh(): Promise<InAppRecord[]> {
    if (this.isNewUser) {
      const [login, signUp] = await Promise.all([InAppsEndpoints.getLoginInApps(), InAppsEndpoints.getSignUpInApps()]);
      this.merge(login, signUp);
    } else {
      this.merge(await InAppsEndpoints.getLoginInApps());
    }
    return this.inApps;
  }

  /** Removes every item with this id; an id not held changes nothing. */
  removeOne(id: InAppId | undefined): void {
    if (!this.inApps.some((inApp) => inApp.id === id)) return;
    this.inApps = this.inApps.filter((inApp) => inApp.id !== id);
  }

  reset(): void {
    this.inApps = [];
    this.isNewUser = false;
  }

  private merge(...answers: InAppRecord[][]): void {
    this.inApps = answers.reduce<InAppRecord[]>((list, answer) => mergeInApps(list, answer), this.inApps);
  }
}

export const InAppsStore = new InAppsStoreModel();

AuthJustSignedUp.on(() => InAppsStore.setNewUser(true));
OnBeforeSignOutAsync.on(() => InAppsStore.reset());
