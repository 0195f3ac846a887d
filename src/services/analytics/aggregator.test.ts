/*
 * Drives the analytics fan-out with small hand-made providers and checks who is called, with which
 * arguments, and what is logged. Most tests build their own aggregator, so registrations do not
 * leak through the global one. The lines array, refilled by captureConsole before each test, is
 * where log output is read.
 */
import { createLogger } from "@lib/logging";

import { AnalyticsServicesAggregator } from "./aggregator";
import { captureConsole } from "./testing/fixtures";
import { AnalyticsEventType, type AnalyticsProvider } from "./types";

describe("AnalyticsServicesAggregator", () => {
  let lines: string[];
  beforeEach(() => {
    lines = captureConsole();
  });
  afterEach(() => jest.restoreAllMocks());

  // Four slots are registered: b lacks logScreenView and null has no operations, so both are
  // skipped, while the function slot is resolved to c at call time. That leaves a, then c.
  it("calls every provider that has the operation, in registration order, with the same arguments", () => {
    const order: string[] = [];
    const a: AnalyticsProvider = { logScreenView: (s) => order.push(`a:${s}`) };
    const b: AnalyticsProvider = { logEvent: () => order.push("b") };
    const c: AnalyticsProvider = { logScreenView: (s) => order.push(`c:${s}`) };
    new AnalyticsServicesAggregator()
      .register(a)
      .register(b)
      .register(null)
      .register(() => c)
      .logScreenView("/home");
    expect(order).toEqual(["a:/home", "c:/home"]);
  });

  it("passes the type only when one is given", () => {
    const logEvent = jest.fn();
    const fanOut = new AnalyticsServicesAggregator().register({ logEvent });
    fanOut.logEvent("x", { a: 1 });
    fanOut.logEvent("y", { value: 2 }, AnalyticsEventType.AdRevenue);
    // The first call must have exactly two arguments: a trailing undefined would make the array
    // longer and fail the comparison.
    expect(logEvent.mock.calls).toEqual([
      ["x", { a: 1 }],
      ["y", { value: 2 }, AnalyticsEventType.AdRevenue],
    ]);
  });

  it("skips a slot whose function gives no provider", () => {
    const setUserId = jest.fn();
    new AnalyticsServicesAggregator()
      .register(() => null)
      .register({ setUserId })
      .setUserId("p-1");
    expect(setUserId).toHaveBeenCalledWith("p-1");
  });

  // The two cases take different paths: a throw is caught inside the dispatch loop, while a
  // rejection is picked up by the handler attached to the returned promise.
  it.each([
    [
      "throws",
      () => {
        throw new Error("boom");
      },
    ],
    ["rejects", () => Promise.reject(new Error("boom"))],
  ])("keeps calling the others when one provider %s, and logs the failure", async (_name, broken) => {
    const after = jest.fn();
    new AnalyticsServicesAggregator()
      .withLogger(createLogger("[Test]"))
      .register({ setAttribute: broken })
      .register({ setAttribute: after })
      .setAttribute("k", "v");
    // The rejection handler runs as a microtask after the synchronous call has returned; this
    // await lets it log before the lines are checked.
    await Promise.resolve();
    expect(after).toHaveBeenCalledWith("k", "v");
    expect(lines.some((l) => l.startsWith("error [Test] Failed to call setAttribute"))).toBe(true);
  });

  it("also reports a failing provider when the fan-out has no logger", () => {
    // With no logger set, the failure goes to the default logger, so the check looks for the
    // message alone and not for a prefix.
    new AnalyticsServicesAggregator()
      .register({
        logAppOpen: () => {
          throw new Error("boom");
        },
      })
      .logAppOpen();
    expect(lines.some((l) => l.includes("Failed to call logAppOpen"))).toBe(true);
  });

  it("writes one log line per call with the operation's name and arguments", () => {
    // No provider is registered, so the line comes from the aggregator itself, before any
    // dispatch.
    new AnalyticsServicesAggregator().withLogger(createLogger("[Test]")).setUserId("p-9");
    expect(lines).toContain("log [Test] setUserId p-9");
  });
});
