import type { TextStore } from "@lib/storage";

/** An in-memory text store that records writes; reads and writes can be made to fail by key. */
export function memoryTextStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const writes: [string, string][] = [];
  const failures = { read: false, writes: new Map<string, number>() };
  const store: TextStore = {
    getValue: async (key) => {
      if (failures.read) throw new Error("storage unavailable");
      return values.get(key) ?? null;
    },
    setValue: async (key, value) => {
      const left = failures.writes.get(key) ?? 0;
      if (left > 0) {
        failures.writes.set(key, left - 1);
        throw new Error("storage full");
      }
      writes.push([key, value]);
      values.set(key, value);
    },
    removeValue: async (key) => values.delete(key),
  };
  return {
    store,
    values,
    writes,
    failReads: () => void (failures.read = true),
    /** The next `times` writes of `key` fail. */
    failWrites: (key: string, times: number) => void failures.writes.set(key, times),
  };
}
