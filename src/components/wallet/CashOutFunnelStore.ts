import { action, makeObservable, observable } from "mobx";

import { generateHash32 } from "@services/analytics";

/** The id of the cash-out in progress, which ties its started, successful and failed events together. */
export class CashOutFunnelStore {
  cashOutId: string | null = null;

  constructor() {
    makeObservable(this, { cashOutId: observable, startNewFunnel: action, clearFunnel: action });
  }

  /** A new id for a new attempt; returns it. */
  startNewFunnel(): string {
    this.cashOutId = generateHash32();
    return this.cashOutId;
  }

  clearFunnel(): void {
    this.cashOutId = null;
  }
}

export const cashOutFunnelStore = new CashOutFunnelStore();
