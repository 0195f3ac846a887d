import { DevicePlatform, InMemoryDevice } from "@platform/device";
import { getOutside, type OutsideAnswer } from "@services/api";
import { getIDFA } from "@services/auth";

import { PostbackService } from "./PostbackService";
import { clickIdOf, queryValueOf } from "./queryString";

// eslint-disable-next-line no-var -- read by the module mock above, which may run before this line
var mockBuild = {
  HasCheats: true,
  IsProduction: false,
  qa: {
    postbackUrl: {
      production: "https://pb.example.com/api/v1/postbacks",
      development: "https://pb-stage.example.com/api/v1/postbacks",
    },
    postbackSecure: "Sec9Tok3n",
    ipEchoUrl: "https://ip.example.com/",
  },
};

// The build's constants and QA settings, switched per test.
jest.mock("@services/config", () => {
  const actual = jest.requireActual("@services/config");
  // Read late: modules loaded before the table exists see the real values.
  const switched = (real: object, key: "HasCheats" | "IsProduction" | "qa") => ({
    get: () => (typeof mockBuild === "undefined" ? (real as Record<string, unknown>)[key] : mockBuild[key]),
  });
  return {
    ...actual,
    AppConfig: Object.create(actual.AppConfig, {
      HasCheats: switched(actual.AppConfig, "HasCheats"),
      IsProduction: switched(actual.AppConfig, "IsProduction"),
    }),
    BuildSettings: Object.create(actual.BuildSettings, { qa: switched(actual.BuildSettings, "qa") }),
  };
});
// Outside services are scripted: the address lookup and the postback itself.
jest.mock("@services/api", () => ({ ...jest.requireActual("@services/api"), getOutside: jest.fn() }));
// The advertising id depends on a permission prompt; scripted per test.
jest.mock("@services/auth", () => ({ ...jest.requireActual("@services/auth"), getIDFA: jest.fn() }));

const outside = jest.mocked(getOutside);
const idfa = jest.mocked(getIDFA);
let device: InMemoryDevice;
let ipAnswer: OutsideAnswer | Error;
let postbackAnswer: OutsideAnswer | Error;
let logged: string[];

const sentPostbacks = () => outside.mock.calls.map(([url]) => url).filter((url) => url.includes("/postbacks"));
const queryOf = (url: string) => url.slice(url.indexOf("?") + 1).split("&");

beforeEach(() => {
  mockBuild.HasCheats = true;
  mockBuild.IsProduction = false;
  device = new InMemoryDevice();
  device.modelName = "Pixel 8 Pro";
  device.brand = "google";
  device.osVersion = "14";
  DevicePlatform.install(device);
  idfa.mockResolvedValue("ad-1234");
  ipAnswer = { status: 200, data: { ip: "203.0.113.7" } };
  postbackAnswer = { status: 200, data: { ok: true } };
  outside.mockImplementation(async (url) => {
    const answer = url.startsWith("https://ip.example.com/") ? ipAnswer : postbackAnswer;
    if (answer instanceof Error) throw answer;
    return answer;
  });
  logged = [];
  jest.spyOn(console, "log").mockImplementation((...args: unknown[]) => void logged.push(args.join(" ")));
});
afterEach(() => {
  DevicePlatform.reset();
  jest.restoreAllMocks();
  outside.mockReset();
});

const send = (params: Record<string, string | undefined> = {}) =>
  PostbackService.sendEvent({
    user_tracking_url: "https://track.test/5?cl=click-1&pid={profile_id}",
    click_time: "1773136799",
    event_datetime: "1773136800",
    app_name: "Gem Cascade",
    goal: "level_5",
    ...params,
  });

describe("the query reader", () => {
  it.each([
    ["https://t.test/a?cl=c1&clickid=c2", "c1"],
    ["https://t.test/a?clickid=c2&x=1", "c2"],
    ["https://t.test/a?cl=&clickid=c2", "c2"],
    ["https://t.test/a?cl=a%20b+c#cl=other", "a b c"],
    ["market://details?id=game&cl=m1", "m1"],
    ["https://t.test/a", ""],
  ])("reads the click id of %p as %p", (url, expected) => {
    expect(clickIdOf(url)).toBe(expected);
  });

  it.each([["not a link"], ["/track/5?cl=c1"], ["https://t.test/a?cl=%E0%A4%A"]])("refuses %p", (url) => {
    expect(() => queryValueOf(url, "cl")).toThrow();
    expect(PostbackService.extractClickIdFromUrl(url)).toBe("");
  });

  it("gives no click id for an empty link", () => {
    expect(PostbackService.extractClickIdFromUrl("")).toBe("");
    expect(PostbackService.extractClickIdFromUrl(undefined)).toBe("");
  });
});

