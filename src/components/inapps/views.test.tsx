/*
 * Renders the in-app modal views and the banner and checks what a press, a failed picture or the
 * back key does to the close callback, the analytics spies, the mocked openers and the records
 * left in InAppsStore. Most view cases mount a view bare through the show helper with a mocked
 * onClose, while the back-key cases build a whole router with the modal shell. Time is faked: one
 * helper lets the asynchronous close-button rule answer, another runs the closing fade. The stores
 * and module mocks outlive a test, so each test starts by resetting them.
 */
import { Stack } from "expo-router";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";
import { DeviceEventEmitter, Text } from "react-native";

import { OpenUrl } from "@components/links";
import { tryOpenOffer } from "@components/offers";
import { CommonModal } from "@components/modal/CommonModal";
import { FULL_SCREEN_CLOSE_MS } from "@components/modal/frames";
import { ModalListener } from "@components/modal/ModalListener";
import { ModalScreen } from "@components/modal/ModalScreen";
import type { InAppModalData, ModalView } from "@components/modal/types";
import { LocalStorage, StorageKeys } from "@lib/storage";
import { ClientAnalytics } from "@services/analytics";
import { OffersStore } from "@services/offers";
import { InAppType, type InAppRecord, type UserOffer } from "@services/records";

import { inAppModalData } from "./inAppModalKinds";
import { BannerInApp } from "./BannerInApp";
import { InAppsStore } from "./InAppsStore";
import { LinkInAppModalView, MessageInAppModalView } from "./MessageInAppModalView";
import { RewardInAppModalView } from "./RewardInAppModalView";
import { StartOfferInAppModalView } from "./StartOfferInAppModalView";

// Opening an offer is the offer road's own business; here only the call matters.
jest.mock("@components/offers", () => ({ ...jest.requireActual("@components/offers"), tryOpenOffer: jest.fn() }));
// The phone's link handler is not under test; OpenUrl's own rules are tested beside it.
jest.mock("@components/links", () => ({ ...jest.requireActual("@components/links"), OpenUrl: jest.fn() }));

/**
 * Created anew before each test, because restoreAllMocks takes the spies away after it.
 */
let cta: jest.SpyInstance;
let xClicked: jest.SpyInstance;

/**
 * Id 103 is what the start-offer fixtures point to with offerId, and the reward of 12.5 is what
 * they expect to read as $12.50. The cast lets the record leave out fields these views are not
 * tested for.
 */
const offer: UserOffer = {
  id: 103,
  title: "Sky Merchant",
  logoUrl: "https://cdn.test/logo.png",
  smallBannerUrl: "https://cdn.test/banner.png",
  rewardTotal: 12.5,
} as UserOffer;

/**
 * One common type so that views of different kinds fit in the same table. The casts to it switch
 * off the check that a view gets its own kind of data, so each row must pair the two correctly.
 */
type AnyInAppView = ModalView<InAppModalData>;

/**
 * Mounts the view without the modal shell and returns the mocked onClose, so a test can tell the
 * moment of the press from the end of the fade.
 */
function show(View: AnyInAppView, kind: InAppModalData["type"], inApp: InAppRecord) {
  const onClose = jest.fn();
  render(<View data={{ type: kind, inApp }} onClose={onClose} />);
  return onClose;
}

/** Lets the close-button rule answer (it reads the store asynchronously). */
const settleRule = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * Runs exactly the closing time. Before this step a pressed view has not called onClose yet; after
 * it the call must have come once.
 */
const fade = () => act(() => jest.advanceTimersByTime(FULL_SCREEN_CLOSE_MS));

