/*
 * Checks the offer cards of this folder, from the plain size arithmetic up to a card pressed
 * inside a router. Cases that need an offer go through modelOf, which puts a record with id 7 in
 * the shared OffersStore and hands back a model for that id. The app controller is a fake, while
 * the store, the model and the components are the real ones. Because the store and the spies
 * outlive a single case, afterEach clears both.
 */
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";

import { ClientAnalytics } from "@services/analytics";
import { OffersStore } from "@services/offers";
import { OfferPlacement, type UserOffer } from "@services/records";

import { UserOfferModel } from "../UserOfferModel";
import { offerRecord } from "../testing/offerRecords";
import {
  CardSizes,
  FeaturedOfferImage,
  FeaturedOfferListItem,
  featuredPictureOf,
  OfferListItemSizes,
  scaleCardSizes,
  type CardSize,
} from "./index";

// The real controller would pull in the whole backend side; nothing here reaches it.
jest.mock("@services/app", () => require("@components/app/testing/fakeAppController"));

/**
 * The record goes into the store before the model is made, as the model is given the id alone. The
 * caller's fields are spread last, so a case can override even the default title and description.
 */
const modelOf = (fields: Partial<UserOffer>) => {
  OffersStore.setOffers([offerRecord(7, { title: "Gem Quest", description: "Match gems", ...fields })]);
  return new UserOfferModel(7);
};

beforeEach(() => {
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});

// An offer 7 left in the store would carry its fields into the next case. Restoring the mocks also
// undoes the console and analytics spies.
afterEach(() => {
  OffersStore.reset();
  jest.restoreAllMocks();
});

describe("card sizes", () => {
  // Heights follow from the already rounded width. At 412, a normal card is 412 × 316 / 360 =
  // 361.6, so 362 wide, and 362 / 316 × 80 = 91.6, so 92 high. At 360 the designs come out
  // unchanged.
  it.each([
    [360, { normal: [316, 80], featured: [316, 204], "featured-small": [243, 154] }],
    [412, { normal: [362, 92], featured: [362, 234], "featured-small": [278, 176] }],
  ])("at a window %p wide", (width, expected) => {
    const sizes = scaleCardSizes(width);
    for (const [size, [w, h]] of Object.entries(expected)) {
      expect(sizes[size as CardSize]).toEqual({ width: w, height: h });
    }
  });

  // The table is filled while its module loads, so the case needs a fresh copy of that module.
  // React Native is required inside the same isolated registry, because the spy must sit on the
  // very Dimensions object that the fresh cardSizes reads, and it must be in place before
  // cardSizes is required.
  it("the table is scaled from the window when it is first loaded and then kept", () => {
    let table!: typeof OfferListItemSizes;
    let windowSize!: jest.SpyInstance;
    jest.isolateModules(() => {
      const { Dimensions: isolated } = require("react-native") as typeof import("react-native");
      windowSize = jest.spyOn(isolated, "get").mockReturnValue({ width: 412, height: 915, scale: 1, fontScale: 1 });
      table = (require("./cardSizes") as typeof import("./cardSizes")).OfferListItemSizes;
    });
    // Had the table followed this change, the featured width would be 320 × 316 / 360, rounded to
    // 281, instead of the 362 kept from 412.
    windowSize.mockReturnValue({ width: 320, height: 640, scale: 1, fontScale: 1 });
    expect(table[CardSizes.Featured]).toEqual({ width: 362, height: 234 });
    expect(table[CardSizes.FeaturedSmall]).toEqual({ width: 278, height: 176 });
  });
});

