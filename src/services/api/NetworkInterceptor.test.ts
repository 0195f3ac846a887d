/*
 * Checks the request pipeline end to end: `callApi` and plain axios calls run through a real
 * `NetworkInterceptor`, while a fake adapter supplies the replies and records what was sent. The
 * tests observe it from outside, through the loader count, the console spies, the raised events,
 * the recorded requests and the error the caller gets. The adapter, the axios defaults and the
 * mocked config are shared by the tests, so the setup resets them and builds a new interceptor
 * each time, and the teardown disposes it.
 */
import { ApiError } from "@services/errors";
import { OnVPNDetected } from "@services/events";
import axios from "axios";
import { Platform } from "react-native";

import { Apis } from "./Apis";
import { ApiUrl } from "./ApiUrl";
import { callApi } from "./client";
import { ApiEndpoint, ApiPrefixes } from "./endpoint";
import { NetworkError } from "./NetworkError";
import { NetworkInterceptor, type UnauthorizedInfo } from "./NetworkInterceptor";
import { createFakeAdapter, linesOf, type FakeReply } from "./testing/fakeAdapter";

// FullLogging is a build constant; the mock lets one test switch it on.
jest.mock("@services/config", () => {
  // Copies the real module and its `AppConfig`, so the other settings keep their values and the
  // flag can be changed without touching the real object.
  const actual = jest.requireActual("@services/config");
  return { ...actual, AppConfig: { ...actual.AppConfig, FullLogging: false } };
});
/**
 * The same mocked object that the code under test imports, so a write to `FullLogging` here is
 * seen there.
 */
const { AppConfig } = jest.requireMock("@services/config") as { AppConfig: { FullLogging: boolean } };

const base = "https://api.tovira.test";
const fake = createFakeAdapter();
let network: NetworkInterceptor;
let token: { accessToken: string } | null;
let log: jest.SpyInstance;
let warn: jest.SpyInstance;
let error: jest.SpyInstance;

/**
 * Makes a reply that stays open until the test resolves it. A promise runs its executor at once,
 * so `resolve` is already set when the function returns, which is what the `!` tells the compiler.
 */
function deferred() {
  let resolve!: (reply: FakeReply) => void;
  const pending = new Promise<FakeReply>((r) => (resolve = r));
  return { reply: { pending } as FakeReply, resolve };
}

beforeEach(() => {
  // The log lines are part of what these tests check; the spies also keep the run quiet.
  log = jest.spyOn(console, "log").mockImplementation(() => undefined);
  warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
  error = jest.spyOn(console, "error").mockImplementation(() => undefined);
  // Empties the array in place, because the adapter is shared and keeps adding to this same array.
  fake.requests.length = 0;
  fake.respond(() => ({ status: 200, body: {} }));
  fake.install();
  // The override has to come before `initialize`, which copies the current URL into the axios
  // defaults and builds the identity client from it.
  ApiUrl.override(base);
  ApiUrl.initialize();
  token = null;
  network = new NetworkInterceptor();
  network.init();
  // Hands over a getter rather than a value, so a test can sign in or change tokens by assigning
  // `token`, without registering again.
  network.addAuthData(() => token);
  // The test that turns the flag on does not turn it off again, so it is reset here.
  AppConfig.FullLogging = false;
});

afterEach(() => {
  // The hooks sit on the shared axios instance; left in place, they would act on the next test's
  // requests as well. Restoring the mocks also puts back a replaced `Platform.OS`.
  network.dispose();
  jest.restoreAllMocks();
});

