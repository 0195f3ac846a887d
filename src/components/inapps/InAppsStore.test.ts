/*
 * Exercises the in-app list and its endpoints through the real request code, with a fake adapter
 * standing in for the network. Each test fills `routes` with replies keyed by path and query,
 * calls the store or an endpoint, then checks the resulting list and the requests that were sent.
 * The store is one shared instance, so the setup before each test empties it by firing the
 * sign-out event, the same path the application uses. Sign-up is likewise simulated by triggering
 * its event rather than by setting the flag.
 */
import { LocalStorage, StorageKeys } from "@lib/storage";
import { ApiUrl } from "@services/api";
import { createFakeAdapter, type FakeReply, type SentRequest } from "@services/api/testing/fakeAdapter";
import { AuthJustSignedUp, OnBeforeSignOutAsync } from "@services/events";

import { InAppsEndpoints } from "./InAppsEndpoints";
import { InAppsStore } from "./InAppsStore";

const base = "https://api.tovira.test";
const Login = "/api/v1/inApps?trigger=Login";
const SignUp = "/api/v1/inApps?trigger=SignUp";
const fake = createFakeAdapter();
let routes: Record<string, FakeReply>;

const ok = (body: unknown): FakeReply => ({ status: 200, body });
const ids = () => InAppsStore.inApps.map((inApp) => inApp.id);
const sentPaths = () => fake.requests.map((r) => r.url.replace(base, ""));

/** A reply that waits until the test lets it go. */
function held(reply: FakeReply) {
  // The promise executor runs synchronously, so `release` is already assigned when it is returned;
  // the `!` only tells the compiler so.
  let release!: () => void;
  const pending = new Promise<FakeReply>((resolve) => (release = () => resolve(reply)));
  return { reply: { pending } as FakeReply, release };
}

beforeEach(async () => {
  // Request log lines are not what these tests check; the spies keep the run quiet.
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  routes = {};
  fake.requests.length = 0;
  // Routes are looked up when a request arrives, so a test can change a reply between two
  // refreshes. A path without a route answers 500, which makes an unexpected request fail instead
  // of passing as an empty list.
  fake.respond((request: SentRequest) => routes[request.url.replace(base, "")] ?? { status: 500 });
  fake.install();
  ApiUrl.override(base);
  ApiUrl.initialize();
  // The store subscribes to this event when its module loads, and its reset clears both the list
  // and the new-user flag left by the previous test.
  await OnBeforeSignOutAsync.triggerAsync();
  // Cleared again so that anything sent during the sign-out is not counted by the test.
  fake.requests.length = 0;
});

afterEach(() => jest.restoreAllMocks());

describe("InAppsStore refresh", () => {
  it("asks only for the Login list before a sign-up, and appends what it does not hold, in order", async () => {
    routes[Login] = ok([{ id: 1 }, { id: "a" }]);
    await InAppsStore.refresh();
    routes[Login] = ok([{ id: "a", headerText: "changed" }, { id: 3 }, { id: "1" }]);
    await InAppsStore.refresh();
    // A held record keeps its first texts; ids compare strictly, so "1" is not 1.
    expect(InAppsStore.inApps).toEqual([{ id: 1 }, { id: "a" }, { id: 3 }, { id: "1" }]);
    expect(sentPaths()).toEqual([Login, Login]);
  });

  // The Login answer is merged before the SignUp one, whichever arrives first. Id 2 is therefore
  // already held when the SignUp copy comes, and only 7 is appended. The sent paths are sorted
  // because their order is not part of the rule.
  it("asks for both lists at once after a sign-up; an id in both stays at its Login place", async () => {
    routes[Login] = ok([{ id: 1 }, { id: 2 }]);
    routes[SignUp] = ok([{ id: 7 }, { id: 2, headerText: "sign-up copy" }]);
    AuthJustSignedUp.trigger();
    expect(InAppsStore.isNewUser).toBe(true);
    await expect(InAppsStore.refresh()).resolves.toEqual([{ id: 1 }, { id: 2 }, { id: 7 }]);
    expect(sentPaths().sort()).toEqual([Login, SignUp].sort());
  });

  // The Login answer here is good and carries a new id 2, yet 2 must not appear: both fetches are
  // awaited together, so one rejection skips the merge altogether.
  it.each<[string, FakeReply]>([
    ["an error answer", { status: 500 }],
    ["a dropped connection", { network: true }],
    ["an answer that is no list", ok({ id: 9 })],
  ])("leaves the list unchanged when the SignUp request fails with %s", async (_, reply) => {
    routes[Login] = ok([{ id: 1 }]);
    await InAppsStore.refresh();
    AuthJustSignedUp.trigger();
    routes[Login] = ok([{ id: 1 }, { id: 2 }]);
    routes[SignUp] = reply;
    await expect(InAppsStore.refresh()).rejects.toBeDefined();
    expect(ids()).toEqual([1]);
  });

  it.each([
    ["an empty body", ""],
    ["null", null],
    ["an empty list", []],
  ])("adds nothing and does not fail for %s", async (_, body) => {
    routes[Login] = ok(body);
    await expect(InAppsStore.refresh()).resolves.toEqual([]);
  });

  // The endpoint's schema drops 7 and null before the store sees them; the merge then keeps the
  // first record with id 5 and skips the second.
  it("takes a repeated id of one answer once, the first record, and drops entries that are no record", async () => {
    routes[Login] = ok([{ id: 5, buttonText: "first" }, 7, null, { id: 5, buttonText: "second" }, { id: 6 }]);
    await InAppsStore.refresh();
    expect(InAppsStore.inApps).toEqual([{ id: 5, buttonText: "first" }, { id: 6 }]);
  });

  it("merges overlapping refreshes into the list as it stands when each answer arrives", async () => {
    const first = held(ok([{ id: 1 }, { id: 2 }]));
    const second = held(ok([{ id: 2 }, { id: 3 }]));
    // Replies are handed out in the order of the requests, so `a` gets the first and `b` the
    // second, while the releases below let `b` finish first.
    const replies = [first.reply, second.reply];
    fake.respond(() => replies.shift() ?? { status: 500 });
    const a = InAppsStore.refresh();
    const b = InAppsStore.refresh();
    second.release();
    await b;
    first.release();
    await a;
    // `b` merges into an empty list and gives [2, 3]; `a` then finds 2 held and appends only 1.
    // Merging into a list captured when `a` started would have lost 3.
    expect(ids()).toEqual([2, 3, 1]);
  });

  // The store keeps no memory of removed ids, so a removal lasts only until an answer lists the id
  // again.
  it("brings back a removed in-app that the backend still lists, also when removed during a refresh", async () => {
    routes[Login] = ok([{ id: 1 }, { id: 2 }]);
    await InAppsStore.refresh();
    InAppsStore.removeOne(1);
    expect(ids()).toEqual([2]);

    const answer = held(ok([{ id: 1 }, { id: 2 }]));
    fake.respond(() => answer.reply);
    const refreshing = InAppsStore.refresh();
    // The list is empty by the time the answer is merged, so both records count as new and come
    // back in the answer's order.
    InAppsStore.removeOne(2);
    answer.release();
    await refreshing;
    expect(ids()).toEqual([1, 2]);
  });
});

