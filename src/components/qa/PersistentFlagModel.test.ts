/*
 * Checks how a PersistentFlagModel keeps its in-memory value and its stored text in step while
 * reads and writes are still under way. ControlledStore holds each read and write open until a
 * test finishes it, so a test can change the flag in between. The usual order is to create the
 * flag, which starts a read at once, then change it, then settle the pending call and compare the
 * flag, the data and the list of writes. Many tests leave the first read pending because only the
 * writes matter to them.
 */
import type { TextStore } from "@lib/storage";

import { PersistentFlagModel } from "./PersistentFlagModel";

interface PendingWrite {
  key: string;
  value: string;
  finish(failure?: Error): void;
}

/** An in-memory text store whose reads and writes settle when the test says so. */
class ControlledStore implements TextStore {
  readonly data = new Map<string, string>();
  readonly writes: PendingWrite[] = [];
  /**
   * Settled writes stay in `writes`, so its length counts every write ever started; this set tells
   * which of them are done.
   */
  private readonly finished = new Set<PendingWrite>();
  private readonly reads: ((failure?: Error) => void)[] = [];

  /**
   * The data is looked up when the read is finished, not when it is requested.
   */
  getValue(key: string): Promise<string | null> {
    return new Promise((resolve, reject) => {
      this.reads.push((failure) => (failure ? reject(failure) : resolve(this.data.get(key) ?? null)));
    });
  }

  setValue(key: string, value: string): Promise<void> {
    return new Promise((resolve, reject) => {
      this.writes.push({
        key,
        value,
        // The data changes only on success, so a failed write leaves the earlier text in place, as
        // a real store would.
        finish: (failure) => {
          if (failure) return reject(failure);
          this.data.set(key, value);
          resolve();
        },
      });
    });
  }

  async removeValue(key: string): Promise<void> {
    this.data.delete(key);
  }

  /**
   * Settles the oldest read. With no read pending it does nothing but flush, unlike finishWrite,
   * which throws.
   */
  async finishRead(failure?: Error): Promise<void> {
    this.reads.shift()?.(failure);
    await flush();
  }

  /**
   * Settles the oldest unfinished write, then flushes, so a follow-up write has already been
   * started when this returns.
   */
  async finishWrite(failure?: Error): Promise<void> {
    const write = this.writes.find((pending) => !this.finished.has(pending));
    if (!write) throw new Error("No write is pending");
    this.finished.add(write);
    write.finish(failure);
    await flush();
  }
}

