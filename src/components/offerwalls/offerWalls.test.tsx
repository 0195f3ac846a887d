import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { useRef } from "react";
import { Linking, Text } from "react-native";

import { publishFakeAppController } from "@components/app/testing/fakeAppController";
import { InAppsEndpoints, InAppType, type InAppRecord } from "@components/inapps";
import { CommonModal } from "@components/modal/CommonModal";
import { ClientAnalytics, isAppLovinRewardedAdReady, showAppLovinRewardedAd } from "@services/analytics";
import { OfferWallsStore } from "@services/offers/OfferWallsStore";
import { OfferWallProviderType as P, type OfferWallRecord } from "@services/records";

import { AdAfterShowCheckMs, AdNotReadyPollMs, AdReadyPollMs } from "./AdWallModel";
import { layoutOfferWalls } from "./layout";
import { AlmediaOfferWall } from "./LinkOfferWall";
import { OfferWalls } from "./OfferWalls";
import { OfferWallWebView } from "./OfferWallWebView";
import { PrimeOfferWall } from "./PrimeOfferWall";

// The ad SDK's operations are scripted per test; what the tile does with their answers is under test.
jest.mock("@services/analytics", () => ({
  ...jest.requireActual("@services/analytics"),
  isAppLovinRewardedAdReady: jest.fn(),
  showAppLovinRewardedAd: jest.fn(),
}));
// Counts how often the grid lays itself out, which it does on each of its own drawings.
jest.mock("./layout", () => {
  const actual = jest.requireActual("./layout");
  return { ...actual, layoutOfferWalls: jest.fn(actual.layoutOfferWalls) };
});

const isReady = isAppLovinRewardedAdReady as jest.Mock;
const showAd = showAppLovinRewardedAd as jest.Mock;
const openURL = Linking.openURL as jest.Mock;
const layouts = layoutOfferWalls as jest.Mock;

const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

const setWalls = (walls: OfferWallRecord[]) => runInAction(() => (OfferWallsStore.offerWalls = walls));

const prime: OfferWallRecord = {
  providerType: P.Prime,
  campaignId: "prime-main",
  order: 1,
  size: "L",
  url: "https://wall.prime.io/?uid={profile_id}",
  buttonIconUrl: "https://img.io/prime-wide.png",
  offerImageUrl: "https://img.io/prime-square.png",
};
const almedia: OfferWallRecord = {
  providerType: P.Almedia,
  campaignId: "almedia-main",
  order: 2,
  size: "M",
  url: "https://almedia.io/?uid={profile_id}",
  inAppId: 520,
  buttonIconUrl: "https://img.io/almedia.png",
};
const ad: OfferWallRecord = {
  providerType: P.ApplovinAd,
  campaignId: "applovin-rewarded",
  order: 4,
  size: "L",
  buttonIconUrl: "https://img.io/ad.png",
};
const linkInApp: InAppRecord = {
  id: 520,
  type: InAppType.Link,
  campaignName: "almedia_wall",
  marketingName: "Almedia offers",
  androidLink: "https://almedia.io/inapp",
  backgroundImageUrl: "https://img.io/inapp.png",
};

