/*
 * Checks how Event and OneTimeLateEvent deliver an argument, keep one failing handler from
 * stopping the next, and word the failure line. Most tests subscribe handlers that write to a
 * shared list or mock, trigger the event, then compare what was recorded. Failure lines are read
 * either from a recording logger passed to withLogger or from a spy on console.error. Handlers
 * that fail are named functions where the line is compared, since the handler's name is part of
 * it.
 */
import type { Logger } from "@lib/logging";

import { Event, OneTimeLateEvent, oneTimeSubscription } from "./index";

// A recording logger lets the tests read the exact failure lines.
function recordingLogger(): Logger & { errors: unknown[][] } {
  const errors: unknown[][] = [];
  return { errors, log: jest.fn(), warn: jest.fn(), error: (...args: unknown[]) => errors.push(args) };
}

describe("Event", () => {
  // A throw is caught inside trigger itself, while a rejection is caught by a handler attached to
  // the returned promise.
  it("isolates a throwing and a rejecting handler in trigger and logs both with the exact line", async () => {
    const logger = recordingLogger();
    const event = new Event<{ id: number }>().withLogger(logger);
    const calls: string[] = [];
    const boom = new Error("boom");
    event.on(function throwing() {
      calls.push("A");
      throw boom;
    });
    event.on(async function rejecting() {
      calls.push("B");
      throw new Error("later");
    });
    event.on(function third() {
      calls.push("C");
    });

    expect(() => event.trigger({ id: 1 })).not.toThrow();
    expect(calls).toEqual(["A", "B", "C"]);
    // The rejection is reported from a promise callback, so its line is added only once microtasks
    // run; without these waits only the first line would be there.
    await Promise.resolve();
    await Promise.resolve();

    // The tag ends in "object" because it is built from typeof of the argument, here { id: 1 }.
    expect(logger.errors).toEqual([
      ["[Event.object] Handler throwing thrown an exception: ", boom],
      ["[Event.object] Handler rejecting thrown an exception: ", new Error("later")],
    ]);
  });

  it("awaits handlers in order in triggerAsync and resolves with their errors", async () => {
    jest.useFakeTimers();
    // Without a logger nothing is printed, yet the failures are still collected for the result.
    const event = new Event<number>().withLogger(null);
    const order: string[] = [];
    event.on(() => {
      order.push("A");
      throw "text failure";
    });
    event.on(async () => {
      order.push("B start");
      await new Promise((resolve) => setTimeout(resolve, 100));
      order.push("B end");
      throw 42;
    });
    event.on(() => {
      order.push("C");
    });

    // The first handler throws before anything is awaited, so the second has already started and
    // set its 100 ms timer when this call returns. Advancing by 100 then lets it end, and only
    // after that does the third run.
    const pending = event.triggerAsync(7);
    await jest.advanceTimersByTimeAsync(100);
    const errors = await pending;

    expect(order).toEqual(["A", "B start", "B end", "C"]);
    // A thrown text becomes the message as it is; any other value that is not an Error gets the
    // fixed prefix, so 42 ends up after the colon.
    expect(errors.map((e) => [e instanceof Error, e.message])).toEqual([
      [true, "text failure"],
      [true, "Event handler thrown an exception: 42"],
    ]);
    jest.useRealTimers();
  });

  it("logs under the default [Event:?] tag and resolves an empty list without handlers", async () => {
    // The console is where the default logger writes.
    const spy = jest.spyOn(console, "error").mockImplementation(() => undefined);
    const event = new Event<number>();
    // With no handlers the promise resolves before any logging, so the spy sees only the failure
    // below.
    await expect(event.triggerAsync(1)).resolves.toEqual([]);
    event.on(function failing() {
      throw new Error("x");
    });
    event.trigger(3);
    expect(spy).toHaveBeenCalledWith(
      "[Event:?]",
      "[Event.number] Handler failing thrown an exception: ",
      new Error("x"),
    );
    spy.mockRestore();
  });

  it("calls a handler subscribed twice twice and off removes both; on returns the unsubscribe", () => {
    const event = new Event<number>();
    const handler = jest.fn();
    const other = jest.fn();
    event.on(handler);
    event.on(handler);
    const unsubscribeOther = event.on(other);
    event.trigger(1);
    expect(handler).toHaveBeenCalledTimes(2);

    // off filters out every entry equal to the handler, so one call removes both subscriptions and
    // the count stays at 2.
    event.off(handler);
    unsubscribeOther();
    event.trigger(2);
    expect(handler).toHaveBeenCalledTimes(2);
    expect(other).toHaveBeenCalledTimes(1);
  });

  it("applies subscriptions made by a handler from the next trigger on", () => {
    const event = new Event<number>();
    const late = jest.fn();
    event.on(() => {
      // This changes the handler list while trigger is going through it. trigger loops over a
      // copy, so the new handler has to wait for the next call; looping over the live list would
      // reach it at once.
      event.on(late);
    });
    event.trigger(1);
    expect(late).not.toHaveBeenCalled();
    event.trigger(2);
    expect(late).toHaveBeenCalledWith(2);
  });

  it("resetHandlers drops every handler", () => {
    const event = new Event<number>();
    const handler = jest.fn();
    // expose returns the event itself, so a handler added through it sits in the same list that
    // resetHandlers empties.
    event.expose().on(handler);
    event.resetHandlers();
    event.trigger(1);
    expect(handler).not.toHaveBeenCalled();
  });

  it("oneTimeSubscription resolves with the first matching argument and unsubscribes", async () => {
    const event = new Event<number>();
    // 1 fails the filter and leaves the subscription in place, 3 resolves the promise, and 4 would
    // pass too but finds no handler.
    const first = oneTimeSubscription(event, (n) => n > 2);
    event.trigger(1);
    event.trigger(3);
    event.trigger(4);
    await expect(first).resolves.toBe(3);
    // A promise settles only once, so a handler left behind would not show in the result; the list
    // itself has to be read.
    expect((event as unknown as { _handlers: unknown[] })._handlers).toHaveLength(0);
  });
});

