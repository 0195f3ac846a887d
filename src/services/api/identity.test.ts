/*
 * Runs callIdentityApi against a fake adapter that records requests and plays scripted answers, to
 * show that identity calls stay apart from the services pipeline. A NetworkInterceptor holding a
 * different token is live during each test, so a leak would show as a wrong bearer, a counted
 * request or an [API] line. The fake, the interceptor and the console spy are shared by the whole
 * file and are reset or rebuilt before each test.
 */
import { ApiError } from "@services/errors";
import { isAxiosError } from "axios";

import { ApiUrl } from "./ApiUrl";
import { callIdentityApi } from "./client";
import { ApiEndpoint, ApiPrefixes } from "./endpoint";
import { NetworkInterceptor } from "./NetworkInterceptor";
import { createFakeAdapter, linesOf } from "./testing/fakeAdapter";

const base = "https://api.tovira.test";
const fake = createFakeAdapter();
let network: NetworkInterceptor;
let log: jest.SpyInstance;

/**
 * The root prefix and "token" join to "/token", which lands under the identity base as
 * /auth/token. Declaring a record answer is what makes non-JSON text a failure further down.
 */
const SignIn = ApiEndpoint.post<Record<string, unknown>>("SignIn")
  .withPath(ApiPrefixes.base, "token")
  .returns<{ token: string }>();
/**
 * The processor changes the error in place and returns nothing, so the caller catches the same
 * ApiError with the new message.
 */
const ResetRequest = ApiEndpoint.post<{ email: string }>("RequestPasswordReset")
  .withPath(ApiPrefixes.auth, "resetPassword/request")
  .withErrors((e) => {
    if (e.status === 404) e.message = "User with this email does not exist";
  });

beforeEach(() => {
  // The log lines are part of what these tests check; the spies also keep the run quiet.
  log = jest.spyOn(console, "log").mockImplementation(() => undefined);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  // Emptied in place because the fake keeps one array for the whole file; requests[0] below then
  // means the current test's first request.
  fake.requests.length = 0;
  fake.respond(() => ({ status: 200, body: {} }));
  fake.install();
  // The override has to come before initialize, which builds the client from the base URL in force
  // at that moment.
  ApiUrl.override(base);
  ApiUrl.initialize();
  ApiUrl.setAuthDataProvider(null);
  network = new NetworkInterceptor();
  network.init();
  // Differs from the "id-token" used below, so an Authorization header shows which source supplied
  // it.
  network.addAuthData(() => ({ accessToken: "services-token" }));
});

afterEach(() => {
  network.dispose();
  jest.restoreAllMocks();
});

