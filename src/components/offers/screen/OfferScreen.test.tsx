/*
 * Tests the offer screen as a whole, rendered through a router with the real offers controller and
 * store over a fake backend. Most cases put an offer record into the store, open its route from a
 * home screen and then read or press elements by test id. Requests are checked through the
 * backend, while analytics events and opened links go into one shared list, so their order can be
 * checked as well. The clock is faked, which fixes the time left on challenge blocks and lets the
 * not-found delay be stepped through by the millisecond.
 */
import { router } from "expo-router";
import { render } from "@testing-library/react-native";
import { act, fireEvent, renderRouter, screen, within } from "expo-router/testing-library";
import { Linking, Text } from "react-native";

import { publishAppController, type AppControllerInstance } from "@components/app/runningAppController";
import { CommonModal, type DialogModalData } from "@components/modal";
import { ClientAnalytics } from "@services/analytics";
import { OffersController, OffersStore } from "@services/offers";
import { createBackend, ok, settle, type Backend } from "@services/progress/testing/backend";
import { CampaignOfferGoalType, type UserOffer } from "@services/records";

import { UserOfferModel } from "../UserOfferModel";
import { UserOfferProgressModel } from "../UserOfferProgressModel";
import { DAY_S, HOUR_MS, NOW, at, block, goal, offerRecord } from "../testing/offerRecords";
import { ClickIdModel } from "./ClickIdModel";
import { OfferInfo, offerPictureOf } from "./OfferInfo";
import OfferScreen from "./OfferScreen";
import { OfferNotFoundDelayMs, OfferNotFoundDialog } from "./OfferScreenViewModel";

// The real controller would pull in the whole backend side; the screen reaches it only through the published seam.
jest.mock("@services/app", () => require("@components/app/testing/fakeAppController"));

/**
 * Method and path joined as the fake backend names its routes; the same key sets an answer and
 * looks up what was sent.
 */
const startKey = (id: number) => `POST /api/v1/offers/${id}/start`;

let backend: Backend;
let offers: OffersController;
let withdraw: () => void;
/** Analytics events and opened links, in the order they happened. */
let happened: string[];

beforeEach(() => {
  // Fixes the current time, so that end dates built with at(...) always give the same time left,
  // such as "5 hours".
  jest.useFakeTimers({ now: NOW });
  backend = createBackend();
  offers = new OffersController();
  // Publishing returns the function that takes the controller back, kept for the cleanup. The
  // profile id "p-1" is the value expected in place of {profile_id} in opened links.
  withdraw = publishAppController({
    Offers: offers,
    User: { user: { profileId: "p-1" }, progress: null },
  } as unknown as AppControllerInstance);
  // The spies below read the variable when they are called, so they write to the new list of the
  // current test.
  happened = [];
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  // The events' delivery is the analytics module's; here only which are asked for matters.
  jest.spyOn(ClientAnalytics, "logOfferStartClicked").mockImplementation((id, name) => {
    happened.push(`offer_start_clicked ${id} ${name}`);
  });
  jest.spyOn(ClientAnalytics, "logOfferStarted").mockImplementation((id, name) => {
    happened.push(`offer_started ${id} ${name}`);
  });
  // Silenced without being recorded, so the expected lists in the tests have no entry for it.
  jest.spyOn(ClientAnalytics, "logOfferGameUrlClicked").mockImplementation(() => undefined);
  // No phone to hand links to: record what would leave the app.
  jest.spyOn(Linking, "openURL").mockImplementation(async (url) => {
    happened.push(`open ${url}`);
  });
  // Store and modal are shared by the whole module, so whatever an earlier test left in them is
  // cleared before the next one renders.
  OffersStore.reset();
  CommonModal.close();
});