describe("loader count", () => {
  it("counts each open request until it settles, success or failure", async () => {
    const first = deferred();
    const second = deferred();
    fake.queue(first.reply, second.reply);
    const a = callApi(Apis.User.GetProfile);
    // The `catch` is attached at once because this call is going to fail; without it the rejection
    // would be unhandled until the `await` below.
    const b = callApi(Apis.User.GetProgress).catch(() => undefined);
    // Gives both calls a turn to get under way, so the count is read while neither has a reply.
    await Promise.resolve();
    expect(network.requestsCount.value).toBe(2);
    first.resolve({ status: 200, body: {} });
    await a;
    expect(network.requestsCount.value).toBe(1);
    second.resolve({ network: true });
    await b;
    expect(network.requestsCount.value).toBe(0);
  });

  it("fails a body that cannot be sent as JSON before counting or sending it", async () => {
    const body: Record<string, unknown> = {};
    // A record that contains itself makes `JSON.stringify` throw a `TypeError`.
    body.self = body;
    await expect(callApi(Apis.Achievements.CollectReward, body as never)).rejects.toThrow(TypeError);
    // The order matters: a call counted before this failure would have no reply to lower the count
    // again, and the loader would stay up.
    expect(network.requestsCount.value).toBe(0);
    expect(fake.requests).toHaveLength(0);
  });

  it.each<[string, FakeReply[]]>([
    ["succeeds", [{ status: 200, body: {} }]],
    ["fails", [{ status: 500, body: {} }]],
    ["gets no answer", [{ network: true }]],
    [
      "is re-sent after a 401",
      [
        { status: 401, body: { error: 1 } },
        { status: 200, body: {} },
      ],
    ],
  ])("leaves the count alone for a noLoader call that %s", async (_, replies) => {
    // Collects the count at each send and in each 401 handler, so a brief rise during the call is
    // caught as well as one left at the end.
    const seen: number[] = [];
    network.onUnauthorized.on((info) => {
      seen.push(network.requestsCount.value);
      info.callback = "retry";
    });
    fake.respond(
      (() => {
        // Works on a copy so that the table's own array stays whole. The last reply is repeated:
        // with a 401 and a 200 the first send takes the 401, and later ones get the 200.
        const queue = [...replies];
        return () => {
          seen.push(network.requestsCount.value);
          return (queue.length > 1 ? queue.shift() : queue[0])!;
        };
      })(),
    );
    await callApi(Apis.User.GetProfile, undefined, { noLoader: true }).catch(() => undefined);
    expect([...seen, network.requestsCount.value].every((n) => n === 0)).toBe(true);
  });

  it("counts a re-sent request again, and only while it is open", async () => {
    const replies: FakeReply[] = [
      { status: 401, body: { error: 1 } },
      { status: 200, body: {} },
    ];
    const seen: string[] = [];
    fake.respond(() => {
      seen.push(`sent ${network.requestsCount.value}`);
      return replies.shift()!;
    });
    network.onUnauthorized.on((info) => {
      seen.push(`handler ${network.requestsCount.value}`);
      info.callback = "retry";
    });
    await callApi(Apis.User.GetProfile);
    // The count drops to 0 before the handler runs and rises again for the second send, so a
    // handler that takes long does not hold the loader up.
    expect(seen).toEqual(["sent 1", "handler 0", "sent 1"]);
    expect(network.requestsCount.value).toBe(0);
  });
});

