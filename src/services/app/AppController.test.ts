/*
 * Checks the order in which AppController starts, refreshes and releases what it owns, and how it
 * reacts to session and WebSocket events. The owned controllers are fakes, and they share one
 * `journal` with the wrapped real methods, so a single array comparison checks order across
 * modules. `script` lets a test decide how a fake behaves, such as failing or staying pending.
 * Both are reset before each test, and many tests also empty the journal after start-up to see
 * only the steps that follow. HTTP, socket and ping run on in-memory versions.
 */
import { IsAppActive } from "@lib/appState";
import { DisposedTargetMessage } from "@lib/async";
import { InMemoryPing, PingPlatform } from "@platform/ping";
import { InMemorySocket, SocketPlatform } from "@platform/socket";
import { ClientAnalytics, SessionManager, type UserDataProvider } from "@services/analytics";
import { Apis, ApiUrl, callApi, NetworkInterceptor } from "@services/api";
import { installAnalyticsFakes } from "@services/analytics/testing/fixtures";
import { createFakeAdapter } from "@services/api/testing/fakeAdapter";
import { OfferWallsStore } from "@services/offers";
import { WebSocketPingService } from "@services/socket";

import { AppController, KeepAliveIntervalMs } from "./AppController";
import { FakeAuth, journal, resetFakes, script, type FakeUser } from "./testing/fakes";

// The native push module refuses to load under Jest (it takes the run for Expo Go); nothing here registers for push.
jest.mock("expo-notifications", () => ({ AndroidImportance: {}, PermissionStatus: {} }));
// The owned controllers are stand-ins that write into one journal: the order across them is what is tested.
jest.mock("@services/auth", () => ({
  ...jest.requireActual("@services/auth"),
  AuthController: jest.requireActual("./testing/fakes").FakeAuth,
}));
jest.mock("@services/user", () => ({
  ...jest.requireActual("@services/user"),
  UserController: jest.requireActual("./testing/fakes").FakeUser,
}));
jest.mock("@services/offers", () => ({
  ...jest.requireActual("@services/offers"),
  OffersController: jest.requireActual("./testing/fakes").FakeOffers,
}));
// The snapshot's user source is recorded, so its live readings can be checked.
jest.mock("@services/analytics", () => {
  // Required inside the factory because jest.mock is hoisted above the imports; it is the same
  // module instance the tests import, so both sides see one journal.
  const fakes = jest.requireActual("./testing/fakes");
  return {
    ...jest.requireActual("@services/analytics"),
    AnalyticsController: fakes.FakeAnalytics,
    // The provider is kept in `script` and not passed on to the real module, so a test can read
    // its properties directly.
    setUserDataProvider: (provider: unknown) => {
      fakes.journal.push("setUserDataProvider");
      fakes.script.userData = provider;
    },
  };
});
// Clearing the processor registries is a step of the release order.
jest.mock("@services/api", () => {
  const actual = jest.requireActual("@services/api");
  return {
    ...actual,
    // Notes the step and still runs the real cleanup, so the registries do not carry over into the
    // next test.
    cleanupProcessors: () => {
      jest.requireActual("./testing/fakes").journal.push("cleanupProcessors");
      actual.cleanupProcessors();
    },
  };
});

const base = "https://api.tovira.test";
const fake = createFakeAdapter();
let socket: InMemorySocket;
let warn: jest.SpyInstance;
let appLoaded: jest.SpyInstance;
let loadingFailed: jest.SpyInstance;

/** Wraps a method so each call is noted in the journal before it runs. */
function note<T extends object>(target: T, method: keyof T & string, name: string) {
  // Taken before the spy replaces the method; looked up later, it would be the spy itself and call
  // itself without end.
  const original = target[method] as (...args: unknown[]) => unknown;
  return jest.spyOn(target, method as never).mockImplementation(function (this: unknown, ...args: unknown[]) {
    journal.push(name);
    // Passing `this` on matters for the prototype methods wrapped below, which run on instances
    // the controller creates.
    return original.apply(this, args);
  } as never);
}

/**
 * Looked up on each call, so after a soft restart it gives the new controller's authentication
 * fake.
 */
const auth = () => FakeAuth.last!;
/**
 * Reading Instance after Destroy creates a new controller, so call this only while the one under
 * test is alive.
 */
