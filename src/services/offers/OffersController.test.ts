/*
 * Exercises the offers controller and the offer walls store against a fake network adapter, with
 * the app's own API layer, stores and events in between. A test sets the backend's answers, makes
 * a call and then looks at the requests sent, the controller's caches or the shared stores. Those
 * stores outlive a single test, so the setup empties OffersStore, while the wall tests load the
 * list they need themselves.
 */
import { ClientAnalytics } from "@services/analytics";
import { ApiUrl, NetworkInterceptor } from "@services/api";
import { createFakeAdapter, type SentRequest } from "@services/api/testing/fakeAdapter";
import { ApiError } from "@services/errors";
import { OnBeforeSignOutAsync, UserOffersChanged } from "@services/events";
import type { UserOffer } from "@services/records";

import { OffersController } from "./OffersController";
import { OffersStore } from "./OffersStore";
import { OfferWallsStore } from "./OfferWallsStore";

/**
 * Cut from each request's URL, so that routes and expectations can be written as method plus path.
 */
const base = "https://api.tovira.test";
const fake = createFakeAdapter();
let network: NetworkInterceptor;
let controller: OffersController;
let offersReceived: jest.SpyInstance;

const offer = (id: number, extra: Partial<UserOffer> = {}): UserOffer => ({ id, title: `Offer ${id}`, ...extra });
/**
 * Derived from what a respond callback may return, so the routes below follow the adapter's own
 * reply type.
 */
type Reply = ReturnType<Parameters<typeof fake.respond>[0]>;

/** Answers by path; anything unlisted is a 404. */
function backend(routes: Record<string, Reply | (() => Reply)>) {
  fake.respond((request: SentRequest) => {
    const path = request.url.replace(base, "");
    const route = routes[`${request.method} ${path}`];
    if (!route) return { status: 404, body: { error: 0, description: "not found" } };
    return typeof route === "function" ? route() : route;
  });
}

/**
 * Kept in sending order, so comparing the whole list checks the sequence and also that nothing
 * else was sent.
 */
const sentPaths = () => fake.requests.map((r) => `${r.method} ${r.url.replace(base, "")}`);

beforeEach(() => {
  // The log lines are not what these tests check; the spies keep the run quiet.
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  // The event itself is the analytics module's; here only whether it is asked for matters.
  offersReceived = jest.spyOn(ClientAnalytics, "logOffersReceived").mockImplementation(() => undefined);
  // Clears the requests of the previous test, which would otherwise spoil the comparisons of the
  // whole list.
  fake.requests.length = 0;
  fake.install();
  ApiUrl.override(base);
  ApiUrl.initialize();
  network = new NetworkInterceptor();
  network.init();
  OffersStore.reset();
  controller = new OffersController();
});

afterEach(() => {
  // A controller that still listens would react to sign-outs triggered by later tests and empty
  // the shared store. Some tests have already disposed it by now, so dispose has to bear a second
  // call.
  controller.dispose();
  network.dispose();
  jest.restoreAllMocks();
});

/**
 * Good answers for the three loads of refreshAll. One banner is inactive, so a missing filter
 * would show up as "almedia" among the providers.
 */
const fullBackend = () =>
  backend({
    "GET /api/v1/gameCategories": { status: 200, body: [{ id: 1, name: "Puzzle" }] },
    "GET /api/v1/banners": {
      status: 200,
      body: [
        { provider: "prime", isActive: true },
        { provider: "almedia", isActive: false },
        { provider: "vybs", isActive: true },
      ],
    },
    "GET /api/v2/offers": { status: 200, body: [offer(17), offer(18)] },
  });

