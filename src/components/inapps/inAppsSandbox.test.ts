// The in-app store against the sandbox backend in-process: the real API client, endpoints and store.
import type { NetworkInterceptor } from "@services/api";
import { connectToSandbox } from "@services/api/testing/sandboxClient";
import { AuthJustSignedUp, OnBeforeSignOutAsync } from "@services/events";

import { harness, type Harness } from "../../../sandbox/testing";
import { InAppsEndpoints } from "./InAppsEndpoints";
import { InAppsStore } from "./InAppsStore";

/**
 * Set anew before each test, so no test works with another's harness, token or interceptor.
 */
let h: Harness;
let token: string;
let network: NetworkInterceptor;

beforeEach(async () => {
  for (const level of ["log", "warn", "error"] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
  h = await harness();
  ({ token } = await h.signInDevice());
  // Passes a function instead of the string, so the token is read from the variable whenever it is
  // asked for.
  network = connectToSandbox(h, () => token);
  // Awaited so that the event's asynchronous handlers have finished before the test starts.
  await OnBeforeSignOutAsync.triggerAsync();
});

afterEach(async () => {
  await OnBeforeSignOutAsync.triggerAsync();
  // The interceptor goes first, while the harness it leads to is still open.
  network.dispose();
  await h.close();
  jest.restoreAllMocks();
});

describe("InAppsStore against the sandbox", () => {
  it("holds the Login in-apps, then a new user's SignUp ones, each id once", async () => {
    // The scenario has to be set before the refresh, which reads whatever the sandbox serves at
    // that moment.
    await h.control("POST", "/scenario", { name: "inapp-edge-cases" });
    await InAppsStore.refresh();
    const login = InAppsStore.inApps.map((inApp) => inApp.id);
    // The answer lists 605 twice; the store holds it once, with the first record.
    expect(login.filter((id) => id === 605)).toHaveLength(1);
    expect(InAppsStore.inApps.find((inApp) => inApp.id === 605)?.buttonText).toBe("First");
    // arrayContaining ignores order and extra ids; 605 is missing from the list because it was
    // checked above.
    expect(login).toEqual(expect.arrayContaining([501, 502, 503, 504, 505, 601, 602, 603, 604, 606, 607]));

    // Fired before the second refresh, whose result then includes the SignUp list.
    AuthJustSignedUp.trigger();
    await InAppsStore.refresh();
    const ids = InAppsStore.inApps.map((inApp) => inApp.id);
    // 510 is the SignUp list's own; 601 is in both and stays at its Login place.
    expect(ids.slice(0, login.length)).toEqual(login);
    // An exact match, so a second 601 at the end would fail here.
    expect(ids.slice(login.length)).toEqual([510]);
  });

  it("claims a reward once and reads a link in-app by id", async () => {
    await expect(InAppsEndpoints.claimGlobalReward(9001)).resolves.toBeUndefined();
    // The same id again: this passes only after the claim above has succeeded.
    await expect(InAppsEndpoints.claimGlobalReward(9001)).rejects.toMatchObject({ status: 400 });
    await expect(InAppsEndpoints.getInAppById(520)).resolves.toMatchObject({ id: 520, type: 2 });
    // An id the backend does not know resolves to null and does not reject.
    await expect(InAppsEndpoints.getInAppById(777)).resolves.toBeNull();
  });
});
