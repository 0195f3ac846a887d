/*
 * Exercises the in-app store and its endpoints over a fake HTTP adapter, with paths mapped to
 * bodies in a routes table that each test fills. The store is a shared singleton that also reacts
 * to the sign-up and sign-out events, so setup fires sign-out to start every test from an empty
 * list.
 */
import { ApiUrl } from "@services/api";
import { createFakeAdapter, type SentRequest } from "@services/api/testing/fakeAdapter";
import { AuthJustSignedUp, OnBeforeSignOutAsync } from "@services/events";

import { InAppsEndpoints, InAppsStore } from "./neighbourServices";

const base = "https://api.tovira.test";
const fake = createFakeAdapter();
/**
 * Keys are the path with its query string, without the base address. The responder reads this
 * variable on each request, so a test may change its routes midway.
 */
let routes: Record<string, unknown>;

beforeEach(async () => {
  // Log lines are not what these tests check; the spy keeps the run quiet.
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  routes = {};
  // Emptied in place, because the array belongs to the fake adapter.
  fake.requests.length = 0;
  fake.respond((request: SentRequest) => {
    const path = request.url.replace(base, "");
    // Testing for the key rather than the value lets "" and [] count as successful answers; a path
    // that is not listed gets a 500.
    return path in routes ? { status: 200, body: routes[path] } : { status: 500 };
  });
  fake.install();
  ApiUrl.override(base);
  ApiUrl.initialize();
  await OnBeforeSignOutAsync.triggerAsync();
});

afterEach(() => jest.restoreAllMocks());

describe("InAppsStore", () => {
  it("appends the Login messages it does not hold yet, in the order received", async () => {
    routes["/api/v1/inApps?trigger=Login"] = [{ id: 1 }, { id: 2 }];
    await InAppsStore.refresh();
    routes["/api/v1/inApps?trigger=Login"] = [{ id: 2 }, { id: 3 }];
    // Ids 1 and 2 are held and 2 and 3 arrive, so only 3 is appended.
    await expect(InAppsStore.refresh()).resolves.toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    expect(fake.requests.map((r) => r.url)).not.toContain(`${base}/api/v1/inApps?trigger=SignUp`);
  });

  it("also fetches the SignUp messages once the user is new, until sign-out", async () => {
    routes["/api/v1/inApps?trigger=Login"] = [{ id: 1 }];
    routes["/api/v1/inApps?trigger=SignUp"] = [{ id: 7 }, { id: 1 }];
    AuthJustSignedUp.trigger();
    // The sign-up list repeats id 1, already taken from Login, so only 7 is added after it.
    await expect(InAppsStore.refresh()).resolves.toEqual([{ id: 1 }, { id: 7 }]);

    await OnBeforeSignOutAsync.triggerAsync();
    expect(InAppsStore.inApps).toEqual([]);
    // Drops the earlier requests, so the check below sees only what is fetched after sign-out.
    fake.requests.length = 0;
    await InAppsStore.refresh();
    expect(fake.requests.map((r) => r.url)).toEqual([`${base}/api/v1/inApps?trigger=Login`]);
  });

  it("a failed request rejects and leaves the list as it was", async () => {
    routes["/api/v1/inApps?trigger=Login"] = [{ id: 1 }];
    await InAppsStore.refresh();
    // Without its route the same request now answers 500.
    delete routes["/api/v1/inApps?trigger=Login"];
    await expect(InAppsStore.refresh()).rejects.toBeDefined();
    expect(InAppsStore.inApps).toEqual([{ id: 1 }]);
  });

  it("removes one message", async () => {
    routes["/api/v1/inApps?trigger=Login"] = [{ id: 1 }, { id: 2 }];
    await InAppsStore.refresh();
    InAppsStore.remove(1);
    expect(InAppsStore.inApps).toEqual([{ id: 2 }]);
  });
});

describe("InAppsEndpoints", () => {
  it("gives the first record for an id, or null", async () => {
    routes["/api/v1/inApps?inAppId=5"] = [{ id: 5 }, { id: 6 }];
    routes["/api/v1/inApps?inAppId=9"] = [];
    // Two records come back, and the first is taken.
    await expect(InAppsEndpoints.getInAppById(5)).resolves.toEqual({ id: 5 });
    await expect(InAppsEndpoints.getInAppById(9)).resolves.toBeNull();
  });

  it("claims a global reward with a POST to its path", async () => {
    // The empty body still counts as a successful claim.
    routes["/api/v1/globalRewards/12/claim"] = "";
    await InAppsEndpoints.claimGlobalReward(12);
    expect(fake.requests.map((r) => `${r.method} ${r.url}`)).toEqual([`POST ${base}/api/v1/globalRewards/12/claim`]);
  });

  it("reads an empty answer as an empty list", async () => {
    routes["/api/v1/inApps?trigger=SignUp"] = "";
    await expect(InAppsEndpoints.getSignUpInApps()).resolves.toEqual([]);
  });
});
