import { makeObservable, reaction } from "mobx";

import { Disposable } from "@lib/disposer";
import { createLogger } from "@lib/logging";
import { ValueModel } from "@lib/models";
import { LocalStorage, StorageKeys, type TextStore } from "@lib/storage";
import { requestConsent } from "@services/analytics";

const log = createLogger("[RootLayoutNav]");

export type ConsentState = "unknown" | "incomplete" | "complete";

/** The root navigator's gate: nothing of the application starts until the consent flow is stored as complete. */
export class ConsentGate extends Disposable {
  private readonly _state = new ValueModel<ConsentState>("unknown");

  constructor(
    private readonly store: TextStore = LocalStorage,
    private readonly requestAdConsent: () => Promise<unknown> = requestConsent,
  ) {
    super("ConsentGate");
    makeObservable<this, "_state" | "store" | "requestAdConsent" | "read" | "onCompleted">(this, {
      _state: false,
      store: false,
      requestAdConsent: false,
      state: false,
      start: false,
      complete: false,
      read: false,
      onCompleted: false,
    });
  }

  get state(): ConsentState {
    return this._state.value;
  }

  /** Reads "@vantor/consent_flow_complete"; only the text "true" opens the gate, a failing read keeps it closed. */
  start(): void {
    this.disposer.add(
      reaction(
        () => this.state === "complete",
        (complete) => {
          if (complete) this.onCompleted();
        },
      ),
    );
    void this.read();
  }

  /** The consent screen stored its flag. */
  complete(): void {
    this._state.setValue("complete");
  }

  private async read(): Promise<void> {
    let complete = false;
    try {
      complete = (await this.store.getValue(StorageKeys.ConsentFlowComplete)) === "true";
    } catch (error) {
      log.warn("Could not read the consent flag:", error);
    }
    if (this._isDisposed || this.state !== "unknown") return;
    this._state.setValue(complete ? "complete" : "incomplete");
  }

  private onCompleted(): void {
    log.log("Requesting ad consent before any other initialization...");
    // Not awaited and not used: the start-up never waits for the consent form.
    void this.requestAdConsent().then(
      () => log.log("Ad consent request completed successfully"),
      (error: unknown) => log.warn("Failed to request ad consent (non-blocking, continuing):", error),
    );
  }
}
