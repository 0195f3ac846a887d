/*
 * Starts the real AppController with its real controllers and fakes only the edges: HTTP,
 * WebSocket, keystore, push module and analytics SDKs. HTTP calls go through the fake adapter,
 * which looks up `routes` by method and path. The token served by the sign-in route should come
 * back as the bearer on the socket, which ties the steps together. Everything is installed before
 * AppController.Instance is first read.
 */
import { IsAppActive } from "@lib/appState";
import { InMemorySocket, SocketPlatform } from "@platform/socket";
import { installAnalyticsFakes } from "@services/analytics/testing/fixtures";
import { ApiUrl } from "@services/api";
import { createFakeAdapter, type FakeReply, type SentRequest } from "@services/api/testing/fakeAdapter";

import { AppController } from "./AppController";

// The native push module refuses to load under Jest (it takes the run for Expo Go); nothing here registers for push.
jest.mock("expo-notifications", () => ({ AndroidImportance: {}, PermissionStatus: {} }));
// No keystore under Jest: the tokens live in a map for the run.
jest.mock("expo-secure-store", () => {
  // The map is created inside the factory because Jest hoists jest.mock above the file's own
  // variables.
  const values = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK: 0,
    getItemAsync: async (key: string) => values.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void values.set(key, value),
    deleteItemAsync: async (key: string) => void values.delete(key),
  };
});

const base = "https://api.tovira.test";
const fake = createFakeAdapter();
const ok = (body: unknown = {}): FakeReply => ({ status: 200, body });
/**
 * Expiry dates are computed from the current time, one hour and thirty days ahead, so the tokens
 * are still valid whenever the test runs.
 */
const routes: Record<string, FakeReply> = {
  "POST /auth/token/deviceCode": ok({
    token: "access-SECRET-1",
    refreshToken: "refresh-SECRET-1",
    accessTokenExpirationDate: new Date(Date.now() + 3600000).toISOString(),
    refreshTokenExpirationDate: new Date(Date.now() + 30 * 86400000).toISOString(),
  }),
  "GET /api/v1/users/me/profile": ok({ profileId: "p-42", name: "Ann", email: "ann@example.com" }),
  "GET /api/v1/users/me/progress": ok({ balance: { balance: 2 }, level: { level: 1 } }),
  "GET /api/v1/analytics": ok([]),
};

let socket: InMemorySocket;

beforeEach(() => {
  // Modules and controllers log a lot while starting; the lines are not what this test reads.
  for (const level of ["log", "warn", "error"] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
  installAnalyticsFakes();
  socket = new InMemorySocket();
  // The test never calls serverOpen, so the connection has to open by itself.
  socket.autoOpen = true;
  SocketPlatform.install(socket);
  fake.respond((request: SentRequest) => {
    const key = `${request.method} ${request.url.replace(base, "").replace(/\?.*$/, "")}`;
    return routes[key] ?? { status: 404, body: { error: 0, description: `no route ${key}` } };
  });
  fake.install();
  ApiUrl.override(base);
  IsAppActive.setValue(true);
});

afterEach(() => {
  // The controller goes first, while the in-memory socket is still installed for its disposal to
  // close.
  AppController.Destroy();
  SocketPlatform.reset();
  jest.restoreAllMocks();
});

it("starts the whole backend side without a screen: device sign-in, profile, WebSocket", async () => {
  const app = AppController.Instance;
  await app.initialize();
  // Gives promise chains that initialize() does not await fifty microtask turns to finish; no
  // timer is needed for them.
  for (let i = 0; i < 50; i++) await Promise.resolve();

  expect(app.isInitializing).toBe(false);
  expect(app.Auth.hasAuthentication).toBe(true);
  expect(app.User.isLoggedIn).toBe(true);
  expect(app.User.user?.profileId).toBe("p-42");
  expect(app.getChildren().every((child) => child.isInitialized)).toBe(true);
  expect(socket.last?.url).toBe("wss://api.tovira.test/api/v1/webSockets/ping");
  // This is the token from the deviceCode route, so the sign-in answer has reached the socket's
  // headers.
  expect(socket.last?.options.headers).toEqual({ Authorization: "Bearer access-SECRET-1" });
  expect(fake.requests.some((r) => r.url === `${base}/auth/token/deviceCode`)).toBe(true);
});
