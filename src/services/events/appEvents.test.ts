/*
 * Holds the shared events to what their subscribers rely on: handlers run in order, one that
 * throws does not stop the rest, and triggering one event does not reach another's handlers. The
 * events live as long as the process, so the tests take their handlers off again; a leftover would
 * be called by later tests.
 */
import { Event } from "@lib/events";

import * as AppEvents from "./index";

/**
 * Taken from the index itself, so the tables below also cover an event that is exported later.
 */
const events = Object.entries(AppEvents);

let errorLines: jest.SpyInstance;
beforeEach(() => {
  // Handler failures are logged to the console; the spy keeps output quiet and lets tests count the lines.
  errorLines = jest.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe("app events", () => {
  it("are the five process-wide events", () => {
    // The comparison is exact, so adding or removing an export means updating this list.
    expect(events.map(([name]) => name).sort()).toEqual([
      "AuthJustSignedUp",
      "OnBeforeSignOutAsync",
      "OnVPNDetected",
      "UserOffersChanged",
      "UserProfileUpdated",
    ]);
    for (const [, event] of events) expect(event).toBeInstanceOf(Event);
  });

  it.each(events)("%s calls its handlers in order and a failing handler does not stop the others", (_name, event) => {
    const calls: string[] = [];
    const offs = [
      event.on(() => void calls.push("first")),
      event.on(() => {
        throw new Error("boom");
      }),
      event.on(() => void calls.push("third")),
    ];
    expect(() => event.trigger()).not.toThrow();
    // Taken off before the remaining checks, so that a failing one leaves no handler behind.
    offs.forEach((off) => off());
    expect(calls).toEqual(["first", "third"]);
    expect(errorLines).toHaveBeenCalledTimes(1);
  });

  it("awaits sign-out handlers one after another and gives back their failures without failing", async () => {
    const calls: string[] = [];
    const offs = [
      AppEvents.OnBeforeSignOutAsync.on(async () => {
        // Gives up its turn before recording. If the handlers were started together, "payments
        // failing" would be recorded ahead of "user stopped".
        await Promise.resolve();
        calls.push("user stopped");
      }),
      AppEvents.OnBeforeSignOutAsync.on(async () => {
        calls.push("payments failing");
        throw new Error("cannot drop");
      }),
      AppEvents.OnBeforeSignOutAsync.on(() => void calls.push("offers dropped")),
    ];
    const failures = await AppEvents.OnBeforeSignOutAsync.triggerAsync();
    offs.forEach((off) => off());
    expect(calls).toEqual(["user stopped", "payments failing", "offers dropped"]);
    expect(failures.map((failure) => failure.message)).toEqual(["cannot drop"]);
  });

  it.each(events)("%s reaches only its own subscribers", (name, event) => {
    const handler = jest.fn();
    const off = event.on(handler);
    // Fires the other four, then its own event before and after unsubscribing; one call in total
    // shows both the separation and the removal.
    for (const [other, otherEvent] of events) if (other !== name) otherEvent.trigger();
    expect(handler).not.toHaveBeenCalled();
    event.trigger();
    off();
    event.trigger();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it("lets a sign-out with no subscribers go on at once", async () => {
    await expect(AppEvents.OnBeforeSignOutAsync.triggerAsync()).resolves.toEqual([]);
  });
});
