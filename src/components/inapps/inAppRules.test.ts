/*
 * Checks the in-app helpers that work without a rendered view: the X's visibility, the image
 * address check, the choice of modal kind with its payload, and the shipped logo lookup. Storage,
 * the common modal and the in-app store are shared by the tests, so state is cleared before each
 * test or at the end of the one that filled it. Requests go to a mocked fetch, and the time-out
 * test runs on fake timers. Results are judged by what callers observe: answers given, stored
 * text, the dialog opened and the payload returned.
 */
import { CommonModal } from "@components/modal/CommonModal";
import { LocalStorage, StorageKeys } from "@lib/storage";
import { InAppType } from "@services/records";

import { handleCloseButtonVisibility } from "./closeButtonVisibility";
import { imageURLs, OfferLogosBase, offerPictureSource, ShippedImageAddresses } from "./imageURLs";
import { getInAppModalType, inAppModalData } from "./inAppModalKinds";
import { InAppsStore } from "./InAppsStore";
import { IMAGE_CHECK_TIMEOUT_MS, ImageLoadErrorDialog, validateInAppImageUrl } from "./validateInAppImageUrl";

const Key = StorageKeys.InAppsHideOnFirstImpression;

beforeEach(async () => {
  // An id noted by an earlier test would count as already shown and turn an expected false into
  // true.
  await LocalStorage.removeValue(Key);
  // A dialog left open by an earlier test would break the check that a 200 opens none, and could
  // satisfy those that expect one.
  CommonModal.close();
  // The failure lines are checked where they matter; the spies keep the run quiet.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});

// Puts back the console methods and also LocalStorage.setValue, which one test spies on.
afterEach(() => jest.restoreAllMocks());

/**
 * Collects every answer in order instead of keeping the last, because the function may answer not
 * at all ([]), once ([false]) or twice ([false, true]).
 */
async function answers(id: string | number | undefined, closeMode: string | undefined): Promise<boolean[]> {
  const got: boolean[] = [];
  await handleCloseButtonVisibility(id, (visible) => got.push(visible), closeMode);
  return got;
}

describe("handleCloseButtonVisibility", () => {
  it.each<[string, string | number | undefined, string | undefined, boolean[]]>([
    ["SHOW shows the X", 1, "SHOW", [true]],
    ["HIDE hides it", 1, "HIDE", [false]],
    ["a lower-case mode gives no answer", 1, "hide", []],
    ["no mode gives no answer", 1, undefined, []],
    ["an empty id gives no answer", "", "HIDE", []],
    ["no id gives no answer", undefined, "SHOW", []],
  ])("%s", async (_, id, mode, expected) => {
    await expect(answers(id, mode)).resolves.toEqual(expected);
    // None of these cases may touch the stored list; only HIDE_ON_FIRST_IMPRESSION reads and
    // writes it.
    await expect(LocalStorage.getValue(Key)).resolves.toBeNull();
  });

  it("hides the X the first time an id shows under HIDE_ON_FIRST_IMPRESSION and shows it every later time", async () => {
    // Seeded with the text "7". Array.includes compares without converting types, so the number 7
    // is not found and its first showing answers false.
    await LocalStorage.setValue(Key, '["7"]');
    await expect(answers(7, "HIDE_ON_FIRST_IMPRESSION")).resolves.toEqual([false]);
    await expect(answers(7, "HIDE_ON_FIRST_IMPRESSION")).resolves.toEqual([true]);
    // Appended, as received: the text "7" and the number 7 are two ids.
    await expect(LocalStorage.getValue(Key)).resolves.toBe('["7",7]');
    // True because of the seeded text entry, not because of the number appended after it.
    await expect(answers("7", "HIDE_ON_FIRST_IMPRESSION")).resolves.toEqual([true]);
  });

  it.each([
    ["text that is not JSON", "[1,"],
    ["JSON that is no list", '{"1":true}'],
  ])("shows the X and logs when the stored list is %s", async (_, stored) => {
    // The two inputs fail at different points: "[1," makes JSON.parse throw, while the object
    // parses and is turned down by the array check. Both end in the same catch.
    await LocalStorage.setValue(Key, stored);
    await expect(answers(1, "HIDE_ON_FIRST_IMPRESSION")).resolves.toEqual([true]);
    expect(console.error).toHaveBeenCalledWith(
      "[InApps]",
      "Failed to handle hide_on_first_impression:",
      expect.anything(),
    );
    // The error comes before any write, so the unreadable text stays as it was and is not replaced
    // by a new list.
    await expect(LocalStorage.getValue(Key)).resolves.toBe(stored);
  });

  it("answers a second time, with true, when the id cannot be written after hiding the X", async () => {
    // Only the next write fails. By then false has been answered, because the function answers
    // before it stores, so the catch can only add true after it.
    jest.spyOn(LocalStorage, "setValue").mockRejectedValueOnce(new Error("disk full"));
    await expect(answers(3, "HIDE_ON_FIRST_IMPRESSION")).resolves.toEqual([false, true]);
    expect(console.error).toHaveBeenCalledWith(
      "[InApps]",
      "Failed to handle hide_on_first_impression:",
      expect.any(Error),
    );
  });
});

describe("validateInAppImageUrl", () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    // Clears both the recorded calls and the reply set by the previous test; otherwise the check
    // for no request would count older calls.
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  it.each(["", "   ", undefined])("opens the dialog without any request for the address %p", async (url) => {
    await expect(validateInAppImageUrl(url)).resolves.toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(CommonModal.current).toEqual(ImageLoadErrorDialog);
  });

  // Replies are functions so that the rejected promise is created when fetch is called. Built with
  // the table, it would reject with nobody handling it yet.
  it.each<[string, () => Promise<unknown>]>([
    ["a 404", () => Promise.resolve({ status: 404 })],
    ["a redirect it did not follow", () => Promise.resolve({ status: 302 })],
    ["a failed request", () => Promise.reject(new TypeError("Network request failed"))],
  ])("opens the dialog and resolves false for %s", async (_, reply) => {
    fetchMock.mockImplementation(reply);
    await expect(validateInAppImageUrl("https://cdn.test/a.png")).resolves.toBe(false);
    // Written out field by field instead of compared with ImageLoadErrorDialog, so a change to
    // that constant's text or flags fails here.
    expect(CommonModal.current).toEqual({
      type: "dialog",
      title: "Error",
      message: "Poor internet connection. Please try again later.",
      icon: "error",
      noDismiss: true,
      routeQuery: "image-load-error",
    });
  });

  it("sends a HEAD request and resolves true silently for a 200", async () => {
    fetchMock.mockResolvedValue({ status: 200 });
    await expect(validateInAppImageUrl("https://cdn.test/a.png")).resolves.toBe(true);
    expect(fetchMock).toHaveBeenCalledWith("https://cdn.test/a.png", expect.objectContaining({ method: "HEAD" }));
    expect(CommonModal.isOpened).toBe(false);
  });

  it("gives up on a request that never answers after the time-out", async () => {
    jest.useFakeTimers();
    try {
      // This reply settles only when the request's signal aborts, so the test passes only if the
      // time-out really aborts the request through the signal it gave to fetch.
      fetchMock.mockImplementation(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => init.signal?.addEventListener("abort", () => reject(new Error("aborted")))),
      );
      let result: boolean | undefined;
      // Not awaited: the promise cannot settle until the fake clock moves, so awaiting it here
      // would hang the test.
      void validateInAppImageUrl("https://cdn.test/hung.png").then((ok) => (result = ok));
      // One millisecond short of the limit there must be no result; the next millisecond brings
      // it. The async variant also lets promise callbacks run, which the assignment to result
      // needs.
      await jest.advanceTimersByTimeAsync(IMAGE_CHECK_TIMEOUT_MS - 1);
      expect(result).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toBe(false);
      expect(CommonModal.current).toEqual(ImageLoadErrorDialog);
    } finally {
      // In a finally block so that a failed assertion does not leave later tests on a stopped
      // clock.
      jest.useRealTimers();
    }
  });
});

