// The user controller over the real authentication and interceptor: the sign-outs that the network starts
// (a VPN answer, a refused refresh) run to their end together with the push-token report.
import { LazyPromise } from "@lib/lazy";
import { LocalStorage, StorageKeys } from "@lib/storage";
import { ClientAnalytics } from "@services/analytics";
import { createHarness, settle, tokenAnswer, type Harness } from "@services/auth/testing/authHarness";
import { ErrorCodes } from "@services/errors";
import { OnVPNDetected } from "@services/events";

import type { PushRegistration } from "./Notifications";
import { UserController } from "./UserController";

// The native push module refuses to load under Jest (it takes the run for Expo Go); the registration is scripted.
jest.mock("expo-notifications", () => ({ AndroidImportance: {}, PermissionStatus: {} }));

const DeviceCode = "POST /auth/token/deviceCode";
const SignIn = "POST /auth/token";
const Refresh = "POST /auth/token/refresh";
const Logout = "POST /auth/logout";
const Profile = "GET /api/v1/users/me/profile";
const Progress = "GET /api/v1/users/me/progress";
const Push = "POST /api/v1/pushNotifications/expoPushToken";

const vpnAnswer = { status: 401, body: { error: ErrorCodes.VPNDetected, description: "VPN" } };
const ok = (body: unknown = {}) => ({ status: 200, body });

let h: Harness;
let user: UserController;
let vpnScreen: boolean;
const cleanups: (() => void)[] = [];

beforeEach(async () => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date("2031-03-01T10:00:00.000Z"));
  await LocalStorage.removeValue(StorageKeys.NotificationsState);
  h = createHarness();
  jest.spyOn(ClientAnalytics, "logLogin").mockImplementation(() => undefined);
  h.routes.set(DeviceCode, ok(tokenAnswer({ n: 1 })));
  h.routes.set(Profile, ok({ profileId: "p-1", email: "ann@example.com" }));
  h.routes.set(Progress, ok({ offers: [], completedOffers: 0 }));
  h.routes.set(Push, ok());
  h.routes.set(Logout, ok());
  // The routing view model listens before any controller and only raises its flag.
  vpnScreen = false;
  cleanups.push(OnVPNDetected.on(() => void (vpnScreen = true)));
  // As the application controller does: an expired session signs the user out.
  cleanups.push(
    h.network.errorOccurred.on((notice) => {
      if (notice?.needsLogout) void h.auth.logOut();
    }),
  );
  user = new UserController(h.auth, new LazyPromise(async (): Promise<PushRegistration> => ({ token: "push-1" })));
});

afterEach(() => {
  user.dispose();
  for (const cleanup of cleanups.splice(0)) cleanup();
  h.dispose();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const pushReports = () => h.sent(Push).map((request) => h.bodyOf(request));
const storedPushState = async () => JSON.parse((await LocalStorage.getValue(StorageKeys.NotificationsState)) ?? "null");

async function startUp(): Promise<void> {
  await h.initialize();
  await settle(user.initialize());
}

describe("a VPN answer to the push report of a sign-in", () => {
  it.each([
    ["an anonymous", async () => startUp()],
    [
      "an e-mail",
      async () => {
        // No anonymous session to start with: the user signs in on the sign-in screen.
        h.routes.set(DeviceCode, { status: 400, body: { error: 0, description: "no" } });
        h.routes.set(SignIn, ok(tokenAnswer({ n: 2 })));
        await startUp();
        expect(h.auth.hasAuthentication).toBe(false);
        await settle(h.auth.signIn("ann@example.com", "Pa55word!"));
      },
    ],
  ])("after %s sign-in signs out to the end, and the next sign-in works", async (_, signIn) => {
    h.routes.set(Push, vpnAnswer);
    await signIn();
    // Nothing in the chain has a time-out of its own: ten minutes change nothing if it is stuck.
    await jest.advanceTimersByTimeAsync(10 * 60000);

    expect(vpnScreen).toBe(true);
    expect(h.auth.hasAuthentication).toBe(false);
    expect(h.auth.getAuthData()).toBeNull();
    expect(h.stored).toBeNull();
    expect(h.sent(Logout).length).toBeGreaterThan(0);
    expect(h.auth.isLoading).toBe(false);
    expect(user.isLoading).toBe(false);
    expect(user.isLoggedIn).toBe(false);
    // The sign-out's own "off" report named the token the refused "on" report carried.
    expect(pushReports().at(-1)).toEqual({ isEnabled: false, token: "push-1" });
    expect(await storedPushState()).toBeNull();

    h.routes.set(Push, ok());
    h.routes.set(SignIn, ok(tokenAnswer({ n: 3 })));
    await settle(h.auth.signIn("ann@example.com", "Pa55word!"));
    await jest.advanceTimersByTimeAsync(1000);
    expect(h.auth.hasAuthentication).toBe(true);
    expect(user.isLoggedIn).toBe(true);
    expect(pushReports().at(-1)).toEqual({ isEnabled: true, token: "push-1" });
    expect(await storedPushState()).toEqual({ isEnabled: true, token: "push-1" });
  });
});

describe("a session revoked elsewhere", () => {
  it("the first load's refused refresh signs out, and push is never reported or stored as on", async () => {
    await h.storeRecord({
      grantType: "password",
      accessToken: "stored-access-1",
      refreshToken: "stored-refresh-1",
      accessTokenExpiresAt: Date.now() + 60 * 60000,
      refreshTokenExpiresAt: Date.now() + 30 * 86400000,
    });
    await LocalStorage.setValue(StorageKeys.NotificationsState, JSON.stringify({ isEnabled: true, token: "push-1" }));
    h.routes.set(Profile, { status: 401, body: { error: 0, description: "revoked" } });
    h.routes.set(Refresh, { status: 400, body: { error: 0, description: "refresh token revoked" } });

    await startUp();
    await jest.advanceTimersByTimeAsync(60000);

    expect(h.sent(Refresh)).toHaveLength(1);
    expect(h.sent(Logout)).toHaveLength(1);
    expect(h.auth.hasAuthentication).toBe(false);
    expect(h.auth.getAuthData()).toBeNull();
    expect(user.isLoggedIn).toBe(false);
    expect(pushReports()).toEqual([{ isEnabled: false, token: "push-1" }]);
    expect(await storedPushState()).toEqual({ isEnabled: false, token: "push-1" });
  });
});
