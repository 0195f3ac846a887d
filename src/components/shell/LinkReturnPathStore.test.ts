/*
 * Exercises the single-slot store for a return path: set overwrites, has only looks, and consume
 * hands the path over and empties the slot. The store is one shared object, so it is cleared after
 * each test to keep a leftover path out of the next.
 */
import { autorun } from "mobx";

import { OnBeforeSignOutAsync } from "@services/events";

import { LinkReturnPathStore } from "./LinkReturnPathStore";

describe("LinkReturnPathStore", () => {
  afterEach(() => LinkReturnPathStore.clear());

  it("holds one path until it is consumed", () => {
    expect(LinkReturnPathStore.has()).toBe(false);
    LinkReturnPathStore.set("/home/withdraw/5000");
    LinkReturnPathStore.set("/home/withdraw/10000");
    expect(LinkReturnPathStore.has()).toBe(true);
    expect(LinkReturnPathStore.consume()).toBe("/home/withdraw/10000");
    expect(LinkReturnPathStore.has()).toBe(false);
    expect(LinkReturnPathStore.consume()).toBeUndefined();
  });

  it("is observable, so a guard sees the slot empty", () => {
    const seen: boolean[] = [];
    // autorun runs once immediately, which records the first false. Setting and consuming then add
    // true and false.
    const stop = autorun(() => seen.push(LinkReturnPathStore.has()));
    LinkReturnPathStore.set("/home/withdraw/5000");
    LinkReturnPathStore.consume();
    stop();
    expect(seen).toEqual([false, true, false]);
  });

  it("is emptied by a real sign-out before the other sign-out handlers run", async () => {
    LinkReturnPathStore.set("/home/withdraw/5000");
    // Starts as null so that the final false also proves the handler ran.
    let seenByLaterHandler: boolean | null = null;
    const stop = OnBeforeSignOutAsync.on(() => {
      seenByLaterHandler = LinkReturnPathStore.has();
    });
    await OnBeforeSignOutAsync.triggerAsync();
    stop();
    expect(LinkReturnPathStore.has()).toBe(false);
    expect(seenByLaterHandler).toBe(false);
  });
});
