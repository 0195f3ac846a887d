/*
 * Checks how the locale and network readers turn platform answers into the facility's own form.
 * Both native modules are replaced by stubs, and each case sets a stub's answer before calling the
 * reader.
 */
import NetInfo from "@react-native-community/netinfo";
import { getLocales } from "expo-localization";

import { readLocaleId, readNetworkState } from "./shared";

// The locale and network modules are native; these stubs let each case set what the phone reports.
jest.mock("expo-localization", () => ({ getLocales: jest.fn() }));
// `__esModule` makes the default import resolve to the `default` object here, so `NetInfo.fetch`
// is the stub.
jest.mock("@react-native-community/netinfo", () => ({ __esModule: true, default: { fetch: jest.fn() } }));

const locales = getLocales as jest.Mock;
const fetchNetwork = NetInfo.fetch as jest.Mock;

// The "pt-BR" case has no region code, so it takes the language-tag path and has its hyphen
// replaced.
describe("readLocaleId", () => {
  it.each([
    [{ languageTag: "en-US", languageCode: "en", regionCode: "US" }, "en_US"],
    [{ languageTag: "pt-BR", languageCode: "pt", regionCode: null }, "pt_BR"],
    [{ languageTag: "de", languageCode: "de", regionCode: null }, "de"],
  ])("%p gives %p", (locale, expected) => {
    locales.mockReturnValue([locale]);
    expect(readLocaleId()).toBe(expected);
  });

  it("gives an empty id when the platform lists no locale", () => {
    locales.mockReturnValue([]);
    expect(readLocaleId()).toBe("");
  });
});

// The generation is kept for a cellular state alone; the wifi case also shows that other details,
// such as the ssid, are dropped.
describe("readNetworkState", () => {
  it.each([
    [
      { type: "wifi", details: { ssid: "x" } },
      { type: "wifi", cellularGeneration: null },
    ],
    [
      { type: "cellular", details: { cellularGeneration: "4g" } },
      { type: "cellular", cellularGeneration: "4g" },
    ],
    [
      { type: "cellular", details: { cellularGeneration: null } },
      { type: "cellular", cellularGeneration: null },
    ],
    [
      { type: "none", details: null },
      { type: "none", cellularGeneration: null },
    ],
  ])("%p gives %p", async (state, expected) => {
    fetchNetwork.mockResolvedValue(state);
    await expect(readNetworkState()).resolves.toEqual(expected);
  });
});