describe("identity client", () => {
  it("sends under the identity base with JSON, and the bearer of its own token source", async () => {
    ApiUrl.setAuthDataProvider(() => ({ accessToken: "id-token" }));
    await callIdentityApi(ResetRequest, { email: "a@b.c" });
    expect(fake.requests[0]).toMatchObject({
      method: "POST",
      url: `${base}/auth/v1/resetPassword/request`,
      data: '{"email":"a@b.c"}',
      headers: { "Content-Type": "application/json", Authorization: "Bearer id-token", Cookie: "" },
    });
  });

  it("carries no bearer while its token source gives nothing, or when the call opts out", async () => {
    ApiUrl.setAuthDataProvider(() => null);
    await callIdentityApi(ResetRequest, { email: "a@b.c" });
    ApiUrl.setAuthDataProvider(() => ({ accessToken: "id-token" }));
    await callIdentityApi(ResetRequest, { email: "a@b.c" }, { noAuth: true });
    // Covers both routes to no bearer: first a source that returns null, then a source with a
    // token overruled by noAuth.
    expect(fake.requests.map((r) => r.headers.Authorization)).toEqual([undefined, undefined]);
  });

  it("bypasses the interceptor: no loader, no [API] lines, no network event, no 401 handling", async () => {
    const counts: number[] = [];
    const unauthorized = jest.fn();
    const networkErrors = jest.fn();
    network.onUnauthorized.on(unauthorized);
    network.networkErrorOccurred.on(networkErrors);
    fake.respond(() => {
      // Read while the request is in flight; after the call the counter could be back at 0 even if
      // the request had been counted.
      counts.push(network.requestsCount.value);
      return { status: 401, body: { error: 1 } };
    });
    // Logging is switched on explicitly, so the missing [API] lines cannot be put down to a quiet
    // default.
    await expect(callIdentityApi(SignIn, {}, { log: true })).rejects.toBeInstanceOf(ApiError);
    fake.respond(() => ({ network: true }));
    await expect(callIdentityApi(SignIn, {})).rejects.toThrow();
    expect(counts).toEqual([0]);
    // One request for the 401 and one for the network failure; a re-send after the 401 would make
    // three.
    expect(fake.requests).toHaveLength(2);
    expect(unauthorized).not.toHaveBeenCalled();
    expect(networkErrors).not.toHaveBeenCalled();
    expect(linesOf(log, "[API]")).toEqual([]);
  });

  it("fails an error answer with its ApiError, the endpoint's processor applied", async () => {
    fake.respond(() => ({ status: 404, body: { error: 7, description: "nf" } }));
    // The code 7 comes from the body's error field, while the processor's text replaces the
    // description "nf" because the status is 404.
    await expect(callIdentityApi(ResetRequest, { email: "a@b.c" })).rejects.toMatchObject({
      name: "ApiError",
      status: 404,
      code: 7,
      message: "User with this email does not exist",
    });
  });

  it("fails a call without answer with the client's own error, stripped of headers and body", async () => {
    ApiUrl.setAuthDataProvider(() => ({ accessToken: "id-token" }));
    fake.respond(() => ({ network: true }));
    const failure = await callIdentityApi(SignIn, { refreshToken: "r-secret" }).catch((e: unknown) => e);
    expect(isAxiosError(failure)).toBe(true);
    // An axios error serializes its request config, which normally holds the headers and the body,
    // so the serialized form is where the token or the sent data would surface.
    expect(JSON.stringify(failure)).not.toMatch(/id-token|r-secret/);
  });

  it("uses the client built by the newest initialize", async () => {
    // beforeEach has already built a client for the first base, so this second initialize must
    // replace it for later calls.
    ApiUrl.override("https://other.tovira.test");
    ApiUrl.initialize();
    await callIdentityApi(ResetRequest, { email: "a@b.c" });
    expect(fake.requests[0]!.url).toBe("https://other.tovira.test/auth/v1/resetPassword/request");
    // Only the last line is checked, since the initialize in beforeEach logs one of its own.
    expect(linesOf(log, "[ApiUrl]").at(-1)).toEqual([
      "init:",
      expect.objectContaining({ services: "https://other.tovira.test", identity: "https://other.tovira.test/auth" }),
    ]);
  });

  it("fails a token call whose answer is text that is not JSON", async () => {
    fake.respond(() => ({ status: 200, body: "Bad Gateway" }));
    await expect(callIdentityApi(SignIn, {})).rejects.toMatchObject({ name: "ApiError", status: 200, code: 0 });
  });
});

describe("identity log lines", () => {
  it("mask the request down to its attribution fields and the answer's tokens", async () => {
    fake.respond(() => ({ status: 200, body: { token: "acc-123", refreshToken: "ref-456", isNewUser: true } }));
    await callIdentityApi(SignIn, {
      email: "ann@example.test",
      password: "Secret1!",
      grantType: "password",
      version: "1.2.3",
      clientType: "User",
      platform: 1,
      idfa: "ad-id",
      deviceId: "dev",
    });
    // The request is cut to a fixed set of fields in a fixed order: grantType prints last although
    // it was passed third, and idfa appears as true instead of its value. Email, password and
    // deviceId are dropped. In the answer the token fields become "..." while isNewUser stays
    // readable.
    const lines = linesOf(log, "[IdentityAPI]");
    expect(lines).toEqual([
      [
        "REQ ====>",
        "POST",
        `${base}/auth/token`,
        '<redacted> {"version":"1.2.3","clientType":"User","platform":1,"idfa":true,"grantType":"password"}',
      ],
      ["RES <====", "POST", `${base}/auth/token`, { token: "...", refreshToken: "...", isNewUser: true }],
    ]);
    // Searches everything logged during the test, not just the [IdentityAPI] lines, so a value
    // printed under another tag fails too.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/Secret1!|acc-123|ref-456|ann@example|ad-id/);
  });

  it("mask the password-reset session in the answer", async () => {
    fake.respond(() => ({ status: 200, body: { sessionId: "reset-789" } }));
    await callIdentityApi(SignIn, { email: "ann@example.test" });
    const lines = linesOf(log, "[IdentityAPI]");
    // Index 0 is the REQ line, so the answer is at index 1.
    expect(lines[1]).toEqual(["RES <====", "POST", `${base}/auth/token`, { sessionId: "..." }]);
    expect(JSON.stringify(log.mock.calls)).not.toContain("reset-789");
  });
});