describe("FeaturedOfferImage", () => {
  const logo = "https://img.test/logo.png";
  const banner = "https://img.test/banner.png";
  const choice = "https://img.test/choice.png";

  // Each size has one preferred picture and falls back to the logo. The small card skips the small
  // banner even when its own choice banner is absent, and an empty address counts as none.
  it.each<[CardSize, Partial<UserOffer>, string | undefined]>([
    [CardSizes.Featured, { logoUrl: logo, smallBannerUrl: banner, editorChoiceBannerUrl: choice }, banner],
    [CardSizes.Featured, { logoUrl: logo, smallBannerUrl: "" }, logo],
    [CardSizes.Featured, { logoUrl: logo }, logo],
    [CardSizes.FeaturedSmall, { logoUrl: logo, smallBannerUrl: banner, editorChoiceBannerUrl: choice }, choice],
    [CardSizes.FeaturedSmall, { logoUrl: logo, smallBannerUrl: banner }, logo],
    [CardSizes.Normal, { logoUrl: logo, smallBannerUrl: banner, editorChoiceBannerUrl: choice }, logo],
    [CardSizes.Featured, {}, undefined],
  ])("of type %p with %j shows %p", (type, fields, picture) => {
    expect(featuredPictureOf(modelOf(fields), type)).toBe(picture);
  });

  // An unset total is told apart from a total of zero: the first has no cents, the second does.
  it.each([
    [undefined, "$0"],
    [0, "$0.00"],
    [5, "$5.00"],
    [12.345, "$12.35"],
  ])("a reward total of %p shows %p", async (rewardTotal, text) => {
    const model = modelOf({ rewardTotal, logoUrl: "https://img.test/logo.png" });
    renderRouter({ index: () => <FeaturedOfferImage model={model} imageType={CardSizes.Featured} /> });
    expect(screen.getByTestId("featured-offer-reward")).toHaveTextContent(text);
    expect(screen.getByTestId("featured-offer-title")).toHaveTextContent("Gem Quest");
    expect(screen.getByText("Match gems")).toBeTruthy();
    expect(screen.getByText("PLAY NOW")).toBeTruthy();
  });

  // The query form is used for the picture because it returns null, where the get form would throw
  // on an absent element.
  it("without any picture still shows the texts and the reward", () => {
    const model = modelOf({ rewardTotal: 5 });
    renderRouter({ index: () => <FeaturedOfferImage model={model} imageType={CardSizes.Featured} /> });
    expect(screen.queryByTestId("featured-offer-picture")).toBeNull();
    expect(screen.getByTestId("featured-offer-reward")).toHaveTextContent("$5.00");
  });
});

describe("FeaturedOfferListItem", () => {
  function renderItem(fields: Partial<UserOffer>, size?: CardSize) {
    const model = modelOf(fields);
    return renderRouter(
      {
        index: () => <FeaturedOfferListItem model={model} size={size} />,
        "(app)/home/offer/[offerId]/index": () => <Text testID="offer-screen">offer</Text>,
      },
      { initialUrl: "/" },
    );
  }

  it("a press logs the click with the id as text and the title, then opens the offer's screen", async () => {
    // The client event's sending is the analytics' concern; only the call is checked.
    const clicked = jest.spyOn(ClientAnalytics, "logOfferClicked").mockImplementation(() => undefined);
    const router = renderItem({ badge: 3 });

    // The async act lets the navigation started by the press settle before the path is read.
    await act(async () => fireEvent.press(screen.getByTestId("featured-offer-7")));

    // Comparing the whole list of calls also proves that one press logs exactly once.
    expect(clicked.mock.calls).toEqual([["7", "Gem Quest"]]);
    expect(router.getPathname()).toBe("/home/offer/7");
    expect(screen.getByTestId("offer-screen")).toBeTruthy();
  });

  it("shows the headline in capitals above the title", () => {
    renderItem({ offerPlacement: OfferPlacement.EditorsChoice });
    expect(screen.getByTestId("featured-headline")).toHaveTextContent("EDITOR'S CHOICE");
    expect(screen.getByTestId("featured-title")).toHaveTextContent("Gem Quest");
  });

  it("is selected while pressed down", () => {
    renderItem({});
    const card = screen.getByTestId("featured-offer-7");
    // A function, not a value, since the class must be read again after every press event redraws
    // the layer.
    const layer = () => String(screen.getByTestId("selected-bg").props.className);
    expect(layer()).toContain("bg-transparent");
    act(() => fireEvent(card, "pressIn"));
    expect(layer()).toContain("bg-yellow-3");
    act(() => fireEvent(card, "pressOut"));
    expect(layer()).toContain("bg-transparent");
  });

  // SelectedBg sets its bottom to the negated size, so -3 stands for a reach of 3 points. The card
  // is compared with the table rather than with fixed numbers, because the table depends on the
  // window width the test environment reports.
  it.each([
    [CardSizes.Featured, -3],
    [CardSizes.FeaturedSmall, -2],
    [CardSizes.Normal, -2],
  ])("of size %p draws the card at its table size, the pressed layer reaching %p below", (size, bottom) => {
    renderItem({}, size);
    expect(screen.getByTestId("featured-offer-image")).toHaveStyle(OfferListItemSizes[size]);
    expect(screen.getByTestId("selected-bg")).toHaveStyle({ bottom });
  });
});
