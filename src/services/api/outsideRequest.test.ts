/*
 * Checks getOutside with axios clients that answer from a script instead of the network. A test
 * sets mockReply, calls getOutside and reads what was recorded in mockSent; both are reset before
 * each test. The rest of axios stays real, so body transforms and request hooks behave as they
 * normally do.
 */
import axios from "axios";

import { getOutside } from "./outsideRequest";

type Reply = { status: number; body: string } | "no answer";

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock", so renaming these two breaks the file.
 */
const mockSent: { url?: string; headers: Record<string, unknown> }[] = [];
let mockReply: Reply;

// Every client made here answers from the script above, as the wire would: the client's own status rule decides.
jest.mock("axios", () => {
  const actual = jest.requireActual("axios");
  const adapter = async (config: any) => {
    mockSent.push({ url: config.url, headers: actual.AxiosHeaders.from(config.headers).toJSON() });
    if (mockReply === "no answer") throw new actual.AxiosError("Network Error", "ERR_NETWORK", config, {});
    const response = { data: mockReply.body, status: mockReply.status, statusText: "", headers: {}, config };
    // The status rule passed by getOutside accepts everything, which is how 500 and 404 resolve
    // here; axios's default rule would reject both.
    if (config.validateStatus?.(response.status) ?? true) return response;
    throw new actual.AxiosError("Request failed", "ERR_BAD_RESPONSE", config, {}, response);
  };
  // Only create is swapped; the default instance stays real so the bearer test can hook it.
  const create = (options: object) => actual.create({ ...options, adapter });
  return { ...actual, __esModule: true, create, default: actual.default };
});

beforeEach(() => {
  mockSent.length = 0;
  mockReply = { status: 200, body: '{"ip":"203.0.113.7"}' };
});

describe("getOutside", () => {
  it.each([
    [200, '{"ip":"203.0.113.7"}', { ip: "203.0.113.7" }],
    [500, '{"error":1}', { error: 1 }],
    [404, "not json", "not json"],
  ])("hands over status %p as an answer with its body", async (status, body, data) => {
    mockReply = { status, body };
    expect(await getOutside("https://ip.example.com/?format=json")).toEqual({ status, data });
  });

  it("sends nothing the services client adds, even when its hooks put a bearer on every request", async () => {
    const hook = axios.interceptors.request.use((config) => {
      config.headers.set("Authorization", "Bearer secret");
      return config;
    });
    try {
      await getOutside("https://pb.example.com/api/v1/postbacks?goal=x");
    } finally {
      // The hook sits on the shared default instance, so it is removed even when the call fails.
      axios.interceptors.request.eject(hook);
    }
    expect(mockSent[0]?.url).toBe("https://pb.example.com/api/v1/postbacks?goal=x");
    expect(mockSent[0]?.headers).not.toHaveProperty("Authorization");
  });

  it("fails when no answer comes", async () => {
    mockReply = "no answer";
    await expect(getOutside("https://ip.example.com/")).rejects.toThrow("Network Error");
  });
});