afterEach(() => {
  // Has to come first: timers still waiting, such as the dialog's delay, run while the clock is
  // fake and the controller is still published. Closing the modal further down then removes a
  // dialog opened by this.
  act(() => jest.runOnlyPendingTimers());
  withdraw();
  offers.dispose();
  backend.dispose();
  CommonModal.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function Home() {
  return <Text testID="home">home</Text>;
}

/** Opens the offer screen of `id` from a home screen, so that there is a screen to go back to. */
async function openOffer(id: number | string, fields?: Partial<UserOffer>) {
  // Leaving fields out keeps the store empty, which is how the tests get an offer it does not
  // hold. An empty object is truthy and still stores a record.
  if (fields) OffersStore.setOffers([offerRecord(Number(id), fields)]);
  const rendered = renderRouter(
    { index: Home, "(app)/home/offer/[offerId]/index": () => <OfferScreen /> },
    { initialUrl: "/" },
  );
  // Pushed after the first render, so that Home lies behind the offer. Advancing by 0 ms lets due
  // work run without using up any of the not-found delay.
  await act(async () => {
    router.push(`/home/offer/${id}`);
    await jest.advanceTimersByTimeAsync(0);
  });
  await screen.findByTestId("offer-screen");
  return rendered;
}

/** The width style of a fill bar. */
const fillWidth = (testId: string): unknown => screen.getByTestId(testId).props.style?.width;

describe("the completion bar", () => {
  it.each([
    ["2 of 5 goals reached", [true, true, false, false, false], "40%"],
    ["all of 2 reached", [true, true], "100%"],
    ["no goals", [], "0%"],
  ])("fills for %s", async (_name, done, width) => {
    // Each flag becomes one goal, so two true out of five give 40%. The empty list checks that no
    // goals give 0% and not a division by zero.
    await openOffer(7, { goals: done.map((isCompleted) => goal({ isCompleted })), challengeBlocks: [] });
    expect(fillWidth("offer-completion-fill")).toBe(width);
  });
});

describe("the start button", () => {
  // Cases for both labels and for the money format: whole amounts get two decimals, 7.5 becomes
  // $7.50, and a missing total counts as 0.
  it.each([
    ["an opened offer", { isOpened: true, rewardTotal: 12 }, "CONTINUE"],
    ["an offer not opened", { isOpened: false, rewardTotal: 12 }, "START EARNING $12.00"],
    ["an offer of 7.5", { isOpened: false, rewardTotal: 7.5 }, "START EARNING $7.50"],
    ["an offer without a reward total", { isOpened: false, rewardTotal: undefined }, "START EARNING $0.00"],
  ])("of %s reads %p", async (_name, fields, label) => {
    await openOffer(7, fields);
    expect(screen.getByTestId("offer-start")).toHaveTextContent(label);
  });

  it("START EARNING starts an unopened offer once and leaves through its link, staying on the screen", async () => {
    // Holds a placeholder on purpose: the link that is opened must carry the profile id in its
    // place.
    const link = "https://track.test/7?cl=c7&pid={profile_id}";
    backend.routes.set(startKey(7), () => ok());
    await openOffer(7, { title: "Gem", isOpened: false, userTrackingUrl: link });
    // Settling inside act lets the start request and what follows it finish before anything is
    // checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId("offer-start"));
      await settle();
    });
    expect(backend.sent(startKey(7))).toHaveLength(1);
    // Compares the whole list, so order and number both count: the click is logged first, then the
    // start, and the link opens last.
    expect(happened).toEqual([
      "offer_start_clicked 7 Gem",
      "offer_started 7 Gem",
      "open https://track.test/7?cl=c7&pid=p-1",
    ]);
    expect(screen.getByTestId("offer-screen")).toBeTruthy();
  });

  it("CONTINUE opens the tracking link without a start", async () => {
    await openOffer(7, { title: "Gem", isOpened: true, userTrackingUrl: "https://track.test/7?cl=c7" });
    await act(async () => {
      fireEvent.press(screen.getByTestId("offer-start"));
      await settle();
    });
    // An offer already opened must not be started again; the list below also shows that neither
    // start event is logged on this path.
    expect(backend.sent(startKey(7))).toHaveLength(0);
    expect(happened).toEqual(["open https://track.test/7?cl=c7"]);
  });

  it("does nothing for an offer the store does not hold", async () => {
    // No fields are passed, so the store stays empty; the button is drawn all the same, and
    // pressing it must neither send a request nor open a link.
    await openOffer(999);
    await act(async () => {
      fireEvent.press(screen.getByTestId("offer-start"));
      await settle();
    });
    expect(backend.sent(startKey(999))).toHaveLength(0);
    expect(happened).toEqual([]);
  });
});