describe("refreshAll", () => {
  it("installs categories, the active banner providers and the offers, in that order", async () => {
    fullBackend();
    await controller.refreshAll();

    expect(sentPaths()).toEqual(["GET /api/v1/gameCategories", "GET /api/v1/banners", "GET /api/v2/offers"]);
    expect(controller.categories.currentValue).toEqual([{ id: 1, name: "Puzzle" }]);
    expect([...controller.banners]).toEqual(["prime", "vybs"]);
    // The offers are held twice, in the shared store and in the controller's cache, so both are
    // checked.
    expect(OffersStore.offers.map((o) => o.id)).toEqual([17, 18]);
    expect(controller.get().currentValue?.map((o) => o.id)).toEqual([17, 18]);
    expect(offersReceived).toHaveBeenCalledTimes(1);
  });

  it("stores an empty list and caches null for an answer without a body, and logs no offers_received", async () => {
    fullBackend();
    // Puts real lists in place first, so the empty result below must come from the second answer
    // and not from a fresh store.
    await controller.refreshAll();
    backend({
      "GET /api/v1/gameCategories": { status: 200, body: [] },
      "GET /api/v1/banners": { status: 200, body: [] },
      "GET /api/v2/offers": { status: 200, body: "" },
    });
    // Drops the call counted during the first load, so the last check speaks for the second load
    // only.
    offersReceived.mockClear();

    await controller.refreshAll();

    expect(OffersStore.offers).toEqual([]);
    // The two holders differ here: the cache keeps null for the absent list, while the store turns
    // it into [].
    expect(controller.get().currentValue).toBeNull();
    expect(controller.get().busy).toBe(false);
    expect(offersReceived).not.toHaveBeenCalled();
  });

  it.each([
    ["an error answer", { status: 500 }],
    ["a dropped connection", { network: true }],
  ] as const)("never fails: after %s every list held stays, the offers too", async (_name, failure) => {
    fullBackend();
    await controller.refreshAll();
    backend({
      "GET /api/v1/gameCategories": { status: 500 },
      "GET /api/v1/banners": { network: true },
      "GET /api/v2/offers": failure,
    });

    // The promise resolves although all three loads fail, so a caller cannot tell from it that the
    // lists are old.
    await expect(controller.refreshAll()).resolves.toBeUndefined();

    expect(controller.categories.currentValue).toEqual([{ id: 1, name: "Puzzle" }]);
    expect([...controller.banners]).toEqual(["prime", "vybs"]);
    expect(OffersStore.offers.map((o) => o.id)).toEqual([17, 18]);
    expect(controller.get().currentValue?.map((o) => o.id)).toEqual([17, 18]);
  });

  it("a successful empty answer after a failed reload empties the list", async () => {
    fullBackend();
    await controller.refreshAll();
    // Categories and banners are not listed, so they answer 404 in this round and the next;
    // refreshAll still goes on to the offers.
    backend({ "GET /api/v2/offers": { status: 500 } });
    await controller.refreshAll();
    backend({ "GET /api/v2/offers": { status: 200, body: [] } });

    await controller.refreshAll();

    expect(OffersStore.offers).toEqual([]);
  });
});

describe("the offers cache", () => {
  it("loads on first read and counts as loaded after a failed load, with no list", async () => {
    backend({ "GET /api/v2/offers": { network: true } });

    // Reading the promise starts the load, and the dropped connection ends in null instead of a
    // rejection.
    await expect(controller.get().promise).resolves.toBeNull();

    expect(controller.get().busy).toBe(false);
    expect(OffersStore.offers).toEqual([]);
    // Already loaded: a second read sends nothing.
    void controller.get().value;
    // One request for several reads: a failed load is not tried again just by reading the cache.
    expect(sentPaths()).toEqual(["GET /api/v2/offers"]);
  });
});

describe("startOffer", () => {
  beforeEach(async () => {
    fullBackend();
    await controller.refreshAll();
    // Forgets the loads of the setup, so that sentPaths shows only what startOffer sends.
    fake.requests.length = 0;
  });

  // The server accepts both starts. Only the result differs: 17 is found in the store, while 99 is
  // not and gives no offer.
  it.each([
    ["an offer the store holds", 17, 17],
    ["an offer the store lacks", 99, null],
  ])("for %s posts the start, raises UserOffersChanged and results in the stored offer", async (_, id, resultId) => {
    backend({ [`POST /api/v1/offers/${id}/start`]: { status: 200, body: "" } });
    const changed = jest.fn();
    const stop = UserOffersChanged.on(changed);

    const result = await controller.startOffer(id);

    // Unsubscribed before the checks, since a failing one would leave the handler on the shared
    // event.
    stop();
    expect(sentPaths()).toEqual([`POST /api/v1/offers/${id}/start`]);
    expect(changed).toHaveBeenCalledTimes(1);
    expect(result?.id ?? null).toBe(resultId);
    // The list itself is not reloaded.
    expect(OffersStore.offers.map((o) => o.id)).toEqual([17, 18]);
  });

  it("skips list entries that are no record, so a started offer is still found", async () => {
    backend({
      "GET /api/v1/gameCategories": { status: 200, body: [null, { id: 1, name: "Puzzle" }, "x"] },
      "GET /api/v2/offers": { status: 200, body: [null, 5, offer(17)] },
      "POST /api/v1/offers/17/start": { status: 200, body: "" },
    });
    await controller.refreshAll();
    expect(controller.categories.currentValue).toEqual([{ id: 1, name: "Puzzle" }]);
    // A null entry left in the list would break a search by id as soon as its id was read.
    expect(OffersStore.offers.map((o) => o.id)).toEqual([17]);
    await expect(controller.startOffer(17).toSuccessPromise()).resolves.toBe(true);
  });

  it("hands a refusal to the caller as ApiError under api and raises nothing", async () => {
    backend({ "POST /api/v1/offers/17/start": { status: 400, body: { error: 153, description: "Offer not ready" } } });
    const changed = jest.fn();
    const stop = UserOffersChanged.on(changed);
    let failure: { api?: ApiError; error: string } | undefined;

    // With an onError handler attached the await does not throw here, so the failure has to be
    // picked up in the callback.
    await controller.startOffer(17).onError((info) => {
      failure = info;
    });

    stop();
    expect(failure?.api).toBeInstanceOf(ApiError);
    expect(failure?.api?.code).toBe(153);
    expect(changed).not.toHaveBeenCalled();
  });
});

