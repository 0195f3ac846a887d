/*
 * Drives the application view model through start-up, tracked work and soft restart, with each
 * wait under the test's control. The configuration load and the controller's start-up are deferred
 * promises that a test settles, in that order, and fake timers step through the loader tails and
 * the blank window. The view model is a singleton, so it is destroyed after each test and the next
 * read of `Instance` begins a new start-up.
 */
import { OnVPNDetected } from "@services/events";

import { runningAppController } from "./runningAppController";
import {
  createdControllers,
  deferred,
  FakeAppControllers,
  fakeAppStartUps,
  latestFakeController,
  type Deferred,
} from "./testing/fakeAppController";
import { AppViewModel, SoftRestartViewModel, softRestart } from "./index";

// The real remote configuration would be fetched over the network; the tests decide when (and how) it loads.
jest.mock("@services/config", () => ({
  ...jest.requireActual("@services/config"),
  configViewModel: { initialize: jest.fn() },
}));

/**
 * The same mocked object that the view model imports, so an implementation given to `initialize`
 * here decides what start-up waits for.
 */
const { configViewModel } = jest.requireMock("@services/config") as { configViewModel: { initialize: jest.Mock } };

let configLoad: Deferred<void>;
// The real controller would start authentication and the network; these tests script its start-up instead.
let endFakes: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  // The view model logs its life cycle; keep the test output to failures.
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  configLoad = deferred();
  endFakes = fakeAppStartUps();
  // Looks up `configLoad` when called, not now, so a test can assign a new deferred before it
  // creates a second view model.
  configViewModel.initialize.mockImplementation(() => configLoad.promise);
});