describe("InAppsStore removal and sign-out", () => {
  it("removes every item with the id and ignores an id it does not hold", async () => {
    routes[Login] = ok([{ id: 1 }, { id: 2 }]);
    await InAppsStore.refresh();
    const before = InAppsStore.inApps;
    InAppsStore.removeOne(9);
    InAppsStore.removeOne("2");
    // Compares identity, not content: an id that is not held returns before the observable array
    // is replaced, so observers are not notified. The text "2" does not match the number 2.
    expect(InAppsStore.inApps).toBe(before);
    InAppsStore.removeOne(2);
    expect(ids()).toEqual([1]);
  });

  it("empties the list and forgets the new user at sign-out, and keeps the hide-on-first-impression list", async () => {
    await LocalStorage.setValue(StorageKeys.InAppsHideOnFirstImpression, "[3]");
    routes[Login] = ok([{ id: 1 }]);
    routes[SignUp] = ok([]);
    AuthJustSignedUp.trigger();
    await InAppsStore.refresh();
    await OnBeforeSignOutAsync.triggerAsync();
    expect(InAppsStore.inApps).toEqual([]);
    expect(InAppsStore.isNewUser).toBe(false);
    await expect(LocalStorage.getValue(StorageKeys.InAppsHideOnFirstImpression)).resolves.toBe("[3]");
    fake.requests.length = 0;
    await InAppsStore.refresh();
    // A single Login request shows that the new-user flag was really cleared; with it still set,
    // the SignUp list would be fetched as well.
    expect(sentPaths()).toEqual([Login]);
  });
});

describe("InAppsEndpoints", () => {
  it("gives the first record for an id, or null for an empty list or body", async () => {
    routes["/api/v1/inApps?inAppId=5"] = ok([{ id: 5 }, { id: 6 }]);
    routes["/api/v1/inApps?inAppId=9"] = ok([]);
    routes["/api/v1/inApps?inAppId=x%201"] = ok("");
    await expect(InAppsEndpoints.getInAppById(5)).resolves.toEqual({ id: 5 });
    await expect(InAppsEndpoints.getInAppById(9)).resolves.toBeNull();
    await expect(InAppsEndpoints.getInAppById("x 1")).resolves.toBeNull();
  });

  // The text "2" for `type` and "5" for `cashReward` are dropped rather than failing the record,
  // and inside `offerDetails` only the numeric `iconUrl` goes. The unknown `extra` passes through
  // untouched.
  it("keeps fields it does not read and drops field values of the wrong kind", async () => {
    routes[Login] = ok([
      { id: 1, type: "2", cashReward: "5", extra: { a: 1 }, offerDetails: { title: "T", iconUrl: 4 } },
    ]);
    await expect(InAppsEndpoints.getLoginInApps()).resolves.toEqual([
      { id: 1, extra: { a: 1 }, offerDetails: { title: "T" } },
    ]);
  });

  // An id containing a slash must stay one path segment, hence `a%2Fb`. The 400 answer also shows
  // that a refused claim rejects instead of resolving quietly.
  it("claims a global reward with a POST on its path, the id percent-encoded", async () => {
    routes["/api/v1/globalRewards/12/claim"] = ok("");
    routes["/api/v1/globalRewards/a%2Fb/claim"] = { status: 400, body: { error: 1, description: "claimed" } };
    await InAppsEndpoints.claimGlobalReward(12);
    await expect(InAppsEndpoints.claimGlobalReward("a/b")).rejects.toBeDefined();
    expect(fake.requests.map((r) => `${r.method} ${r.url.replace(base, "")}`)).toEqual([
      "POST /api/v1/globalRewards/12/claim",
      "POST /api/v1/globalRewards/a%2Fb/claim",
    ]);
  });
});