describe("log lines", () => {
  const lines = () => linesOf(log, "[API]");
  // Has no default options and no short form, so these tests see the logger's own behaviour and
  // not that of an endpoint's settings.
  const post = ApiEndpoint.post<object>().withPath(ApiPrefixes.api, "things");

  it("writes a RES line but no REQ line for a GET without body", async () => {
    fake.respond(() => ({ status: 200, body: [] }));
    await callApi(Apis.OfferWalls.GetOfferWalls);
    // A line holds the label, the verb, the full URL and the body, in this order; later tests pick
    // the label by index 0 and the body by index 3.
    expect(lines()).toEqual([["RES <====", "GET", `${base}/api/v1/offerWalls`, []]]);
  });

  it("writes both lines for a POST with an empty record", async () => {
    fake.respond(() => ({ status: 200, body: { ok: true } }));
    await callApi(post, {});
    expect(lines()).toEqual([
      ["REQ ====>", "POST", `${base}/api/v1/things`, {}],
      ["RES <====", "POST", `${base}/api/v1/things`, { ok: true }],
    ]);
  });

  it("never shows a password, not even in a form body or an error line", async () => {
    // A 400 makes the error path write its lines too, so they are covered by the same search.
    fake.respond(() => ({ status: 400, body: { error: 40, description: "Wrong" } }));
    await callApi(Apis.User.UpdateProfile, { oldPassword: "Old1!", newPassword: "New2!" }).catch(() => undefined);
    await callApi(post, { password: "Secret3!", nested: { password: "x" }, name: "n" }).catch(() => undefined);
    const written = JSON.stringify([log.mock.calls, warn.mock.calls, error.mock.calls]);
    // Looks for the key names as well as the values. The nested password is just "x", too short to
    // search for, so its key is what would give it away.
    expect(written).not.toMatch(/Old1!|New2!|Secret3!|Password"|"password"/);
    // Password fields are dropped, not masked, which leaves an empty record.
    expect(lines()[0]).toEqual(["REQ ====>", "POST", `${base}/api/v1/users/me/profile`, {}]);
  });

  // In the record case "yes" is truthy but is neither `true` nor a formatter, and the expected
  // result is that no RES line is written for it.
  it.each<[string, object, string[]]>([
    ["false", { log: false }, []],
    ['"req"', { log: "req" }, ["REQ ====>"]],
    ['"res"', { log: "res" }, ["RES <===="]],
    ["a record", { log: { req: true, res: "yes" } }, ["REQ ====>"]],
  ])("follows the log switch %s", async (_, options, expected) => {
    await callApi(post, { a: 1 }, options);
    expect(lines().map((line) => line[0])).toEqual(expected);
  });

  it("puts a formatter's result in place of the body", async () => {
    fake.respond(() => ({ status: 200, body: [1, 2, 3] }));
    await callApi(post, { a: 1 }, { log: { req: () => "short req", res: (body) => `${(body as []).length} items` } });
    expect(lines()).toEqual([
      ["REQ ====>", "POST", `${base}/api/v1/things`, "short req"],
      ["RES <====", "POST", `${base}/api/v1/things`, "3 items"],
    ]);
  });

  it("writes no REQ or RES line for a plain request", async () => {
    // This request passes the same hooks but does not come from `callApi`, and that alone keeps it
    // out of the log.
    await axios.get(`${base}/plain`);
    expect(lines()).toEqual([]);
  });

  // Gives "offers = 2/4" from two listed offers and 4 completed ones, "balance = 1.5/3/1.5" from
  // the three amounts in order, and "newcomer = 1/3" from one logo out of 3 required installs.
  const progress = {
    offers: [{}, {}],
    completedOffers: 4,
    balance: { balance: 1.5, earned: 3, withdrawn: 1.5 },
    newcomerBonus: { installedOfferLogos: ["a"], requiredInstalls: 3 },
  };
  // Each row holds a title, the call, the answer body and the expected summary. The two visuals
  // rows differ in the request's `type`, so their wording depends on the request and not just on
  // the answer. The last row has text in place of a list and must count as 0 instead of failing.
  it.each<[string, () => Promise<unknown>, unknown, string]>([
    ["profile", () => callApi(Apis.User.GetProfile), { profileId: "p7" }, "[...minified] id = p7"],
    [
      "progress",
      () => callApi(Apis.User.GetProgress),
      progress,
      "[...minified] offers = 2/4; balance = 1.5/3/1.5; newcomer = 1/3",
    ],
    ["levels", () => callApi(Apis.User.Static.GetLevels), [{}, {}], "[...minified] 2 levels"],
    ["avatars", () => callApi(Apis.User.Static.GetVisuals, { type: 1 }), [{}], "[...minified] 1 avatars"],
    ["frames", () => callApi(Apis.User.Static.GetVisuals, { type: 2 }), [], "[...minified] 0 frames"],
    [
      "achievements",
      () => callApi(Apis.Achievements.GetAchievements),
      { userLevelAchievements: [{}], awardsAchievements: [{}, {}] },
      "[...minified] 1 + 2 achievements",
    ],
    ["quests", () => callApi(Apis.Quests.GetQuests), [{}, {}, {}], "[...minified] 3 quests"],
    [
      "daily streak",
      () => callApi(Apis.DailyStreak.Get),
      { dailyStreak: 4, milestones: [{}] },
      "[minified] streak: 4, milestones: 1",
    ],
    ["offers", () => callApi(Apis.Offers.Get, {}), [{}, {}], "| AllOffers => 2"],
    ["offers without a list", () => callApi(Apis.Offers.Get, {}), "", "| AllOffers => 0"],
  ])("shortens the %s answer while FullLogging is off", async (_, call, body, summary) => {
    fake.respond(() => ({ status: 200, body }));
    await call();
    expect(lines().at(-1)?.[3]).toBe(summary);
  });

  it("logs in full with FullLogging on, except the offers list", async () => {
    // The endpoints were built while the flag was off, so this also shows that the flag is read at
    // call time.
    AppConfig.FullLogging = true;
    fake.respond(() => ({ status: 200, body: [{ id: 1 }] }));
    await callApi(Apis.Quests.GetQuests);
    await callApi(Apis.Offers.Get, {});
    expect(lines().map((line) => line[3])).toEqual([[{ id: 1 }], "| AllOffers => 1"]);
  });

  it("writes no line for a silent profile reload", async () => {
    // The profile endpoint has a log formatter among its defaults; the options of the call win
    // over it.
    await callApi(Apis.User.GetProfile, undefined, { noLoader: true, log: false });
    expect(lines()).toEqual([]);
  });
});

describe("no answer", () => {
  it("fails with NetworkError and raises the network-error event", async () => {
    fake.respond(() => ({ network: true }));
    const raised: NetworkError[] = [];
    network.networkErrorOccurred.on((e) => raised.push(e));
    const failure = await callApi(Apis.User.GetProfile).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NetworkError);
    expect(failure).toMatchObject({
      message: "Looks like your device is offline. Please try again later.",
      cause: { url: `${base}/api/v1/users/me/profile` },
      isBackground: false,
    });
    // The failure reaches both sides: listeners get it through the event and the caller through
    // the rejection.
    expect(raised).toEqual([failure]);
    expect(linesOf(warn, "[API]")[0]![0]).toBe("Request NETWORK ERROR! url =");
  });

  it("marks a call with logging off as background, and still raises the event", async () => {
    fake.respond(() => ({ network: true }));
    const raised: NetworkError[] = [];
    network.networkErrorOccurred.on((e) => raised.push(e));
    // `GetEvents` has logging off in its defaults, and that is what sets the flag. Since the event
    // is raised anyway, a listener that shows a dialog has to check `isBackground` itself.
    await expect(callApi(Apis.Analytics.GetEvents)).rejects.toMatchObject({ isBackground: true });
    expect(raised).toHaveLength(1);
  });
});

