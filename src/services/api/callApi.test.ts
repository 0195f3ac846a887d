/*
 * Runs calls through the real client against a fake adapter and checks both ends: the URL, headers
 * and body that go out, and the value or error the caller gets. The tests share one fake, the API
 * base and the processor registries, so these are set up afresh before each test. Where a call
 * must fail before sending, the count of recorded requests proves it. The identity client appears
 * only where its body check differs from that of the services client.
 */
import { z } from "zod";

import { Apis } from "./Apis";
import { ApiUrl } from "./ApiUrl";
import { callApi, callIdentityApi, cleanupProcessors, registerPostProcessor, registerPreProcessor } from "./client";
import { ApiEndpoint, ApiPrefixes, Path } from "./endpoint";
import { BodyValidationError } from "./request";
import { createFakeAdapter } from "./testing/fakeAdapter";

const base = "https://api.tovira.test";
const fake = createFakeAdapter();

beforeEach(() => {
  fake.requests.length = 0;
  fake.respond(() => ({ status: 200, body: {} }));
  fake.install();
  ApiUrl.override(base);
  ApiUrl.initialize();
  // The registries are module-level maps keyed by endpoint, and the endpoints in Apis are shared
  // too, so a processor left by one test would change later calls to the same endpoint.
  cleanupProcessors();
});

// Console output is not what these tests check; keep the run quiet.
beforeAll(() => jest.spyOn(console, "log").mockImplementation(() => undefined));
afterAll(() => jest.restoreAllMocks());

describe("path and query filling", () => {
  it.each([
    ["StartOffer 17", () => callApi(Apis.Offers.StartOffer, { id: 17 }), "/api/v1/offers/17/start"],
    [
      "quest 5 step 2",
      () => callApi(Apis.Quests.CollectReward, { userQuestId: 5, stepId: 2 }),
      "/api/v2/quests/5/collect/2",
    ],
    ["frames", () => callApi(Apis.User.Static.GetVisuals, { type: 2 }), "/api/v1/visuals?type=2"],
    [
      "test streak day",
      () => callApi(Apis.DailyStreak.TestSetDay, { streak: 3, maxStreak: 7 }),
      "/api/v1/dailyStreak/set?streak=3&maxStreak=7",
    ],
    ["welcome bonus", () => callApi(Apis.Bonuses.ClaimWelcomeBonus, { amount: 5 }), "/api/v1/bonus/welcome?amount=5"],
    ["profile", () => callApi(Apis.User.GetProfile), "/api/v1/users/me/profile"],
  ])("%s", async (_, call, path) => {
    await call();
    expect(fake.requests[0]!.url).toBe(base + path);
  });

  // An encoded argument stays one path segment. In "../../admin" the dots remain but both slashes
  // become %2F, so the URL still ends in /use under promoCodes/code and does not climb to another
  // route.
  it.each([
    ["a slash and a query", "a/b?c=1", "/api/v1/promoCodes/code/a%2Fb%3Fc%3D1/use"],
    ["a climb out of the path", "../../admin", "/api/v1/promoCodes/code/..%2F..%2Fadmin/use"],
    ["a fragment and blanks", "x #y", "/api/v1/promoCodes/code/x%20%23y/use"],
  ])("percent-encodes path arguments holding %s", async (_, code, path) => {
    await callApi(Apis.Promocodes.UsePromocode, { code });
    expect(fake.requests[0]!.url).toBe(base + path);
  });

  it("percent-encodes query values", async () => {
    const search = ApiEndpoint.get<{ q: string }>().withPath(ApiPrefixes.api, "search").withQuery("q");
    await callApi(search, { q: "a&b=c" });
    expect(fake.requests[0]!.url).toBe(`${base}/api/v1/search?q=a%26b%3Dc`);
  });

  // The cast lets values through that the type forbids. The request is built before anything is
  // dispatched, so the error leaves the adapter untouched, and since callApi is async it arrives
  // as a rejection, not as a synchronous throw.
  it.each([undefined, null, ""])("refuses to send with a missing path argument (%p)", async (id) => {
    await expect(callApi(Apis.Offers.StartOffer, { id: id as unknown as number })).rejects.toThrow(
      'Missing path argument "id"',
    );
    expect(fake.requests).toHaveLength(0);
  });

  it("builds paths for callers that need the URL without calling", () => {
    expect(Apis.Offers.StartOffer.pathTemplate).toBe("/api/v1/offers/:id/start");
    expect(Apis.Quests.CollectReward.path({ userQuestId: 1, stepId: 9 })).toBe("/api/v2/quests/1/collect/9");
    expect(Path.build`a/${"x"}/b`).toBe("a/:x/b");
    expect(ApiEndpoint.get().withPath("", "ping").pathTemplate).toBe("/ping");
  });

  it("names every endpoint by its group", () => {
    expect(Apis.Offers.StartOffer.displayName).toBe("Offers.StartOffer");
    expect(Apis.User.Static.GetLevels.displayName).toBe("User.Static.GetLevels");
  });
});

