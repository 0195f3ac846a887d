/*
 * Renders the offer walls grid and its tiles with React Native Testing Library and checks what
 * they draw, log and open. Walls reach the grid through the shared store, while the Almedia, Prime
 * and web view tests render their component directly. Timers are fake and the backend, analytics
 * and ad calls are scripted, so a test moves by hand: set the answers, render, flush the promises,
 * advance the clock, then look. The store, the modal and the app controller outlive a single test,
 * so the setup and teardown around each test must put them back.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { useRef } from "react";
import { Linking } from "react-native";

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
  // The real layout runs behind the mock, so the grid draws as usual while its calls are counted.
  // The other exports pass through unchanged.
  const actual = jest.requireActual("./layout");
  return { ...actual, layoutOfferWalls: jest.fn(actual.layoutOfferWalls) };
});

const isReady = isAppLovinRewardedAdReady as jest.Mock;
const showAd = showAppLovinRewardedAd as jest.Mock;
const openURL = Linking.openURL as jest.Mock;
const layouts = layoutOfferWalls as jest.Mock;

/**
 * Lets promise chains settle and applies the state changes they cause. It waits on promises and
 * not on a timer, so it also works while the clock is faked. A chain of more than five steps would
 * need more turns here.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

/**
 * Replaces the whole array in one MobX action, inside act, so a grid that is already mounted has
 * drawn the new list before the next line of the test runs.
 */
const setWalls = (walls: OfferWallRecord[]) => act(() => runInAction(() => (OfferWallsStore.offerWalls = walls)));

/**
 * Has both a wide and a square picture, so a test can take either one away and see which is drawn.
 * The placeholder in the url shows whether the profile id was filled in.
 */
const prime: OfferWallRecord = {
  providerType: P.Prime,
  campaignId: "prime-main",
  order: 1,
  size: "L",
  url: "https://wall.prime.io/?uid={profile_id}",
  buttonIconUrl: "https://img.io/prime-wide.png",
  offerImageUrl: "https://img.io/prime-square.png",
};
/**
 * Its inAppId is the id of linkInApp below, while its own url differs from that in-app's link. A
 * test can therefore tell which of the two a press used.
 */
const almedia: OfferWallRecord = {
  providerType: P.Almedia,
  campaignId: "almedia-main",
  order: 2,
  size: "M",
  url: "https://almedia.io/?uid={profile_id}",
  inAppId: 520,
  buttonIconUrl: "https://img.io/almedia.png",
};
/**
 * Order 4 puts it after prime (1) and almedia (2), whatever its place in the list. It has no url,
 * since a press shows an ad instead of opening a page.
 */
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

