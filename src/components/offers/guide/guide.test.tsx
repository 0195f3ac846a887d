/*
 * Checks the guide's parts one by one and then the whole screen inside a router. Nothing is really
 * laid out here, so box sizes come from layout events the cases fire, and picture sizes from an
 * in-memory platform installed before each case. Opening an offer is replaced by a mock, while the
 * rest of that module stays real. The store, the platform and the dialog are shared between cases
 * and are put back after each one.
 */
import { router as expoRouter } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { observer } from "mobx-react-lite";
import { StyleSheet, Text } from "react-native";

import { CommonModal } from "@components/modal";
import { ImageSizePlatform, InMemoryImageSize } from "@platform/imageSize";
import { OffersStore } from "@services/offers";
import type { UserOffer } from "@services/records";

import { OfferGuideTips, PlaceholderDescription } from "../offerTexts";
import { tryOpenOffer } from "../openOffer";
import { offerRecord } from "../testing/offerRecords";
import { Expandable, FullWidthImage, OfferGameGuide, useImageSize, type ImageSizeState } from "./index";

// The real controller would pull in the whole backend side; nothing here reaches it.
jest.mock("@services/app", () => require("@components/app/testing/fakeAppController"));
// What opening does is covered beside the operation; here only whether a button runs it matters.
jest.mock("../openOffer", () => ({
  ...jest.requireActual("../openOffer"),
  tryOpenOffer: jest.fn(() => Promise.resolve()),
}));

/**
 * The same mock the components call, seen with its mock type: jest lifts the jest.mock calls above
 * the imports.
 */
const opened = jest.mocked(tryOpenOffer);
/**
 * Made anew for each case, so neither registered sizes nor recorded calls carry over.
 */
let sizes: InMemoryImageSize;

beforeEach(() => {
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  sizes = new InMemoryImageSize();
  ImageSizePlatform.install(sizes);
  // The mock is created once for the whole run of these cases, so its call count would otherwise
  // add up and break the checks for zero calls and one call.
  opened.mockClear();
});

afterEach(() => {
  // Closing may redraw something that watches the dialog, so it is wrapped in act.
  act(() => CommonModal.close());
  OffersStore.reset();
  ImageSizePlatform.reset();
  jest.restoreAllMocks();
});

/**
 * Expandable reads the height alone and FullWidthImage the width alone, so each case gives a
 * meaningful value just for the side it is about.
 */
const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
/**
 * An empty async act lets waiting promises resolve and applies the state changes they cause, such
 * as an answered size read.
 */
const flush = () => act(async () => undefined);

describe("Expandable", () => {
  function renderBox(contentHeight: number) {
    renderRouter({
      index: () => (
        <Expandable targetHeight={88} testID="box">
          <Text>content</Text>
        </Expandable>
      ),
    });
    // This must be the box's first layout, because the model keeps that height and ignores later
    // ones.
    act(() => fireEvent(screen.getByTestId("box"), "layout", layout(300, contentHeight)));
  }

  // 120 is over 88, so the box overflows and is limited; pressing "more" sets the flag that lifts
  // the limit.
  it("content of 120 shows 88 under the fade and 'more'; 'more' opens it for good", () => {
    renderBox(120);
    expect(screen.getByTestId("box")).toHaveStyle({ maxHeight: 88 });
    fireEvent.press(screen.getByTestId("box-more"));
    expect(screen.queryByTestId("box-more")).toBeNull();
    expect(screen.getByTestId("box")).not.toHaveStyle({ maxHeight: 88 });
    // The opened box's own layouts measure nothing new.
    act(() => fireEvent(screen.getByTestId("box"), "layout", layout(300, 60)));
    // The model still holds 120. Had it taken the 60, the box would no longer count as
    // overflowing, and the limit of 88 would come back although the box was opened.
    expect(screen.queryByTestId("box-more")).toBeNull();
    expect(screen.getByTestId("box")).not.toHaveStyle({ maxHeight: 88 });
  });

  // 80 is within 88, so the box does not overflow. The limit of 88 stays set but cuts nothing off.
  it("content of 80 is shown whole, without 'more'", () => {
    renderBox(80);
    expect(screen.queryByTestId("box-more")).toBeNull();
    expect(screen.getByText("content")).toBeTruthy();
  });

  // Once limited, the box reports its own 88. Taken as the content's height, 88 > 88 would be
  // false and "more" would vanish with the text still cut.
  it("keeps the first measured height: a later, limited layout does not hide 'more'", () => {
    renderBox(120);
    act(() => fireEvent(screen.getByTestId("box"), "layout", layout(300, 88)));
    expect(screen.getByTestId("box-more")).toBeTruthy();
  });
});

