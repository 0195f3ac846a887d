/*
 * Runs uploadFile against a mocked global fetch and checks both what is posted and how each kind
 * of answer settles the promise. A test scripts fetchMock first and then calls uploadFile, which
 * takes its base URL from the ApiUrl override. The FormData swap lasts for the whole file, while
 * the fetch mock is new for each test, so recorded calls do not carry over.
 */
import { ApiError } from "@services/errors";

import { ApiUrl } from "./ApiUrl";
import { NetworkError } from "./NetworkError";
import { uploadFile } from "./uploadFile";

type Part = { fieldName: string; uri?: string; name?: string; type?: string };
type FetchCall = [string, { method: string; headers: Record<string, string>; body: { getParts(): Part[] } }];
let fetchMock: jest.Mock;
const nodeFormData = global.FormData;

// The phone's FormData takes {uri, name, type} file records; Node's would turn them into text.
beforeAll(() => {
  global.FormData = jest.requireActual("react-native/Libraries/Network/FormData").default;
});
afterAll(() => {
  global.FormData = nodeFormData;
});

beforeEach(() => {
  // Console output is noise here except where a test reads the spies.
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  // This base ends in a slash and the first test's path starts with one; combineUrls trims both,
  // so the expected URL has a single slash at the join.
  ApiUrl.override("https://api.tovira.test/");
  // The upload posts through fetch; the mock stands in for the network and records what was posted.
  fetchMock = jest.fn();
  global.fetch = fetchMock;
});

afterEach(() => jest.restoreAllMocks());

/**
 * uploadFile reads only `status` and `text()` from the response, so these two members are enough.
 */
const answer = (status: number, text: string) => ({ status, text: async () => text });

describe("uploadFile", () => {
  it("posts the file as one multipart field to the services URL with the given headers", async () => {
    fetchMock.mockResolvedValue(answer(200, '{"profileId":"p1"}'));
    const result = await uploadFile("/api/v1/users/me/profile", "photo", "file:///cache/pic.PNG", {
      Authorization: "Bearer t",
    });
    expect(result).toEqual({ profileId: "p1" });
    const [url, init] = fetchMock.mock.calls[0] as FetchCall;
    expect(url).toBe("https://api.tovira.test/api/v1/users/me/profile");
    expect(init.method).toBe("POST");
    expect(init.headers).toEqual({ Authorization: "Bearer t" });
    // Only a URI is given, so the name is its last segment, "pic.PNG", and the extension is
    // lowercased to "png" before the MIME lookup.
    expect(init.body.getParts()).toEqual([
      expect.objectContaining({ fieldName: "photo", uri: "file:///cache/pic.PNG", name: "pic.PNG", type: "image/png" }),
    ]);
  });

  it.each([
    [413, '{"error":0,"description":"Too large"}', { status: 413, message: "Too large" }],
    [500, "<html>oops</html>", { status: 500, code: 0 }],
  ])(
    "rejects an error status %p with its ApiError instead of resolving with the body",
    async (status, text, expected) => {
      fetchMock.mockResolvedValue(answer(status, text));
      // The catch turns a rejection into a value; if the upload resolved instead, the body would
      // land here and fail the ApiError check.
      const failure = await uploadFile("p", "photo", "file:///a.jpg").catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ApiError);
      expect(failure).toMatchObject(expected);
    },
  );

  it("rejects a success whose body is not JSON, and fails without answer with NetworkError", async () => {
    // The two answers are used up in call order: "ok!" fails JSON.parse and gives an ApiError with
    // status 200, then the rejected fetch gives a NetworkError.
    fetchMock.mockResolvedValueOnce(answer(200, "ok!")).mockRejectedValueOnce(new TypeError("Network request failed"));
    await expect(uploadFile("p", "photo", "file:///a.jpg")).rejects.toMatchObject({ name: "ApiError", status: 200 });
    await expect(uploadFile("p", "photo", "file:///a.jpg")).rejects.toBeInstanceOf(NetworkError);
  });
});