describe("the challenge blocks", () => {
  // Active unless a test says otherwise, since the given fields are spread last.
  const active = (fields = {}) => goal({ isActive: true, ...fields });

  it("draws blocks by their order, counts every goal and lists only the active ones", async () => {
    // Blocks are listed in reverse, so drawing them as stored would fail. Block 1 has three goals,
    // one reached and one active, and so expects "1/3" with a single row. The goal with no
    // isActive at all must stay out of the list just like the one set to false.
    await openOffer(7, {
      isOpened: true,
      challengeBlocks: [
        { blockId: 2, order: 2, duration: 14 * DAY_S },
        { blockId: 1, order: 1, duration: 7 * DAY_S },
      ],
      goals: [
        active({
          challengeBlockId: 2,
          order: 1,
          description: "Second block goal",
          challengeBlockEndDate: at(2 * HOUR_MS + 600000),
        }),
        active({
          challengeBlockId: 1,
          order: 1,
          isCompleted: true,
          description: "Reached",
          challengeBlockEndDate: at(5 * HOUR_MS),
        }),
        goal({ challengeBlockId: 1, order: 2, isActive: false, description: "Hidden" }),
        goal({ challengeBlockId: 1, order: 3, description: "Also hidden" }),
      ],
    });
    expect(screen.getByTestId("challenge-block-0-count")).toHaveTextContent("Challenge 1/3");
    expect(screen.getByTestId("challenge-block-0-time")).toHaveTextContent("5 hours");
    // Each row has one description, so counting these ids inside the block counts its rows.
    expect(within(screen.getByTestId("challenge-block-0")).getAllByTestId(/-description$/)).toHaveLength(1);
    expect(screen.getByTestId("challenge-block-0-goal-0-description")).toHaveTextContent("Reached");
    expect(screen.getByTestId("challenge-block-1-count")).toHaveTextContent("Challenge 0/1");
    // The block ends in 2 hours and 600000 ms, which is 10 minutes more; the label shows the hours
    // alone.
    expect(screen.getByTestId("challenge-block-1-time")).toHaveTextContent("2 hours");
    // A string query matches the full text, so this covers "Hidden" alone; "Also hidden" is
    // covered by the row count above.
    expect(screen.queryByText("Hidden")).toBeNull();
  });

  it("shows an ended block as Expired and an ad-revenue goal with its revenue row", async () => {
    // The end lies one hour before the fixed clock, which makes the block expired. The revenue row
    // is still drawn, and 2 of 8 fills 25% of its track.
    await openOffer(7, {
      isOpened: true,
      challengeBlocks: [block(1, 7 * DAY_S)],
      goals: [
        active({
          challengeBlockId: 1,
          goalType: CampaignOfferGoalType.AccumulatedAdRevenue,
          challengeBlockEndDate: at(-HOUR_MS),
          revenueValue: 2,
          targetAdRevenueAmount: 8,
        }),
      ],
    });
    expect(screen.getByTestId("challenge-block-0-expired")).toHaveTextContent("Expired");
    expect(screen.getByTestId("challenge-block-0-goal-0-track")).toBeTruthy();
    expect(fillWidth("challenge-block-0-goal-0-fill")).toBe("25%");
  });

  it("draws no block for an offer without any", async () => {
    // A goal on its own does not bring a block into being.
    await openOffer(7, { goals: [goal()] });
    expect(screen.queryByTestId("challenge-block-0")).toBeNull();
  });
});

