/*
 * Tests the Progress tab through a real in-memory router, with a fake application controller
 * supplying the user's progress. A test calls playing to publish offers, fills OffersStore when
 * challenge times matter, and then calls openTab to render and let the screen settle. Progress and
 * store records meet by offer id, 7 in most cases. The fake controller, the store and the user
 * view model are shared state, so the hooks set them up and clear them around each test.
 */
import { router } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";

import { publishAppController, type AppControllerInstance } from "@components/app/runningAppController";
import { FakeAppController } from "@components/app/testing/fakeAppController";
import { DAY_S, HOUR_MS, NOW, at, block, goal, offerRecord } from "@components/offers/testing/offerRecords";
import { UserViewModel } from "@components/user/UserViewModel";
import { ClientAnalytics } from "@services/analytics";
import { OffersStore } from "@services/offers";
import type { OfferGoal, UserOfferProgress } from "@services/records";

import ProgressScreen from "./ProgressScreen";

// The real controller would pull in the whole backend side; the tab reads only the published progress.
jest.mock("@services/app", () => require("@components/app/testing/fakeAppController"));
// The real remote configuration is fetched over the network; the header only imports it.
jest.mock("@services/config", () => ({
  ...jest.requireActual("@services/config"),
  configViewModel: { servicesUrl: "https://services.test/", initialize: jest.fn() },
}));

/**
 * Both are replaced before each test: the fake takes the progress a test publishes, and withdraw
 * undoes its publication.
 */
let fake: FakeAppController;
let withdraw: () => void;

