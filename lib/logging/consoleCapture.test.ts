/**
 * Runs the logger and the console capture against a mocked console, checking what is printed, what
 * reaches injected sinks and what LogStore keeps. Before a test the clock is frozen and the
 * console's methods become mocks; the test then loads its own copy of the logging modules and
 * installs the capture where it needs it. The mocks must be in place before the install, because
 * the capture binds whatever console methods it finds at that moment. Running the timers carries
 * out the 0 ms hand-over of the capture to the logger.
 */
type LoggingModule = typeof import("./index");

/**
 * Read at load, before beforeEach swaps the methods, so that afterEach can put the real ones back.
 */
const realConsole = { log: console.log, warn: console.warn, error: console.error };
let printed: { log: jest.Mock; warn: jest.Mock; error: jest.Mock };

// Each test loads the logging module afresh: sinks, capture and LogStore are per-run state.
function load(): LoggingModule {
  // The callback below runs synchronously, so `mod` is set before the return; the `!` tells the
  // compiler so.
  let mod!: LoggingModule;
  jest.isolateModules(() => {
    mod = require("./index");
  });
  return mod;
}

function sink() {
  return { log: jest.fn(), warn: jest.fn(), error: jest.fn() };
}

beforeEach(() => {
  jest.useFakeTimers();
  // With the clock standing still, the time written into a stored line equals the one the
  // expectation formats later.
  jest.setSystemTime(new Date(2026, 5, 1, 9, 30, 0));
  // Stands in for the device console: keeps test output quiet and shows what reached it.
  printed = sink();
  Object.assign(console, printed);
});

afterEach(() => {
  Object.assign(console, realConsole);
  jest.useRealTimers();
});

/**
 * A function rather than a constant: at load the clock is still the real one.
 */
const time = () => new Date().toLocaleTimeString();

describe("logger", () => {
  it("writes tagged lines to the console at their level", () => {
    const { createLogger, logger } = load();
    createLogger("[API]").warn("REQ ====>", 1);
    logger.error("bare");

    expect(printed.warn).toHaveBeenCalledWith("[API]", "REQ ====>", 1);
    expect(printed.error).toHaveBeenCalledWith("bare");
  });

  it("keeps every injected sink, each once", () => {
    const { createLogger, injectLogger } = load();
    const crash = sink();
    const other = sink();
    injectLogger(crash);
    injectLogger(other);
    injectLogger(crash);

    createLogger("[T]").log("hello");

    expect(crash.log).toHaveBeenCalledTimes(1);
    expect(crash.log).toHaveBeenCalledWith("[T]", "hello");
    expect(other.log).toHaveBeenCalledTimes(1);
    expect(printed.log).toHaveBeenCalledTimes(1);
  });

  it("never fails the caller when a sink throws", () => {
    const { logger, injectLogger } = load();
    const broken = sink();
    broken.error.mockImplementation(() => {
      throw new Error("crash reporter down");
    });
    // Injected after the broken sink, so a call reaching it proves that the loop goes on past the
    // throw.
    const after = sink();
    injectLogger(broken);
    injectLogger(after);

    expect(() => logger.error("x")).not.toThrow();
    expect(after.error).toHaveBeenCalledWith("x");
  });
});

describe("console capture", () => {
  it("stores every console call as a formatted line after printing it", () => {
    const { installConsoleCapture, LogStore } = load();
    installConsoleCapture();

    console.error("x", { a: 1 });
    console.warn("w");
    // With no arguments the joined text is empty, and the stored line ends in the space after the
    // bracket.
    console.log();

    expect(printed.error).toHaveBeenCalledWith("x", { a: 1 });
    expect(LogStore.logs).toEqual([`[${time()}] ERROR: x {\n  "a": 1\n}`, `[${time()}] WARN: w`, `[${time()}] `]);
  });

  it("starts again after clearLogs", () => {
    const { installConsoleCapture, LogStore } = load();
    installConsoleCapture();
    console.log("one");
    LogStore.clearLogs();
    expect(LogStore.logs).toEqual([]);

    console.log("two");
    expect(LogStore.logs).toEqual([`[${time()}] two`]);
  });

  it("joins the logger 0 ms later and stores and prints each logger line once", () => {
    const { installConsoleCapture, createLogger, injectLogger, LogStore } = load();
    const crash = sink();
    installConsoleCapture();
    injectLogger(crash); // the crash reporter loads before the scheduled step
    // The sinks are now the console, `crash` and the capture. The console sink resolves to the
    // capture's wrapper, so when the capture's own turn comes `emit` finds that function already
    // called and skips it.
    jest.runAllTimers();

    createLogger("[App]").log("started");

    expect(LogStore.logs).toEqual([`[${time()}] [App] started`]);
    expect(printed.log).toHaveBeenCalledTimes(1);
    expect(crash.log).toHaveBeenCalledWith("[App]", "started");
  });

  it("stores a logger line once even when the console was wrapped again on top of the capture", () => {
    const { installConsoleCapture, logger, LogStore } = load();
    installConsoleCapture();
    jest.runAllTimers();
    const captured = console.log;
    // This outer function differs from the wrapper, so `emit` calls both and the capture runs
    // twice for one line. Only the first run gets true from claimLineCapture, hence the single
    // stored line with "outer".
    console.log = (...args: unknown[]) => captured("outer", ...args);

    logger.log("line");

    expect(LogStore.logs).toEqual([`[${time()}] outer line`]);
  });

  it("registers the capture sink once however often injectIntoLoggerSystem runs", () => {
    const { injectIntoLoggerSystem, installConsoleCapture, logger, LogStore } = load();
    installConsoleCapture();
    injectIntoLoggerSystem();
    injectIntoLoggerSystem();
    jest.runAllTimers();
    console.log = printed.log; // drop the console route: only the sink is left to store

    logger.log("once");

    expect(LogStore.logs).toEqual([`[${time()}] once`]);
  });

  it("creates a console when the platform has none", () => {
    const saved = globalThis.console;
    try {
      // @ts-expect-error simulating a platform without a console object
      delete globalThis.console;
      const { installConsoleCapture, LogStore } = load();
      installConsoleCapture();
      globalThis.console.warn("no console");
      expect(LogStore.logs).toEqual([`[${time()}] WARN: no console`]);
    } finally {
      // Restored before afterEach, which would otherwise assign the real methods onto the object
      // the capture created.
      globalThis.console = saved;
    }
  });
});
