/*
 * Checks readAdvertisingIdIfGranted against the in-memory facility. Tests set the permission, id
 * or error on its fields, then look at the result or at the recorded calls.
 */
import { readAdvertisingIdIfGranted } from "./advertisingId";
import { InMemoryTracking } from "./memory";
import type { TrackingPermission } from "./types";

describe("readAdvertisingIdIfGranted", () => {
  // Columns are permission, stored id and expected result. An empty id comes out as null, and a
  // stored id stays hidden unless the permission is "granted".
  it.each<[TrackingPermission, string | null, string | null]>([
    ["granted", "aaid-1", "aaid-1"],
    ["granted", "", null],
    ["granted", null, null],
    ["denied", "aaid-1", null],
    ["undetermined", "aaid-1", null],
  ])("permission %s with id %p gives %p", async (permission, id, expected) => {
    const tracking = new InMemoryTracking();
    tracking.permission = permission;
    tracking.advertisingId = id;
    await expect(readAdvertisingIdIfGranted(tracking)).resolves.toBe(expected);
  });

  it("never asks the user, even while the answer is unknown", async () => {
    const tracking = new InMemoryTracking();
    // A request would now be granted, so an unwanted prompt would lead on to the id read and show
    // in both call lists.
    tracking.requestAnswer = "granted";
    await readAdvertisingIdIfGranted(tracking);
    expect(tracking.callsOf("requestPermission")).toEqual([]);
    expect(tracking.callsOf("getAdvertisingId")).toEqual([]);
  });

  it.each([
    ["the permission read", (t: InMemoryTracking) => jest.spyOn(t, "getPermission").mockRejectedValue(new Error("x"))],
    [
      "the id read",
      (t: InMemoryTracking) => {
        // Without the grant the function returns null before it reads the id, and the error would
        // never be thrown.
        t.permission = "granted";
        t.advertisingIdError = new Error("x");
      },
    ],
  ])("gives null when %s fails", async (_name, breakIt) => {
    const tracking = new InMemoryTracking();
    breakIt(tracking);
    await expect(readAdvertisingIdIfGranted(tracking)).resolves.toBeNull();
  });
});
