/*
 * Feeds device, tracking and user values through fakes, builds the chunked parameters and decodes
 * them back to compare the fields; a second suite checks the cutting of text by itself.
 * Installation values come from the SessionManager singleton, which lives on between tests, so
 * setup waits for its load before anything is built. The user data provider is also module state
 * and is reset for each test.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { ChunkSize, chunks, getStaticChunks, setUserDataProvider, toChunks } from "./snapshot";
import { SessionManager } from "./sessionManager";
import { captureConsole, decodeSnapshot, installAnalyticsFakes, settle } from "./testing/fixtures";

describe("analytics snapshot", () => {
  let fakes: ReturnType<typeof installAnalyticsFakes>;
  let lines: string[];

  beforeEach(async () => {
    lines = captureConsole();
    // The fakes go in before the singleton is touched, because the first access to Instance may
    // construct the manager.
    fakes = installAnalyticsFakes();
    setUserDataProvider(null);
    await SessionManager.Instance.installationLoaded;
    await settle();
    // Clears events left from setup, so a test sees only what its own snapshot causes.
    fakes.firebase.events.length = 0;
  });
  afterEach(() => jest.restoreAllMocks());

  it("compresses the device and user fields into chunks that decode back to the same JSON", async () => {
    fakes.device.uniqueId = "dev-1";
    fakes.device.networkState = { type: "cellular", cellularGeneration: "4g" };
    fakes.device.cpuArchitectures = ["arm64-v8a", "armeabi-v7a"];
    // Fractional sizes show the rounding to whole units: 411.4 by 913.6 becomes "411x914".
    fakes.device.windowSize = { width: 411.4, height: 913.6 };
    fakes.tracking.permission = "granted";
    fakes.tracking.advertisingId = "aaid-9";
    setUserDataProvider({
      profileId: "p-7",
      name: "Ann",
      email: "ann@example.com",
      balance: 1.5,
      xpAmount: 20,
      level: 3,
    });

    const params = await chunks();
    const session = SessionManager.Instance;
    const snapshot = decodeSnapshot(params);

    // Comparing the key list fixes the order as well as the set, so a field added, dropped or
    // moved in the snapshot has to be changed here too.
    expect(Object.keys(snapshot)).toEqual([
      "DeviceId",
      "DeviceOs",
      "DeviceModel",
      "ClientVersion",
      "ScreenResolution",
      "Platform",
      "Idfa",
      "GraphicDevice",
      "VersionCode",
      "Language",
      "InstallationId",
      "InstallTs",
      "ProfileId",
      "Name",
      "Email",
      "CoinsAmount",
      "XpAmount",
      "Level",
      "ConnectionType",
      "Xguid",
    ]);
    expect(snapshot).toMatchObject({
      DeviceId: "dev-1",
      DeviceOs: "14",
      DeviceModel: "Pixel 8",
      ClientVersion: "0.14.0",
      ScreenResolution: "411x914",
      Platform: "android",
      Idfa: "aaid-9",
      GraphicDevice: "Mobile_arm64-v8a_armeabi-v7a",
      VersionCode: "1",
      Language: "en",
      InstallationId: session.installationId,
      InstallTs: session.installTs,
      ProfileId: "p-7",
      Name: "Ann",
      Email: "ann@example.com",
      CoinsAmount: "1.5",
      XpAmount: "20",
      Level: "3",
      ConnectionType: "cellular-4g",
    });
    expect(snapshot.Xguid).toMatch(/^\d+$/);
    // Both ids also travel as plain parameters beside the chunks, readable without decoding.
    expect(params.device_id).toBe("dev-1");
    expect(params.profile_id).toBe("p-7");
    // Every chunk but the last is full; parameters end with the two ids.
    const chunkKeys = Object.keys(params).filter((k) => k.startsWith("chunk_"));
    expect(Object.keys(params)).toEqual([...chunkKeys, "device_id", "profile_id"]);
    // The last chunk may be shorter and is left out; with a single chunk this loop checks nothing.
    chunkKeys.slice(0, -1).forEach((k) => expect(params[k]).toHaveLength(ChunkSize));
  });

  it("drops what is unknown and keeps empty texts and zero", async () => {
    fakes.device.modelName = null;
    fakes.device.deviceKind = "TABLET";
    fakes.device.cpuArchitectures = null;
    fakes.device.buildNumber = null;
    fakes.device.networkState = { type: "cellular", cellularGeneration: null };
    // A zero balance has to survive as "0" while null amounts disappear, so the filter must test
    // for null and not for falsy values.
    setUserDataProvider({ profileId: null, name: null, email: null, balance: 0, xpAmount: null, level: null });

    const params = await chunks();
    const snapshot = decodeSnapshot(params);

    expect(snapshot).toMatchObject({
      DeviceModel: "",
      Idfa: "",
      GraphicDevice: "Tablet",
      VersionCode: "1",
      CoinsAmount: "0",
      ConnectionType: "cellular-",
    });
    // These keys must be absent altogether, not present with null or empty text. The plain
    // profile_id differs: it stays, as an empty string.
    for (const key of ["VendorId", "ProfileId", "Name", "Email", "XpAmount", "Level"])
      expect(snapshot).not.toHaveProperty(key);
    expect(params.profile_id).toBe("");
  });

  it.each([
    ["empty", () => ""],
    ["failing", () => Promise.reject(new Error("no id"))],
  ])(
    "still builds the snapshot when the device id lookup is %s: no DeviceId, empty device_id, no event",
    async (_name, id) => {
      fakes.device.uniqueId = id;
      const params = await chunks();
      expect(decodeSnapshot(params)).not.toHaveProperty("DeviceId");
      expect(params.device_id).toBe("");
      // Waits for pending work first, so an event sent late would still be caught by the check
      // below.
      await settle();
      expect(fakes.firebase.eventNames).not.toContain("device_id_unavailable");
    },
  );

  it("reads the advertising id only after tracking was granted and never asks for it", async () => {
    fakes.tracking.permission = "undetermined";
    // The prompt would be answered with "granted", so code that asked for permission could go on
    // to read "aaid-1". The empty Idfa and the empty call list rule out both steps.
    fakes.tracking.requestAnswer = "granted";
    fakes.tracking.advertisingId = "aaid-1";
    expect((await getStaticChunks()).Idfa).toBe("");
    expect(fakes.tracking.callsOf("requestPermission")).toEqual([]);
  });

  it("lacks the installation keys in a run whose storage read failed", async () => {
    // A fresh run of the session manager whose read of the plain store fails.
    const broken = new Error("storage broken");
    // Loading reads the id and the time together, so both reads are made to fail. The spy must be
    // in place before the next access to Instance, which constructs the new manager and starts
    // reading.
    jest.spyOn(AsyncStorage, "getItem").mockRejectedValueOnce(broken).mockRejectedValueOnce(broken);
    // Without this the existing manager would keep its loaded ids and never read again. The
    // replacement, lacking ids, remains the singleton afterwards, so a later test needing them
    // must destroy it first.
    SessionManager.Destroy();
    await SessionManager.Instance.installationLoaded;

    const snapshot = decodeSnapshot(await chunks());
    expect(snapshot).not.toHaveProperty("InstallationId");
    expect(snapshot).not.toHaveProperty("InstallTs");
    expect(lines.join("\n")).toContain("Failed to load installation ID:");
  });
});

describe("toChunks", () => {
  // The rows assume a chunk size of 100: 201 characters give two full slices and one of a single
  // character, while empty text gives no keys at all.
  it.each([
    [0, []],
    [99, [99]],
    [200, [100, 100]],
    [201, [100, 100, 1]],
  ])("cuts %i characters into slices of %p", (length, sizes) => {
    // Letters cycle through A to Z, and 100 is not a multiple of 26, so slices start differently:
    // the first with A, the second with W (100 % 26 = 22). Swapped slices would therefore fail the
    // join check.
    const text = Array.from({ length }, (_, i) => String.fromCharCode(65 + (i % 26))).join("");
    const out = toChunks(text);
    expect(Object.values(out).map((s) => s.length)).toEqual(sizes);
    expect(Object.keys(out)).toEqual(sizes.map((_, i) => `chunk_${i}`));
    expect(Object.values(out).join("")).toBe(text);
  });
});