beforeEach(async () => {
  // Has to come before any render, or the fade would be scheduled on the real clock and advancing
  // the fake one would not reach it.
  jest.useFakeTimers();
  // Analytics delivery is not under test; the spies record what the views log.
  cta = jest.spyOn(ClientAnalytics, "logInAppCtaClicked").mockImplementation(() => undefined);
  xClicked = jest.spyOn(ClientAnalytics, "logInAppXClicked").mockImplementation(() => undefined);
  // These two mocks are made once for the whole file. Calls left from an earlier test would break
  // the checks for an empty call list.
  jest.mocked(tryOpenOffer).mockReset();
  jest.mocked(OpenUrl).mockReset();
  // Keeps the output quiet and also records the calls: the failed-picture cases read the logged
  // line from this spy.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  // Many cases share id 11. Forgetting earlier impressions makes the first showing in a test count
  // as a first one again.
  await LocalStorage.removeValue(StorageKeys.InAppsHideOnFirstImpression);
  OffersStore.setOffers([offer]);
  InAppsStore.reset();
});

afterEach(() => {
  // The modal state is shared between tests. It is closed while the fake clock is still installed,
  // so nothing the closing may schedule lands on the real one.
  act(() => CommonModal.close());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The second record is a control: after a removal the ids must be ["other"], which shows that the
 * view took out its own record and did not empty the list.
 */
const held = (inApp: InAppRecord) => {
  InAppsStore.inApps = [inApp, { id: "other" }];
};
const heldIds = () => InAppsStore.inApps.map((i) => i.id);
/**
 * The id is a number here, while analytics is expected to receive it as the string "11".
 */
const message = { id: 11, type: InAppType.Message, campaignName: "c", marketingName: "m", closeMode: "SHOW" };

describe("message and link views", () => {
  // The last column names the spy that must be called; the other one must stay silent. On the
  // press the event is logged and the record leaves the store at once, and onClose follows only
  // when the fade has run.
  it.each<[string, AnyInAppView, InAppModalData["type"], InAppRecord, string, "cta" | "x"]>([
    ["message button", MessageInAppModalView as AnyInAppView, "message-inapp", message, "inapp-cta", "cta"],
    ["message X", MessageInAppModalView as AnyInAppView, "message-inapp", message, "inapp-close", "x"],
    [
      "link button",
      LinkInAppModalView as AnyInAppView,
      "link-inapp",
      { ...message, type: InAppType.Link, androidLink: "https://partner.test/?u={profile_id}" },
      "inapp-cta",
      "cta",
    ],
    ["link X", LinkInAppModalView as AnyInAppView, "link-inapp", { ...message, type: 2 }, "inapp-close", "x"],
  ])(
    "%s: closes first, then logs and removes the in-app during the fade",
    async (_, View, kind, inApp, control, event) => {
      held(inApp);
      const onClose = show(View, kind, inApp);
      // Lets the rule's answer arrive inside act, so its state update does not fall in the middle
      // of the press.
      await settleRule();
      fireEvent.press(screen.getByTestId(control));
      expect(onClose).not.toHaveBeenCalled();
      // Comparing the whole call list also proves there was one call only. The fifth argument is
      // the offer id, which these two kinds do not have.
      expect((event === "cta" ? cta : xClicked).mock.calls).toEqual([["11", inApp.type, "c", "m", undefined]]);
      expect((event === "cta" ? xClicked : cta).mock.calls).toEqual([]);
      expect(heldIds()).toEqual(["other"]);
      fade();
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  it.each<[string, AnyInAppView, InAppModalData["type"]]>([
    ["message", MessageInAppModalView as AnyInAppView, "message-inapp"],
    ["link", LinkInAppModalView as AnyInAppView, "link-inapp"],
  ])("%s view without id: button and X only close", async (_, View, kind) => {
    const inApp = { closeMode: "SHOW", androidLink: "https://partner.test/" };
    // Without an id the view can neither log an event nor pick a record to remove, so this one
    // must still be in the store after closing.
    InAppsStore.inApps = [inApp];
    const onClose = show(View, kind, inApp);
    fireEvent.press(screen.getByTestId("inapp-close"));
    fade();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(cta).not.toHaveBeenCalled();
    expect(xClicked).not.toHaveBeenCalled();
    expect(InAppsStore.inApps).toEqual([inApp]);
  });

  it("labels the button OK when the text is empty", () => {
    show(MessageInAppModalView as AnyInAppView, "message-inapp", { ...message, buttonText: "" });
    expect(screen.getByTestId("inapp-cta")).toHaveTextContent("OK");
  });

  // Only the exact text "HIDE" takes the X away. An absent mode or the lower-case "hide" leaves it
  // visible, so a mode the view does not know still lets the user close it.
  it.each<[string | undefined, boolean]>([
    ["SHOW", true],
    ["HIDE", false],
    [undefined, true],
    ["hide", true],
  ])("close mode %p: X shown %p", async (closeMode, visible) => {
    show(MessageInAppModalView as AnyInAppView, "message-inapp", { ...message, closeMode });
    await settleRule();
    expect(screen.queryByTestId("inapp-close") !== null).toBe(visible);
  });

  it("hides the X the first time an id shows under HIDE_ON_FIRST_IMPRESSION and shows it the next time", async () => {
    const inApp = { ...message, closeMode: "HIDE_ON_FIRST_IMPRESSION" };
    // Shown until the rule has answered.
    const first = render(<MessageInAppModalView data={{ type: "message-inapp", inApp }} onClose={jest.fn()} />);
    // The X is there before the stored impressions are read and goes only with the answer. The
    // second mount of the same id finds the first impression recorded, so its X survives the
    // answer.
    expect(screen.queryByTestId("inapp-close")).not.toBeNull();
    await settleRule();
    expect(screen.queryByTestId("inapp-close")).toBeNull();
    first.unmount();
    show(MessageInAppModalView as AnyInAppView, "message-inapp", inApp);
    await settleRule();
    expect(screen.queryByTestId("inapp-close")).not.toBeNull();
  });

  // The one button press on a modal view here that changes nothing: running the fade shows that no
  // close was pending, and both ids stay in the store.
  it("link view without a link: the button does nothing at all", () => {
    const inApp = { ...message, type: InAppType.Link };
    held(inApp);
    const onClose = show(LinkInAppModalView as AnyInAppView, "link-inapp", inApp);
    fireEvent.press(screen.getByTestId("inapp-cta"));
    fade();
    expect(onClose).not.toHaveBeenCalled();
    expect(cta).not.toHaveBeenCalled();
    expect(heldIds()).toEqual([11, "other"]);
  });

  // The scheme is checked before OpenUrl, as the mock is not called at all for a refused link. An
  // accepted link arrives unchanged, with {profile_id} still in it.
  it.each<[string, string, boolean]>([
    ["an https link", "https://partner.test/?u={profile_id}", true],
    ["a store link", "market://details?id=app.test", true],
    ["a script link", "javascript:alert(1)", false],
    ["an intent link", "intent://scan#Intent;end", false],
    ["a mail link", "mailto:a@b.test", false],
  ])("link view opens %s only when its scheme is allowed", (_, androidLink, opens) => {
    show(LinkInAppModalView as AnyInAppView, "link-inapp", { ...message, type: InAppType.Link, androidLink });
    fireEvent.press(screen.getByTestId("inapp-cta"));
    expect(jest.mocked(OpenUrl).mock.calls).toEqual(opens ? [[androidLink]] : []);
  });

  it.each<[string, AnyInAppView, InAppModalData["type"], string]>([
    [
      "message",
      MessageInAppModalView as AnyInAppView,
      "message-inapp",
      "[MessageInApp] Please check your internet connection and try again",
    ],
    [
      "link",
      LinkInAppModalView as AnyInAppView,
      "link-inapp",
      "[LinkInApp] Please check your internet connection and try again",
    ],
  ])("%s view whose picture fails: logs, closes and removes, without an event", (kind, View, type, line) => {
    const inApp = { ...message, backgroundImageUrl: "https://cdn.test/gone.png" };
    held(inApp);
    const onClose = show(View, type, inApp);
    // No real picture loads in a test, so the handler is called by hand with an event shaped like
    // the native one.
    act(() => screen.getByTestId("inapp-picture").props.onError({ nativeEvent: { error: "404" } }));
    if (kind === "link") expect(screen.queryByTestId("inapp-picture")).toBeNull();
    expect(console.error).toHaveBeenCalledWith(line, "https://cdn.test/gone.png");
    // The record goes as after a press, but neither spy may be called, since the user chose
    // nothing.
    expect(heldIds()).toEqual(["other"]);
    fade();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(cta).not.toHaveBeenCalled();
    expect(xClicked).not.toHaveBeenCalled();
  });
});

describe("reward view", () => {
  // The text of nested elements is joined without a gap: cash 1.5 gives "$1.50" and EXP 20 gives
  // "20", so the combined box reads "$1.5020". An amount of 0 selects the box of the other one
  // alone.
  it.each<[number | undefined, number | undefined, string, string]>([
    [5, 0, "inapp-reward-cash", "$5.00"],
    [0, 30, "inapp-reward-exp", "30"],
    [1.5, 20, "inapp-reward-both", "$1.5020"],
  ])("cash %p and EXP %p show as %s", (cashReward, expReward, testId, text) => {
    show(RewardInAppModalView as AnyInAppView, "reward-inapp", { id: 1, cashReward, expReward });
    expect(screen.getByTestId(testId)).toHaveTextContent(text);
    expect(screen.queryByTestId("inapp-close")).toBeNull();
  });

  it("shows no amounts for none, and its button closes, logs and removes", () => {
    // Cash of 0 and a missing EXP both count as no amount. The pattern on the test ids then covers
    // all three reward boxes at once.
    const inApp = { id: 11, type: InAppType.Reward, campaignName: "c", marketingName: "m", cashReward: 0 };
    held(inApp);
    const onClose = show(RewardInAppModalView as AnyInAppView, "reward-inapp", inApp);
    expect(screen.queryByTestId(/inapp-reward-/)).toBeNull();
    expect(screen.getByTestId("inapp-cta")).toHaveTextContent("OK");
    fireEvent.press(screen.getByTestId("inapp-cta"));
    expect(cta).toHaveBeenCalledWith("11", InAppType.Reward, "c", "m", undefined);
    expect(heldIds()).toEqual(["other"]);
    fade();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe("start-offer view", () => {
  // The background picture selects the picture layout; the case that clears it gets the big offer
  // card instead.
  const startOffer = {
    id: 21,
    type: InAppType.StartOffer,
    campaignName: "c",
    marketingName: "m",
    closeMode: "SHOW",
    offerId: 103,
    backgroundImageUrl: "https://cdn.test/bg.png",
    offerDetails: { title: "Sky Merchant", iconUrl: "https://cdn.test/icon.png" },
  };
  const View = StartOfferInAppModalView as AnyInAppView;

  // An empty text falls back to OK, and the amount follows with two decimals. A reward of 0 is
  // still written as $0.00; only an undefined one leaves the label bare.
  it.each<[string | undefined, number | undefined, string]>([
    ["Play now", 12.5, "Play now $12.50"],
    ["", 12.5, "OK $12.50"],
    ["Go", 0, "Go $0.00"],
    ["Go", undefined, "Go"],
  ])("button %p with a reward of %p reads %p", (buttonText, rewardTotal, label) => {
    OffersStore.setOffers([{ ...offer, rewardTotal } as UserOffer]);
    show(View, "start-offer-inapp", { ...startOffer, buttonText });
    expect(screen.getByTestId("inapp-cta")).toHaveTextContent(label);
  });

  // Unlike the button label, the chip treats a reward of 0 as nothing to show.
  it.each<[number, boolean]>([
    [12.5, true],
    [0, false],
  ])("puts a chip on the picture for a reward of %p: %p", (rewardTotal, chip) => {
    OffersStore.setOffers([{ ...offer, rewardTotal } as UserOffer]);
    show(View, "start-offer-inapp", startOffer);
    expect(screen.getByTestId("inapp-offer-picture")).toBeTruthy();
    expect(screen.queryByTestId("inapp-offer-chip") !== null).toBe(chip);
    expect(screen.queryByTestId("offer-card-big")).toBeNull();
  });

  // The card takes its data from OffersStore alone: with the store empty the title is blank and
  // the reward $0, although offerDetails in the record carries a title.
  it.each<[string, UserOffer[], string, string]>([
    ["the offer", [offer], "SKY MERCHANT", "$12.50"],
    ["an offer the store lacks", [], "", "$0"],
  ])("without a background picture shows the big card of %s", (_, offers, title, reward) => {
    OffersStore.setOffers(offers);
    show(View, "start-offer-inapp", { ...startOffer, backgroundImageUrl: undefined });
    expect(screen.getByTestId("offer-card-big")).toHaveTextContent(/UP TO/);
    expect(screen.getByTestId("offer-card-reward")).toHaveTextContent(reward);
    // The prop holds the title as the offer spells it; the table's title only tells whether one is
    // expected.
    expect(screen.getByTestId("offer-card-title").props.children).toBe(title === "" ? "" : "Sky Merchant");
  });

  it("button: closes, opens the offer, logs with offer_id and removes", () => {
    held(startOffer);
    const onClose = show(View, "start-offer-inapp", startOffer);
    expect(screen.getByText("You will be redirected to the Google Play")).toBeTruthy();
    fireEvent.press(screen.getByTestId("inapp-cta"));
    expect(jest.mocked(tryOpenOffer)).toHaveBeenCalledWith(expect.objectContaining({ id: 103 }));
    expect(cta).toHaveBeenCalledWith("21", InAppType.StartOffer, "c", "m", "103");
    expect(heldIds()).toEqual(["other"]);
    fade();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Without an offer id the X still closes the view and removes the record; only the event is left
  // out.
  it.each<[string, InAppRecord, boolean]>([
    ["with an offer", startOffer, true],
    ["without offerId", { ...startOffer, offerId: undefined }, false],
  ])("X %s: closes and removes; logs with offer_id only when there is an offer", (_, inApp, logs) => {
    held(inApp);
    const onClose = show(View, "start-offer-inapp", inApp);
    fireEvent.press(screen.getByTestId("inapp-close"));
    expect(xClicked.mock.calls).toEqual(logs ? [["21", InAppType.StartOffer, "c", "m", "103"]] : []);
    expect(heldIds()).toEqual(["other"]);
    fade();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("without offerId the button opens nothing and logs nothing, and there is neither chip nor card", () => {
    const inApp = { ...startOffer, offerId: undefined };
    held(inApp);
    show(View, "start-offer-inapp", inApp);
    // Anchored at both ends, so an amount after the label would fail the check.
    expect(screen.getByTestId("inapp-cta")).toHaveTextContent(/^OK$/);
    expect(screen.queryByTestId("inapp-offer-chip")).toBeNull();
    fireEvent.press(screen.getByTestId("inapp-cta"));
    expect(jest.mocked(tryOpenOffer)).not.toHaveBeenCalled();
    expect(cta).not.toHaveBeenCalled();
    expect(heldIds()).toEqual(["other"]);
  });
});

// The back key is handled outside the views, so these cases need the listener, a "modal" route and
// the modal screen, with a home route underneath.
describe("the back key on an in-app view", () => {
  function RootLayout() {
    return (
      <>
        <Stack screenOptions={{ headerShown: false }}>
          <Stack.Screen name="modal" options={{ presentation: "transparentModal" }} />
        </Stack>
        <ModalListener />
      </>
    );
  }

  it.each<[string, InAppRecord]>([
    ["message", { id: 41, type: InAppType.Message, closeMode: "SHOW" }],
    ["reward", { id: 42, type: InAppType.Reward, rewardId: 9 }],
    ["link", { id: 43, type: InAppType.Link, androidLink: "https://partner.test/" }],
    ["start-offer", { id: 44, type: InAppType.StartOffer, offerId: 103 }],
  ])("%s: closes it at once and removes it from the store, without an event", (_, inApp) => {
    renderRouter(
      { _layout: RootLayout, home: () => <Text>home</Text>, modal: () => <ModalScreen /> },
      { initialUrl: "/home" },
    );
    InAppsStore.inApps = [inApp, { id: "other" }];
    act(() => CommonModal.open(inAppModalData(inApp)!));
    // Runs only the timers already waiting, so one that schedules itself again cannot loop
    // forever.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId(`modal-view-${inAppModalData(inApp)!.type}`)).toBeTruthy();
    // The event that React Native's BackHandler listens to on Android. The modal must be closed
    // right after it, without waiting for a fade.
    act(() => DeviceEventEmitter.emit("hardwareBackPress"));
    expect(CommonModal.isOpened).toBe(false);
    expect(heldIds()).toEqual(["other"]);
    // Gives a late timer the chance to log or open something before the spies are checked.
    act(() => jest.advanceTimersByTime(1000));
    expect(cta).not.toHaveBeenCalled();
    expect(xClicked).not.toHaveBeenCalled();
    expect(jest.mocked(tryOpenOffer)).not.toHaveBeenCalled();
    expect(jest.mocked(OpenUrl)).not.toHaveBeenCalled();
  });
});

describe("BannerInApp", () => {
  const banner = {
    id: 505,
    type: InAppType.Banner,
    campaignName: "c",
    marketingName: "m",
    backgroundImageUrl: "https://cdn.test/banner.png",
    androidLink: "https://partner.test/refer?uid={profile_id}",
  };

  // An address of blanks only counts as none, just like an empty or undefined one.
  it.each([undefined, "", "   "])("draws nothing for the address %p", (backgroundImageUrl) => {
    render(<BannerInApp inApp={{ ...banner, backgroundImageUrl }} />);
    expect(screen.queryByTestId("inapp-banner-505")).toBeNull();
  });

  it("logs the CTA and opens the link on a press, and stays in the store", () => {
    InAppsStore.inApps = [banner];
    render(<BannerInApp inApp={banner} />);
    fireEvent.press(screen.getByRole("link"));
    expect(cta).toHaveBeenCalledWith("505", InAppType.Banner, "c", "m", undefined);
    expect(jest.mocked(OpenUrl)).toHaveBeenCalledWith(banner.androidLink);
    // A banner is no modal: pressing it does not use it up, so its record must remain.
    expect(InAppsStore.inApps).toEqual([banner]);
  });

  // The role follows the link: with one the banner is found as a link, without one as an image.
  it("does nothing on a press without a link", () => {
    render(<BannerInApp inApp={{ ...banner, androidLink: undefined }} />);
    fireEvent.press(screen.getByRole("image"));
    expect(cta).not.toHaveBeenCalled();
    expect(jest.mocked(OpenUrl)).not.toHaveBeenCalled();
  });

  // The failure belongs to the address, not to the mounted component, so a new address on the same
  // instance draws again.
  it("draws nothing after its picture failed, until the address changes", () => {
    const view = render(<BannerInApp inApp={banner} />);
    const picture = screen
      .getByTestId("inapp-banner-505")
      .findAll((node) => typeof node.props.onError === "function")[0]!;
    act(() => picture.props.onError({ nativeEvent: { error: "404" } }));
    expect(screen.queryByTestId("inapp-banner-505")).toBeNull();
    view.rerender(<BannerInApp inApp={{ ...banner, backgroundImageUrl: "https://cdn.test/banner-2.png" }} />);
    expect(screen.getByTestId("inapp-banner-505")).toBeTruthy();
  });
});