beforeEach(() => {
  // Pins the clock to the NOW of the offer fixtures, so an end date made with at(5 * HOUR_MS)
  // reads as 5 hours whatever the day of the run.
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  fake = new FakeAppController();
  withdraw = publishAppController(fake as unknown as AppControllerInstance);
  OffersStore.reset();
});
afterEach(() => {
  // Pending timers run while the clock is still fake, and inside act because they may update
  // mounted components. After the switch to real timers they could no longer be driven from here.
  act(() => jest.runOnlyPendingTimers());
  withdraw();
  // The list reads its offers through this shared instance, so it is dropped along with the
  // controller it was used with, and the next test starts with its own.
  UserViewModel.Destroy();
  OffersStore.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The first `count` goals are completed and the rest are not: done(1, 4) gives one completed goal
 * and three open ones, which the bar reports as 25.
 */
const done = (count: number, of: number): OfferGoal[] =>
  Array.from({ length: of }, (_, i) => goal({ isCompleted: i < count }));

/**
 * Null publishes a profile with no progress record at all, which is a different input from an
 * empty offers list. Inside act, a call made after the tab is open also redraws it.
 */
function playing(offers: UserOfferProgress[] | null) {
  act(() => fake.User.setProfile({ profileId: "p-1" }, offers ? { offers } : null));
}

/**
 * Call it after the starting offers are published, so that the first render already has them.
 */
async function openTab() {
  renderRouter(
    {
      // The second route is a stub for the offer's screen, there so that the push from "Keep
      // Playing" has somewhere to land.
      index: () => <ProgressScreen />,
      "(app)/home/offer/[offerId]/index": () => <Text testID="offer-route">offer</Text>,
    },
    { initialUrl: "/" },
  );
  // The async form lets promises settle between timers, so work begun on mount, by timer or by
  // promise, has 500 ms of fake time to finish before the assertions.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
}

describe("the Progress tab", () => {
  it.each([
    ["no progress record", null],
    ["no offers in play", []],
  ])("says there is nothing to show with %s", async (_name, offers) => {
    playing(offers);
    await openTab();
    expect(screen.getByText("Continue Playing")).toBeTruthy();
    expect(screen.getByTestId("offer-progress-empty")).toHaveTextContent("No items to show");
  });

  // Offer 8 has an empty goals list, which must leave the bar out altogether and not show it at 0.
  it("shows each offer in play with its rewards and the goals done", async () => {
    playing([
      { offerId: 7, title: "Gem Cascade", totalReward: 12.5, totalExpReward: 300, goals: done(1, 4) },
      { offerId: 8, title: "No Goals", goals: [] },
    ]);
    await openTab();
    expect(screen.getByTestId("offer-progress-7-info-title")).toHaveTextContent("GEM CASCADE");
    expect(screen.getByTestId("offer-progress-7-info-coins")).toHaveTextContent("$12.50");
    expect(screen.getByTestId("offer-progress-7-info-exp")).toHaveTextContent("300");
    expect(screen.getByTestId("offer-progress-7-progress").props.accessibilityValue.now).toBe(25);
    expect(screen.queryByTestId("offer-progress-8-progress")).toBeNull();
  });

  // Publishing again after the tab is open checks the reactive path: the same offer id goes from 1
  // of 4 to 3 of 4 goals, 25 to 75, and the list then empties without a new render call.
  it("follows a progress reload with fresh models", async () => {
    playing([{ offerId: 7, title: "Gem", goals: done(1, 4) }]);
    await openTab();
    playing([{ offerId: 7, title: "Gem", goals: done(3, 4) }]);
    expect(screen.getByTestId("offer-progress-7-progress").props.accessibilityValue.now).toBe(75);
    playing([]);
    expect(screen.getByTestId("offer-progress-empty")).toBeTruthy();
  });

  // Each row's fields go into the store's offer record, while the progress record stays the same,
  // so the expected time comes from the store. A null time means that the whole row must be
  // absent.
  it.each([
    [
      "an opened offer whose first block ended yesterday and whose second ends in 5 hours",
      {
        isOpened: true,
        challengeBlocks: [block(1, 7 * DAY_S), block(2, 14 * DAY_S)],
        goals: [
          goal({ challengeBlockId: 1, challengeBlockEndDate: at(-24 * HOUR_MS) }),
          goal({ challengeBlockId: 2, challengeBlockEndDate: at(5 * HOUR_MS) }),
        ],
      },
      "5 hours",
    ],
    [
      "an offer not opened, counting full durations",
      { isOpened: false, challengeBlocks: [block(1, 0), block(2, 3 * DAY_S)], goals: [goal({ challengeBlockId: 1 })] },
      "3 days",
    ],
    [
      "an offer whose blocks have all ended",
      {
        isOpened: true,
        challengeBlocks: [block(1, 7 * DAY_S)],
        goals: [goal({ challengeBlockId: 1, challengeBlockEndDate: at(-HOUR_MS) })],
      },
      null,
    ],
  ])("shows the next challenge's time for %s", async (_name, fields, time) => {
    OffersStore.setOffers([offerRecord(7, fields)]);
    playing([{ offerId: 7, title: "Gem", goals: done(0, 1) }]);
    await openTab();
    if (time === null) expect(screen.queryByTestId("offer-progress-7-next")).toBeNull();
    else expect(screen.getByTestId("offer-progress-7-next-time")).toHaveTextContent(time);
  });

  // The card itself must still appear, since it is built from the progress record and just the
  // time depends on the store.
  it("shows no next challenge for an offer the store does not hold", async () => {
    playing([{ offerId: 7, title: "Gem", goals: done(0, 1) }]);
    await openTab();
    expect(screen.getByTestId("offer-progress-7")).toBeTruthy();
    expect(screen.queryByTestId("offer-progress-7-next")).toBeNull();
  });

  it("Keep Playing logs offer_clicked and opens that offer's screen", async () => {
    const clicked = jest.spyOn(ClientAnalytics, "logOfferClicked").mockImplementation(() => undefined);
    playing([{ offerId: 7, title: "Gem", goals: done(0, 1) }]);
    await openTab();
    // The press and the 0 ms advance share one act, so the navigation and whatever it queues for
    // the same moment finish before the route is checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId("offer-progress-7-keep-playing"));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(clicked).toHaveBeenCalledWith("7", "Gem");
    expect(screen.getByTestId("offer-route")).toBeTruthy();
    // A way back exists because the offer's screen was pushed on top of the tab; replacing the
    // route would leave none.
    expect(router.canGoBack()).toBe(true);
  });
});
