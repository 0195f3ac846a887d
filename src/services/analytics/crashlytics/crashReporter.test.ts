/*
 * Tests the crash log sink, the crash provider and the work done for both at load time, with an
 * in-memory crash SDK in place of the native one. The first two suites build sink and provider
 * directly around a fake, then read the lines, attributes and errors it recorded. The last suite
 * loads the modules afresh for each test, since the reporter decides only once, while loading,
 * whether the SDK can be had.
 */
import { InMemoryCrash } from "@platform/crash";

import { createCrashLogSink, createCrashlyticsProvider, formatCrashLogArg } from "./crashReporter";

/**
 * It sets no name of its own, so its name property is still "Error"; the expected [QuotaError]
 * therefore proves that the class name is used.
 */
class QuotaError extends Error {}

let error: jest.SpyInstance;

beforeEach(() => {
  // Log lines are partly what these tests check; the spies also keep the run quiet.
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  // Kept in a variable because later tests search its calls for logged failures.
  error = jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe("crash log sink", () => {
  const cyclic: Record<string, unknown> = {};
  // JSON.stringify throws on a record that contains itself, which drives the formatter into its
  // fallback, String(arg).
  cyclic.self = cyclic;

  it.each([
    ["a text as it is", "REQ ====>", "REQ ====>"],
    ["an error as its class name and message", new TypeError("boom"), "[TypeError] boom"],
    ["an error subclass by its own class name", new QuotaError("full"), "[QuotaError] full"],
    ["a record as compact JSON", { a: 1, b: [true, null] }, '{"a":1,"b":[true,null]}'],
    ["a number", 42, "42"],
    ["undefined", undefined, "undefined"],
    ["a cyclic record by its text form", cyclic, "[object Object]"],
  ])("writes %s", (_, arg, text) => {
    expect(formatCrashLogArg(arg)).toBe(text);
  });

  it("writes one line per call with the level marker first, arguments joined by single blanks", () => {
    const crash = new InMemoryCrash();
    const sink = createCrashLogSink(() => crash);
    sink.log("[API]", "RES <====", { ok: true });
    sink.warn("slow");
    sink.error("failed:", new RangeError("out of range"));
    expect(crash.lines).toEqual([
      '[LOG] [API] RES <==== {"ok":true}',
      "[WARN] slow",
      "[ERROR] failed: [RangeError] out of range",
    ]);
  });
});

describe("crash provider", () => {
  it("sets a non-empty user id and leaves it for an empty one", async () => {
    const crash = new InMemoryCrash();
    const provider = createCrashlyticsProvider(() => crash);
    provider.setUserId?.("p-1");
    // Lets pending promise callbacks run between the calls; the empty and undefined ids that
    // follow must not add a second recorded call.
    await Promise.resolve();
    provider.setUserId?.("");
    provider.setUserId?.(undefined);
    await Promise.resolve();
    expect(crash.callsOf("setUserId")).toEqual([["p-1"]]);
    expect(crash.userId).toBe("p-1");
  });

  it("sets attributes and records errors as non-fatal", async () => {
    const crash = new InMemoryCrash();
    const provider = createCrashlyticsProvider(() => crash);
    provider.setAttribute?.("env", "qa");
    const failure = new Error("render failed");
    provider.logError?.(failure);
    provider.logError?.("a thrown text");
    await Promise.resolve();
    expect(crash.attributes).toEqual({ env: "qa" });
    // toBe checks identity: an Error goes to the SDK as the same object, stack included, while a
    // thrown text is wrapped in a new Error with that text as its message.
    expect(crash.errors[0]).toBe(failure);
    expect(crash.errors[1]!.message).toBe("a thrown text");
  });

  // The SDK can fail in two ways, and each needs its own handling: a throw needs a catch around
  // the call, a rejection a handler on the returned promise.
  it.each([
    ["a rejected call", (crash: InMemoryCrash) => (crash.setUserIdResult = new Error("sdk down")), "setUserId"],
    ["a thrown call", (crash: InMemoryCrash) => (crash.recordErrorResult = new Error("sdk down")), "logError"],
  ])("logs %s as crashlytics: Error and goes no further", async (_, script, op) => {
    const crash = new InMemoryCrash();
    script(crash);
    const provider = createCrashlyticsProvider(() => crash);
    expect(() =>
      op === "setUserId" ? provider.setUserId?.("p-1") : provider.logError?.(new Error("x")),
    ).not.toThrow();
    // A rejection is handled in a microtask after the call has returned; setImmediate fires after
    // those, so the log line is there to be found.
    await new Promise((resolve) => setImmediate(resolve));
    // includes compares whole arguments, so the text must be an argument of its own and not part
    // of a longer one.
    expect(error.mock.calls.some((args) => args.includes("crashlytics: Error"))).toBe(true);
  });
});

describe("loading the crash reporter", () => {
  /** A fresh module graph, so the reporter's load-time work runs again against the given SDK loader. */
  function load(makeCrash: () => InMemoryCrash) {
    let loaded!: {
      reporter: typeof import("..");
      aggregator: typeof import("../aggregator");
      logging: typeof import("@lib/logging");
    };
    jest.isolateModules(() => {
      // Taken from the isolated registry so that the loader is installed on the instance the
      // reporter will use, and before the reporter is required, because that asks for the SDK
      // while loading.
      const { CrashPlatform } = require("@platform/crash") as typeof import("@platform/crash");
      CrashPlatform.installLoader(makeCrash);
      loaded = {
        // Through the analytics module, which registers the providers.
        reporter: require(".."),
        aggregator: require("../aggregator"),
        logging: require("@lib/logging"),
      };
    });
    return loaded;
  }

  it("injects the sink into the logger and registers the provider", () => {
    const crash = new InMemoryCrash();
    const { reporter, aggregator, logging } = load(() => crash);

    expect(aggregator.ServiceAggregator.services).toContain(reporter.CrashlyticsProvider);
    // The console half of the output is not what is checked here.
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    // The logger must come from the same isolated graph, since the sink was injected there. One
    // call feeds both outputs: the console gets separate arguments, the crash log one joined line.
    logging.createLogger("[Test]").warn("every line", 1);
    expect(warn).toHaveBeenCalledWith("[Test]", "every line", 1);
    warn.mockRestore();
    expect(crash.lines).toContain("[WARN] [Test] every line 1");
  });

  it("without the SDK logs the failure and has neither sink nor provider", () => {
    const { reporter, aggregator } = load(() => {
      throw new Error("no native module");
    });

    // Loading survives the throwing loader and exports null for both parts, so importers have to
    // allow for null.
    expect(reporter.CrashlyticsProvider).toBeNull();
    expect(reporter.CrashlyticsLogSink).toBeNull();
    // The exact list shows that a missing crash SDK takes out only its own provider and leaves the
    // others in their order.
    expect(aggregator.ServiceAggregator.services).toEqual([
      reporter.FirebaseAnalyticsProvider,
      reporter.SingularAnalyticsProvider,
      reporter.TyrAdsProvider,
      reporter.AdjoePlaytimeProvider,
      reporter.AppLovinProvider,
    ]);
    expect(error.mock.calls.some((args) => args.includes("Failed to load crashlytics"))).toBe(true);
  });
});