afterEach(() => {
  // Comes first: destroying also destroys the controller through its source, which must still be
  // the fake one, and clears a pending loader tail while the fake timers are in place.
  AppViewModel.Destroy();
  endFakes();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The first read of the singleton creates the view model. */
const createViewModel = () => AppViewModel.Instance;

/** Creates the view model and lets its start-up reach the controller. */
async function startApp() {
  const vm = AppViewModel.Instance;
  configLoad.resolve();
  // Advancing by 0 ms leaves the clock where it is but lets the pending promise callbacks run,
  // which carries start-up from the loaded configuration to the controller's `initialize`.
  await jest.advanceTimersByTimeAsync(0);
  return { vm, controller: latestFakeController() };
}

/** Starts the app and ends its start-up and loader tail. */
async function startedApp() {
  const started = await startApp();
  started.controller.startUp.resolve();
  // Runs out the start-up tail, which takes the loading count from 1 to 0. Tests that begin here
  // see only the loading they cause themselves.
  await jest.advanceTimersByTimeAsync(500);
  expect(started.vm.isLoading).toBe(false);
  return started;
}

describe("AppViewModel start-up", () => {
  it("loads the configuration before it builds and initialises the controller", async () => {
    createViewModel();
    // The configuration is still pending here, so flushing the promises must not bring up a
    // controller.
    await jest.advanceTimersByTimeAsync(0);
    expect(createdControllers).toHaveLength(0);
    configLoad.resolve();
    await jest.advanceTimersByTimeAsync(0);
    expect(createdControllers).toHaveLength(1);
    expect(createdControllers[0]!.initialize).toHaveBeenCalledTimes(1);
  });

  it.each`
    outcome
    ${"succeeds"}
    ${"fails"}
  `("stays loading until 500 ms after a start-up that $outcome", async ({ outcome }) => {
    const { vm, controller } = await startApp();
    expect(vm.isLoading).toBe(true);
    expect(vm.isInitialized).toBe(false);

    const failure = new Error("token refresh failed");
    if (outcome === "fails") controller.startUp.reject(failure);
    else controller.startUp.resolve();
    await jest.advanceTimersByTimeAsync(0);

    // A failed start-up has ended too: the flag is set in a `finally`, while the error itself
    // travels through `initializing`.
    expect(vm.isInitialized).toBe(true);
    if (outcome === "fails") await expect(vm.initializing).rejects.toBe(failure);
    else await expect(vm.initializing).resolves.toBeUndefined();
    // The tail began during the flush above, so 499 ms and then 1 ms more meet its exact end.
    await jest.advanceTimersByTimeAsync(499);
    expect(vm.isLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(vm.isLoading).toBe(false);
  });

  it("starts the controller with the defaults when the configuration fails to load", async () => {
    jest.spyOn(console, "warn").mockImplementation(() => undefined); // the failure is reported
    const vm = AppViewModel.Instance;
    // Start-up catches this error itself, so `initializing` depends on the controller alone and
    // still resolves.
    configLoad.reject(new Error("offline"));
    await jest.advanceTimersByTimeAsync(0);
    createdControllers[0]!.startUp.resolve();
    await expect(vm.initializing).resolves.toBeUndefined();
  });

  it("follows the loading actions of the auth and user controllers", async () => {
    const { vm, controller } = await startedApp();
    // The loading count is 0 by now, so the loader follows the controllers' own flags, without a
    // tail.
    controller.setAuthLoading(true);
    expect(vm.isLoading).toBe(true);
    controller.setAuthLoading(false);
    controller.User.setLoading(true);
    expect(vm.isLoading).toBe(true);
    controller.User.setLoading(false);
    expect(vm.isLoading).toBe(false);
  });
});

describe("AppViewModel.trackLoading", () => {
  it("keeps the loader from one tick after hand-over until 100 ms after even instant work", async () => {
    const { vm } = await startedApp();
    const result = vm.trackLoading(Promise.resolve(42));
    // The count rises only after a 0 ms timer, so the loader is still off in the same turn. The
    // work has already settled by that tick, so the 100 ms tail starts there at once.
    expect(vm.isLoading).toBe(false);
    await jest.advanceTimersByTimeAsync(0);
    expect(vm.isLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(99);
    expect(vm.isLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(vm.isLoading).toBe(false);
    await expect(result).resolves.toBe(42);
  });

  it("counts overlapping work: the loader ends 100 ms after the last one settles", async () => {
    const { vm } = await startedApp();
    const long = deferred<string>();
    const short = deferred<string>();
    // Timeline in ms: the long work is counted from 0 and the short one from 100, which makes two.
    // The short one settles at 200 and is released at 300, when the long one settles; at 350 one
    // is still counted, at 400 none.
    const longResult = vm.trackLoading(long.promise);
    await jest.advanceTimersByTimeAsync(100);
    const shortResult = vm.trackLoading(short.promise);
    await jest.advanceTimersByTimeAsync(100);
    short.resolve("short");
    await jest.advanceTimersByTimeAsync(100);
    long.resolve("long");
    // The short work's release has passed; the long one still holds the loader.
    await jest.advanceTimersByTimeAsync(50);
    expect(vm.isLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(50);
    expect(vm.isLoading).toBe(false);
    await expect(Promise.all([longResult, shortResult])).resolves.toEqual(["long", "short"]);
  });

  it("releases failed work 100 ms after the failure and fails with it", async () => {
    const { vm } = await startedApp();
    const failure = new Error("update check failed");
    const work = deferred<void>();
    const result = vm.trackLoading(work.promise);
    // The handler is attached before the failure comes out. `result` rejects while the timers are
    // being advanced, and without a handler by then it would be reported as an unhandled
    // rejection.
    const settled = result.catch((error: unknown) => error);
    // Lets the first tick pass, so the work is already counted when it fails.
    await jest.advanceTimersByTimeAsync(10);
    work.reject(failure);
    await jest.advanceTimersByTimeAsync(99);
    expect(vm.isLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(vm.isLoading).toBe(false);
    await expect(settled).resolves.toBe(failure);
  });
});

describe("soft restart", () => {
  it("destroys the view model with its routing and controller; the next read starts afresh", async () => {
    const { vm: first, controller: firstController } = await startedApp();
    OnVPNDetected.trigger();
    expect(first.Routing.currentRoute).toBe("vpn-detected");

    softRestart();
    // Checked by `ID`, because reading `Instance` would create a new view model.
    expect(AppViewModel.ID).toBe(0);
    expect(firstController.isDisposed).toBe(true);
    expect(FakeAppControllers.ID).toBe(0);
    expect(runningAppController()).toBeNull();

    // The first deferred is already resolved and would let the second start-up run straight past
    // the configuration load.
    configLoad = deferred();
    const second = AppViewModel.Instance;
    expect(second).not.toBe(first);
    expect(second.isLoading).toBe(true);
    expect(second.Routing.isVPNDetected).toBe(false);
    configLoad.resolve();
    await jest.advanceTimersByTimeAsync(0);
    expect(createdControllers).toHaveLength(2);
    expect(createdControllers[1]!.initialize).toHaveBeenCalledTimes(1);

    // One notice reaches only the new routing view model.
    first.Routing.resetVPNDetection();
    // The first view model's flag was still set from the earlier notice and has just been cleared,
    // so finding it false afterwards shows that the old subscription is gone.
    OnVPNDetected.trigger();
    expect(first.Routing.isVPNDetected).toBe(false);
    expect(second.Routing.isVPNDetected).toBe(true);
  });

  it("builds no controller when the restart comes during the configuration load", async () => {
    const vm = AppViewModel.Instance;
    softRestart();
    configLoad.resolve();
    await jest.advanceTimersByTimeAsync(0);
    expect(createdControllers).toHaveLength(0);
    // Start-up returns early once it finds itself disposed, yet its `finally` still marks it as
    // ended.
    expect(vm.isInitialized).toBe(true);
  });

  it("a second destroy does nothing", async () => {
    const { controller } = await startedApp();
    // The spy still calls the real `dispose`; it only counts the calls.
    const dispose = jest.spyOn(controller, "dispose");
    softRestart();
    softRestart();
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});

describe("SoftRestartViewModel", () => {
  it("blanks for 500 ms on each destruction, not on creation", async () => {
    const root = new SoftRestartViewModel();
    root.start();
    createViewModel();
    expect(root.isBlank).toBe(false);

    softRestart();
    expect(root.isBlank).toBe(true);
    await jest.advanceTimersByTimeAsync(499);
    expect(root.isBlank).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(root.isBlank).toBe(false);

    // A restart inside the blank window starts the window again.
    createViewModel();
    // Each restart needs a live view model, since destroying twice does nothing. With this restart
    // at 0 ms and the next at 300, the window ends at 800: still blank at 600, where the first
    // window alone would have ended at 500, and clear at 800.
    softRestart();
    await jest.advanceTimersByTimeAsync(300);
    createViewModel();
    softRestart();
    await jest.advanceTimersByTimeAsync(300);
    expect(root.isBlank).toBe(true);
    await jest.advanceTimersByTimeAsync(200);
    expect(root.isBlank).toBe(false);
    root.dispose();
  });

  it("on dispose stops watching and destroys the view model", () => {
    const root = new SoftRestartViewModel();
    root.start();
    createViewModel();
    root.dispose();
    expect(AppViewModel.ID).toBe(0);
    // The destruction that dispose itself causes does not blank the screen, and neither does the
    // later one below.
    expect(root.isBlank).toBe(false);
    createViewModel();
    AppViewModel.Destroy();
    expect(root.isBlank).toBe(false);
  });
});
