import type { KeyedStore, KeyValueStore, TextStore } from "./types";

type Parse<T> = (text: string | null, key: string) => T;
type Format<T> = (value: T) => string;

/** A store of typed values over a text store; the parser receives null for an absent key. */
function toConverted<TRead, TWrite = TRead>(
  store: TextStore,
  parse: Parse<TRead>,
  format: Format<TWrite>,
): KeyValueStore<TRead, TWrite> {
  return {
    getValue: async (key) => parse(await store.getValue(key), key),
    setValue: async (key, value) => store.setValue(key, format(value)),
    removeValue: (key) => store.removeValue(key),
  };
}

function parseJSON<T>(text: string | null, key: string): T | null {
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    // The stored text itself stays out of the message: it may be a secret.
    throw new SyntaxError(`Stored value under "${key}" is not valid JSON`);
  }
}

function formatJSON(value: unknown): string {
  const text = JSON.stringify(value);
  if (text === undefined) throw new TypeError("Value cannot be stored as JSON");
  return text;
}

/** Values written as their JSON text; absent keys read as null, unreadable text rejects. */
function toJSONConverted<T>(store: TextStore): KeyValueStore<T | null, T> {
  return toConverted<T | null, T>(store, parseJSON, formatJSON);
}

/** "1" for true, "0" for false; reads true only for "1". */
function toFlagConverted(store: TextStore): KeyValueStore<boolean> {
  return toConverted(
    store,
    (text) => text === "1",
    (flag: boolean) => (flag ? "1" : "0"),
  );
}

/** Decimal text; absent, empty or unreadable text reads as 0. */
function toNumberConverted(store: TextStore): KeyValueStore<number> {
  return toConverted(
    store,
    (text) => {
      const n = text ? parseInt(text, 10) : 0;
      return Number.isNaN(n) ? 0 : n;
    },
    (n: number) => String(n),
  );
}

/** The store bound to one key. */
function toKeyed<TRead, TWrite = TRead>(store: KeyValueStore<TRead, TWrite>, key: string): KeyedStore<TRead, TWrite> {
  return {
    getValue: () => store.getValue(key),
    setValue: (value) => store.setValue(key, value),
    removeValue: () => store.removeValue(key),
  };
}

export const Storages = { toConverted, toJSONConverted, toFlagConverted, toNumberConverted, toKeyed };
