/*
 * Checks how a press on the offer link splits between navigating and opening the offer, and how a
 * route parameter becomes an offer model. Each link test puts offer 7 in the store, renders the
 * link at "/" beside a small offer screen, presses the child and then reads the path and the calls
 * of the mocked open operation. The hook tests start on the offer's route and read the id and
 * title which that screen prints.
 */
import { router } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { observer } from "mobx-react-lite";
import { Pressable, Text } from "react-native";

import { OffersStore } from "@services/offers";

import { OpenOfferLink, tryOpenOffer, useOfferModelFromId, UserOfferModel } from "./index";
import { offerRecord } from "./testing/offerRecords";
import { offerIdOf } from "./useOfferModelFromId";

// What opening does is covered beside the operation; here only whether the link runs it matters.
jest.mock("./openOffer", () => ({
  ...jest.requireActual("./openOffer"),
  tryOpenOffer: jest.fn(() => Promise.resolve()),
}));

const opened = jest.mocked(tryOpenOffer);

/** A press event as the platform hands it over; cancelling it marks it so. */
function pressEvent() {
  // The handler writes to this same object, so a caller that checks `defaultPrevented` after the
  // press handlers have run sees the cancellation.
  const event = {
    defaultPrevented: false,
    nativeEvent: {},
    preventDefault: () => {
      event.defaultPrevented = true;
    },
  };
  return event;
}

/** A child that reports its press without the event. */
function NoEventButton({ onPress }: { onPress?: () => void }) {
  // The wrapper calls `onPress` with no argument, so the link's handler receives undefined and has
  // no navigation to cancel.
  return (
    <Pressable testID="no-event" onPress={() => onPress?.()}>
      <Text>Start</Text>
    </Pressable>
  );
}

const OfferRoute = observer(function OfferRoute() {
  const model = useOfferModelFromId();
  return <Text testID="offer-screen">{`offer ${model.id} ${model.isEmpty ? "empty" : model.title}`}</Text>;
});

let onPress: jest.Mock;

function renderLinkFor(isOpened: boolean, child: "event" | "no-event") {
  // The store is filled before anything reads the model, because the model keeps whatever record
  // its first read finds.
  OffersStore.setOffers([offerRecord(7, { title: "Gem", isOpened })]);
  const model = new UserOfferModel(7);
  return renderRouter(
    {
      index: () => (
        <OpenOfferLink model={model} onPress={onPress}>
          {child === "event" ? (
            <Pressable testID="event">
              <Text>Play</Text>
            </Pressable>
          ) : (
            <NoEventButton />
          )}
        </OpenOfferLink>
      ),
      "(app)/home/offer/[offerId]/index": () => <OfferRoute />,
    },
    { initialUrl: "/" },
  );
}

beforeEach(() => {
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  onPress = jest.fn();
  // The mock is created once for the whole module, so its calls would otherwise add up across
  // tests.
  opened.mockClear();
});

afterEach(() => {
  OffersStore.reset();
  jest.restoreAllMocks();
});

describe("OpenOfferLink", () => {
  it("of an unopened offer leads to the offer's screen and opens nothing", async () => {
    const router = renderLinkFor(false, "event");
    const event = pressEvent();

    await act(async () => fireEvent.press(screen.getByTestId("event"), event));

    expect(router.getPathname()).toBe("/home/offer/7");
    expect(screen.getByTestId("offer-screen")).toHaveTextContent("offer 7 Gem");
    expect(onPress).toHaveBeenCalledWith(event);
    expect(opened).not.toHaveBeenCalled();
  });

  it("of an opened offer, pressed with an event: the caller's onPress first, no navigation, the offer opens", async () => {
    const router = renderLinkFor(true, "event");
    // The check runs inside the caller's handler, at the moment of the press, which is what proves
    // the order; counting calls afterwards could not.
    onPress.mockImplementation(() => expect(opened).not.toHaveBeenCalled());

    await act(async () => fireEvent.press(screen.getByTestId("event"), pressEvent()));

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened.mock.calls[0]![0].id).toBe(7);
    expect(router.getPathname()).toBe("/");
  });

  // Both rows end on the offer's screen; only the opened offer also runs the open operation.
  it.each([
    [true, 1],
    [false, 0],
  ])("opened %p, pressed without an event: navigates, opens the offer %p times", async (isOpened, times) => {
    const router = renderLinkFor(isOpened, "no-event");

    await act(async () => fireEvent.press(screen.getByTestId("no-event")));

    expect(opened).toHaveBeenCalledTimes(times);
    expect(router.getPathname()).toBe("/home/offer/7");
  });
});

describe("useOfferModelFromId", () => {
  // "abc" becomes NaN, an id no stored offer has, so the screen gets an empty model and does not
  // crash.
  it.each([
    ["7", "offer 7 Gem"],
    ["abc", "offer NaN empty"],
  ])("route parameter %p gives %p", async (param, text) => {
    OffersStore.setOffers([offerRecord(7, { title: "Gem" })]);
    renderRouter({ "(app)/home/offer/[offerId]/index": () => <OfferRoute /> }, { initialUrl: `/home/offer/${param}` });
    expect(await screen.findByTestId("offer-screen")).toHaveTextContent(text);
  });

  it("keeps the model of the first render while the screen lives", async () => {
    OffersStore.setOffers([offerRecord(7, { title: "Gem" }), offerRecord(8, { title: "Other" })]);
    const rendered = renderRouter(
      { "(app)/home/offer/[offerId]/index": () => <OfferRoute /> },
      { initialUrl: "/home/offer/7" },
    );
    await screen.findByTestId("offer-screen");

    // This is the router imported from expo-router. It changes the parameter of the mounted
    // screen, so the path moves to 8 while the model stays that of 7.
    act(() => router.setParams({ offerId: "8" }));

    expect(rendered.getPathname()).toBe("/home/offer/8");
    expect(screen.getByTestId("offer-screen")).toHaveTextContent("offer 7 Gem");
  });
});

// A missing or empty parameter gives 0, a repeated one gives its first value, and text that is no
// number gives NaN.
it.each([
  [undefined, 0],
  ["", 0],
  ["12", 12],
  [["12", "13"], 12],
  ["abc", Number.NaN],
])("the route parameter %p is the offer id %p", (param, id) => {
  expect(offerIdOf(param)).toBe(id);
});