describe("401 answers", () => {
  it("re-sends once, with the new tokens, when a handler asks to retry", async () => {
    token = { accessToken: "old" };
    fake.queue({ status: 401, body: { error: 1 } }, { status: 200, body: { profileId: "p" } });
    const infos: UnauthorizedInfo[] = [];
    network.onUnauthorized.on(async (info) => {
      // Records a copy, because the handler writes `callback` into the same object afterwards and
      // the comparison below expects it without that field.
      infos.push({ ...info });
      token = { accessToken: "new" };
      info.callback = "retry";
    });
    await expect(callApi(Apis.User.GetProfile)).resolves.toEqual({ profileId: "p" });
    expect(infos).toEqual([{ api: Apis.User.GetProfile, status: 401, error: 1 }]);
    // The bearer is read again for the second send; reusing the first request's headers would
    // repeat the old token.
    expect(fake.requests.map((r) => r.headers.Authorization)).toEqual(["Bearer old", "Bearer new"]);
    expect(
      linesOf(log, "[API]").some((l) => l[0] === "[Processing 401] Retrying request since event handlers requested it"),
    ).toBe(true);
  });

  // Encoding a body twice would change it: the "&" in the form value becomes "%26" the first time
  // and "%2526" the second. The content type is compared too, since a form body is unreadable
  // under another one.
  it.each<[string, () => Promise<unknown>]>([
    ["a JSON body", () => callApi(Apis.Achievements.CollectReward, { achievementId: 3, tier: 2 })],
    ["a form body", () => callApi(Apis.User.UpdateProfile, { name: "Ann & Bo" })],
    ["an array body", () => callApi(Apis.Quests.CollectDailyMissionsReward, [1, 2])],
  ])("re-sends %s exactly as it was first sent", async (_, call) => {
    fake.queue({ status: 401, body: { error: 1 } }, { status: 200, body: {} });
    network.onUnauthorized.on((info) => {
      info.callback = "retry";
    });
    await call();
    const [first, again] = fake.requests;
    expect(again!.data).toBe(first!.data);
    expect(again!.headers["Content-Type"]).toBe(first!.headers["Content-Type"]);
  });

  it("fails with the second ApiError when the re-sent request is refused again, after one handling", async () => {
    // The two answers differ in code and text, so the rejection shows that the caller gets the
    // second one.
    fake.queue(
      { status: 401, body: { error: 1, description: "first" } },
      { status: 401, body: { error: 3, description: "second" } },
    );
    const handler = jest.fn((info: UnauthorizedInfo) => {
      info.callback = "retry";
    });
    network.onUnauthorized.on(handler);
    const notices: unknown[] = [];
    network.errorOccurred.on((n) => notices.push(n));
    await expect(callApi(Apis.User.GetProfile)).rejects.toMatchObject({ status: 401, code: 3, message: "second" });
    // The handler asks for a retry each time it is called, so the limit of one re-send has to come
    // from the interceptor, or a lasting 401 would loop.
    expect(handler).toHaveBeenCalledTimes(1);
    expect(fake.requests).toHaveLength(2);
    // Exactly one notice is expected: the first 401, which led to the retry, must not raise one.
    expect(notices).toEqual([
      { message: "Your session has been expired, please log in again.", critical: true, needsLogout: true },
    ]);
  });

  it("reports the session as over when a handler asks to log out", async () => {
    fake.respond(() => ({ status: 401, body: { error: 77 } }));
    network.onUnauthorized.on((info) => {
      info.callback = "logout";
    });
    const notices: unknown[] = [];
    network.errorOccurred.on((n) => notices.push(n));
    await expect(callApi(Apis.User.GetProfile)).rejects.toBeInstanceOf(ApiError);
    expect(notices).toEqual([
      { message: "Your session has been expired, please log in again.", critical: true, needsLogout: true },
    ]);
    // Asking to log out ends the matter without a second send.
    expect(fake.requests).toHaveLength(1);
  });

  it("goes on to the usual error handling when no handler decides", async () => {
    fake.respond(() => ({ status: 401, body: { error: 2 } }));
    const notices: unknown[] = [];
    network.errorOccurred.on((n) => notices.push(n));
    await expect(callApi(Apis.User.GetProfile)).rejects.toMatchObject({ code: 2 });
    // Even with no handler registered, this 401 asks for a logout; the other fields of the notice
    // are left open here.
    expect(notices).toEqual([expect.objectContaining({ needsLogout: true })]);
  });

  it("raises OnVPNDetected, awaited, and nothing else for the VPN code", async () => {
    fake.respond(() => ({ status: 401, body: { error: 42 } }));
    const order: string[] = [];
    const onVpn = async () => {
      // Yields once before recording, so "vpn" comes first in the list because the interceptor
      // waits for the handler before it fails the call.
      await Promise.resolve();
      order.push("vpn");
    };
    const off = OnVPNDetected.on(onVpn);
    const unauthorized = jest.fn();
    network.onUnauthorized.on(unauthorized);
    const notices: unknown[] = [];
    network.errorOccurred.on((n) => notices.push(n));
    try {
      await callApi(Apis.User.GetProfile).catch((e: ApiError) => order.push(`failed ${e.code}`));
    } finally {
      // `OnVPNDetected` is shared by the whole module graph and not owned by this interceptor, so
      // disposing the interceptor would not remove the handler.
      off();
    }
    expect(order).toEqual(["vpn", "failed 42"]);
    expect(unauthorized).not.toHaveBeenCalled();
    expect(notices).toEqual([]);
    expect(fake.requests).toHaveLength(1);
  });
});

