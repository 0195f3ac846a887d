/*
 * Checks the Play tab and its offer card against a fake app controller, with fake timers and with
 * service calls and analytics spied on. startApp boots the app view model, plants scripted quests
 * and an offers cache on the controller, then lets start-up finish. The offers load stays pending
 * until a test settles offersAnswer, which is how the loading, empty and filled states are
 * reached. The stores outlive a test, so the hooks clear them around each one. An answer needs a
 * flush before the screen is read.
 */
import { render } from "@testing-library/react-native";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { runInAction } from "mobx";
import { Dimensions, StyleSheet } from "react-native";

import { AppViewModel } from "@components/app/AppViewModel";
import { deferred, fakeAppStartUps, latestFakeController } from "@components/app/testing/fakeAppController";
import { InAppsEndpoints, InAppsStore } from "@components/inapps";
import { PromiseExtended } from "@lib/controllers";
import { LazyPromiseObservable } from "@lib/lazy";
import { ObservableTypes } from "@lib/models";
import { ClientAnalytics } from "@services/analytics";
import { OffersStore, OfferWallsStore } from "@services/offers";
import { OfferWallProviderType, QuestConditionType, type UserOffer, type UserQuest } from "@services/records";

import GamesScreen, { LoadingOffersText, NoOffersText } from "./GamesScreen";
import { OfferBannerHeight, OfferListItemTvrBigNew } from "./OfferListItemTvrBigNew";

// The real remote configuration is fetched over the network; start-up only waits for it.
jest.mock("@services/config", () => ({
  ...jest.requireActual("@services/config"),
  configViewModel: {
    ...jest.requireActual("@services/config").configViewModel,
    initialize: jest.fn(() => Promise.resolve()),
  },
}));

/**
 * The extras are spread last, so a key passed as undefined removes its default: { smallBannerUrl:
 * undefined } gives an offer without a picture.
 */
const offer = (id: number, extra: Partial<UserOffer> = {}): UserOffer => ({
  id,
  title: `Game ${id}`,
  smallBannerUrl: `https://pictures.test/small-${id}.png`,
  userTrackingUrl: `https://track.test/${id}?cl=c${id}`,
  ...extra,
});
const quest = (id: number, conditionType: QuestConditionType): UserQuest =>
  ({
    id,
    conditionType,
    title: `Quest ${id}`,
    items: [{ itemText: "x", moneyReward: 1, targetCount: 1 }],
  }) as UserQuest;

/**
 * Fake timers do not drive promises, so pending promise chains are advanced by hand, inside act so
 * that the React updates they cause are applied before the next assertion.
 */
