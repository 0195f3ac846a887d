/*
 * Holds one boolean choice, read from text storage at construction and written back on every
 * change. Both setters end in setCoinsView, which updates the flag at once and leaves the write
 * running; getView tags a value with the unit to show and converts nothing. Storage failures are
 * only logged, so the choice in memory stays in force.
 */
import { action, makeObservable } from "mobx";

import { createLogger } from "@lib/logging";
import { FlagModel } from "@lib/models";
import { LocalStorage, StorageKeys, type TextStore } from "@lib/storage";

const logger = createLogger("[CoinsStateViewModel]");

export type AmountView<T> = { type: "coins"; value: T } | { type: "usd"; value: T };

/** The stored choice between showing amounts as coins or as dollars (every screen shows dollars today). */
export class CoinsStateViewModel {
  private readonly _isCoins = new FlagModel(false);
  private readonly _storage: TextStore;
  // A choice made before the stored one is read must not be overwritten by the late read.
  private _changedBeforeRead = false;

  constructor(storage: TextStore = LocalStorage) {
    this._storage = storage;
    makeObservable<this, "_isCoins" | "_storage" | "_changedBeforeRead" | "applyStored">(this, {
      setCoinsView: action,
      setUsdView: action,
      applyStored: action,
      _isCoins: false,
      _storage: false,
      _changedBeforeRead: false,
      isCoins: false,
      isUsd: false,
      getView: false,
    });
    // Nothing waits for this read: until it settles, the initial false makes the model report
    // dollars.
    storage.getValue(StorageKeys.IsCoinsView).then(
      (text) => this.applyStored(text),
      (error: unknown) => logger.warn("Failed to read the coins view choice:", error),
    );
  }

  get isCoins(): boolean {
    return this._isCoins.value;
  }

  get isUsd(): boolean {
    return !this._isCoins.value;
  }

  setCoinsView(isCoins: boolean): void {
    this._changedBeforeRead = true;
    this._isCoins.setValue(isCoins);
    this._storage
      .setValue(StorageKeys.IsCoinsView, String(isCoins))
      .catch((error: unknown) => logger.warn("Failed to store the coins view choice:", error));
  }

  setUsdView(isUsd: boolean): void {
    this.setCoinsView(!isUsd);
  }

  getView<T>(value: T, forceUsd = false): AmountView<T> {
    // forceUsd beats the choice: with coins chosen, getView(5, true) still gives { type: "usd",
    // value: 5 }.
    return this.isCoins && !forceUsd ? { type: "coins", value } : { type: "usd", value };
  }

  private applyStored(text: string | null): void {
    if (this._changedBeforeRead) return;
    // Only the exact text "true", as String(isCoins) writes it, selects coins; null or other text
    // means dollars.
    this._isCoins.setValue(text === "true");
  }
}
