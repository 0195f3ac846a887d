/*
 * Tests the rate-us flow from the trigger to the report: which popup state each star gives, what a
 * submit stores, reports and sends, how closing treats the in-app, and when a trigger opens the
 * popup at all. Most cases render the modal view alone, some drive the view model directly, and
 * the back key case runs a small router. The store review, the mail sender and the analytics calls
 * are replaced, and their recorded calls are what is checked. Time is faked, so a test must
 * advance the clock before a submit or a close can finish. The storage, the in-app list and the
 * current modal are shared, so they are cleared around each test.
 */
import { Stack } from "expo-router";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";
import { DeviceEventEmitter, Text } from "react-native";

import { InAppsStore } from "@components/inapps/InAppsStore";
import { tryOpenStoreReview } from "@components/links";
import { CommonModal } from "@components/modal/CommonModal";
import { FULL_SCREEN_CLOSE_MS } from "@components/modal/frames";
import { ModalListener } from "@components/modal/ModalListener";
import { ModalScreen } from "@components/modal/ModalScreen";
import type { RateUsModalData } from "@components/modal/types";
import { emailSender } from "@components/support/emailSender";
import { LocalStorage, StorageKeys } from "@lib/storage";
import { ClientAnalytics } from "@services/analytics";
import { configViewModel } from "@services/config";
import { InAppType, type InAppRecord } from "@services/records";

import { RateUsModalView } from "./RateUsModalView";
import { rateUsInAppModalData } from "./rateUsInApp";
import { GATHER_FEEDBACK_DELAY_MS, RateUsState, RateUsViewModel } from "./RateUsViewModel";

// The store prompt and the mail composer have their own tests; here only what the popup asks of them matters.
jest.mock("@components/links", () => ({
  ...jest.requireActual("@components/links"),
  tryOpenStoreReview: jest.fn(() => Promise.resolve(true)),
}));
// The rest of the module stays real; just the sender and the address are replaced.
jest.mock("@components/support/emailSender", () => ({
  ...jest.requireActual("@components/support/emailSender"),
  emailSender: { sendEmail: jest.fn(() => Promise.resolve()) },
  // A fixed address lets the tests name the exact recipient.
  supportAddress: () => "support@tovira.test",
}));

/**
 * `jest.mocked` changes the type alone; this is the same function the view model calls.
 */
const sendEmail = jest.mocked(emailSender.sendEmail);
const review = jest.mocked(tryOpenStoreReview);
let shown: jest.SpyInstance;
let feedback: jest.SpyInstance;
let logs: jest.SpyInstance;

/**
 * Replaces the config getter, so the threshold does not depend on the real config;
 * `restoreAllMocks` puts it back after each test.
 */
function minimum(stars: number) {
  jest.spyOn(configViewModel, "rateUsMinStarsForStore", "get").mockReturnValue(stars);
}

/**
 * The overrides are spread last, so an explicit `undefined` replaces a default, which is how a
 * missing source is tested.
 */
function showPopup(data: Partial<RateUsModalData> = {}) {
  const onClose = jest.fn();
  render(<RateUsModalView data={{ type: "rate-us", source: "cash-out", funnelId: "F1", ...data }} onClose={onClose} />);
  return onClose;
}

/**
 * Takes the number of stars, from 1, and not the index in the model.
 */
const star = (n: number) => fireEvent.press(screen.getByTestId(`rate-us-star-${n}`));
const selected = () =>
  [1, 2, 3, 4, 5].filter((n) => screen.getByTestId(`rate-us-star-${n}`).props.accessibilityState?.selected);
/**
 * The hidden field is aria-hidden and the query would skip it by default, so hidden elements are
 * included and the height tells: 0 hidden, 96 shown.
 */
const fieldShown = () => screen.getByTestId("rate-us-feedback", { includeHiddenElements: true }).props.style.height > 0;
/**
 * A query that gives null instead of throwing, so the absence of the button can be checked too.
 */
const button = () => screen.queryByTestId("rate-us-submit");
/** The submit's wait, the frame's close and what follows them. */
const finish = () => act(() => jest.advanceTimersByTimeAsync(GATHER_FEEDBACK_DELAY_MS + FULL_SCREEN_CLOSE_MS));
/**
 * Reads the raw text beneath the number conversion, hence "3" and not 3, and null when nothing was
 * stored.
 */
