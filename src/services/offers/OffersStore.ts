import { action, makeObservable, observableRef } from "mobx";

import type { UserOffer } from "@services/records";

/** The offers list the Play tab shows; replaced whole by each load. */
export class OffersStoreModel {
  offers: UserOffer[] = [];

  constructor() {
    makeObservable(this, { offers: observableRef, setOffers: action, reset: action, getOfferById: false });
  }

  /** An absent list stores an empty one. */
  setOffers(offers: UserOffer[] | null | undefined): void {
    this.offers = offers ?? [];
  }

  getOfferById(id: number): UserOffer | undefined {
    return this.offers.find((offer) => offer.id === id);
  }

  reset(): void {
    this.offers = [];
  }
}

/** One store for the whole process; the offers controller fills and empties it. */
export const OffersStore = new OffersStoreModel();
