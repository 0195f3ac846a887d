/*
 * Checks that the list helpers run one step at a time, in list order, and stop as soon as the
 * answer is known or a step rejects. Fake timers make the deliberately uneven delays instant.
 */
import { everyAsync, forEachAsync, mapAsync, someAsync } from "./index";

describe("sequential async helpers", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each step finishes later than the one after it would, so parallel calls would show up out of order.
  const slowStep = (log: string[]) => async (item: number, index: number) => {
    log.push(`start ${item}@${index}`);
    // Items 1, 2 and 3 wait 90, 80 and 70 ms, so steps started together would end as 3, 2, 1.
    await new Promise((resolve) => setTimeout(resolve, 100 - item * 10));
    log.push(`end ${item}`);
    return item * 2;
  };

  it("forEachAsync and mapAsync await each call before the next and keep list order", async () => {
    const log: string[] = [];
    const mapped = mapAsync([1, 2, 3], slowStep(log));
    // The async variant is needed because each timer is created only after the previous step's
    // promise has settled.
    await jest.runAllTimersAsync();
    await expect(mapped).resolves.toEqual([2, 4, 6]);
    expect(log).toEqual(["start 1@0", "end 1", "start 2@1", "end 2", "start 3@2", "end 3"]);

    const visited: number[] = [];
    await forEachAsync([4, 5], (item, _i, list) => {
      visited.push(item, list.length);
    });
    expect(visited).toEqual([4, 2, 5, 2]);
  });

  // The last column proves the early stop: [1, 0, 1] settles `everyAsync` at the 0, after 2 calls
  // out of 3.
  it.each([
    ["everyAsync", everyAsync, [1, 0, 1], false, 2],
    ["everyAsync", everyAsync, [1, 1], true, 2],
    ["someAsync", someAsync, [0, 1, 0], true, 2],
    ["someAsync", someAsync, [0, 0], false, 2],
  ] as const)("%s over %j gives %s after %i calls", async (_name, helper, list, expected, calls) => {
    const fn = jest.fn(async (item: number) => item);
    await expect(helper(list, fn)).resolves.toBe(expected);
    expect(fn).toHaveBeenCalledTimes(calls);
  });

  it("gives true for everyAsync and false for someAsync over an empty list without calling fn", async () => {
    const fn = jest.fn();
    await expect(everyAsync([], fn)).resolves.toBe(true);
    await expect(someAsync([], fn)).resolves.toBe(false);
    expect(fn).not.toHaveBeenCalled();
  });

  it("stops at a rejection and rejects the loop", async () => {
    const fn = jest.fn(async (item: number) => {
      if (item === 2) throw new Error("bad item");
      return item;
    });
    await expect(mapAsync([1, 2, 3], fn)).rejects.toThrow("bad item");
    // Item 3 is never passed to `fn`, because item 2 rejected.
    expect(fn).toHaveBeenCalledTimes(2);
  });
});