describe("other error answers", () => {
  // The rows pin down which text is chosen: an empty record or a bare code 153 gives the short
  // unknown-error text, an empty string body the longer one. The 403 row is critical but does not
  // ask for a logout.
  it.each([
    [500, {}, { message: "Unknown error occurred." }],
    [404, { error: 153 }, { message: "Unknown error occurred." }],
    [400, "", { message: "An unknown error has occurred. Please try again later." }],
    [403, { error: 11 }, { message: "You don't have matching permissions to perform this operation.", critical: true }],
  ])("status %p with %p raises the notice %p", async (status, body, notice) => {
    fake.respond(() => ({ status, body }));
    const notices: unknown[] = [];
    network.errorOccurred.on((n) => notices.push(n));
    await expect(callApi(Apis.User.GetProfile)).rejects.toBeInstanceOf(ApiError);
    expect(notices).toEqual([notice]);
  });

  it("lets the endpoint's error processor replace the message before the caller sees it", async () => {
    // The processor changes the error object in place. Without it the message would be the
    // answer's description, "nf".
    const endpoint = ApiEndpoint.post<void>()
      .withPath(ApiPrefixes.api, "reset")
      .withErrors((e) => {
        if (e.status === 404) e.message = "No such user";
      });
    fake.respond(() => ({ status: 404, body: { error: 9, description: "nf" } }));
    await expect(callApi(endpoint)).rejects.toMatchObject({ message: "No such user" });
    expect(linesOf(error, "[API]")[0]![0]).toBe("Response ERROR!");
  });
});