describe("the daily-login strip", () => {
  // Builds a goal of four days from the current day and the numbers of the days already completed,
  // the two inputs that decide each day's state here.
  const dailyLogin = (current: number, completed: number[]) =>
    goal({
      goalType: CampaignOfferGoalType.DailyLogin,
      dailyLoginDays: 4,
      dailyLoginCurrentDay: current,
      completedDailyLogins: completed,
      reward: 0.25,
      description: "Log in 4 days",
    });

  it("marks a completed, the current and later days (day 2 current, day 1 done)", async () => {
    await openOffer(7, { goals: [dailyLogin(2, [1])] });
    expect(screen.getByTestId("daily-login-day-1-check")).toBeTruthy();
    // The second entry of the style holds the filter: undefined leaves the coin in colour, and
    // grayscale(1) is expected for the days still to come.
    expect(screen.getByTestId("daily-login-day-1-coin").props.style).toEqual([undefined, undefined]);
    expect(screen.getByTestId("daily-login-day-2-today")).toBeTruthy();
    // Later days must show neither mark, which sets them apart from both completed and missed
    // ones.
    for (const day of [3, 4]) {
      expect(screen.queryByTestId(`daily-login-day-${day}-check`)).toBeNull();
      expect(screen.queryByTestId(`daily-login-day-${day}-cross`)).toBeNull();
      expect(screen.getByTestId(`daily-login-day-${day}-coin`).props.style[1]).toEqual({ filter: "grayscale(1)" });
    }
    expect(screen.getByTestId("daily-login-day-1-reward")).toHaveTextContent("0.25");
    expect(screen.getByTestId("offer-daily-login-divider")).toBeTruthy();
  });

  it("crosses out a missed day and greys its reward (day 3 current, day 1 done)", async () => {
    // Day 2 lies before the current day 3 and is not among the completed days, which makes it
    // missed.
    await openOffer(7, { goals: [dailyLogin(3, [1])] });
    expect(screen.getByTestId("daily-login-day-2-cross")).toBeTruthy();
    expect(screen.getByTestId("daily-login-day-2-reward").props.className).toContain("text-classicGray");
  });

  it("draws neither strip nor divider without a daily-login goal", async () => {
    // The divider is checked as well, because it must disappear together with the strip.
    await openOffer(7, { goals: [goal()] });
    expect(screen.queryByTestId("offer-daily-login")).toBeNull();
    expect(screen.queryByTestId("offer-daily-login-divider")).toBeNull();
  });
});

describe("the QA click id", () => {
  // The first link carries both parameters and expects c-1, so cl wins over clickid; the second
  // shows clickid stepping in when cl is absent.
  it.each([
    ["cl", "https://t.test/7?cl=c-1&clickid=k-1", "c-1"],
    ["clickid without cl", "https://t.test/7?clickid=k-1", "k-1"],
    ["neither", "https://t.test/7?pid=1", "No Click ID"],
  ])("shows the link's %s", async (_name, userTrackingUrl, shown) => {
    await openOffer(7, { userTrackingUrl });
    expect(screen.getByTestId("offer-click-id-text")).toHaveTextContent(shown);
  });

  it("keeps the text for a later link without one, and logs an unreadable link", () => {
    // Replaced both to keep the output quiet and to collect the messages for the last check.
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
    const model = new ClickIdModel();
    model.take("https://t.test/7?cl=c-1");
    model.take("https://t.test/7?pid=1");
    model.take(undefined);
    expect(model.clickId).toBe("c-1");
    // This text cannot be parsed as a URL; the failure must be logged and leave the earlier id in
    // place.
    model.take("not a link");
    expect(model.clickId).toBe("c-1");
    // The full list of calls is compared, so exactly one error is expected: a link without an id
    // and an undefined link must log nothing.
    expect(errors.mock.calls.map((args) => args.join(" "))).toEqual([expect.stringContaining("Error copying cl:")]);
  });
});

