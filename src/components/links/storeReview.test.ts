/*
 * Checks that asking for the in-app review resolves to true or false and never rejects, and which
 * log lines go with each result. An in-memory review service stands in for the platform's, and the
 * console is spied on because the logger writes there with its tag as the first argument. Service
 * and spies are new for each test and undone after it.
 */
import { InMemoryStoreReview, StoreReviewPlatform } from "@platform/storeReview";

import { StoreName, tryOpenStoreReview } from "./storeReview";

describe("tryOpenStoreReview", () => {
  let review: InMemoryStoreReview;
  let logs: jest.SpyInstance;
  let warnings: jest.SpyInstance;
  let errors: jest.SpyInstance;

  beforeEach(() => {
    review = new InMemoryStoreReview();
    StoreReviewPlatform.install(review);
    // The log lines are part of the behaviour: captured here and kept off the output.
    logs = jest.spyOn(console, "log").mockImplementation(() => undefined);
    warnings = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    StoreReviewPlatform.reset();
  });

  const unavailable = ["[StoreHelpers]", "Native store review is not available for the current platform"];

  it("requests the prompt where it is available and resolves true", async () => {
    // The double reports no review service until this is set, which the next test relies on.
    review.available = true;
    await expect(tryOpenStoreReview()).resolves.toBe(true);
    expect(review.requested).toBe(1);
    expect(warnings).not.toHaveBeenCalled();
  });

  it("resolves false with a warning on a device without the in-app review", async () => {
    await expect(tryOpenStoreReview()).resolves.toBe(false);
    expect(review.requested).toBe(0);
    expect(warnings).toHaveBeenCalledWith(...unavailable);
  });

  // A rejection at either await lands in the same catch, which falls through to the warning. A
  // failure therefore logs three lines: the notice, the error itself and the "not available"
  // warning.
  it.each([
    ["asking fails", (r: InMemoryStoreReview) => (r.available = () => Promise.reject(new Error("no service")))],
    [
      "requesting fails",
      (r: InMemoryStoreReview) => {
        // Without this the code would stop at the availability check and the failing request would
        // never be reached.
        r.available = true;
        r.requestResult = () => Promise.reject(new Error("no service"));
      },
    ],
  ])("resolves false and logs both lines when %s", async (_, script) => {
    script(review);
    await expect(tryOpenStoreReview()).resolves.toBe(false);
    expect(logs).toHaveBeenCalledWith("[StoreHelpers]", "Failed to open native store review, see below");
    expect(errors).toHaveBeenCalledWith("[StoreHelpers]", expect.any(Error));
    expect(warnings).toHaveBeenCalledWith(...unavailable);
  });

  it("names the store", () => {
    expect(StoreName.value).toBe("Google Play");
  });
});
