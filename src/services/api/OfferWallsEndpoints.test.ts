/*
 * Checks what offer-wall callers get back and how the rewarded-ad claim is sent. Calls go through
 * the real client to a fake adapter, which records the requests and supplies the answers. The
 * claim test also hooks a NetworkInterceptor into that client, because the loader counter belongs
 * to the interceptor and not to the call itself.
 */
import { ApiUrl } from "./ApiUrl";
import { NetworkInterceptor } from "./NetworkInterceptor";
import { OfferWallsEndpoints } from "./OfferWallsEndpoints";
import { createFakeAdapter } from "./testing/fakeAdapter";

const fake = createFakeAdapter();

beforeEach(() => {
  // Console output is noise here except where a test reads the spies.
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  fake.requests.length = 0;
  fake.install();
  ApiUrl.override("https://api.tovira.test");
  ApiUrl.initialize();
});

afterEach(() => jest.restoreAllMocks());

describe("OfferWallsEndpoints", () => {
  it.each([
    ["null", null, []],
    ["an empty body", "", []],
    ["a list", [{ providerType: 4 }], [{ providerType: 4 }]],
  ])("getOfferWalls turns %s into a list", async (_, body, expected) => {
    fake.respond(() => ({ status: 200, body: body === null ? "null" : body }));
    await expect(OfferWallsEndpoints.getOfferWalls()).resolves.toEqual(expected);
  });

  it("confirmApplovinAd posts the claim without the loader and resolves with nothing", async () => {
    const network = new NetworkInterceptor();
    network.init();
    const counts: number[] = [];
    fake.respond(() => {
      // Read while the request is being answered: the answer hook counts a request down again, so
      // after the call the counter would be 0 even for a counted request.
      counts.push(network.requestsCount.value);
      return { status: 200, body: { ok: true } };
    });
    const claim = { campaignId: "c1", adUnitId: "u", revenue: 0.01 };
    await expect(OfferWallsEndpoints.confirmApplovinAd(claim)).resolves.toBeUndefined();
    // The hooks sit on the default axios instance, which outlives this test, so they have to be
    // removed.
    network.dispose();
    expect(counts).toEqual([0]);
    expect(fake.requests[0]).toMatchObject({
      method: "POST",
      url: "https://api.tovira.test/api/v1/ads/applovin/claim",
      data: JSON.stringify(claim),
    });
  });
});
