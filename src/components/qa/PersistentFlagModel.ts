import { action, makeObservable } from "mobx";

import { logger } from "@lib/logging";
import { FlagModel } from "@lib/models";
import { LocalStorage, type TextStore } from "@lib/storage";

/** A chain is the first write and at most this many follow-ups (so the seventh write never happens). */
const MaxFollowUps = 5;

/** A boolean kept in the plain store as "true" or "false"; every change is stored. */
export class PersistentFlagModel extends FlagModel {
  readonly key: string;
  private readonly _store: TextStore;
  private _writing = false;
  // Set by the first change: a stored value that arrives later is older than what the tester chose.
  private _changed = false;

  constructor(key: string, initial = false, store: TextStore = LocalStorage) {
    super(initial);
    this.key = key;
    this._store = store;
    makeObservable<PersistentFlagModel, "applyStored" | "_store" | "_writing" | "_changed" | "store" | "readStored">(
      this,
      {
        applyStored: action,
        key: false,
        _store: false,
        _writing: false,
        _changed: false,
        isWriting: false,
        setValue: false,
        getSerializedValue: false,
        parseValue: false,
        store: false,
        readStored: false,
      },
    );
    void this.readStored();
  }

  /** True while a value is being written. */
  get isWriting(): boolean {
    return this._writing;
  }

  override setValue(flag: boolean): void {
    super.setValue(flag);
    this._changed = true;
    void this.store(0);
  }

  getSerializedValue(): string {
    return this.value ? "true" : "false";
  }

  parseValue(text: string | null | undefined): boolean {
    return text === "true";
  }

  private async store(followUp: number): Promise<void> {
    if (this._writing || followUp > MaxFollowUps) return;
    this._writing = true;
    const written = this.value;
    const text = this.getSerializedValue();
    logger.log("Setting flag", this.key, text);
    try {
      await this._store.setValue(this.key, text);
    } catch (error) {
      // The chain ends here: the value stays in memory, the store keeps the last value written.
      logger.warn("Failed to store flag", this.key, error);
      return;
    } finally {
      this._writing = false;
    }
    if (this.value !== written) await this.store(followUp + 1);
  }

  private async readStored(): Promise<void> {
    try {
      const text = await this._store.getValue(this.key);
      if (text != null) this.applyStored(this.parseValue(text));
    } catch (error) {
      logger.warn("Failed to read value from storage", this.key, error);
    }
  }

  // Not through setValue: a value read back is not written again.
  private applyStored(flag: boolean): void {
    if (!this._changed) this._value = flag;
  }
}
