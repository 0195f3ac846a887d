/*
 * Exercises the analytics controller through a fake network adapter: a pass fetches the pending
 * events, hands them to the providers they name and acknowledges their ids in batches. The fake
 * answers the fetch with a shared list, takes batch replies from a queue and keeps the requests
 * for the checks. The logEvent methods of both providers are spies, so their arguments can be
 * compared. Fake timers drive the delayed fetch, and a new controller is made for each test in a
 * signed-out, active app.
 */
import { observable, runInAction } from "mobx";

import { IsAppActive } from "@lib/appState";
import { ApiUrl, NetworkInterceptor } from "@services/api";
import { createFakeAdapter, type FakeReply, type SentRequest } from "@services/api/testing/fakeAdapter";
import { configViewModel } from "@services/config";
import { UserProfileUpdated } from "@services/events";
import type { ServerAnalyticsEvent } from "@services/records";

import { ClientAnalytics } from "../clientAnalytics";
import { FirebaseAnalyticsProvider } from "../providers/firebase";
import { SingularAnalyticsProvider } from "../providers/singular";
import { AnalyticsController } from "./AnalyticsController";

const base = "https://api.tovira.test";
/**
 * Shared by the whole file, so its list of requests has to be emptied before each test.
 */
const fake = createFakeAdapter();
/**
 * Observable, so the controller can react when a test flips isLoggedIn.
 */
const user = observable({ isLoggedIn: false });
let controller: AnalyticsController;
let pending: ServerAnalyticsEvent[];
let batchReplies: FakeReply[];
let firebase: jest.SpyInstance;
let singular: jest.SpyInstance;
let warn: jest.SpyInstance;
let batchSize: number;

/**
 * extra is spread last and can replace any default, for instance to give an event its own name or
 * malformed parameters.
 */
const event = (id: number, providers: number[], extra: Partial<ServerAnalyticsEvent> = {}): ServerAnalyticsEvent => ({
  id,
  eventName: `event_${id}`,
  eventType: 1,
  unsubmittedProviders: providers,
  ...extra,
});

const gets = () => fake.requests.filter((r) => r.method === "GET");
/**
 * Yields the parsed acknowledgement bodies in the order they were sent.
 */
const posts = () =>
  fake.requests
    .filter((r) => r.method === "POST")
    .map((r) => JSON.parse(String(r.data)) as { eventIds: number[]; providers: number[] });

beforeEach(() => {
  // Installed before the controller is made, so that its timers run on the fake clock.
  jest.useFakeTimers();
  // Log lines are partly checked here; the spies also keep the run quiet.
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
  // The providers' own sending is theirs to test; here only what reaches them matters.
  firebase = jest.spyOn(FirebaseAnalyticsProvider!, "logEvent").mockImplementation(() => undefined);
  singular = jest.spyOn(SingularAnalyticsProvider, "logEvent").mockImplementation(() => undefined);
  // The remote key "analytics_batch_size" as each test sets it.
  batchSize = 200;
  // The getter reads the variable at each access, so a test can still change the size after this
  // setup.
  jest.spyOn(configViewModel, "analyticsBatchSize", "get").mockImplementation(() => batchSize);
  pending = [];
  batchReplies = [];
  fake.requests.length = 0;
  fake.respond((request: SentRequest) => {
    // The list is read when the request arrives, so tests may assign it after the setup.
    if (request.url === `${base}/api/v1/analytics`) return { status: 200, body: pending };
    // An empty queue means success, so a test lists replies only up to the failure it wants.
    if (request.url === `${base}/api/v1/analytics/batch`) return batchReplies.shift() ?? { status: 200, body: "" };
    return { status: 404 };
  });
  fake.install();
  ApiUrl.override(base);
  ApiUrl.initialize();
  // The app state and the user outlive a single test; both are put back before the new controller
  // sees them.
  IsAppActive.setValue(true);
  runInAction(() => (user.isLoggedIn = false));
  // Only made here, not initialised: the pass tests call refreshEvents directly, and the trigger
  // tests call initialize when their starting state is ready.
  controller = new AnalyticsController(user);
});