describe("OneTimeLateEvent", () => {
  it("fires once, replays to late subscribers and fires again after reset", async () => {
    const event = new OneTimeLateEvent<number>();
    const early = jest.fn();
    event.on(early);
    event.trigger(5);
    // Both this 6 and the 8 below come after the first trigger, so they are dropped and the stored
    // argument stays 5.
    event.trigger(6);
    await expect(event.triggerAsync(8)).resolves.toEqual([]);
    expect(early.mock.calls).toEqual([[5]]);

    const late = jest.fn();
    event.on(late);
    // The replay happens inside on, so the call is visible without waiting.
    expect(late.mock.calls).toEqual([[5]]);

    // reset forgets the argument but keeps the handlers. The late one was subscribed as well as
    // replayed, so 7 reaches both.
    event.reset();
    await event.triggerAsync(7);
    expect(late.mock.calls).toEqual([[5], [7]]);
    expect(early.mock.calls).toEqual([[5], [7]]);
  });

  it("ignores the rejection of a late handler and logs its throw", async () => {
    const logger = recordingLogger();
    const event = new OneTimeLateEvent<number>().withLogger(logger);
    event.trigger(1);
    expect(() => event.on(() => Promise.reject(new Error("ignored")))).not.toThrow();
    expect(() =>
      event.on(function late() {
        throw new Error("sync");
      }),
    ).not.toThrow();
    await Promise.resolve();
    // Only the synchronous throw is logged; the rejection above leaves no line.
    expect(logger.errors).toEqual([["[Event.number] Handler late thrown an exception: ", new Error("sync")]]);
  });
});

describe("Event failure logger", () => {
  afterEach(() => jest.restoreAllMocks());

  // Each row holds a case name, the expected first console argument (null when nothing may be
  // printed) and the step that configures the event.
  it.each([
    ["the default", "[Event:?]", (event: Event<number>) => event],
    ["a name", "[Event:streak]", (event: Event<number>) => event.withLogger("streak")],
    ["an empty name", "[Event:?]", (event: Event<number>) => event.withLogger("")],
    ["none", null, (event: Event<number>) => event.withLogger(null)],
  ])("with %s tags the failure line %s", (_case, tag, configure) => {
    // The tagged logger prints to the console; the spy reads which tag it used.
    const error = jest.spyOn(console, "error").mockImplementation(() => undefined);
    const event = configure(new Event<number>());
    event.on(function failing() {
      throw new Error("x");
    });
    // The handler throws synchronously, so the line is already printed when trigger returns.
    event.trigger(1);
    if (tag === null) expect(error).not.toHaveBeenCalled();
    else expect(error.mock.calls[0]![0]).toBe(tag);
  });
});