describe("OfferInfo", () => {
  it("has no picture for any other kind of model", () => {
    // Has the fields of both models but the class of neither, so the result shows that the class
    // decides.
    expect(offerPictureOf({ logoUrl: "https://img.test/x.png", imageUri: "https://img.test/y.png" })).toBeUndefined();
  });

  // Models are made by functions because the table is built before beforeEach runs, when the store
  // is yet to be reset. The comma expressions fill the store first and then create the model,
  // which is given nothing but an id.
  it.each([
    [
      "a progress entry",
      () => new UserOfferProgressModel({ offerId: 7, title: "Gem", logoUrl: "https://img.test/entry.png" }),
      "https://img.test/entry.png",
    ],
    [
      "an offer",
      () => (OffersStore.setOffers([offerRecord(7, { logoUrl: "https://img.test/logo.png" })]), new UserOfferModel(7)),
      "https://img.test/logo.png",
    ],
    [
      "an offer without a logo",
      () => (OffersStore.setOffers([offerRecord(7, { logoUrl: " " })]), new UserOfferModel(7)),
      null,
    ],
    ["a progress entry with an empty logo", () => new UserOfferProgressModel({ offerId: 7, logoUrl: "" }), null],
  ])("of %s shows its picture", (_name, make, uri) => {
    render(<OfferInfo model={make()} />);
    const picture = screen.queryByTestId("offer-info-picture");
    // The source was passed as a single object but arrives at the drawn element as a list of one.
    if (uri === null) expect(picture).toBeNull();
    else expect(picture?.props.source).toEqual([{ uri }]);
  });
});

describe("the back button", () => {
  it("goes back to the screen behind", async () => {
    await openOffer(7, {});
    await act(async () => {
      fireEvent.press(screen.getByTestId("offer-back"));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId("home")).toBeTruthy();
  });

  it("leaves a screen opened by a link for the home tab", async () => {
    OffersStore.setOffers([offerRecord(7)]);
    // Starts on the offer's own address instead of pushing it, so there is no screen behind it and
    // the back button has to use its fallback.
    const rendered = renderRouter(
      {
        index: Home,
        "(app)/home/(tabs)/play": () => <Text testID="play-tab">play</Text>,
        "(app)/home/offer/[offerId]/index": () => <OfferScreen />,
      },
      { initialUrl: "/home/offer/7" },
    );
    await screen.findByTestId("offer-screen");
    await act(async () => {
      fireEvent.press(screen.getByTestId("offer-back"));
      await jest.advanceTimersByTimeAsync(0);
    });
    // Route groups in parentheses are not part of the path, so the play tab's file shows up as
    // /home/play.
    expect(rendered.getPathname()).toBe("/home/play");
  });
});

describe("an offer the store does not hold", () => {
  it("shows the not-found dialog 1000 ms later, and its close goes back", async () => {
    await openOffer(999);
    // Stops one millisecond short of the delay to show that the dialog is not early; the single
    // millisecond after it must bring the dialog up.
    act(() => jest.advanceTimersByTime(OfferNotFoundDelayMs - 1));
    expect(CommonModal.current).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(CommonModal.current).toMatchObject(OfferNotFoundDialog);
    await act(async () => {
      // Calls the dialog's own callback directly in place of a press on its button; going back
      // hangs on that callback.
      (CommonModal.current as DialogModalData).onClosed?.("confirm");
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId("home")).toBeTruthy();
    expect(screen.queryByTestId("offer-screen")).toBeNull();
  });

  it("opens no dialog once the screen has closed", async () => {
    await openOffer(999);
    await act(async () => {
      router.back();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByTestId("offer-screen")).toBeNull();
    // Five times the delay after leaving, a timer still alive would have fired long ago, so an
    // empty modal shows that closing the screen cancels the dialog.
    act(() => jest.advanceTimersByTime(5 * OfferNotFoundDelayMs));
    expect(CommonModal.current).toBeNull();
  });
});