afterEach(() => {
  // Disposed while the fake clock is still installed, so a pending timer is cancelled on the clock
  // that set it.
  controller.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("a pass", () => {
  it("reports an event pending for both providers to each and acknowledges both", async () => {
    pending = [
      event(1, [0, 1], {
        eventName: "purchase",
        extraParams: [
          { key: "value", valueType: 1, numberValue: "not a number" },
          { key: "currency", valueType: 0, stringValue: "EUR" },
        ],
      }),
    ];
    await controller.refreshEvents();

    expect(firebase.mock.calls).toEqual([["purchase", { value: 0, currency: "EUR" }]]);
    // Provider 0 is Firebase and 1 is Singular. Only Singular gets the event type, without which
    // its provider would drop the event. The text given for a number parameter arrives as 0.
    expect(singular.mock.calls).toEqual([["purchase", { value: 0, currency: "EUR" }, 1]]);
    expect(posts()).toEqual([{ eventIds: [1], providers: [0, 1] }]);
  });

  it("without extra parameters hands no parameters on", async () => {
    pending = [event(1, [0])];
    await controller.refreshEvents();
    expect(firebase.mock.calls).toEqual([["event_1", undefined]]);
  });

  it.each([
    ["a record", { key: "value", valueType: 1, numberValue: 3 }],
    ["a text", "value=3"],
  ])("reads extra parameters given as %s as none and still reports every event", async (_, extraParams) => {
    // The cast lets a malformed value past the type check; the second event shows that the pass
    // carries on after it.
    pending = [event(1, [0], { extraParams } as unknown as Partial<ServerAnalyticsEvent>), event(2, [0])];
    await controller.refreshEvents();
    expect(firebase.mock.calls).toEqual([
      ["event_1", undefined],
      ["event_2", undefined],
    ]);
    expect(posts()).toEqual([{ eventIds: [1, 2], providers: [0] }]);
  });

  it("acknowledges providers as the union in first-seen order, and unknown providers without reporting them", async () => {
    pending = [event(1, [1]), event(2, [0]), event(3, [2, 1])];
    await controller.refreshEvents();
    expect(firebase.mock.calls.map((c) => c[0])).toEqual(["event_2"]);
    // Event 3 names provider 2, which neither spy stands for; only its entry for provider 1 leads
    // to a report.
    expect(singular.mock.calls.map((c) => c[0])).toEqual(["event_1", "event_3"]);
    // One provider list covers the whole batch: event 1 gives 1, event 2 adds 0, and event 3 adds
    // 2, its 1 being there already.
    expect(posts()).toEqual([{ eventIds: [1, 2, 3], providers: [1, 0, 2] }]);
  });

  it("a provider that throws does not stop the pass; the event is acknowledged all the same", async () => {
    singular.mockImplementation(() => {
      throw new Error("sdk crashed");
    });
    // Event 1 names the throwing provider first, so its arrival at Firebase shows that one
    // provider's failure does not skip the next.
    pending = [event(1, [1, 0]), event(2, [0])];
    await controller.refreshEvents();
    expect(firebase.mock.calls.map((c) => c[0])).toEqual(["event_1", "event_2"]);
    expect(posts()).toEqual([{ eventIds: [1, 2], providers: [1, 0] }]);
  });

  it.each([
    ["an empty list", () => ({ status: 200, body: [] })],
    ["no body", () => ({ status: 200, body: "" })],
    ["a failed fetch", () => ({ status: 500 })],
    ["no answer", () => ({ network: true as const })],
  ])("ends after %s, acknowledging nothing", async (_, reply) => {
    fake.respond(reply);
    // Even a failed fetch or no answer counts as a successful pass, unlike a failed
    // acknowledgement, which makes the result false.
    await expect(controller.refreshEvents().toSuccessPromise()).resolves.toBe(true);
    expect(fake.requests.map((r) => r.method)).toEqual(["GET"]);
    expect(firebase).not.toHaveBeenCalled();
  });

  it("sends the fetch and the acknowledgements without the loader and without log lines", async () => {
    // Spying again gives a handle on the console calls, which the shared setup does not keep.
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    const network = new NetworkInterceptor();
    network.init();
    const counts: number[] = [];
    // Marks where this test's requests begin in the shared list.
    const answer = fake.requests.length;
    fake.respond((request: SentRequest) => {
      // Sampled while the request is being answered, when a counted request would show as 1.
      counts.push(network.requestsCount.value);
      return request.method === "GET" ? { status: 200, body: [event(1, [0])] } : { status: 200, body: "" };
    });
    try {
      await controller.refreshEvents();
    } finally {
      // Runs even if the pass throws, so the interceptor does not outlive this test.
      network.dispose();
    }
    expect(fake.requests.slice(answer).map((r) => r.method)).toEqual(["GET", "POST"]);
    expect(counts).toEqual([0, 0]);
    expect(log.mock.calls.filter((args) => args[0] === "[API]")).toEqual([]);
  });
});

describe("batches", () => {
  const many = (n: number) => Array.from({ length: n }, (_, i) => event(i + 1, [0]));

  it("acknowledges 450 events in 200, 200 and 50, in order", async () => {
    pending = many(450);
    await controller.refreshEvents();
    const sent = posts();
    // With the default size of 200, 450 ids make two full batches and a remainder of 50.
    expect(sent.map((b) => b.eventIds.length)).toEqual([200, 200, 50]);
    // Joining the batches again shows that no id is lost, repeated or moved at a boundary.
    expect(sent.flatMap((b) => b.eventIds)).toEqual(pending.map((e) => e.id));
  });

  it("stops at the first failing batch and fails the pass", async () => {
    pending = many(450);
    // The first batch succeeds and the second gets the 500, so the last 50 ids must never be sent.
    batchReplies = [{ status: 200, body: "" }, { status: 500 }];
    const ok = await controller.refreshEvents().toSuccessPromise();
    expect(ok).toBe(false);
    expect(posts().map((b) => b.eventIds.length)).toEqual([200, 200]);
    expect(warn.mock.calls.some((args) => args.includes("Analytics batch send failed"))).toBe(true);
  });

  // Stepping through the list by 0 or NaN would make no progress, so such sizes have to act as 1.
  it.each([0, -3, Number.NaN])("a batch size of %s sends one id per acknowledgement", async (size) => {
    batchSize = size;
    pending = many(3);
    await controller.refreshEvents();
    expect(posts().map((b) => b.eventIds)).toEqual([[1], [2], [3]]);
  });
});

describe("triggers", () => {
  it("fetches 5 s after the user is (or becomes) logged in", async () => {
    runInAction(() => (user.isLoggedIn = true));
    await controller.initialize();
    // One millisecond short of the delay; the next step reaches exactly 5000 and the fetch goes
    // out.
    await jest.advanceTimersByTimeAsync(4999);
    expect(gets()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(gets()).toHaveLength(1);
  });

  it("a sign-out before the 5 s have passed cancels the fetch", async () => {
    await controller.initialize();
    runInAction(() => (user.isLoggedIn = true));
    await jest.advanceTimersByTimeAsync(3000);
    runInAction(() => (user.isLoggedIn = false));
    // The timer started at the sign-in would be due 2 s after the sign-out, so 10 s go well past
    // it.
    await jest.advanceTimersByTimeAsync(10000);
    expect(gets()).toHaveLength(0);
  });

  it("5 s falling due in the background fetch nothing, then or on the return", async () => {
    runInAction(() => (user.isLoggedIn = true));
    await controller.initialize();
    IsAppActive.setValue(false);
    await jest.advanceTimersByTimeAsync(5000);
    IsAppActive.setValue(true);
    // The extra time after the return would reveal a fetch that had been put off instead of
    // dropped.
    await jest.advanceTimersByTimeAsync(10000);
    expect(gets()).toHaveLength(0);
  });

  it("every profile update fetches at once; triggers during a pass join it", async () => {
    await controller.initialize();
    let release!: (reply: FakeReply) => void;
    // The reply stays open until release is called, which keeps the first pass running while the
    // second trigger arrives.
    fake.respond(() => ({ pending: new Promise<FakeReply>((r) => (release = r)) }));
    UserProfileUpdated.trigger();
    UserProfileUpdated.trigger();
    // Advancing by 0 ms lets promise callbacks run without reaching the 5 s delay, so a fetch seen
    // here came from the update.
    await jest.advanceTimersByTimeAsync(0);
    expect(gets()).toHaveLength(1);
    release({ status: 200, body: [] });
    await jest.advanceTimersByTimeAsync(0);
    // The first pass has ended, so this trigger starts a new one and the count rises to 2.
    UserProfileUpdated.trigger();
    await jest.advanceTimersByTimeAsync(0);
    expect(gets()).toHaveLength(2);
  });

  it("disposal cancels the timer and the subscription", async () => {
    runInAction(() => (user.isLoggedIn = true));
    await controller.initialize();
    // Both ways to a fetch are open here, the running 5 s timer and the profile update. The shared
    // cleanup disposes once more, so a second call must do no harm.
    controller.dispose();
    UserProfileUpdated.trigger();
    await jest.advanceTimersByTimeAsync(10000);
    expect(gets()).toHaveLength(0);
  });
});

it("logAppStarted logs app_started and then session", () => {
  const order: string[] = [];
  // Only the order of the two client events is checked here.
  jest.spyOn(ClientAnalytics, "logAppStarted").mockImplementation(() => void order.push("app_started"));
  jest.spyOn(ClientAnalytics, "logSession").mockImplementation(() => void order.push("session"));
  controller.logAppStarted();
  // Read without waiting, so both events must have been logged by the time logAppStarted returns.
  expect(order).toEqual(["app_started", "session"]);
});