const user = () => AppController.Instance.User as unknown as FakeUser;

beforeEach(() => {
  // The faked clock moves only when a test advances it, which makes the measured load times exact.
  jest.useFakeTimers();
  resetFakes();
  // The controller's own "disposing..." log line serves as the marker for the start of its
  // release.
  jest.spyOn(console, "log").mockImplementation((...args: unknown[]) => {
    if (args[0] === "[AppController]" && args[1] === "disposing...") journal.push("disposing...");
  });
  warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  // Emptied in place, because the adapter keeps pushing to this same array.
  fake.requests.length = 0;
  // The adapter is shared by the whole file, so a 401 or 400 answer set by an earlier test has to
  // be replaced.
  fake.respond(() => ({ status: 200, body: {} }));
  fake.install();
  ApiUrl.override(base);
  socket = new InMemorySocket();
  SocketPlatform.install(socket);
  PingPlatform.install(new InMemoryPing());
  IsAppActive.setValue(true);
  // Client events still build their snapshot: in-memory device and vendor SDKs keep it off the native modules.
  installAnalyticsFakes();

  // The wrappers go in before any test creates the controller, so steps taken from the constructor
  // on are noted. restoreAllMocks removes them after each test; otherwise the next round would
  // wrap a wrapper and note each step twice.
  note(SessionManager.Instance, "startNewSession", "startNewSession");
  note(ApiUrl, "initialize", "ApiUrl.initialize");
  note(ApiUrl, "setAuthDataProvider", "ApiUrl.setAuthDataProvider");
  // Wrapped on the prototype because the interceptor instance does not exist yet; the controller
  // creates its own.
  note(NetworkInterceptor.prototype, "init", "network.init");
  note(NetworkInterceptor.prototype, "addAuthData", "network.addAuthData");
  note(NetworkInterceptor.prototype, "dispose", "network.dispose");
  note(WebSocketPingService.prototype, "dispose", "socket.dispose");
  // The client events' own sending is the analytics module's; here only what is asked for matters.
  appLoaded = jest.spyOn(ClientAnalytics, "logAppLoaded").mockImplementation(() => void journal.push("app_loaded"));
  loadingFailed = jest.spyOn(ClientAnalytics, "logLoadingFailed").mockImplementation(() => undefined);
});