// Runs before the setup of the nested blocks, so those already find the fake clock and the default
// answers: no in-app, a picture that passes its check, no ad ready, and an ad that shows when
// asked. A test overrides only what it is about.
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
  // mockReset drops the recorded calls and also an answer that an earlier test scripted, so the
  // default has to be set again right after it.
  openURL.mockReset().mockResolvedValue(true);
  isReady.mockReset().mockResolvedValue(false);
  showAd.mockReset().mockResolvedValue(true);
  // Clears the calls only. The real layout has to stay behind this mock, or the grid would get no
  // rows.
  layouts.mockClear();
  const { controller, withdraw: back } = publishFakeAppController();
  // This id is what the url placeholder turns into: "?uid={profile_id}" becomes "?uid=p-7" in the
  // tests below.
  runInAction(() => (controller.User.user = { profileId: "p-7" }));
  withdraw = back;
});
// The modal and the store are shared by the tests, so what one leaves behind would show up in the
// next. Closing the modal runs in act because mounted components may be observing it.
afterEach(() => {
  act(() => CommonModal.close());
  setWalls([]);
  withdraw();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("OfferWalls", () => {
  // The list is given out of order. Sorted by order it is prime 1, almedia 2, vybs 2, ad 4; the
  // Vybs copy shares almedia's order and stays behind it because the sort keeps list order for
  // ties. The sizes are then L, M, M, L, which fit as they are: one full row, one row of two
  // halves, one full row.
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
    // The half width is (698 - 16) / 2 = 341, and a tile that is not S is half as high as wide,
    // hence 170.5.
    expect(screen.getByTestId("offer-wall-7-vybs-main")).toHaveStyle({ width: 341, height: 170.5 });
    expect(screen.getByTestId("offer-walls-row-2")).toContainElement(
      screen.getByTestId("offer-wall-5-applovin-rewarded"),
    );
  });

  // Neither provider is among the tiled ones, so the layout filters both out and returns no rows.
  // The size L does not help them.
  it("draws nothing, not even the divider, when no wall has a tile", () => {
    setWalls([
      { providerType: P.TapResearch, campaignId: "t", size: "L" },
      { providerType: P.AdJoe, size: "L" },
    ]);
    render(<OfferWalls />);
    expect(screen.toJSON()).toBeNull();
  });

  // The refreshed record is a new object with the same provider and campaign id, so its key is the
  // same and React keeps the mounted tile. A tile mounted afresh would ask again, get false, turn
  // disabled and log a second showing, which is what the last two checks would catch.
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
      // Counts in a ref during rendering, because a state change here would itself cause another
      // drawing. The outer variable only carries the number out to the test.
      drawings.current += 1;
      listDrawings = drawings.current;
      return <OfferWalls />;
    }
    setWalls([ad, prime]);
    render(<PlayList />);
    await flush();
    // Taken after the first drawing has settled, so the comparison below covers only what the
    // poll's answer causes, not how often mounting lays the grid out.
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
    // One S wall alone would not do: a row of S needs three, so the layout would fall back to the
    // preset for one wall and draw it as L. The copies get campaign ids of their own, and the
    // first wall keeps its id, so the test id below still finds it.
    const walls = wall.size === "S" ? [wall, { ...wall, campaignId: "b" }, { ...wall, campaignId: "c" }] : [wall];
    setWalls(walls);
    render(<OfferWalls />);
  };
  const id = "offer-wall-4-prime-main";

  // Each change is spread over prime, so a case names only what differs from an L wall with both
  // pictures. An explicit undefined matters here: it overwrites prime's picture, where leaving the
  // field out would keep it.
  it.each([
    ["L: the wide picture first", { size: "L" }, "https://img.io/prime-wide.png"],
    ["L without a wide picture: the square one", { buttonIconUrl: undefined }, "https://img.io/prime-square.png"],
    ["S: the square picture first", { size: "S" }, "https://img.io/prime-square.png"],
    [
      "S without a square picture: the wide one",
      { size: "S", offerImageUrl: undefined },
      "https://img.io/prime-wide.png",
    ],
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
    // Uses the query form because it returns null when nothing matches; the get form would throw
    // before the check.
    expect(screen.queryByTestId(`${id}-picture`)).toBeNull();
    expect(screen.getByTestId(`${id}-label`)).toHaveTextContent("Prime");
  });
});