describe("bearer header", () => {
  const headersSent = () => fake.requests.map((r) => ({ auth: r.headers.Authorization, cookie: r.headers.Cookie }));

  it("goes with every services request while signed in, with an empty Cookie", async () => {
    token = { accessToken: "t1" };
    await callApi(Apis.User.GetProfile);
    // A relative path resolves against the axios default base URL, so a plain request counts as a
    // services request and gets the bearer too.
    await axios.get("/plain");
    expect(headersSent()).toEqual([
      { auth: "Bearer t1", cookie: "" },
      { auth: "Bearer t1", cookie: "" },
    ]);
  });

  it("is absent while signed out and before the token source is given", async () => {
    await callApi(Apis.User.GetProfile);
    // Covers the second half of the title: a token exists from the next line on, but there is no
    // source to read it from.
    network.addAuthData(null);
    token = { accessToken: "t1" };
    await callApi(Apis.User.GetProfile);
    expect(headersSent()).toEqual([
      { auth: undefined, cookie: undefined },
      { auth: undefined, cookie: undefined },
    ]);
  });

  // Several rows contain the text of the real host and would fool a plain text comparison. What
  // precedes an "@" is user info, not the host, and URL parsers read a backslash as a slash, so in
  // both rows the real host is the other one. The last row differs in the scheme alone.
  it.each([
    ["another host", "https://auth.partner.test/anoncredential/?uid=1"],
    ["a look-alike host", "https://api.tovira.test.evil.test/x"],
    ["user info before another host", "https://api.tovira.test@evil.test/x"],
    ["a backslash trick", "https://evil.test\\@api.tovira.test/x"],
    ["another scheme", "http://api.tovira.test/x"],
  ])("never goes to %s", async (_, url) => {
    token = { accessToken: "t1" };
    await axios.get(url).catch(() => undefined);
    expect(headersSent()[0]!.auth).toBeUndefined();
  });

  // The option is spelled `noAuth` for `callApi` and `_noAuth` in a raw axios config; both have to
  // work.
  it("stays off a request that opts out", async () => {
    token = { accessToken: "t1" };
    await callApi(Apis.User.GetProfile, undefined, { noAuth: true });
    await axios.get("/plain", { _noAuth: true });
    expect(headersSent().map((h) => h.auth)).toEqual([undefined, undefined]);
  });

  it("carries no Cookie header on web, where browsers refuse it", async () => {
    jest.replaceProperty(Platform, "OS", "web");
    token = { accessToken: "t1" };
    await callApi(Apis.User.GetProfile);
    expect(fake.requests[0]!.headers).toHaveProperty("Authorization", "Bearer t1");
    expect(fake.requests[0]!.headers).not.toHaveProperty("Cookie");
  });
});

describe("lifecycle", () => {
  it("removes its hooks when disposed, and a new interceptor starts at 0", async () => {
    // The teardown disposes the same interceptor again, so `dispose` has to tolerate a second
    // call.
    network.dispose();
    token = { accessToken: "t1" };
    await callApi(Apis.User.GetProfile);
    expect(fake.requests[0]!.headers.Authorization).toBeUndefined();
    expect(linesOf(log, "[API]")).toEqual([]);
    // The count belongs to the instance, so a new interceptor does not inherit requests from an
    // earlier one.
    expect(new NetworkInterceptor().requestsCount.value).toBe(0);
  });
});