const flush = () =>
  act(async () => {
    // One await moves a chain by one step; twenty turns leave room for answers that pass through
    // several nested async calls.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

let restoreStartUps: () => void;
let offersAnswer: ReturnType<typeof deferred<UserOffer[]>>;
let displayed: jest.SpyInstance;
let startOffer: jest.Mock;

/** Starts the app with scripted offers and quests; the offers load waits for `offersAnswer`. */
async function startApp(quests: UserQuest[] = []) {
  // Reading Instance is enough to create the view model, and the flush lets it reach the point
  // where its fake controller exists.
  void AppViewModel.Instance;
  await flush();
  const controller = latestFakeController();
  offersAnswer = deferred<UserOffer[]>();
  const cache = new LazyPromiseObservable<UserOffer[] | null, null>(
    async () => {
      // The list enters the store before the load's promise settles, so once loading ends the
      // screen already sees the offers and does not pass through the empty text.
      const list = await offersAnswer.promise;
      OffersStore.setOffers(list);
      return list;
    },
    ObservableTypes.Ref,
    null,
  );
  startOffer = jest.fn(() => PromiseExtended.succeeded(null));
  // The same cache is returned by each get(), so repeated reads share one load and one
  // offersAnswer.
  Object.assign(controller, { Offers: { get: () => cache, startOffer } });
  Object.assign(controller.User, {
    Quests: { state: { value: quests, isLoading: false } },
    refreshUserProfile: jest.fn(() => Promise.resolve()),
  });
  // Start-up is released only now, after Offers, Quests and the profile refresh are in place,
  // because the code that runs on a started app reads them from the controller.
  controller.startUp.resolve();
  await flush();
  await act(() => jest.advanceTimersByTimeAsync(600));
}

function openPlay() {
  renderRouter({ play: GamesScreen }, { initialUrl: "/play" });
}

beforeEach(() => {
  // The fake clock comes first, so timers set later by start-up or by a dialog's closing can be
  // stepped exactly.
  jest.useFakeTimers();
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  restoreStartUps = fakeAppStartUps();
  OffersStore.reset();
  InAppsStore.reset();
  jest.spyOn(InAppsEndpoints, "getLoginInApps").mockResolvedValue([]);
  // The stub answers without touching OfferWallsStore.offerWalls; a test that wants walls on the
  // screen has to fill the store itself.
  jest.spyOn(OfferWallsStore, "refresh").mockResolvedValue([]);
  displayed = jest.spyOn(ClientAnalytics, "logOffersDisplayed").mockImplementation(() => undefined);
  jest.spyOn(ClientAnalytics, "logOfferClicked").mockImplementation(() => undefined);
  jest.spyOn(ClientAnalytics, "logOfferStartClicked").mockImplementation(() => undefined);
  jest.spyOn(ClientAnalytics, "logOfferGameUrlClicked").mockImplementation(() => undefined);
});

afterEach(() => {
  AppViewModel.Destroy();
  restoreStartUps();
  // beforeEach resets the offers and the in-apps but not the walls, so a wall left by one test
  // would show up in the next without this.
  runInAction(() => (OfferWallsStore.offerWalls = []));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the Play tab", () => {
  const adRevenue = (id: number) => quest(id, QuestConditionType.AdRevenue);

  // The quest count is crossed with both list-less states because the ad-revenue card is drawn
  // outside the list and must not depend on it.
  it.each([
    { state: "loading", quests: [], answer: null, shows: LoadingOffersText },
    { state: "loading", quests: [adRevenue(1)], answer: null, shows: LoadingOffersText },
    { state: "empty", quests: [], answer: [], shows: NoOffersText },
    { state: "empty", quests: [adRevenue(1)], answer: [], shows: NoOffersText },
  ])("$state with $quests.length ad-revenue quest(s): $shows", async ({ quests, answer, shows }) => {
    await startApp(quests);
    openPlay();
    await act(() => jest.advanceTimersByTimeAsync(10));
    // An empty array is truthy, so the "empty" rows settle the load with no offers, while null
    // leaves it pending for the "loading" rows.
    if (answer) {
      offersAnswer.resolve(answer);
      await flush();
      await act(() => jest.advanceTimersByTimeAsync(200));
    }
    expect(screen.getByText(shows)).toBeTruthy();
    expect(screen.queryByTestId("play-list")).toBeNull();
    expect(screen.queryAllByTestId("play-ad-revenue-quest")).toHaveLength(quests.length);
  });

  it("lists the cards in store order, the first ad-revenue quest above them and the second nowhere", async () => {
    const wall = { providerType: OfferWallProviderType.Prime, campaignId: "main", order: 1, size: "L", url: "" };
    jest.spyOn(ClientAnalytics, "logOfferWallShown").mockImplementation(() => undefined);
    // The replacement fills the store as well as answering, since the screen draws walls from the
    // store and not from the returned array.
    jest.mocked(OfferWallsStore.refresh).mockImplementation(async () => {
      runInAction(() => (OfferWallsStore.offerWalls = [wall]));
      return [wall];
    });
    // Quest 1 is the first ad-revenue one and goes to the card; quest 2 belongs to the ordinary
    // quests; quest 3 is filtered out of those and is not the first, so it has no place.
    await startApp([adRevenue(1), quest(2, QuestConditionType.InstallV2), adRevenue(3)]);
    openPlay();
    offersAnswer.resolve([offer(12), offer(11), offer(13)]);
    await flush();
    // The anchored digits match the card roots alone; ids such as offer-card-banner or
    // offer-card-play, which sit inside a card, are left out.
    const cards = screen.getAllByTestId(/^offer-card-\d+$/).map((node) => node.props.testID);
    // The ids 12, 11, 13 are deliberately unsorted, so any sorting on the way to the screen would
    // fail here.
    expect(cards).toEqual(["offer-card-12", "offer-card-11", "offer-card-13"]);
    expect(screen.getAllByTestId("play-ad-revenue-quest")).toHaveLength(1);
    expect(screen.getByTestId("offer-walls")).toBeTruthy();
  });

  it("logs offers_displayed once per mount, the first time the list is not empty", async () => {
    await startApp();
    const first = renderRouter({ play: GamesScreen }, { initialUrl: "/play" });
    // The view model's reaction fires immediately on mount, but with an empty store its value is
    // false and nothing is logged.
    expect(displayed).not.toHaveBeenCalled();
    offersAnswer.resolve([offer(1)]);
    await flush();
    // Going from one offer to two keeps "has offers" true, so the reaction does not run. Emptying
    // the list and filling it again does run it, and there the per-mount flag stops a second
    // event.
    act(() => OffersStore.setOffers([offer(1), offer(2)]));
    act(() => OffersStore.setOffers([]));
    act(() => OffersStore.setOffers([offer(3)]));
    expect(displayed).toHaveBeenCalledTimes(1);
    first.unmount();
    // The store still holds offer 3, so the new mount logs at once from its first reaction run,
    // bringing the total to 2.
    openPlay();
    expect(displayed).toHaveBeenCalledTimes(2);
  });
});

describe("the offer card", () => {
  // The cards are rendered without the Play screen, but opening or starting an offer still goes
  // through the running controller, so the app is started for each test.
  beforeEach(() => startApp());

  it.each([
    ["the editor's choice banner", offer(1, { editorChoiceBannerUrl: "https://pictures.test/choice-1.png" })],
    ["the small banner", offer(1)],
    ["no picture at all", offer(1, { smallBannerUrl: undefined })],
  ])("keeps its picture box at its fixed height with %s", (_name, record) => {
    render(<OfferListItemTvrBigNew offer={record} />);
    const box = screen.getByTestId("offer-card-picture-box");
    // The height follows the window width: a window 380 wide would give (380 - 40) / 2.125 = 160.
    expect(OfferBannerHeight).toBeCloseTo((Dimensions.get("window").width - 40) / 2.125);
    expect(StyleSheet.flatten(box.props.style).height).toBe(OfferBannerHeight);
    const banner = screen.queryByTestId("offer-card-banner");
    // The image's source prop may be a single object or an array of them; wrapping and flattening
    // gives the first source in both forms.
    const shown = banner ? [banner.props.source].flat()[0] : undefined;
    // The three rows expect the editor's choice picture, the small picture and undefined, in that
    // order; the box height asserted above is the same for all.
    expect(shown).toEqual(
      record.smallBannerUrl ? { uri: record.editorChoiceBannerUrl ?? record.smallBannerUrl } : undefined,
    );
  });

  it("opens an opened offer at once: no dialog, no start", async () => {
    const opened = offer(5, { isOpened: true });
    render(<OfferListItemTvrBigNew offer={opened} />);
    fireEvent.press(screen.getByTestId("offer-card"));
    await flush();
    expect(ClientAnalytics.logOfferClicked).toHaveBeenCalledWith("5", "Game 5");
    expect(screen.queryByTestId("open-offer-modal")).toBeNull();
    expect(startOffer).not.toHaveBeenCalled();
    expect(ClientAnalytics.logOfferGameUrlClicked).toHaveBeenCalledWith("5", "Game 5", opened.userTrackingUrl);
  });

  it("shows the redirect dialog for an unopened offer; X sends nothing and hides it", async () => {
    render(<OfferListItemTvrBigNew offer={offer(6)} />);
    fireEvent.press(screen.getByTestId("offer-card"));
    expect(screen.getByTestId("open-offer-heading")).toHaveTextContent("You will be redirected to the Google Play");
    fireEvent.press(screen.getByTestId("open-offer-close"));
    // The dialog leaves only when its closing has run, so the clock is moved past it before
    // looking for the modal.
    await act(() => jest.advanceTimersByTimeAsync(310));
    expect(screen.queryByTestId("open-offer-modal")).toBeNull();
    expect(ClientAnalytics.logOfferStartClicked).not.toHaveBeenCalled();
    expect(startOffer).not.toHaveBeenCalled();
  });

  it("INSTALL GAME acts once: one start_clicked and one start 310 ms after the press, then the dialog hides", async () => {
    render(<OfferListItemTvrBigNew offer={offer(7)} />);
    fireEvent.press(screen.getByTestId("offer-card"));
    fireEvent.press(screen.getByTestId("open-offer-install"));
    // The second press lands while the dialog is still closing; the first has already claimed the
    // dialog, so this one must neither log nor start.
    fireEvent.press(screen.getByTestId("open-offer-install"));
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(startOffer).not.toHaveBeenCalled();
    // 300 + 10 reaches the 310 ms at which the close callback runs, and with it the start and the
    // hiding.
    await act(() => jest.advanceTimersByTimeAsync(10));
    await flush();
    expect(ClientAnalytics.logOfferStartClicked).toHaveBeenCalledTimes(1);
    expect(startOffer).toHaveBeenCalledTimes(1);
    expect(startOffer).toHaveBeenCalledWith(7);
    expect(screen.queryByTestId("open-offer-modal")).toBeNull();
  });
});