describe("useImageSize", () => {
  // A hook runs only inside a component, so Probe draws nothing and leaves the result of its last
  // render here.
  let latest: ImageSizeState;
  const Probe = observer(function Probe({ url, width, height }: { url?: string; width?: number; height?: number }) {
    latest = useImageSize(url, width, height);
    return null;
  });

  // The side that is not given follows the proportions: 300 × 600 / 1200 = 150, and 100 × 400 /
  // 200 = 200. A picture 0 wide has no usable proportions, so the height stays undefined.
  it.each([
    ["a given width", { width: 300 }, [1200, 600], { width: 300, height: 150 }],
    ["a given height", { height: 100 }, [400, 200], { width: 200, height: 100 }],
    ["no given size", {}, [400, 200], { width: 400, height: 200 }],
    ["a picture of no size", { width: 300 }, [0, 200], { width: 300, height: undefined }],
  ] as [string, { width?: number; height?: number }, [number, number], object][])(
    "with %s",
    async (_, given, [w, h], expected) => {
      sizes.sizes.set("https://img.test/a.png", { width: w, height: h });
      renderRouter({ index: () => <Probe url="https://img.test/a.png" {...given} /> });
      // Read before the flush, while the size is still being waited for.
      expect(latest.isLoading).toBe(true);
      await flush();
      expect(latest).toEqual({ ...expected, isLoading: false });
    },
  );

  it("a failed read keeps the given sizes and stops loading", async () => {
    // No size was registered for this address, which makes the read fail.
    renderRouter({ index: () => <Probe url="https://img.test/missing.png" width={300} /> });
    await flush();
    expect(latest).toEqual({ width: 300, height: undefined, isLoading: false });
  });

  it("without an address asks nothing and does not load", async () => {
    renderRouter({ index: () => <Probe /> });
    await flush();
    expect(latest.isLoading).toBe(false);
    expect(sizes.callsOf("getSize")).toEqual([]);
  });
});

describe("FullWidthImage", () => {
  function renderPicture(url: string) {
    renderRouter({ index: () => <FullWidthImage url={url} testID="gallery" /> });
  }

  it("draws a 1200 × 600 picture in a box 300 wide at 300 × 150, asking only once the box is laid out", async () => {
    sizes.sizes.set("https://img.test/wide.png", { width: 1200, height: 600 });
    renderPicture("https://img.test/wide.png");
    await flush();
    // With no layout yet the box has no width, so the component passes the hook no address.
    expect(sizes.callsOf("getSize")).toEqual([]);

    // A box 300 wide gives 300 × 600 / 1200 = 150. The reported height of 0 plays no part.
    act(() => fireEvent(screen.getByTestId("gallery"), "layout", layout(300, 0)));
    await flush();
    expect(screen.getByTestId("gallery-picture")).toHaveStyle({ width: 300, height: 150 });

    // Turning the device gives a new width.
    act(() => fireEvent(screen.getByTestId("gallery"), "layout", layout(600, 150)));
    await flush();
    // The new width of 600 is fitted afresh from the same picture: 600 × 600 / 1200 = 300.
    expect(screen.getByTestId("gallery-picture")).toHaveStyle({ width: 600, height: 300 });
  });

  it("gives a picture whose size cannot be read no size", async () => {
    renderPicture("https://img.test/missing.png");
    act(() => fireEvent(screen.getByTestId("gallery"), "layout", layout(300, 0)));
    await flush();
    // Flattening merges nested styles into one object and gives undefined for no style at all,
    // hence the empty object.
    const style = StyleSheet.flatten(screen.getByTestId("gallery-picture").props.style) ?? {};
    expect([style.width, style.height]).toEqual([undefined, undefined]);
  });
});

