/*
 * Follows the environment value from the build's default to a stored or newly set override.
 * Reading isInitialized is what starts the store read, so the tests touch that getter, flush the
 * pending promises and then look at value. Production builds must leave the store alone
 * altogether. The in-memory store and the console spies show what was read, written and logged.
 */
import { AppEnvironment, type AppEnvOptions, type AppEnvStore } from "./index";

// An in-memory stand-in for the plain store keeps the test off the device and lets it fail reads on purpose.
function memoryStore(initial: string | null = null, failRead = false) {
  let stored = initial;
  const store: AppEnvStore & { stored: () => string | null } = {
    getValue: jest.fn(async () => {
      // Thrown inside an async function, the error reaches the caller as a rejected promise, as a
      // failing asynchronous store would deliver it.
      if (failRead) throw new Error("disk gone");
      return stored;
    }),
    setValue: jest.fn(async (value: string) => {
      stored = value;
    }),
    stored: () => stored,
  };
  return store;
}

/**
 * setImmediate fires after the queued promise callbacks have run, so one flush lets the in-memory
 * read and its follow-up finish. It relies on real timers.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

const create = (overrides: Partial<AppEnvOptions>) =>
  new AppEnvironment({ env: "development", isProduction: false, store: memoryStore(), ...overrides });

let logLines: jest.SpyInstance;
let errorLines: jest.SpyInstance;
beforeEach(() => {
  // The logger writes to the console; the spies keep output quiet and let tests read the lines.
  logLines = jest.spyOn(console, "log").mockImplementation(() => undefined);
  errorLines = jest.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe("AppEnv", () => {
  it("starts at the build's environment and reads the stored override on the first read of isInitialized", async () => {
    const store = memoryStore("production");
    const env = create({ store });
    expect(env.value).toBe("development");
    expect(store.getValue).not.toHaveBeenCalled();

    // This first read returns false and starts loading in the background. The reads after the
    // flush must not load again, which the call count of 1 below confirms.
    expect(env.isInitialized).toBe(false);
    await flush();

    expect(env.isInitialized).toBe(true);
    expect(env.value).toBe("production");
    expect(store.getValue).toHaveBeenCalledTimes(1);
    expect(logLines).toHaveBeenCalledWith("[AppEnv]", "value =", "production", "(overridden)");
  });

  it.each([null, ""])("counts a stored %p as no override", async (stored) => {
    const env = create({ store: memoryStore(stored) });
    // The getter is read for its side effect alone; void marks the dropped result as intended.
    void env.isInitialized;
    await flush();
    expect(env.isInitialized).toBe(true);
    expect(env.value).toBe("development");
    expect(logLines).toHaveBeenCalledWith("[AppEnv]", "value =", "development", "");
  });

  it("logs a failed read, keeps the build's environment and still counts as initialised", async () => {
    const env = create({ store: memoryStore("production", true) });
    void env.isInitialized;
    await flush();
    expect(env.isInitialized).toBe(true);
    expect(env.value).toBe("development");
    expect(errorLines).toHaveBeenCalledWith("[AppEnv]", "init error:", expect.any(Error));
  });

  it("stores the override and reports it outside production", async () => {
    const store = memoryStore();
    const env = create({ store });
    await env.override("production");
    expect(store.stored()).toBe("production");
    expect(env.value).toBe("production");
  });

  it("ignores the override and reads nothing in production builds", async () => {
    // The store holds a value different from the build's, so an override wrongly applied from it
    // would show up in env.value.
    const store = memoryStore("development");
    const env = create({ env: "production", isProduction: true, store });
    await env.override("development");
    void env.isInitialized;
    await flush();
    expect(env.isInitialized).toBe(true);
    expect(env.value).toBe("production");
    expect(store.setValue).not.toHaveBeenCalled();
    expect(store.getValue).not.toHaveBeenCalled();
  });
});
