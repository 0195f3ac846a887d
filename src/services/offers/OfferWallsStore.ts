import { action, makeObservable, observableRef } from "mobx";

import { OfferWallsEndpoints } from "@services/api";
import type { OfferWallRecord } from "@services/records";

/** The offer walls of the Play tab's grid; kept across sign-outs and soft restarts. */
export class OfferWallsStoreModel {
  offerWalls: OfferWallRecord[] = [];

  constructor() {
    makeObservable<OfferWallsStoreModel, "install">(this, {
      offerWalls: observableRef,
      install: action,
      refresh: false,
    });
  }

  /** Loads the list and replaces it; a failed load fails the call and keeps the list as it was. */
  async refresh(): Promise<OfferWallRecord[]> {
    const walls = await OfferWallsEndpoints.getOfferWalls();
    this.install(walls);
    return walls;
  }

  private install(walls: OfferWallRecord[]): void {
    this.offerWalls = walls;
  }
}

export const OfferWallsStore = new OfferWallsStoreModel();
