import { makeObservable } from "mobx";

import { Disposable } from "@lib/disposer";
import { createLogger } from "@lib/logging";
import { FlagModel } from "@lib/models";
import { LocalStorage, StorageKeys, type TextStore } from "@lib/storage";
import { ClientAnalytics } from "@services/analytics";

const log = createLogger("[ConsentScreen]");

const isTrue = (value: string | null | undefined): boolean => value === "true";

/** The consent screen's flow: terms shown until accepted, then the consent flag stored and the gate opened. */
export class ConsentViewModel extends Disposable {
  private readonly _termsShown = new FlagModel(false);

  constructor(
    private readonly onComplete: () => void,
    private readonly store: TextStore = LocalStorage,
  ) {
    super("ConsentViewModel");
    makeObservable<this, "_termsShown" | "onComplete" | "store" | "completeFlow" | "writeFlag">(this, {
      _termsShown: false,
      onComplete: false,
      store: false,
      termsShown: false,
      start: false,
      accept: false,
      completeFlow: false,
      writeFlag: false,
    });
  }

  get termsShown(): boolean {
    return this._termsShown.value;
  }

  /** Reads both keys: a completed flow opens the gate, accepted terms complete it, anything else shows the terms. */
  async start(): Promise<void> {
    let consent: string | null = null;
    let terms: string | null = null;
    try {
      [terms, consent] = await Promise.all([
        this.store.getValue(StorageKeys.TermsAccepted),
        this.store.getValue(StorageKeys.ConsentFlowComplete),
      ]);
    } catch (error) {
      log.warn("Could not read the consent state:", error);
    }
    if (this._isDisposed) return;
    if (isTrue(consent)) this.onComplete();
    else if (isTrue(terms)) await this.completeFlow();
    else this._termsShown.setTrue();
  }

  /** The terms modal's "Agree": stores the acceptance, logs it and completes the flow; stops silently on failure. */
  async accept(): Promise<void> {
    try {
      await this.store.setValue(StorageKeys.TermsAccepted, "true");
    } catch (error) {
      log.warn("Could not store the accepted terms:", error);
      return;
    }
    ClientAnalytics.logTermsAccepted();
    this._termsShown.setFalse();
    await this.completeFlow();
  }

  private async completeFlow(): Promise<void> {
    if (!(await this.writeFlag()) && !(await this.writeFlag())) {
      // The gate stays closed; the terms come back so "Agree" can try again.
      if (!this._isDisposed) this._termsShown.setTrue();
      return;
    }
    if (!this._isDisposed) this.onComplete();
  }

  private async writeFlag(): Promise<boolean> {
    try {
      await this.store.setValue(StorageKeys.ConsentFlowComplete, "true");
      return true;
    } catch (error) {
      log.warn("Could not store the completed consent flow:", error);
      return false;
    }
  }
}

/** The two check boxes of the terms modal; "Agree" waits for both. */
export class TermsViewModel {
  readonly policyAccepted = new FlagModel(false);
  readonly appsDataAccepted = new FlagModel(false);

  get canAgree(): boolean {
    return this.policyAccepted.value && this.appsDataAccepted.value;
  }
}