const storedStars = () => LocalStorage.getValue(StorageKeys.RateUsStars);

beforeEach(async () => {
  jest.useFakeTimers();
  // These mocks live as long as the file. Clearing drops their recorded calls, so the counts start
  // at 0 in each test.
  sendEmail.mockClear();
  review.mockClear();
  // Analytics delivery is not under test; the spies record what the popup reports.
  shown = jest.spyOn(ClientAnalytics, "logRateUsShown").mockImplementation(() => undefined);
  feedback = jest.spyOn(ClientAnalytics, "logRateUsFeedback").mockImplementation(() => undefined);
  // Silences the log and records it; the opening tests read from it why a popup was not shown.
  logs = jest.spyOn(console, "log").mockImplementation(() => undefined);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  // A stored rating outlives its popup, so a 5 left by one test would stop the popup from opening
  // in the next.
  await LocalStorage.removeValue(StorageKeys.RateUsStars);
  InAppsStore.reset();
});

afterEach(() => {
  // The current modal is shared too; one left open would be taken for a popup opened by the next
  // test.
  act(() => CommonModal.close());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the popup's states", () => {
  const F = RateUsState.GetFeedback;
  const R = RateUsState.AskForReview;
  // Feedback is asked for while the stars are below the minimum. With 5, four stars give 4 < 5 and
  // five give 5 < 5, which is false, so just the last asks for a review. A minimum of 1 never asks
  // for feedback, and 6 never asks for a review.
  it.each([
    [5, [F, F, F, F, R]],
    [1, [R, R, R, R, R]],
    [6, [F, F, F, F, F]],
  ])("with minimum %i: stars 1 to 5 give %j", (min, states) => {
    minimum(min);
    showPopup();
    expect(screen.getByTestId("rate-us-state")).toHaveTextContent("Tap on a star to rate us");
    expect(button()).toBeNull();
    expect(fieldShown()).toBe(false);
    // The stars are pressed one after another in the same popup, so each step also checks the
    // change from the state before it.
    states.forEach((state, i) => {
      star(i + 1);
      expect(selected()).toEqual([1, 2, 3, 4, 5].slice(0, i + 1));
      expect(fieldShown()).toBe(state === F);
      expect(button()).toHaveTextContent(state === F ? "Send a feedback" : "Leave a review");
      expect(screen.getByTestId("rate-us-state")).toHaveTextContent(
        state === F
          ? "We're sorry you're not satisfied. Please let us know how we can improve"
          : "Thank you! Would you mind leaving a review on the Google Play?",
      );
    });
    // The choice may go down again.
    star(1);
    // A lower star replaces the choice; pressing star 1 leaves one star selected, not none.
    expect(selected()).toEqual([1]);
  });
});