describe("reset", () => {
  beforeEach(async () => {
    fullBackend();
    await controller.initialize();
    await controller.refreshAll();
  });

  it.each([
    ["sign-out", () => OnBeforeSignOutAsync.triggerAsync()],
    ["release", async () => controller.dispose()],
  ])("on %s forgets categories and offers and empties the store; banners stay", async (_, reset) => {
    await reset();

    expect(OffersStore.offers).toEqual([]);
    // null and not false: a forgotten cache goes back to not loaded, which differs from a load
    // that ended without a list.
    expect(controller.categories.busy).toBeNull();
    expect(controller.get().busy).toBeNull();
    expect([...controller.banners]).toEqual(["prime", "vybs"]);
  });

  it("a refresh answered after the sign-out installs nothing of the signed-out user", async () => {
    // The ! is needed because TypeScript cannot see that the Promise callback runs at once and
    // sets release before it is used.
    let release!: () => void;
    const answered = new Promise<void>((resolve) => (release = resolve));
    // The offers answer hangs on the promise above, so the test decides when it arrives. The other
    // two answer without waiting and let refreshAll reach its last load.
    backend({
      "GET /api/v1/gameCategories": { status: 200, body: [{ id: 2, name: "Old" }] },
      "GET /api/v1/banners": { status: 200, body: [] },
      "GET /api/v2/offers": {
        pending: answered.then(() => ({ status: 200, body: [offer(99)] })),
      } as unknown as Reply,
    });
    const refreshing = controller.refreshAll();
    // These empty awaits give refreshAll enough turns to get past the first two loads and wait for
    // the offers. With too few, the sign-out would come before the offers request and a different
    // case would be tested.
    for (let i = 0; i < 50; i++) await Promise.resolve();
    await OnBeforeSignOutAsync.triggerAsync();
    // Released only after the sign-out has finished. The refresh is then awaited to its end, so a
    // late install would already have happened when the checks run.
    release();
    await refreshing;

    expect(OffersStore.offers).toEqual([]);
    expect(controller.get().busy).toBeNull();
  });

  it("a released controller no longer listens to sign-out", async () => {
    controller.dispose();
    // Stored after dispose, because dispose itself empties the store. If offer 5 is still there
    // after the sign-out, no handler of this controller ran.
    OffersStore.setOffers([offer(5)]);
    await OnBeforeSignOutAsync.triggerAsync();
    expect(OffersStore.offers.map((o) => o.id)).toEqual([5]);
  });
});

it("invalidateUserOffer raises UserOffersChanged", () => {
  const changed = jest.fn();
  const stop = UserOffersChanged.on(changed);
  // The event carries no data, so subscribers learn that something changed but not that it was
  // offer 17.
  controller.invalidateUserOffer(17);
  stop();
  expect(changed).toHaveBeenCalledTimes(1);
});

describe("OfferWallsStore.refresh", () => {
  // The results are compared with this whole object, which also shows that its fields come through
  // unchanged.
  const wall = { providerType: 6, campaignId: "c1", size: "S" };

  it("replaces the list and results in it; an empty answer is an empty list", async () => {
    backend({ "GET /api/v1/offerWalls": { status: 200, body: [wall] } });
    await expect(OfferWallsStore.refresh()).resolves.toEqual([wall]);
    expect(OfferWallsStore.offerWalls).toEqual([wall]);

    // An answer without a body gives [] here, where the offers cache holds null.
    backend({ "GET /api/v1/offerWalls": { status: 200, body: "" } });
    await expect(OfferWallsStore.refresh()).resolves.toEqual([]);
    expect(OfferWallsStore.offerWalls).toEqual([]);
  });

  it("drops entries that are no record", async () => {
    backend({ "GET /api/v1/offerWalls": { status: 200, body: [null, wall, 3] } });
    await expect(OfferWallsStore.refresh()).resolves.toEqual([wall]);
    expect(OfferWallsStore.offerWalls).toEqual([wall]);
  });

  it("fails the call on a failed load and keeps the list", async () => {
    backend({ "GET /api/v1/offerWalls": { status: 200, body: [wall] } });
    await OfferWallsStore.refresh();
    backend({ "GET /api/v1/offerWalls": { status: 500 } });

    // Unlike refreshAll, this call rejects, so its callers have to handle the error. The list
    // survives because install is reached only after a successful load.
    await expect(OfferWallsStore.refresh()).rejects.toBeInstanceOf(ApiError);
    expect(OfferWallsStore.offerWalls).toEqual([wall]);
  });

  it("is not emptied at sign-out", async () => {
    backend({ "GET /api/v1/offerWalls": { status: 200, body: [wall] } });
    await OfferWallsStore.refresh();
    // The walls store subscribes to no event itself; its list changes when a refresh succeeds.
    await OnBeforeSignOutAsync.triggerAsync();
    expect(OfferWallsStore.offerWalls).toEqual([wall]);
  });
});