describe("bodies", () => {
  // StartOffer's only field, id, is used up by the path, so its POST body is an empty object. Get
  // is called with an empty object as well, but as a GET it sends no body at all.
  it("sends the fields that fill neither path nor query as JSON, and no body on a GET", async () => {
    await callApi(Apis.Offers.StartOffer, { id: 17 });
    await callApi(Apis.Achievements.CollectReward, { achievementId: 3, tier: 2 });
    await callApi(Apis.Offers.Get, {});
    expect(fake.requests.map((r) => r.data)).toEqual(["{}", '{"achievementId":3,"tier":2}', undefined]);
    expect(fake.requests[1]!.headers["Content-Type"]).toBe("application/json");
  });

  it("sends a daily-missions claim as a JSON array", async () => {
    await callApi(Apis.Quests.CollectDailyMissionsReward, [11, 12]);
    expect(fake.requests[0]!.data).toBe("[11,12]");
  });

  // Spreading [7, 8] into an object gives {0: 7, 1: 8}, which goes out as [7,8]. The keys must run
  // from 0 without a gap and stand alone: 0 and 2 leave a gap, and the extra x rules out the third
  // object.
  it("turns an object keyed 0, 1, … back into an array, and leaves other objects alone", async () => {
    const post = ApiEndpoint.post<object>().withPath(ApiPrefixes.api, "x");
    await callApi(post, { ...[7, 8] });
    await callApi(post, { 0: "a", 2: "b" });
    await callApi(post, { 0: "a", 1: "b", x: 1 });
    expect(fake.requests.map((r) => r.data)).toEqual(["[7,8]", '{"0":"a","2":"b"}', '{"0":"a","1":"b","x":1}']);
  });

  // The & inside the name becomes %26, so it cannot be taken for the separator before avatarId;
  // blanks become %20, not a plus sign.
  it("sends a form body form-encoded", async () => {
    await callApi(Apis.User.UpdateProfile, { name: "Ann & Bo", avatarId: 4 });
    expect(fake.requests[0]!.headers["Content-Type"]).toBe("application/x-www-form-urlencoded");
    expect(fake.requests[0]!.data).toBe("name=Ann%20%26%20Bo&avatarId=4");
  });

  it("merges the call's headers and the endpoint's own", async () => {
    await callApi(Apis.User.GetProfile, undefined, { headers: { "X-Trace": "1" } });
    expect(fake.requests[0]!.headers).toMatchObject({ "Cache-Control": "no-cache", "X-Trace": "1" });
  });
});

describe("body rules", () => {
  const schema = z.object({ email: z.string().email("Invalid e-mail") });
  const checked = ApiEndpoint.post<unknown>().withPath(ApiPrefixes.api, "checked").withBodyValidation(schema);

  // Both expectations await the same promise, so the call is made once and its single rejection is
  // examined twice.
  it("fails with the first broken rule and sends nothing", async () => {
    const call = callApi(checked, { email: "nope" });
    await expect(call).rejects.toBeInstanceOf(BodyValidationError);
    await expect(call).rejects.toThrow("Invalid e-mail");
    expect(fake.requests).toHaveLength(0);
  });

  // callApi checks the rules only when the processed data is not an array, while callIdentityApi
  // checks arrays too. The count staying at 1 shows that the identity call failed before sending.
  it("skips the rules for an array body on the services client but not on the identity client", async () => {
    await callApi(checked, [1]);
    expect(fake.requests).toHaveLength(1);
    await expect(callIdentityApi(checked, [1])).rejects.toBeInstanceOf(BodyValidationError);
    expect(fake.requests).toHaveLength(1);
  });
});

describe("answers", () => {
  it("resolves with the answer body", async () => {
    fake.respond(() => ({ status: 200, body: { profileId: "p1" } }));
    await expect(callApi(Apis.User.GetProfile)).resolves.toEqual({ profileId: "p1" });
  });

  // The HTTP status is a success, so the client itself raises the error: it keeps the 200 but
  // passes no body on, which leaves code 0 and the general message.
  it("fails a record call whose answer is text that is not JSON", async () => {
    fake.respond(() => ({ status: 200, body: "<html>maintenance</html>" }));
    await expect(callApi(Apis.User.GetProfile)).rejects.toMatchObject({
      name: "ApiError",
      status: 200,
      code: 0,
      message: "An unknown error has occurred. Please try again later.",
    });
  });

  // The queued answers are used in order. An empty answer passes even for the offers list, and
  // plain text is refused only where the endpoint expects a record.
  it("hands empty answers on unchanged, and text where no record is read", async () => {
    fake.queue({ status: 200, body: "" }, { status: 200, body: "accepted" });
    await expect(callApi(Apis.Offers.Get, {})).resolves.toBe("");
    await expect(callApi(Apis.Payments.Verify, { firstName: "A", lastName: "B", birthday: "x" })).resolves.toBe(
      "accepted",
    );
  });

  // The pre-processor runs before the path is filled, so id 1 becomes 99 in the first URL. The
  // post-processor's string replaces the {} answer. After the cleanup the same call sends id 1 and
  // returns {} again.
  it("runs registered processors on the data and on the answer, until they are cleaned up", async () => {
    registerPreProcessor(Apis.Offers.StartOffer, () => ({ id: 99 }));
    registerPostProcessor(Apis.Offers.StartOffer, () => "processed");
    await expect(callApi(Apis.Offers.StartOffer, { id: 1 })).resolves.toBe("processed");
    cleanupProcessors();
    await expect(callApi(Apis.Offers.StartOffer, { id: 1 })).resolves.toEqual({});
    expect(fake.requests.map((r) => r.url)).toEqual([
      `${base}/api/v1/offers/99/start`,
      `${base}/api/v1/offers/1/start`,
    ]);
  });
});
