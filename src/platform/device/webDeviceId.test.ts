/*
 * Checks that the web device id is created once, stored and reused, and that it stays stable
 * within a reader when storage fails or is absent.
 */
import { createWebDeviceId, WebDeviceIdKey } from "./webDeviceId";

/**
 * Exposes `data` so a case can inspect what was written; a missing key reads as `null`, as in
 * browser storage.
 */
function memoryStore(initial: Record<string, string> = {}) {
  const data = { ...initial };
  return {
    data,
    getItem: (k: string) => data[k] ?? null,
    setItem: (k: string, v: string) => {
      data[k] = v;
    },
  };
}

describe("createWebDeviceId", () => {
  it("makes a 32-hex id once and keeps it for the next page load", () => {
    const store = memoryStore();
    const first = createWebDeviceId(store)();
    // A UUID's 36 characters less its 4 hyphens leave 32.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(store.data[WebDeviceIdKey]).toBe(first);
    // A new page load reads the same store.
    expect(createWebDeviceId(store)()).toBe(first);
  });

  it("reuses an id already stored", () => {
    const store = memoryStore({ [WebDeviceIdKey]: "abc" });
    expect(createWebDeviceId(store)()).toBe("abc");
  });

  it("keeps one id for the page when the store throws", () => {
    const broken = {
      getItem: () => {
        throw new Error("denied");
      },
      setItem: () => {
        throw new Error("denied");
      },
    };
    const read = createWebDeviceId(broken);
    const id = read();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    // Neither reading nor writing the store succeeds, so the equal second id comes from the
    // reader's memory.
    expect(read()).toBe(id);
  });

  it("works without a store at all", () => {
    const read = createWebDeviceId(null);
    expect(read()).toBe(read());
  });
});