afterEach(() => {
  // Runs first, while the in-memory platforms and fake timers are still in place for the disposal
  // to use.
  AppController.Destroy();
  SocketPlatform.reset();
  PingPlatform.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("start-up", () => {
  it("runs in the fixed order and ends initialised", async () => {
    const app = AppController.Instance;
    // The flag means "start-up has not ended yet", so it is true even before initialize() is
    // called.
    expect(app.isInitializing).toBe(true);

    await app.initialize();

    // The comparison is exact: an added, dropped or moved step fails it. Note that the auth data
    // joins the network layer only after authentication has initialised, and the user and offers
    // follow that.
    expect(journal).toEqual([
      "startNewSession",
      "analytics.logAppStarted",
      "ApiUrl.initialize",
      "ApiUrl.setAuthDataProvider",
      "network.init",
      "auth.initialize",
      "network.addAuthData",
      "user.initialize",
      "offers.initialize",
      "analytics.initialize",
      "setUserDataProvider",
      "app_loaded",
    ]);
    expect(app.isInitializing).toBe(false);
    // Authentication is not among the children. The order of this list matters, since the release
    // walks it backwards.
    expect(app.getChildren()).toEqual([app.User, app.Offers, app.Analytics]);
  });

  it("logs app_loaded with the load time", async () => {
    // The clock moves 1234 ms while authentication initialises and nowhere else, so that is the
    // whole load time.
    script.authInitialize = () => void jest.advanceTimersByTime(1234);
    await AppController.Instance.initialize();
    expect(appLoaded).toHaveBeenCalledWith(1234);
    expect(loadingFailed).not.toHaveBeenCalled();
  });

  it("runs once per instance: concurrent and later calls share the one run", async () => {
    const app = AppController.Instance;
    // The second call comes while the first is still running, the later one after it has finished;
    // both must join the same run.
    const first = app.initialize();
    const second = app.initialize();
    await Promise.all([first, second]);
    await app.initialize();
    expect(journal.filter((step) => step === "auth.initialize")).toHaveLength(1);
  });

  it.each([
    ["with its message", new Error("Identity service unreachable"), "Identity service unreachable"],
    ["without a message", new Error(""), "Unknown error"],
  ])(
    "a failure %s is logged as loading_failed and handed on; nothing after it runs; no second start-up",
    async (_, failure, message) => {
      script.authInitialize = () => {
        // Forty milliseconds pass before the throw, which gives the duration expected in the
        // loading_failed event.
        jest.advanceTimersByTime(40);
        throw failure;
      };
      const app = AppController.Instance;

      // `toBe` asks for the very same error object, so wrapping the failure in another error would
      // break this.
      await expect(app.initialize()).rejects.toBe(failure);

      expect(loadingFailed).toHaveBeenCalledWith(40, message);
      expect(appLoaded).not.toHaveBeenCalled();
      expect(journal).not.toContain("user.initialize");
      expect(journal).not.toContain("offers.initialize");
      expect(journal).not.toContain("analytics.initialize");
      expect(app.isInitializing).toBe(false);

      const steps = journal.length;
      // A later call after a failed start resolves without running a step, so only the calls
      // sharing the failed run learn of the failure. Trying again takes a new instance.
      await expect(app.initialize()).resolves.toBeUndefined();
      expect(journal).toHaveLength(steps);
    },
  );

  it("a failing loading_failed event is only a warning; the start-up failure still reaches the caller", async () => {
    const failure = new Error("refresh failed");
    script.authInitialize = () => Promise.reject(failure);
    // The mock throws at once, inside the controller's failure handling, where it could otherwise
    // replace the original error.
    loadingFailed.mockImplementation(() => {
      throw new Error("analytics down");
    });
    await expect(AppController.Instance.initialize()).rejects.toBe(failure);
    expect(warn.mock.calls.some((args) => args.includes("Failed to log analytics event:"))).toBe(true);
  });

  it("gives the snapshot live readings of the user controller, each null when absent", async () => {
    await AppController.Instance.initialize();
    const provider = script.userData as UserDataProvider;
    // Spreading reads each property once into a plain object, which gives the values at this
    // moment, before any user is set.
    expect({ ...provider }).toEqual({
      profileId: null,
      name: null,
      email: null,
      balance: null,
      xpAmount: null,
      level: null,
    });

    // The two sources disagree on the level, 2 in the profile and 3 in the progress, and the
    // progress wins. The XP of 40 comes from the profile's userLevel. The provider was taken
    // before these were set, so it must read them on access.
    user().user = { profileId: "p-1", name: "Ann", email: "a@x.test", userLevel: { level: 2, currentExp: 40 } };
    user().progress = { balance: { balance: 1.5 }, level: { level: 3 } };
    expect(provider.profileId).toBe("p-1");
    expect(provider.balance).toBe(1.5);
    expect(provider.xpAmount).toBe(40);
    expect(provider.level).toBe(3);
  });
});

describe("foreground refresh", () => {
  // The order in which the reloads start, not the order in which they finish.
  const reloads = [
    "user.refreshUserProfile(true)",
    "achievements.refresh(true)",
    "quests.refresh",
    "dailyStreak.refresh(true)",
    "payments.refresh",
    "offers.refreshAll",
    "offerWalls.refresh",
  ];

  beforeEach(() => {
    // The offer-wall store is shared; its request is another test's concern.
    jest.spyOn(OfferWallsStore, "refresh").mockImplementation(async () => {
      journal.push("offerWalls.refresh");
      return [];
    });
  });

  async function signedInAndStarted() {
    const app = AppController.Instance;
    await app.initialize();
    // Tokens are given only after start-up, and the journal is then emptied, so what follows holds
    // the refresh steps alone.
    auth().tokens = { accessToken: "t1" };
    journal.length = 0;
    return app;
  }

  const returnToForeground = () => {
    // The value is already true, so it has to drop to false first for the next line to be a
    // return.
    IsAppActive.setValue(false);
    IsAppActive.setValue(true);
  };

  it("reloads the user's data together on every return to the foreground", async () => {
    await signedInAndStarted();
    returnToForeground();
    // Advancing by zero runs the pending promise callbacks without moving the clock.
    await jest.advanceTimersByTimeAsync(0);
    expect(journal).toEqual(reloads);
    journal.length = 0;
    returnToForeground();
    await jest.advanceTimersByTimeAsync(0);
    // The second round shows that the subscription survives its first use.
    expect(journal).toEqual(reloads);
  });

  it("starts every reload at once and resolves only when all have settled, ignoring failures", async () => {
    const app = await signedInAndStarted();
    let release!: () => void;
    // One reload stays pending, one rejects and one throws synchronously. The throw is the awkward
    // case: it happens while the reloads are still being started, and the two offer reloads come
    // after it in the list.
    script.reload["quests.refresh"] = () => new Promise<void>((resolve) => (release = resolve));
    script.reload["achievements.refresh"] = () => Promise.reject(new Error("achievements down"));
    script.reload["payments.refresh"] = () => {
      throw new Error("thrown at once");
    };
    let done = false;
    void app.refreshOnAppFocus().then(() => (done = true));
    await jest.advanceTimersByTimeAsync(0);

    // All the reloads have started although quests is still open, and that open one alone keeps
    // the refresh from resolving.
    expect(journal).toEqual(reloads);
    expect(done).toBe(false);
    release();
    await jest.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });

  it("starts nothing while signed out", async () => {
    await AppController.Instance.initialize();
    journal.length = 0;
    returnToForeground();
    expect(journal).toEqual([]);
  });

  it("starts nothing before the start-up has ended", async () => {
    let release!: () => void;
    // Authentication is held open and tokens are set meanwhile, so the unfinished start-up is the
    // only thing left to stop the refresh.
    script.authInitialize = () => new Promise<void>((resolve) => (release = resolve));
    const app = AppController.Instance;
    const starting = app.initialize();
    await jest.advanceTimersByTimeAsync(0);
    auth().tokens = { accessToken: "t1" };
    journal.length = 0;
    returnToForeground();
    // Calls the refresh directly as well, so the check covers the method itself and not just the
    // foreground subscription.
    await app.refreshOnAppFocus();
    expect(journal).toEqual([]);
    // Lets the start-up finish inside the test, before afterEach destroys the controller.
    release();
    await starting;
  });
});

describe("release", () => {
  it("runs in reverse registration order on Destroy: children in reverse, then authentication last", async () => {
    const app = AppController.Instance;
    await app.initialize();
    journal.length = 0;

    AppController.Destroy();

    // The children user, offers and analytics appear backwards here. The socket closes before the
    // network layer, and the processor registries are cleared after authentication is released.
    expect(journal).toEqual([
      "disposing...",
      "socket.dispose",
      "network.dispose",
      "analytics.dispose",
      "offers.dispose",
      "user.dispose",
      "auth.dispose",
      "cleanupProcessors",
    ]);
    expect(app.isDisposed).toBe(true);
    // Disposal sets the flag back to true, as on an instance that has not started.
    expect(app.isInitializing).toBe(true);
  });

  it("guards the old instance and gives a new, uninitialised one", async () => {
    const old = AppController.Instance;
    await old.initialize();
    AppController.Destroy();

    // The getters are wrapped in functions so that they throw inside expect and not while the list
    // is built.
    for (const read of [() => old.Auth, () => old.User, () => old.Offers, () => old.Network]) {
      expect(read).toThrow(DisposedTargetMessage);
    }
    // Analytics is the exception among these getters: it can still be read after disposal.
    expect(() => old.Analytics).not.toThrow();
    const fresh = AppController.Instance;
    expect(fresh).not.toBe(old);
    expect(fresh.isInitializing).toBe(true);
  });

  it("stops the foreground refresh", async () => {
    // The offer-wall mock of the refresh tests is set in their own describe block and does not
    // reach this one.
    jest.spyOn(OfferWallsStore, "refresh").mockResolvedValue([]);
    await AppController.Instance.initialize();
    // With a token set and start-up done, a refresh would otherwise run, so the silence below
    // comes from the disposal.
    auth().tokens = { accessToken: "t1" };
    AppController.Destroy();
    journal.length = 0;
    IsAppActive.setValue(false);
    IsAppActive.setValue(true);
    expect(journal).toEqual([]);
  });
});

describe("session end notices", () => {
  beforeEach(async () => {
    await AppController.Instance.initialize();
    auth().tokens = { accessToken: "t1" };
    journal.length = 0;
  });

  it("signs the user out when the network layer says the session is over", async () => {
    // The call passes through the real interceptor, whose notice leads to the sign-out; the caller
    // still gets its rejection.
    fake.respond(() => ({ status: 401, body: { error: 1, description: "Token expired" } }));
    await expect(callApi(Apis.User.GetProfile)).rejects.toBeDefined();
    expect(journal).toContain("auth.logOut");
  });

  it("ignores notices that do not end the session", async () => {
    // The counterpart of the 401 case: the call fails too, but status 400 with error 0 leaves the
    // user signed in.
    fake.respond(() => ({ status: 400, body: { error: 0, description: "Bad request" } }));
    await expect(callApi(Apis.User.GetProfile)).rejects.toBeDefined();
    expect(journal).not.toContain("auth.logOut");
  });
});

describe("WebSocket", () => {
  // Collects messages across all connections, since a reconnect opens another one. The prefix
  // match relies on `succeeded` being the first key of the report's JSON.
  const reports = () => socket.connections.flatMap((c) => c.sent).filter((m) => m.startsWith('{"succeeded"'));

  it("is connected by the authentication hook with the bearer, keeps alive every 30 s and closes on sign-out", async () => {
    const app = AppController.Instance;
    await app.initialize();
    auth().tokens = { accessToken: "t1" };

    // Not awaited yet: autoOpen is not set in this file, so the promise stays pending until the
    // server side opens on the next line.
    const connecting = auth().options.webSocket!.connect() as Promise<void>;
    socket.last!.serverOpen();
    await connecting;
    expect(socket.last!.options.headers).toEqual({ Authorization: "Bearer t1" });

    // Exactly one interval passes, enough for the first keep-alive message.
    await jest.advanceTimersByTimeAsync(KeepAliveIntervalMs);
    expect(socket.last!.sent).toContain(JSON.stringify({ type: "PING", Authorization: "Bearer t1" }));

    auth().options.webSocket!.disconnect();
    expect(socket.last!.closed).toBe(true);
  });

  it("without a token only warns and opens nothing", async () => {
    const app = AppController.Instance;
    await app.initialize();
    await app.initializeWebSocket();
    expect(socket.connections).toHaveLength(0);
    expect(
      warn.mock.calls.some((args) => args.includes("Auth token not available, skipping WebSocket connection")),
    ).toBe(true);
  });

  it("a failed connection is only a warning", async () => {
    const app = AppController.Instance;
    await app.initialize();
    auth().tokens = { accessToken: "t1" };
    socket.connectError = new Error("refused");
    // Resolving despite the refused connection keeps a socket failure from failing the caller.
    await expect(app.initializeWebSocket()).resolves.toBeUndefined();
    expect(warn.mock.calls.some((args) => args.includes("Failed to connect WebSocket after login:"))).toBe(true);
  });

  it("sends the ping report once per application controller, and again after a soft restart", async () => {
    // Reads the instance on each call, so the same helper serves the controller before and after
    // the restart.
    const connectAndSettle = async () => {
      const app = AppController.Instance;
      auth().tokens = { accessToken: "t1" };
      const connecting = app.initializeWebSocket();
      socket.last!.serverOpen();
      await connecting;
      // Gives the report time to go out after the connection has opened.
      await jest.advanceTimersByTimeAsync(0);
      return app;
    };
    await AppController.Instance.initialize();
    const app = await connectAndSettle();
    app.disconnectWebSocket();
    await connectAndSettle();
    // Two connections but one report, because the same controller made both.
    expect(reports()).toHaveLength(1);

    AppController.Destroy();
    await AppController.Instance.initialize();
    await connectAndSettle();
    // The count covers both controllers: one report from the first plus one from its successor.
    expect(reports()).toHaveLength(2);
  });

  it("is closed by disposal", async () => {
    const app = AppController.Instance;
    await app.initialize();
    auth().tokens = { accessToken: "t1" };
    const connecting = app.initializeWebSocket();
    socket.last!.serverOpen();
    await connecting;
    AppController.Destroy();
    expect(socket.last!.closed).toBe(true);
  });
});