describe("the Almedia and Vybs tiles", () => {
  const tileId = "offer-wall-6-almedia-main";
  // Draws the tile without the grid, so its size is set here and not by the layout. The spread
  // makes a new wall object on each call.
  const drawAlmedia = (wall: OfferWallRecord) => render(<AlmediaOfferWall width={200} wall={{ ...wall, size: "M" }} />);

  // Follows the whole path in order: the lookup by id, the showing logged once something usable is
  // known, then on a press the click, the HEAD request for the picture, the in-app's own log entry
  // and the modal. The in-app wins over the record's url, so nothing is opened outside.
  it("a link in-app found by its id: a press checks its picture, logs it and opens the link in-app view", async () => {
    getInApp.mockResolvedValue(linkInApp);
    drawAlmedia(almedia);
    await flush();
    expect(getInApp).toHaveBeenCalledWith(520);
    expect(events.shown).toHaveBeenCalledWith("Almedia");
    fireEvent.press(screen.getByTestId(tileId));
    await flush();
    expect(events.clicked).toHaveBeenCalledWith("Almedia");
    expect(global.fetch).toHaveBeenCalledWith("https://img.io/inapp.png", expect.objectContaining({ method: "HEAD" }));
    expect(events.inAppShown).toHaveBeenCalledWith("520", InAppType.Link, "almedia_wall", "Almedia offers", undefined);
    expect(CommonModal.current).toEqual({ type: "link-inapp", inApp: linkInApp });
    expect(openURL).not.toHaveBeenCalled();
  });

  it("a link in-app whose picture fails the check: the check's dialog, nothing else", async () => {
    getInApp.mockResolvedValue(linkInApp);
    // Replaces the default answer of 200. The in-app itself is found as before, so only the
    // picture check can stop the press from opening it.
    (global.fetch as jest.Mock).mockResolvedValue({ status: 404 });
    drawAlmedia(almedia);
    await flush();
    fireEvent.press(screen.getByTestId(tileId));
    await flush();
    expect(CommonModal.current).toMatchObject({ routeQuery: "image-load-error" });
    expect(events.inAppShown).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  // The scripts are functions because the table is built while the tests are being collected,
  // before beforeEach has assigned getInApp. Each one runs inside its own test.
  it.each([
    ["a Message in-app", () => getInApp.mockResolvedValue({ ...linkInApp, type: InAppType.Message })],
    ["a Link in-app without a link", () => getInApp.mockResolvedValue({ ...linkInApp, androidLink: "" })],
    ["no in-app", () => getInApp.mockResolvedValue(null)],
    ["a failed fetch", () => getInApp.mockRejectedValue(new Error("offline"))],
  ])("%s: the record's url, placeholders filled", async (_, script) => {
    script();
    drawAlmedia(almedia);
    await flush();
    expect(events.shown).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId(tileId));
    await flush();
    expect(openURL).toHaveBeenCalledWith("https://almedia.io/?uid=p-7");
    expect(CommonModal.current).toBeNull();
  });

  // The Message in-app cannot be opened as a link and the record has no url to fall back on, so
  // the tile has nowhere to go. The click is still logged.
  it("nothing usable: no showing is logged and a press logs the click only", async () => {
    getInApp.mockResolvedValue({ ...linkInApp, type: InAppType.Message });
    drawAlmedia({ ...almedia, url: undefined });
    await flush();
    expect(events.shown).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(tileId));
    await flush();
    expect(events.clicked).toHaveBeenCalledWith("Almedia");
    expect(openURL).not.toHaveBeenCalled();
    expect(CommonModal.current).toBeNull();
  });

  // The first lookup finds the in-app and the second fails. The rerender passes an equal but new
  // record, which is enough for another lookup and another logged showing. The press must still
  // open the in-app from the first lookup, although the record has a url it could use.
  it("resolves again for each new record; an in-app once found stays when a later one finds none", async () => {
    getInApp.mockResolvedValueOnce(linkInApp).mockRejectedValueOnce(new Error("offline"));
    const view = drawAlmedia(almedia);
    await flush();
    view.rerender(<AlmediaOfferWall width={200} wall={{ ...almedia, size: "M" }} />);
    await flush();
    expect(getInApp).toHaveBeenCalledTimes(2);
    expect(events.shown).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId(tileId));
    await flush();
    expect(CommonModal.current).toMatchObject({ type: "link-inapp" });
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe("the Prime tile", () => {
  const tileId = "offer-wall-4-prime-main";
  const drawPrime = (wall: OfferWallRecord) => render(<PrimeOfferWall width={300} wall={{ ...wall, size: "L" }} />);

  // The rerender passes a new but equal record and the showing count stays at one, unlike the
  // Almedia tile, which logs again for a new record. The press needs no flush before the checks:
  // the web view is there at once.
  it("logs its showing once; a press logs and opens the web view on the filled url; closing hides it", async () => {
    const view = drawPrime(prime);
    view.rerender(<PrimeOfferWall width={300} wall={{ ...prime, size: "L" }} />);
    expect(events.shown).toHaveBeenCalledTimes(1);
    expect(events.shown).toHaveBeenCalledWith("Prime");
    expect(screen.queryByTestId("offer-wall-webview")).toBeNull();
    fireEvent.press(screen.getByTestId(tileId));
    expect(events.clicked).toHaveBeenCalledWith("Prime");
    expect(screen.getByTestId("offer-wall-webview-page")).toHaveProp("source", {
      uri: "https://wall.prime.io/?uid=p-7",
    });
    fireEvent.press(screen.getByTestId("offer-wall-webview-close"));
    expect(screen.queryByTestId("offer-wall-webview")).toBeNull();
  });

  it("without a url: logs its showing, a press logs the click and opens nothing", () => {
    drawPrime({ ...prime, url: undefined });
    expect(events.shown).toHaveBeenCalledWith("Prime");
    fireEvent.press(screen.getByTestId(tileId));
    expect(events.clicked).toHaveBeenCalledWith("Prime");
    expect(screen.queryByTestId("offer-wall-webview")).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe("OfferWallWebView", () => {
  const page = () => screen.getByTestId("offer-wall-webview-page");
  // Returns null when there is no spinner, so the same helper serves checks for its presence and
  // its absence; page throws instead when the page is missing.
  const spinner = () => screen.queryByTestId("offer-wall-webview-spinner");

  it("spins over the page until it has loaded; the back key and the close button call onClose", () => {
    const onClose = jest.fn();
    render(<OfferWallWebView url="https://wall.prime.io/" visible onClose={onClose} />);
    expect(spinner()).toBeTruthy();
    fireEvent(page(), "loadStart");
    expect(spinner()).toBeTruthy();
    act(() => fireEvent(page(), "loadEnd"));
    expect(spinner()).toBeNull();
    fireEvent.press(screen.getByTestId("offer-wall-webview-close"));
    // requestClose is the event React Native's Modal sends for the Android back key. The modal has
    // no test id here, so it is found by its slide animation. The visible prop stays true
    // throughout, so both ways out reach the same callback.
    fireEvent(screen.UNSAFE_getByProps({ animationType: "slide" }), "requestClose");
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it("loads scripts, storage and inline media, never mixed content, and sends every navigation through its rule", () => {
    render(<OfferWallWebView url="https://wall.prime.io/" visible onClose={jest.fn()} />);
    expect(page().props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      allowsInlineMediaPlayback: true,
      mediaPlaybackRequiresUserAction: false,
      mixedContentMode: "never",
      setSupportMultipleWindows: false,
      originWhitelist: ["*"],
    });
    // Calls the handler as the web view would: true loads the address in the page, false keeps it
    // out. The whitelist of "*" matters for this, since the library checks it first and only
    // addresses that pass it reach the handler. The store link is refused inside and handed to the
    // system instead.
    const decide = (url: string) => page().props.onShouldStartLoadWithRequest({ url }) as boolean;
    expect(decide("https://wall.prime.io/task/1")).toBe(true);
    expect(decide("javascript:alert(1)")).toBe(false);
    expect(decide("market://details?id=com.partner.game")).toBe(false);
    expect(openURL).toHaveBeenCalledWith("market://details?id=com.partner.game");
  });

  // The first title comes at 1500 ms, too early to count. The second comes at 1500 + 1000 = 2500
  // ms and ends the spinner even though the report still says loading. That is also well before
  // the 5000 ms time-out, so the title must be the cause.
  it("a page that ends with a title more than 2000 ms after its start loses its spinner while still loading", () => {
    render(<OfferWallWebView url="https://wall.prime.io/" visible onClose={jest.fn()} />);
    const report = (title: string) => ({ nativeEvent: undefined, url: "https://wall.prime.io/", title, loading: true });
    act(() => jest.advanceTimersByTime(1500));
    act(() => fireEvent(page(), "navigationStateChange", report("Prime offers")));
    expect(spinner()).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    act(() => fireEvent(page(), "navigationStateChange", report("Prime offers")));
    expect(spinner()).toBeNull();
  });

  it("refuses a page that is not https (it would carry the user's data in the clear)", () => {
    render(<OfferWallWebView url="http://wall.prime.io/?email=a%40b.io" visible onClose={jest.fn()} />);
    expect(screen.queryByTestId("offer-wall-webview-page")).toBeNull();
    expect(spinner()).toBeNull();
  });
});

describe("the rewarded-ad tile", () => {
  const tileId = "offer-wall-5-applovin-rewarded";
  const tile = () => screen.getByTestId(tileId);
  const drawAd = () => render(<OfferWalls />);
  // Advances the clock and then flushes, because a poll's answer is a promise: without the flush
  // the tile would not have seen it yet when the test looks.
  const advance = async (ms: number) => {
    await act(async () => jest.advanceTimersByTime(ms));
    await flush();
  };

  beforeEach(() => setWalls([ad]));

  // Check 1 comes with mounting, checks 2 and 3 follow at 2000 ms steps. The third answers true,
  // so the wait becomes 15000 ms: nothing at 14999, check 4 one millisecond later. The press on
  // the grey tile must not even log a click.
  it("polls every 2000 ms while not ready, then every 15000 ms; grey and inert until ready", async () => {
    drawAd();
    await flush();
    expect(events.shown).toHaveBeenCalledWith("ApplovinAd");
    expect(isReady).toHaveBeenCalledTimes(1);
    expect(tile()).toBeDisabled();
    expect(screen.getByTestId(`${tileId}-grey`)).toHaveStyle({ filter: "grayscale(1)" });
    fireEvent.press(tile());
    expect(events.clicked).not.toHaveBeenCalled();
    await advance(AdNotReadyPollMs);
    expect(isReady).toHaveBeenCalledTimes(2);
    isReady.mockResolvedValue(true);
    await advance(AdNotReadyPollMs);
    expect(isReady).toHaveBeenCalledTimes(3);
    expect(tile()).not.toBeDisabled();
    expect(screen.queryByTestId(`${tileId}-grey`)).toBeNull();
    await advance(AdReadyPollMs - 1);
    expect(isReady).toHaveBeenCalledTimes(3);
    await advance(1);
    expect(isReady).toHaveBeenCalledTimes(4);
  });

  // Mounting makes check 1, and the check after the ad is number 2, at 1000 ms. It answers false,
  // yet the poll neither restarts nor changes to the short wait: 1000 + 13999 = 14999 ms brings no
  // check, and the next millisecond brings number 3.
  it("an ad shown: grey at once, one check 1000 ms later, and the poll keeps its 15000 ms", async () => {
    isReady.mockResolvedValue(true);
    drawAd();
    await flush();
    fireEvent.press(tile());
    await flush();
    expect(events.clicked).toHaveBeenCalledWith("ApplovinAd");
    expect(showAd).toHaveBeenCalledTimes(1);
    expect(tile()).toBeDisabled();
    isReady.mockResolvedValue(false);
    await advance(AdAfterShowCheckMs);
    expect(isReady).toHaveBeenCalledTimes(2);
    isReady.mockResolvedValue(true);
    await advance(AdReadyPollMs - AdAfterShowCheckMs - 1);
    expect(isReady).toHaveBeenCalledTimes(2);
    expect(tile()).toBeDisabled();
    await advance(1);
    expect(isReady).toHaveBeenCalledTimes(3);
    expect(tile()).not.toBeDisabled();
  });

  // The failed show leaves the tile enabled, so the user can press again, as the dialog suggests.
  it('an ad that cannot be shown: "Ad Not Ready"', async () => {
    isReady.mockResolvedValue(true);
    showAd.mockResolvedValue(false);
    drawAd();
    await flush();
    fireEvent.press(tile());
    await flush();
    expect(CommonModal.current).toEqual({
      type: "dialog",
      icon: "error",
      title: "Ad Not Ready",
      message: "Please try again in a moment.",
      routeQuery: "ad-not-ready",
    });
    expect(tile()).not.toBeDisabled();
  });

  it("drops a poll answer that arrives after the tile went, and polls no more", async () => {
    // Set inside the promise below when the tile makes its first check, which lets the test hold
    // the answer back until the tile has gone. The assertion mark tells TypeScript that it is
    // assigned before use.
    let answer!: (ready: boolean) => void;
    isReady.mockImplementationOnce(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const view = drawAd();
    view.unmount();
    await act(async () => answer(true));
    // Two full long waits, 30000 ms, so a poll left running at either interval would have made a
    // second call by now.
    await advance(AdReadyPollMs * 2);
    expect(isReady).toHaveBeenCalledTimes(1);
  });
});
