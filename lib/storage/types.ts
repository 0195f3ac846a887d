/** Asynchronous values under keys; every operation may reject. */
export interface KeyValueStore<TRead, TWrite = TRead> {
  getValue(key: string): Promise<TRead>;
  setValue(key: string, value: TWrite): Promise<void>;
  removeValue(key: string): Promise<unknown>;
}

/** A store of texts: absent keys read as null. */
export type TextStore = KeyValueStore<string | null, string>;

/** A store bound to one key. */
export interface KeyedStore<TRead, TWrite = TRead> {
  getValue(): Promise<TRead>;
  setValue(value: TWrite): Promise<void>;
  removeValue(): Promise<unknown>;
}