describe("getInAppModalType and the in-app payload", () => {
  // Banner, 9 and undefined have no entry of their own in the kinds table and cover the fallback
  // to the message view.
  it.each<[number | undefined, string]>([
    [InAppType.Message, "message-inapp"],
    [InAppType.Reward, "reward-inapp"],
    [InAppType.Link, "link-inapp"],
    [InAppType.StartOffer, "start-offer-inapp"],
    [InAppType.RateUs, "rate-us"],
    [InAppType.Banner, "message-inapp"],
    [9, "message-inapp"],
    [undefined, "message-inapp"],
  ])("type %p opens %s", (type, kind) => {
    expect(getInAppModalType(type)).toBe(kind);
  });

  it("gives a payload whose back-key close removes the in-app, and none for a rate-us in-app", () => {
    // The second record has no type and must survive, which shows that removal goes by id and does
    // not empty the list.
    InAppsStore.inApps = [{ id: 4, type: InAppType.Link }, { id: 5 }];
    const data = inAppModalData(InAppsStore.inApps[0]!);
    expect(data).toMatchObject({ type: "link-inapp", inApp: { id: 4 } });
    // Stands for the back key: the callback takes id 4 out of the shared store, and the payload
    // itself is unchanged.
    data?.onBackClose?.();
    expect(InAppsStore.inApps).toEqual([{ id: 5 }]);
    expect(inAppModalData({ id: 6, type: InAppType.RateUs })).toBeNull();
    // Empties the shared store so record 5 does not reach a later test.
    InAppsStore.reset();
  });
});

describe("imageURLs", () => {
  const address = ShippedImageAddresses[0]!;

  it("ships ten pictures, each under an address of the production storage", () => {
    expect(ShippedImageAddresses).toHaveLength(10);
    expect(ShippedImageAddresses.every((a) => a.startsWith(OfferLogosBase))).toBe(true);
    // Ten distinct values mean that no two addresses share a picture and that at most one could be
    // undefined.
    expect(new Set(ShippedImageAddresses.map((a) => imageURLs(a))).size).toBe(10);
  });

  // Each variant differs from a shipped address in one way a looser lookup might forgive; the
  // lookup compares the whole string, so all go to the remote picture.
  it.each([
    ["a case difference", address.toUpperCase()],
    ["another scheme", address.replace("https:", "http:")],
    ["a query", `${address}?v=2`],
  ])("loads the remote picture for %s", (_, other) => {
    expect(imageURLs(other)).toBeUndefined();
    expect(offerPictureSource(other)).toEqual({ uri: other });
  });

  it("draws the shipped picture for the exact address, and nothing without one", () => {
    // toBe compares identity: the shipped source itself is returned, not a new object with a uri.
    expect(offerPictureSource(address)).toBe(imageURLs(address));
    expect(imageURLs(address)).toBeDefined();
    expect(offerPictureSource(undefined)).toBeUndefined();
    expect(offerPictureSource("")).toBeUndefined();
  });
});
