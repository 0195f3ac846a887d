/*
 * Checks the partner banners through rendered output: what each fixed banner shows, which launcher
 * a press reaches, and how a failing press is handled. The launchers from the analytics service
 * are replaced by counting mocks, while the banner models and the shared modal are real, so a
 * press travels from the drawn card through its model to a mock or to CommonModal. The modal and
 * the mock counts outlive a single test, so both are cleared after each one. The last group covers
 * the component that chooses between a banner and an ordinary offer card.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { CommonModal } from "@components/modal";
import { OfferListItemSizes } from "@components/offers/featured";
import { showAdjoePlaytime, showOffersFromTyrads } from "@services/analytics";

import {
  BannerOfferModel,
  BannerTypes,
  CommonFeaturedOfferListItem,
  OfferBannerListItem,
  OfferBanners,
  TapResearchBannerModel,
} from "./index";

// Which launcher a banner reaches is what matters here; the launchers' own lines are covered beside them.
jest.mock("@services/analytics", () => ({
  ...jest.requireActual("@services/analytics"),
  showAdjoePlaytime: jest.fn(() => Promise.resolve()),
  showOffersFromTyrads: jest.fn(() => Promise.resolve()),
}));
// The offer card leads through a router link; a banner never does.
jest.mock("expo-router", () => ({ ...jest.requireActual("expo-router"), Link: () => null }));

/**
 * Awaiting an async act lets promise callbacks that are already queued run, and applies the React
 * updates they cause, before the next expectation.
 */
const flush = () => act(async () => undefined);

// CommonModal is shared by the whole module, so a dialog left open would leak into the next test.
// Clearing the mocks resets their call counts but keeps the resolving implementations given to
// jest.fn.
afterEach(() => {
  act(() => CommonModal.close());
  jest.clearAllMocks();
});

/**
 * The card sizes come from the offers area, so a change there moves the expected banner sizes with
 * it; the hyphenated key needs a new name to become a variable.
 */
const { featured, normal, "featured-small": featuredSmall } = OfferListItemSizes;

describe("OfferBannerListItem", () => {
  it.each([
    ["AdjoeFeatured", "Earn money for every minute you play!", ["NEW OFFER", "Playtime Games"], featured],
    ["AdjoeGames", "Discover more games!", null, { width: "100%", height: normal.height }],
    [
      "TyradsEditorsChoice",
      "Complete game tasks and earn more coins!",
      ["EDITOR'S CHOICE", "Discover More Games"],
      featuredSmall,
    ],
    ["TyradsEpicRewards", "More offers with Arcade!", null, { width: "100%", height: 170 }],
    ["TapResearchServices", "Earn points from surveys!", null, { width: "100%", height: 170 }],
  ] as const)("%s: %p, titles above %p, size %p", (name, title, titles, size) => {
    render(<OfferBannerListItem model={OfferBanners[name]} />);
    expect(screen.getByTestId("offer-banner-title")).toHaveTextContent(title);
    expect(screen.getByTestId("offer-banner-button")).toHaveTextContent("Play & Earn Now");
    expect(screen.getByTestId("offer-banner-card")).toHaveStyle(size);
    // Rows with null titles are the cards without a header above them, so the headline must be
    // absent there rather than empty.
    if (titles) {
      expect(screen.getByTestId("featured-headline")).toHaveTextContent(titles[0]);
      expect(screen.getByTestId("featured-title")).toHaveTextContent(titles[1]);
    } else {
      expect(screen.queryByTestId("featured-headline")).toBeNull();
    }
  });

  it("draws nothing for a type without a card", () => {
    // -105 has no entry among the cards, and an unknown type must render null instead of throwing.
    render(<OfferBannerListItem model={new BannerOfferModel(-105, jest.fn())} />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ["AdjoeFeatured", showAdjoePlaytime],
    ["AdjoeGames", showAdjoePlaytime],
    ["TyradsEditorsChoice", showOffersFromTyrads],
    ["TyradsEpicRewards", showOffersFromTyrads],
  ] as const)("%s: each press of the card or its button runs the launcher once", (name, launcher) => {
    render(<OfferBannerListItem model={OfferBanners[name]} />);
    fireEvent.press(screen.getByTestId("offer-banner-card"));
    // The counts add up within one test: 1 after the card, 2 after the button. A press that ran
    // the launcher twice would break one of them.
    expect(launcher).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId("offer-banner-button"));
    expect(launcher).toHaveBeenCalledTimes(2);
  });

  it("the TapResearch banner says there are no surveys on every press", async () => {
    render(<OfferBannerListItem model={OfferBanners.TapResearchServices} />);
    for (const target of ["offer-banner-card", "offer-banner-button", "offer-banner-card"]) {
      // Closing first means each pass sees a dialog opened by its own press, not one left from the
      // pass before. The card is pressed again last to show that an earlier press does not use the
      // banner up.
      act(() => CommonModal.close());
      fireEvent.press(screen.getByTestId(target));
      await flush();
      expect(CommonModal.current).toEqual({
        type: "dialog",
        icon: "error",
        title: "No Surveys Available Right Now",
        message:
          "We're sorry, but there aren't any surveys available for you at the moment. Check back later for new " +
          "opportunities to earn points by sharing your opinions. Thank you for your patience!",
        routeQuery: "no-surveys",
      });
    }
  });
});

describe("banner models", () => {
  it("the fixed banners carry their type ids", () => {
    // Turns the banners into a name-to-type map and compares it whole, so a banner filed under the
    // wrong name or given another's id fails.
    expect(Object.fromEntries(Object.entries(OfferBanners).map(([name, banner]) => [name, banner.bannerType]))).toEqual(
      BannerTypes,
    );
    expect(OfferBanners.TapResearchServices).toBeInstanceOf(TapResearchBannerModel);
  });

  it.each([
    [
      "throws",
      () => {
        throw new Error("broke");
      },
    ],
    ["rejects", () => Promise.reject(new Error("broke"))],
  ])("a press whose launcher %s is logged, not thrown", async (_, onPress) => {
    const logged = jest.spyOn(console, "error").mockImplementation(() => undefined);
    // The synchronous throw would surface here, but a rejection arrives only later, hence the
    // flush before the log is read. Both kinds of failure must end in the same log line.
    expect(() => new BannerOfferModel(-100, onPress).open()).not.toThrow();
    await flush();
    expect(logged).toHaveBeenCalledWith("[Banners]", "Banner press failed:", new Error("broke"));
  });
});

describe("CommonFeaturedOfferListItem", () => {
  it("draws a banner as a banner and anything else as an offer card", () => {
    const offer = {
      id: 7,
      title: "Gem Quest",
      description: "",
      featuredHeadline: "New",
      rewardCoins: 1,
      imageUri: undefined,
      featuredImageUri: undefined,
      editorChoiceImageUri: undefined,
    };
    const { rerender } = render(<CommonFeaturedOfferListItem model={OfferBanners.AdjoeGames} />);
    // The double hyphen is the test id's own separator followed by the minus sign of the type id
    // -101.
    expect(screen.getByTestId("offer-banner--101")).toBeTruthy();
    // Rerendering the same element with a plain offer shows that the choice follows the current
    // model and is not kept from the first render.
    rerender(<CommonFeaturedOfferListItem model={offer} />);
    expect(screen.queryByTestId("offer-banner--101")).toBeNull();
    expect(screen.getByTestId("featured-title")).toHaveTextContent("Gem Quest");
  });
});