/**
 * setImmediate fires after the queued promise callbacks have run, so the model's code after its
 * await is done by then. Under Jest's fake timers this would not resolve by itself.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

const Key = "zk-test-flag";

let logSpy: jest.SpyInstance;
let warnSpy: jest.SpyInstance;
beforeEach(() => {
  // The switches log every write; keeping the lines lets the tests read them.
  logSpy = jest.spyOn(console, "log").mockImplementation(() => undefined);
  warnSpy = jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe("reading the stored value at creation", () => {
  // Stored text other than "true" counts as false, so "yes" turns a default of true into false.
  it.each([
    ["true", false, true],
    ["false", true, false],
    ["yes", true, false],
    ["", true, false],
  ])("stored %p over default %p reads %p, without writing it back", async (stored, initial, expected) => {
    const store = new ControlledStore();
    store.data.set(Key, stored);
    const flag = new PersistentFlagModel(Key, initial, store);
    // The constructor starts the read without waiting for it, so the default is what callers see
    // first.
    expect(flag.value).toBe(initial);
    await store.finishRead();
    expect(flag.value).toBe(expected);
    expect(store.writes).toHaveLength(0);
  });

  it("keeps the default when nothing is stored", async () => {
    const store = new ControlledStore();
    const flag = new PersistentFlagModel(Key, true, store);
    await store.finishRead();
    expect(flag.value).toBe(true);
    expect(store.writes).toHaveLength(0);
  });

  it("keeps the default and warns when the read fails", async () => {
    const store = new ControlledStore();
    const flag = new PersistentFlagModel(Key, true, store);
    await store.finishRead(new Error("disk gone"));
    expect(flag.value).toBe(true);
    // The model catches the failure itself, since nobody awaits the read started in the
    // constructor.
    expect(warnSpy).toHaveBeenCalledWith("Failed to read value from storage", Key, expect.any(Error));
  });

  it("does not let a value read late override a change the tester already made", async () => {
    const store = new ControlledStore();
    store.data.set(Key, "true");
    const flag = new PersistentFlagModel(Key, true, store);
    // This change marks the flag as changed, so the "true" that arrives afterwards is dropped.
    flag.setFalse();
    await store.finishRead();
    expect(flag.value).toBe(false);
  });
});

describe("storing changes", () => {
  // The flag starts as false, so setFalse and reset do not alter it, yet they are stored too:
  // setValue writes without comparing.
  it.each([
    ["setTrue", (flag: PersistentFlagModel) => flag.setTrue(), "true"],
    ["toggle", (flag: PersistentFlagModel) => flag.toggle(), "true"],
    ["the value setter", (flag: PersistentFlagModel) => (flag.value = true), "true"],
    ["setFalse", (flag: PersistentFlagModel) => flag.setFalse(), "false"],
    ["reset", (flag: PersistentFlagModel) => flag.reset(), "false"],
  ])("stores the change made by %s", async (_name, change, stored) => {
    const store = new ControlledStore();
    const flag = new PersistentFlagModel(Key, false, store);
    change(flag);
    // The write begins synchronously inside the change, before any await gives control back.
    expect(flag.isWriting).toBe(true);
    await store.finishWrite();
    expect(store.data.get(Key)).toBe(stored);
    expect(flag.isWriting).toBe(false);
    expect(logSpy).toHaveBeenCalledWith("Setting flag", Key, stored);
  });

  // The first toggle starts writing "true" and the others find a write running. After 4 toggles
  // the value is false, which differs from what was written, so "false" follows. After 5 it is
  // true again and no second write is needed.
  it.each([
    [4, ["true", "false"]],
    [5, ["true"]],
  ])("ends %i quick toggles with the final state stored (writes %p)", async (toggles, written) => {
    const store = new ControlledStore();
    const flag = new PersistentFlagModel(Key, false, store);
    for (let i = 0; i < toggles; i++) flag.toggle();
    // A follow-up starts in the same step that ends the previous write, so isWriting does not drop
    // to false between the two.
    while (flag.isWriting) await store.finishWrite();
    expect(store.writes.map((write) => write.value)).toEqual(written);
    expect(store.data.get(Key)).toBe(flag.getSerializedValue());
  });

  it("stops a chain after the first write and five follow-ups", async () => {
    const store = new ControlledStore();
    const flag = new PersistentFlagModel(Key, false, store);
    flag.toggle();
    // The toggle must come before finishWrite, because the model compares the value with the
    // written one when the write settles. Rounds 1 to 5 each start a follow-up; round 6 asks for a
    // sixth, which is over the limit of 5.
    for (let i = 0; i < 6; i++) {
      // Every write of the chain sees the value change under it.
      flag.toggle();
      await store.finishWrite();
    }
    expect(store.writes).toHaveLength(6);
    expect(flag.isWriting).toBe(false);
    // The change made during the sixth write stays in memory only.
    expect(store.data.get(Key)).not.toBe(flag.getSerializedValue());
  });

  it("ends the chain without retry when a write fails, keeping the value in memory", async () => {
    const store = new ControlledStore();
    store.data.set(Key, "false");
    const flag = new PersistentFlagModel(Key, false, store);
    flag.setTrue();
    // These two changes start no write of their own, because the first is still pending.
    flag.setFalse();
    flag.setTrue();
    await store.finishWrite(new Error("quota"));
    expect(store.writes).toHaveLength(1);
    expect(flag.value).toBe(true);
    expect(store.data.get(Key)).toBe("false");
    // A later change starts a new chain.
    flag.setFalse();
    await store.finishWrite();
    expect(store.data.get(Key)).toBe("false");
    expect(store.writes).toHaveLength(2);
  });
});

it.each([
  [true, "true"],
  [false, "false"],
])('serialises %p as %p and parses only "true" as true', (value, text) => {
  const flag = new PersistentFlagModel(Key, value, new ControlledStore());
  expect(flag.getSerializedValue()).toBe(text);
  expect(flag.parseValue(text)).toBe(value);
  // The comparison is case-sensitive. Null parses as false here, but the read at creation skips
  // null before parsing and so keeps the default.
  expect(flag.parseValue("TRUE")).toBe(false);
  expect(flag.parseValue(null)).toBe(false);
});
