/*
 * Drives the device readers and the reporting id lookup against fake device and Firebase backends.
 * A case scripts fields of the fake device, calls the reader and compares its answer, while the id
 * cases also look at which events reached the fake Firebase. Reports travel asynchronously, so
 * those cases settle before they read the recorded events.
 */
import { getDeviceUniqueId } from "./deviceId";
import { getOsName, getSystemLanguage, getSystemLanguageCode } from "./deviceInfo";
import { captureConsole, installAnalyticsFakes, settle } from "./testing/fixtures";

describe("device information", () => {
  let fakes: ReturnType<typeof installAnalyticsFakes>;
  beforeEach(async () => {
    captureConsole();
    fakes = installAnalyticsFakes();
    await settle();
    // Emptying the array in place drops whatever the setup recorded, so a test sees only its own
    // events.
    fakes.firebase.events.length = 0;
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [34, "14", "android 34"],
    [null, "15", "android 15"],
    [null, null, "android "],
  ])("names the OS from API level %p and version %p as %p", (apiLevel, osVersion, expected) => {
    // With no API level the version "15" is used; with neither, the empty fallback leaves "android
    // " with its trailing space.
    fakes.device.apiLevel = apiLevel;
    fakes.device.osVersion = osVersion;
    expect(getOsName()).toBe(expected);
  });

  it.each([
    ["en_US", "en_US", "en"],
    ["PT_br", "PT_br", "pt"],
    ["", "", ""],
    [new Error("no locale"), "", ""],
  ])("reads the locale %p as %p with language code %p", (locale, language, code) => {
    // An Error in this field makes the lookup fail, which the reader turns into "".
    fakes.device.localeId = locale;
    expect(getSystemLanguage()).toBe(language);
    expect(getSystemLanguageCode()).toBe(code);
  });

  describe("getDeviceUniqueId", () => {
    const unavailable = () => fakes.firebase.events.filter((e) => e.name === "device_id_unavailable");

    it("returns the id and reports nothing", async () => {
      fakes.device.uniqueId = "dev-1";
      await expect(getDeviceUniqueId()).resolves.toBe("dev-1");
      await settle();
      expect(unavailable()).toEqual([]);
    });

    it('returns an empty id after reporting "empty"', async () => {
      fakes.device.uniqueId = "";
      await expect(getDeviceUniqueId()).resolves.toBe("");
      await settle();
      expect(unavailable().map((e) => e.params.error)).toEqual(["empty"]);
    });

    it("reports a failed lookup with its message and fails with the same error", async () => {
      const failure = new Error("no android id");
      fakes.device.uniqueId = failure;
      await expect(getDeviceUniqueId()).rejects.toBe(failure);
      await settle();
      // The event's own snapshot reads the id quietly, so one report leads to no further one.
      expect(unavailable().map((e) => e.params.error)).toEqual(["no android id"]);
    });
  });
});
