import { computed, makeObservable } from "mobx";

import { UserOfferProgressModel } from "@components/offers";
import { UserViewModel } from "@components/user";

/** The offers in play, each in a fresh model whenever the user's progress changes. */
export class OfferProgressListViewModel {
  constructor() {
    makeObservable(this, { items: computed });
  }

  get items(): UserOfferProgressModel[] {
    return UserViewModel.Instance.currentOffers.map((entry) => new UserOfferProgressModel(entry));
  }
}