describe("sending a rating", () => {
  // 3 is below the minimum of 5, so the rating takes the mail path. The stars appear as a number
  // in the report, within the subject of the mail and as text in the storage.
  it("sends the feedback e-mail for 3 stars with the comment and the funnel id, and stores the stars", async () => {
    minimum(5);
    const onClose = showPopup();
    star(3);
    fireEvent.changeText(screen.getByTestId("rate-us-comment"), "Too few offers");
    fireEvent.press(button()!);
    await finish();
    expect(await storedStars()).toBe("3");
    expect(feedback).toHaveBeenCalledWith("cash-out", 3, "Too few offers", "F1");
    expect(sendEmail).toHaveBeenCalledWith("support@tovira.test", "My feedback (3)", "Too few offers", "F1");
    expect(review).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The state at the time of the submit decides, not the one in which the comment was typed: 5
  // stars go to the review, while "Meh" still reaches the report.
  it("asks for a review after 2 stars, a comment and then 5, still reporting the comment", async () => {
    minimum(5);
    showPopup();
    star(2);
    fireEvent.changeText(screen.getByTestId("rate-us-comment"), "Meh");
    star(5);
    expect(fieldShown()).toBe(false);
    // The hidden field keeps its text.
    expect(screen.getByTestId("rate-us-comment", { includeHiddenElements: true }).props.value).toBe("Meh");
    fireEvent.press(button()!);
    await finish();
    expect(review).toHaveBeenCalledTimes(1);
    expect(sendEmail).not.toHaveBeenCalled();
    expect(feedback).toHaveBeenCalledWith("cash-out", 5, "Meh", "F1");
    expect(await storedStars()).toBe("5");
  });

  // An empty comment is turned into null for the report alone; the mail gets the empty string. The
  // second press meets the closing guard of the view.
  it("reports no comment as null, and sends once for a double press", async () => {
    minimum(5);
    const onClose = showPopup();
    star(4);
    fireEvent.press(button()!);
    fireEvent.press(button()!);
    await finish();
    expect(feedback).toHaveBeenCalledTimes(1);
    expect(feedback).toHaveBeenCalledWith("cash-out", 4, null, "F1");
    expect(sendEmail).toHaveBeenCalledWith("support@tovira.test", "My feedback (4)", "", "F1");
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The submit returns before its first wait, so it can be awaited here without advancing the
  // clock.
  it("sends nothing without stars", async () => {
    const model = new RateUsViewModel("debug", "F");
    await model.submit();
    expect(console.warn).toHaveBeenCalledWith("[RateUs]", "Cannot submit rating: no stars selected");
    expect(feedback).not.toHaveBeenCalled();
    expect(await storedStars()).toBeNull();
  });

  // The failure to store is caught inside the submit, and the report and the mail come after it.
  // No field is mounted here, so there is no comment to hand over.
  it("still reports and mails when the rating cannot be stored", async () => {
    jest.spyOn(LocalStorage, "setValue").mockRejectedValue(new Error("disk full"));
    minimum(5);
    const model = new RateUsViewModel("debug", "F");
    // Index 1 is the second star, so the rating is 2.
    model.stars[1]!.select();
    // Not awaited yet: the submit waits on a faked timer, and awaiting it before the clock moves
    // would hang.
    const done = model.submit();
    await act(() => jest.advanceTimersByTimeAsync(GATHER_FEEDBACK_DELAY_MS));
    await done;
    expect(feedback).toHaveBeenCalledWith("debug", 2, null, "F");
    expect(sendEmail).toHaveBeenCalledTimes(1);
  });

  it("takes unknown for a missing source and a new funnel id for a missing one", async () => {
    minimum(5);
    showPopup({ source: undefined, funnelId: undefined });
    star(1);
    fireEvent.press(button()!);
    await finish();
    // The generated funnel id differs from run to run, so just its form is checked: digits alone.
    expect(feedback).toHaveBeenCalledWith("unknown", 1, null, expect.stringMatching(/^\d+$/));
  });
});

describe("closing a popup of an in-app", () => {
  const inApp: InAppRecord = { id: 504, type: InAppType.RateUs, campaignName: "rate_us_prompt" };

  it.each([
    ["the close icon", "rate-us-close", false],
    ["the button", "rate-us-submit", true],
  ])("by %s removes the in-app before the modal is cleared", async (_, testID, sends) => {
    minimum(5);
    // The second record shows that one in-app is removed by its id and the list is not simply
    // emptied.
    InAppsStore.inApps = [inApp, { id: "other" }];
    // The check sits inside the callback because the order matters: the in-app must be gone by the
    // time `onClose` is called, not just at the end.
    const onClose = jest.fn(() => expect(InAppsStore.inApps.map((i) => i.id)).toEqual(["other"]));
    render(<RateUsModalView data={{ type: "rate-us", source: "s", funnelId: "F", inAppId: 504 }} onClose={onClose} />);
    star(2);
    fireEvent.press(screen.getByTestId(testID));
    // The frame's close animation runs first.
    expect(InAppsStore.inApps).toHaveLength(2);
    // Runs past both the submit's wait and the close, so that for the close icon the zero calls
    // are counted after the time in which a submit would have sent.
    await finish();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(feedback).toHaveBeenCalledTimes(sends ? 1 : 0);
    expect(sendEmail).toHaveBeenCalledTimes(sends ? 1 : 0);
  });

  it.each<[string, InAppRecord, string]>([
    ["the campaign name", inApp, "rate_us_prompt"],
    [
      "the marketing name without a campaign name",
      { id: 504, type: InAppType.RateUs, marketingName: "Rate us" },
      "Rate us",
    ],
    ["inapp without either", { id: 504, type: InAppType.RateUs }, "inapp"],
  ])("takes %s as the source", (_, record, source) => {
    // The rows follow the order of preference: campaign name, then marketing name, then the fixed
    // word "inapp".
    expect(rateUsInAppModalData(record)).toMatchObject({ type: "rate-us", source, inAppId: 504 });
  });

  // The back key does not pass through the view's own close function, so the removal has to work
  // without it. That takes the real modal screen and listener, hence a router instead of the bare
  // view.
  it("by the back key removes the in-app at once, sending and storing nothing", async () => {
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
    renderRouter(
      { _layout: RootLayout, home: () => <Text>home</Text>, modal: () => <ModalScreen /> },
      { initialUrl: "/home" },
    );
    InAppsStore.inApps = [inApp, { id: "other" }];
    act(() => CommonModal.open(rateUsInAppModalData(inApp)));
    // Lets the timers started by the opening run, so the stars are on screen before one is
    // pressed.
    act(() => jest.runOnlyPendingTimers());
    star(3);
    act(() => DeviceEventEmitter.emit("hardwareBackPress"));
    // Checked before any time passes: unlike the close icon, the back key does not wait for the
    // frame's animation.
    expect(CommonModal.isOpened).toBe(false);
    expect(InAppsStore.inApps.map((i) => i.id)).toEqual(["other"]);
    await finish();
    // Three stars were chosen, so a submit would have had something to send; the checks after the
    // wait show that none was started.
    expect(feedback).not.toHaveBeenCalled();
    expect(sendEmail).not.toHaveBeenCalled();
    expect(await storedStars()).toBeNull();
  });
});

describe("opening the popup", () => {
  const opened = () => CommonModal.current as RateUsModalData | null;

  // Each row gives the switch, the stored text and whether the popup opens, with a minimum of 5.
  // The unreadable "x" has to end up as a number below 5: NaN would not open the popup, since NaN
  // < 5 is false.
  it.each([
    ["the switch off", false, null, false],
    ["no stored rating", true, null, true],
    ["a stored 3", true, "3", true],
    ["a stored 5", true, "5", false],
    ["an unreadable stored text", true, "x", true],
  ])("after a cash-out with %s", async (_, enabled, stored, opens) => {
    jest.spyOn(configViewModel, "rateUsEnabled", "get").mockReturnValue(enabled);
    minimum(5);
    if (stored !== null) await LocalStorage.setValue(StorageKeys.RateUsStars, stored);
    RateUsViewModel.triggerFlowAfterCacheOut();
    // The trigger returns no promise to await, so advancing by 0 ms lets its storage read settle.
    await act(() => jest.advanceTimersByTimeAsync(0));
    if (opens) {
      expect(opened()).toEqual({ type: "rate-us", source: "cash-out", funnelId: expect.stringMatching(/^\d+$/) });
      // The popup and the analytics event must carry the same funnel id, or the later feedback
      // could not be matched to this showing.
      expect(shown).toHaveBeenCalledWith("cash-out", opened()!.funnelId);
    } else {
      expect(opened()).toBeNull();
      expect(shown).not.toHaveBeenCalled();
    }
    if (!enabled) expect(logs).toHaveBeenCalledWith("[RateUs]", "Rate us is disabled");
    if (stored === "5") {
      expect(logs).toHaveBeenCalledWith(
        "[RateUs]",
        "Skipping rate us flow from event:",
        "cash-out",
        "because stars already set:",
        5,
      );
    }
  });

  // Five stars are the most a user can give and 5 < 6 holds, so no stored rating ever stops the
  // popup.
  it("opens again at every trigger while the minimum is above 5", async () => {
    minimum(6);
    await LocalStorage.setValue(StorageKeys.RateUsStars, "5");
    await RateUsViewModel.debugLaunchFlow();
    expect(opened()).toMatchObject({ source: "debug" });
  });

  // Either condition alone would stop the normal flow. Opening twice shows that each popup gets
  // its own funnel id.
  it("forces the debug popup with a new funnel id whatever the switch and the stars", async () => {
    jest.spyOn(configViewModel, "rateUsEnabled", "get").mockReturnValue(false);
    await LocalStorage.setValue(StorageKeys.RateUsStars, "5");
    RateUsViewModel.debugLaunchFlowForce();
    const first = opened()!.funnelId;
    RateUsViewModel.debugLaunchFlowForce();
    expect(opened()).toMatchObject({ type: "rate-us", source: "debug" });
    expect(opened()!.funnelId).not.toBe(first);
  });
});