describe("sendEvent", () => {
  it("fills the template in the service's order and keeps the placeholders nobody fills", async () => {
    await send();
    const url = sentPostbacks()[0] ?? "";
    expect(url.startsWith("https://pb-stage.example.com/api/v1/postbacks?")).toBe(true);
    expect(queryOf(url)).toEqual([
      "tracker_id=singular",
      "goal=level_5",
      "raw_sum={raw_sum}",
      "click_id=click-1",
      "secure=Sec9Tok3n",
      "is_attribution=1",
      "adid=ad-1234",
      "device_ip=203.0.113.7",
      "device_os=14",
      "device_platform=android",
      "country=UA",
      "device_model=pixel%208%20pro",
      "device_brand=google",
      "match_type=deterministic",
      "event_datetime=1773136800",
      "click_time=1773136799",
      "app_name=Gem%20Cascade",
    ]);
    expect(outside).toHaveBeenCalledWith("https://ip.example.com/?format=json");
  });

  it("uses the production service in production builds", async () => {
    mockBuild.IsProduction = true;
    await send();
    expect(sentPostbacks()[0]?.startsWith("https://pb.example.com/api/v1/postbacks?")).toBe(true);
  });

  it.each([
    ["no advertising id", () => idfa.mockResolvedValue(null), "adid={adid}"],
    ["a failed address lookup", () => (ipAnswer = new Error("Network Error")), "device_ip={device_ip}"],
    [
      "an address lookup answering 500",
      () => (ipAnswer = { status: 500, data: { ip: "1.2.3.4" } }),
      "device_ip={device_ip}",
    ],
    ["an unreadable address answer", () => (ipAnswer = { status: 200, data: "1.2.3.4" }), "device_ip={device_ip}"],
  ])("keeps the placeholder with %s", async (_name, arrange, pair) => {
    arrange();
    await send();
    expect(queryOf(sentPostbacks()[0]!)).toContain(pair);
  });

  it.each([
    ["a link without click id", "https://track.test/5?pid=1"],
    ["a link that is no address", "not a link"],
  ])("keeps {click_id} for %s", async (_name, link) => {
    await send({ user_tracking_url: link });
    expect(queryOf(sentPostbacks()[0]!)).toContain("click_id={click_id}");
  });

  it("takes the clickid value when the link has no cl", async () => {
    await send({ user_tracking_url: "https://track.test/5?clickid=other-7" });
    expect(queryOf(sentPostbacks()[0]!)).toContain("click_id=other-7");
  });

  it("encodes values, so braces in a goal name never form a placeholder, and fills only the first one", async () => {
    await send({ goal: "{raw_sum}&secure=x", app_name: "" });
    const query = queryOf(sentPostbacks()[0]!);
    expect(query).toContain("goal=%7Braw_sum%7D%26secure%3Dx");
    expect(query).toContain("raw_sum={raw_sum}");
    expect(query).toContain("app_name=");
    expect(query.filter((pair) => pair.startsWith("secure="))).toEqual(["secure=Sec9Tok3n"]);
  });

  it("logs the address without the proof token", async () => {
    await send();
    const line = logged.find((text) => text.includes("[Postback URL]"));
    expect(line).toContain("secure=&is_attribution=1");
    expect(logged.join("\n")).not.toContain("Sec9Tok3n");
  });

  it.each([
    [{ status: 403, data: {} }, "The postback service answered 403"],
    [{ status: 502, data: "" }, "The postback service answered 502"],
    [new Error("Network Error"), "Network Error"],
  ])("fails when the service answers %p", async (answer, message) => {
    postbackAnswer = answer;
    await expect(send()).rejects.toThrow(message);
  });

  it.each([
    ["a build without QA tools", () => (mockBuild.HasCheats = false)],
    ["a build without the service's settings", () => (mockBuild.qa = { ...mockBuild.qa, postbackSecure: "" })],
  ])("sends nothing in %s", async (_name, arrange) => {
    const saved = mockBuild.qa;
    arrange();
    try {
      await expect(send()).rejects.toThrow();
      expect(outside).not.toHaveBeenCalled();
    } finally {
      mockBuild.qa = saved;
    }
  });
});