let events: Record<"shown" | "clicked" | "inAppShown", jest.SpyInstance>;
let getInApp: jest.SpyInstance;
let withdraw: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  // Analytics providers stay out of unit tests; the calls are what is checked.
  events = {
    shown: jest.spyOn(ClientAnalytics, "logOfferWallShown").mockImplementation(() => undefined),
    clicked: jest.spyOn(ClientAnalytics, "logOfferWallClicked").mockImplementation(() => undefined),
    inAppShown: jest.spyOn(ClientAnalytics, "logInAppShown").mockImplementation(() => undefined),
  };
  getInApp = jest.spyOn(InAppsEndpoints, "getInAppById").mockResolvedValue(null);
  // The in-app picture check's HEAD request.
  global.fetch = jest.fn().mockResolvedValue({ status: 200 }) as unknown as typeof fetch;
  openURL.mockReset().mockResolvedValue(true);
  isReady.mockReset().mockResolvedValue(false);
  showAd.mockReset().mockResolvedValue(true);
  layouts.mockClear();
  const { controller, withdraw: back } = publishFakeAppController();
  runInAction(() => (controller.User.user = { profileId: "p-7" }));
  withdraw = back;
});
afterEach(() => {
  act(() => CommonModal.close());
  setWalls([]);
  withdraw();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("OfferWalls", () => {
  it("draws the rows at their widths under the divider", async () => {
    setWalls([ad, almedia, { ...almedia, providerType: P.Vybs, campaignId: "vybs-main", inAppId: undefined }, prime]);
    render(<OfferWalls />);
    await flush();
    expect(screen.getByTestId("offer-walls-divider")).toBeTruthy();
    expect(screen.getByTestId("offer-walls-row-0")).toContainElement(screen.getByTestId("offer-wall-4-prime-main"));
    const row1 = screen.getByTestId("offer-walls-row-1");
    expect(row1).toContainElement(screen.getByTestId("offer-wall-6-almedia-main"));
    expect(row1).toContainElement(screen.getByTestId("offer-wall-7-vybs-main"));
    // The Jest window is 750 wide: full 698, half 341.
    expect(screen.getByTestId("offer-wall-4-prime-main")).toHaveStyle({ width: 698, height: 349 });
    expect(screen.getByTestId("offer-wall-7-vybs-main")).toHaveStyle({ width: 341, height: 170.5 });
    expect(screen.getByTestId("offer-walls-row-2")).toContainElement(
      screen.getByTestId("offer-wall-5-applovin-rewarded"),
    );
  });

  it("draws nothing, not even the divider, when no wall has a tile", () => {
    setWalls([{ providerType: P.TapResearch, campaignId: "t", size: "L" }, { providerType: P.AdJoe, size: "L" }]);
    render(<OfferWalls />);
    expect(screen.toJSON()).toBeNull();
  });

  it("keeps the tiles and their state when a refreshed list has the same identities", async () => {
    isReady.mockResolvedValue(true);
    setWalls([ad]);
    render(<OfferWalls />);
    await flush();
    expect(screen.getByTestId("offer-wall-5-applovin-rewarded")).not.toBeDisabled();
    isReady.mockResolvedValue(false);
    setWalls([{ ...ad }]);
    await flush();
    // The same tile: still ready, and it logged its showing once.
    expect(screen.getByTestId("offer-wall-5-applovin-rewarded")).not.toBeDisabled();
    expect(events.shown).toHaveBeenCalledTimes(1);
  });

  it("the ad tile's polling draws the tile again, not the grid nor the list around it", async () => {
    let listDrawings = 0;
    function PlayList() {
      const drawings = useRef(0);
      drawings.current += 1;
      listDrawings = drawings.current;
      return <OfferWalls />;
    }
    setWalls([ad, prime]);
    render(<PlayList />);
    await flush();
    const before = layouts.mock.calls.length;
    isReady.mockResolvedValue(true);
    await act(async () => jest.advanceTimersByTime(AdNotReadyPollMs));
    await flush();
    expect(screen.getByTestId("offer-wall-5-applovin-rewarded")).not.toBeDisabled();
    expect(layouts.mock.calls.length).toBe(before);
    expect(listDrawings).toBe(1);
  });
});

describe("the tile look", () => {
  /** Three S walls make a row of their own size; any other size stands alone. */
  const drawn = (wall: OfferWallRecord) => {
    const walls = wall.size === "S" ? [wall, { ...wall, campaignId: "b" }, { ...wall, campaignId: "c" }] : [wall];
    setWalls(walls);
    render(<OfferWalls />);
  };
  const id = "offer-wall-4-prime-main";

  it.each([
    ["L: the wide picture first", { size: "L" }, "https://img.io/prime-wide.png"],
    ["L without a wide picture: the square one", { buttonIconUrl: undefined }, "https://img.io/prime-square.png"],
    ["S: the square picture first", { size: "S" }, "https://img.io/prime-square.png"],
    ["S without a square picture: the wide one", { size: "S", offerImageUrl: undefined }, "https://img.io/prime-wide.png"],
  ])("%s", (_, change, uri) => {
    drawn({ ...prime, ...change });
    expect(screen.getByTestId(`${id}-picture`)).toHaveProp("source", [{ uri }]);
  });

  it.each([
    ["an S tile whose square picture is empty (the wide one is not taken)", { size: "S", offerImageUrl: "" }],
    ["an L tile whose wide picture is empty", { buttonIconUrl: "" }],
    ["a tile without pictures", { buttonIconUrl: undefined, offerImageUrl: undefined }],
  ])("%s: the label box with the provider's name", (_, change) => {
    drawn({ ...prime, ...change });
    expect(screen.queryByTestId(`${id}-picture`)).toBeNull();
    expect(screen.getByTestId(`${id}-label`)).toHaveTextContent("Prime");
  });
});