describe("OfferGameGuide", () => {
  // preventDefault really sets the flag, so whatever reads `defaultPrevented` later in the same
  // press sees that it was called.
  const pressEvent = () => {
    const event = { defaultPrevented: false, nativeEvent: {}, preventDefault: () => (event.defaultPrevented = true) };
    return event;
  };

  // The offer and the id are separate, so a case can open the guide for an id the store lacks. The
  // guide is the first address, which leaves nothing below it to go back to.
  function renderGuide(offer: UserOffer | null, id = 7) {
    OffersStore.setOffers(offer ? [offer] : []);
    return renderRouter(
      {
        "(app)/home/offer/[offerId]/guide": () => <OfferGameGuide />,
        "(app)/home/offer/[offerId]/index": () => <Text testID="offer-screen">offer</Text>,
      },
      { initialUrl: `/home/offer/${id}/guide` },
    );
  }

  it("shows the offer's title, description, gallery and the numbered general guide", () => {
    renderGuide(
      offerRecord(7, {
        title: "Gem Quest",
        description: "Match three gems.",
        editorChoiceBannerUrl: "https://img.test/choice.png",
        rewardTotal: 5,
      }),
    );
    expect(screen.getByText("Guide From Tovira Team")).toBeTruthy();
    expect(screen.getByTestId("guide-title")).toHaveTextContent("Gem Quest");
    expect(screen.getByTestId("guide-description")).toHaveTextContent("Match three gems.");
    expect(screen.getByTestId("guide-gallery")).toBeTruthy();
    expect(screen.getByTestId("featured-offer-reward")).toHaveTextContent("$5.00");
    expect(screen.getByText("Tips to progress faster in the game")).toBeTruthy();
    const tips = screen.getAllByTestId("guide-tip");
    // Comparing with a list made from the tips checks two things at once: there is one row per
    // tip, and each row has a number and a text.
    expect(tips.map((row) => row.children.length)).toEqual(OfferGuideTips.map(() => 2));
    OfferGuideTips.forEach((tip, index) => {
      // Number and text are separate elements, so their joined content has no space after the dot.
      expect(tips[index]).toHaveTextContent(`${index + 1}.${tip}`);
    });
  });

  // The small banner can serve the picture at the top but does not feed the gallery.
  it("has no gallery block without an editor's choice banner", () => {
    renderGuide(offerRecord(7, { title: "Gem Quest", smallBannerUrl: "https://img.test/banner.png" }));
    expect(screen.queryByTestId("guide-gallery")).toBeNull();
    expect(screen.getByTestId("featured-offer-image")).toBeTruthy();
  });

  it("for an id the store does not hold shows the placeholder texts and no not-found dialog", async () => {
    // Switched on before rendering, so timers started while the screen mounts are the fake ones
    // that the 5 seconds below can run.
    jest.useFakeTimers();
    try {
      renderGuide(null, 404);
      act(() => jest.advanceTimersByTime(5000));
      expect(screen.getByTestId("guide-title")).toHaveTextContent(/^$/);
      // The matcher collapses runs of white space in the drawn text, so the expected text is
      // collapsed too.
      expect(screen.getByTestId("guide-description")).toHaveTextContent(PlaceholderDescription.replace(/\s+/g, " "));
      expect(screen.getByText("Tips to progress faster in the game")).toBeTruthy();
      expect(screen.queryByTestId("guide-gallery")).toBeNull();
      expect(CommonModal.current).toBeNull();
    } finally {
      // In the finally block, so a failed check does not leave fake timers to the following cases.
      jest.useRealTimers();
    }
  });

  it("the back button goes back, or to the offer route when the guide was opened first", async () => {
    const router = renderGuide(offerRecord(7));
    // Nothing lies below the guide, so this press takes the replace branch.
    await act(async () => fireEvent.press(screen.getByTestId("guide-back"), pressEvent()));
    expect(router.getPathname()).toBe("/home/offer/7");

    // Now the offer route lies below the guide, and the next press takes the plain way back.
    await act(async () => expoRouter.push("/home/offer/7/guide"));
    await act(async () => fireEvent.press(screen.getByTestId("guide-back"), pressEvent()));
    expect(router.getPathname()).toBe("/home/offer/7");
    // Holds because the first press replaced the guide and the second removed it; pushing the
    // offer route in either case would have left an entry below.
    expect(expoRouter.canGoBack()).toBe(false);
  });

  it.each(["guide-play-now", "guide-start-journey"])(
    "%s of an unopened offer leads to the offer screen",
    async (id) => {
      const router = renderGuide(offerRecord(7, { isOpened: false }));
      await act(async () => fireEvent.press(screen.getByTestId(id), pressEvent()));
      expect(router.getPathname()).toBe("/home/offer/7");
      // An offer not opened yet is shown on its own screen first, so its link must not be opened.
      expect(opened).not.toHaveBeenCalled();
    },
  );

  it.each(["guide-play-now", "guide-start-journey"])("%s of an opened offer opens its link and stays", async (id) => {
    const router = renderGuide(offerRecord(7, { isOpened: true }));
    await act(async () => fireEvent.press(screen.getByTestId(id), pressEvent()));
    expect(opened).toHaveBeenCalledTimes(1);
    // The same path would result from a press that did nothing, so the call count and the id show
    // that the link was opened, and for the right offer.
    expect(opened.mock.calls[0]![0].id).toBe(7);
    expect(router.getPathname()).toBe("/home/offer/7/guide");
  });
});
