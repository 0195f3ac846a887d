/*
 * Drives two modals through the real `ModalScreen` and `CommonModal`: the sheet that links an
 * e-mail with Google and the chooser between two conflicting accounts. The sign-in controller and
 * the Google library are fakes, and analytics calls are recorded so that tests can check their
 * order as well as their number. Time is simulated, which lets a test stop one millisecond before
 * a closing animation ends. Each test opens a payload, acts on the drawn elements by test id, then
 * advances the clock.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { CommonModal } from "@components/modal/CommonModal";
import { FULL_SCREEN_CLOSE_MS, HALF_SCREEN_ANIMATION_MS } from "@components/modal/frames";
import { ModalScreen } from "@components/modal/ModalScreen";
import type { DialogModalData, LinkAccountConflictModalData, ModalData } from "@components/modal/types";
import { configViewModel } from "@services/config";

import { GoogleSignInDelayMs } from "./GoogleButton";
import {
  fakeGoogleLib,
  googleData,
  profile,
  publishSignInController,
  recordAnalytics,
  type FakeSignInController,
} from "./testing/authTesting";

// Google Sign-In is configured from build settings that unit tests do not have; the fake stands in.
jest.mock("@services/auth/GoogleLib", () => ({
  ...jest.requireActual("@services/auth/GoogleLib"),
  GoogleLib: require("./testing/fakeGoogleLib").fakeGoogleLib,
}));

/**
 * Replaced before each test; `withdraw` undoes the publication of the controller that was made
 * with it.
 */
let controller: FakeSignInController;
let withdraw: () => void;
let events: { name: string; args: unknown[] }[];

beforeEach(() => {
  // Fake timers go in before anything is drawn, so the delays of modals and buttons are scheduled
  // on the simulated clock.
  jest.useFakeTimers();
  // The fake library is one shared object, so a `nextResult` left by an earlier test would
  // otherwise leak into this one.
  fakeGoogleLib.reset();
  ({ controller, withdraw } = publishSignInController());
  events = recordAnalytics();
});

afterEach(() => {
  // `CommonModal` is shared by all tests here, so a modal left open would appear in the next one.
  // It closes while the fake controller is still published and the timers are still simulated.
  act(() => CommonModal.close());
  withdraw();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const names = () => events.map((e) => e.name);
/**
 * `act` lets React apply the updates the fired timers cause before the next expectation reads the
 * screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Mounts the screen first and opens the modal second, so the payload arrives as a change to a
 * screen that is already drawn.
 */
function open(data: ModalData) {
  render(<ModalScreen />);
  act(() => CommonModal.open(data));
}

describe("link-email sheet", () => {
  // A payload of its own per test: the sheet's state belongs to its payload.
  const sheet = (): ModalData => ({ type: "link-email-google", title: "Link your e-mail", message: "to cash out" });

  // The exact list of events also proves that drawing the sheet logs nothing beyond its opening.
  it("shows its texts and the Google button, and logs its opening", () => {
    open(sheet());
    expect(screen.getByTestId("link-email-title")).toHaveTextContent("Link your e-mail");
    expect(screen.getByTestId("link-email-message")).toHaveTextContent("to cash out");
    expect(screen.getByText("Sign in with Google")).toBeTruthy();
    expect(names()).toEqual(["logLinkEmailModalShown"]);
  });

  it("draws a payload without texts too", () => {
    open({ type: "link-email-google" });
    expect(screen.getByTestId("link-email-google-button")).toBeTruthy();
  });

  // The rows hold functions because the table is built before anything is rendered; each looks up
  // its element at the moment of the press.
  it.each([
    ["the X", () => fireEvent.press(screen.getByTestId("link-email-close"))],
    ["the backdrop", () => fireEvent.press(screen.getByTestId("modal-backdrop"))],
  ])("closing by %s logs it once and slides out before the modal closes", (_, close) => {
    open(sheet());
    close();
    // The second press lands while the sheet is still sliding out. The model's `closing` flag is
    // already set, so it adds no event.
    close();
    expect(names()).toEqual(["logLinkEmailModalShown", "logLinkEmailModalClosed"]);
    // One millisecond short of the animation the modal must still be open; the next single
    // millisecond closes it.
    advance(HALF_SCREEN_ANIMATION_MS - 1);
    expect(CommonModal.isOpened).toBe(true);
    advance(1);
    expect(CommonModal.isOpened).toBe(false);
  });

  // Columns are the state at opening, the later states and whether the sheet closes. Only a change
  // from unlinked to linked counts: false then true closes, while true then true gives the
  // reaction no change to act on.
  it.each([
    ["turns linked while open", false, [true], true],
    ["was linked at opening", true, [true], false],
    ["stays unlinked", false, [false], false],
    ["was linked, then is not", true, [false], false],
  ])("with an e-mail that %s, closes by itself: %s", (_, linkedAtOpening, changes, closes) => {
    // The profile is set before opening because the model takes its starting value from the first
    // drawing.
    controller.User.setProfile(profile({ isEmailLinked: linkedAtOpening }));
    open(sheet());
    for (const linked of changes) act(() => controller.User.setProfile(profile({ isEmailLinked: linked })));
    // A full animation is allowed to pass, so an unwanted close would have finished and would show
    // up in the expectation.
    advance(HALF_SCREEN_ANIMATION_MS);
    expect(CommonModal.isOpened).toBe(!closes);
    expect(names().includes("logLinkEmailModalClosed")).toBe(closes);
  });

  // The model remembers false from the first drawing. The second drawing finds the same model
  // through the same payload, reads true and closes, with the opening logged only once.
  it("drawn anew after the link was made while it was away (the route guard's move), it closes", () => {
    const data = sheet();
    const first = render(<ModalScreen />);
    act(() => CommonModal.open(data));
    first.unmount();
    act(() => controller.User.setProfile(profile({ isEmailLinked: true })));
    render(<ModalScreen />);
    advance(HALF_SCREEN_ANIMATION_MS);
    expect(CommonModal.isOpened).toBe(false);
    expect(names()).toEqual(["logLinkEmailModalShown", "logLinkEmailModalClosed"]);
  });

  // The press has set `closing` and logged the event, but the view goes away before its slide-out
  // ends. The second drawing calls the new slide-out directly, bypassing the model's `close`, so
  // the close is not logged twice.
  it("drawn anew while sliding out, it finishes the close", () => {
    const data = sheet();
    const first = render(<ModalScreen />);
    act(() => CommonModal.open(data));
    fireEvent.press(screen.getByTestId("link-email-close"));
    first.unmount();
    render(<ModalScreen />);
    advance(HALF_SCREEN_ANIMATION_MS);
    expect(CommonModal.isOpened).toBe(false);
    expect(names()).toEqual(["logLinkEmailModalShown", "logLinkEmailModalClosed"]);
  });

  // The button must be disabled right after the press, before any time passes, because the model
  // raises `busy` before its first await.
  it("links with Google once at a time", async () => {
    fakeGoogleLib.nextResult = { type: "success", data: googleData() };
    open(sheet());
    // Looked up anew on each call, so the props read are those of the latest render.
    const button = () => screen.getByTestId("link-email-google-button");
    fireEvent.press(button());
    expect(button().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(button());
    expect(names().filter((n) => n === "logLinkEmailModalGooglePressed")).toHaveLength(1);
    // The async `act` also lets the promises that follow the timer settle; after that `busy` has
    // been lowered and the button is enabled again.
    await act(async () => jest.advanceTimersByTime(GoogleSignInDelayMs));
    expect(controller.Auth.authenticateWithLinkGoogle).toHaveBeenCalledTimes(1);
    expect(button().props.accessibilityState.disabled).toBe(false);
  });
});

describe("account chooser", () => {
  // Only the local profile has a device, which covers both layouts. `fields` is spread last, so a
  // test can replace `onSelect`, even with undefined.
  const chooser = (local: number, google: number, fields: Partial<LinkAccountConflictModalData> = {}) =>
    ({
      type: "link-account-conflict",
      conflict: {
        localProfile: { profileId: "local-1", balance: local, device: "Pixel 8" },
        googleProfile: { profileId: "google-1", balance: google },
      },
      onSelect: jest.fn(async () => undefined),
      ...fields,
    }) satisfies LinkAccountConflictModalData;

  // Reads the checked state from whichever of the two accessibility forms the rendered element
  // carries.
  const checked = (id: string) => {
    const props = screen.getByTestId(id).props;
    return props.accessibilityState?.checked ?? props["aria-checked"];
  };
  const chooseEnabled = () => !screen.getByTestId("account-chooser-choose").props.accessibilityState.disabled;

  // With the default delta, a gap of 2.99 pre-selects the richer profile and a gap of 2.98 (10
  // minus 7.02) selects neither. With a delta of 0, equal balances count as far enough apart and
  // the local profile wins the tie.
  it.each([
    ["0.00 and 2.99 with the default delta", 0, 2.99, undefined, "google"],
    ["10.00 and 7.02 with the default delta", 10, 7.02, undefined, null],
    ["equal balances with a delta of 0", 5, 5, 0, "local"],
    ["a richer local profile", 20, 3, undefined, "local"],
  ])("pre-selects for %s", (_, local, google, delta, expected) => {
    // Undefined leaves the configured delta in force; the spy on the getter is removed by
    // `restoreAllMocks` after the test.
    if (delta !== undefined) jest.spyOn(configViewModel, "accountHighlightDelta", "get").mockReturnValue(delta);
    open(chooser(local, google));
    expect([checked("account-option-local"), checked("account-option-google")]).toEqual([
      expected === "local",
      expected === "google",
    ]);
    // Without a pre-selection there is nothing to confirm, so the button stays disabled until the
    // user picks.
    expect(chooseEnabled()).toBe(expected !== null);
  });

  // 1234.5 becomes "$1234.50": two decimals are filled in and thousands are not separated.
  it("shows the texts, the device only where known and balances with two decimals", () => {
    open(chooser(0, 1234.5));
    expect(screen.getByText("Linked Accounts")).toBeTruthy();
    expect(screen.getByText("We detected that you already have an account assigned to this Gmail.")).toBeTruthy();
    expect(screen.getByText("Choose an account you want to continue with (the other will be lost)")).toBeTruthy();
    expect(screen.getByTestId("account-option-local-device")).toHaveTextContent("Pixel 8");
    expect(screen.queryByTestId("account-option-google-device")).toBeNull();
    expect(screen.getByTestId("account-option-local-balance")).toHaveTextContent("$0.00");
    expect(screen.getByTestId("account-option-google-balance")).toHaveTextContent("$1234.50");
    expect(names()).toEqual(["logAccountConflictModalShown"]);
  });

  it("carries out the user's pick, then closes with its event", async () => {
    // These balances pre-select nothing, so the id passed to `onSelect` can only come from the
    // press on the Google option.
    const data = chooser(10, 7.02);
    open(data);
    fireEvent.press(screen.getByTestId("account-option-google"));
    expect(checked("account-option-google")).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId("account-chooser-choose")));
    expect(data.onSelect).toHaveBeenCalledWith("google-1");
    // The first event, the opening, is cut off; the selection must be logged before the close.
    expect(events.slice(1)).toEqual([
      { name: "logAccountConflictModalSelectionMade", args: ["google-1"] },
      { name: "logAccountConflictModalClosed", args: [] },
    ]);
    advance(FULL_SCREEN_CLOSE_MS);
    expect(CommonModal.isOpened).toBe(false);
  });

  // The first call rejects and the second resolves. No option is pressed because 0 against 2.99
  // already pre-selects Google, and that selection must survive the failure.
  it("stays open and can choose again after a choice that failed", async () => {
    const onSelect = jest.fn().mockRejectedValueOnce(new Error("lost")).mockResolvedValueOnce(undefined);
    jest.spyOn(console, "warn").mockImplementation(() => undefined);
    open(chooser(0, 2.99, { onSelect }));
    await act(async () => fireEvent.press(screen.getByTestId("account-chooser-choose")));
    // Waiting out the closing time shows that no delayed close was scheduled by the failed choice.
    advance(FULL_SCREEN_CLOSE_MS);
    expect(CommonModal.isOpened).toBe(true);
    expect(chooseEnabled()).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId("account-chooser-choose")));
    expect(onSelect).toHaveBeenCalledTimes(2);
  });

  // `onSelect` opens another modal while the chooser is finishing. The chooser still logs its
  // close, but its delayed closing must not take the new dialog down.
  it("keeps the error dialog a failed re-link put in its place", async () => {
    const failure: DialogModalData = { title: "Error", message: "Failed to link with Google" };
    open(chooser(0, 2.99, { onSelect: async () => CommonModal.open(failure) }));
    await act(async () => fireEvent.press(screen.getByTestId("account-chooser-choose")));
    // Goes a second beyond the closing time to catch a late close; the next line compares by
    // identity, so it must be the very same dialog object.
    advance(FULL_SCREEN_CLOSE_MS + 1000);
    expect(CommonModal.current).toBe(failure);
    expect(names()).toContain("logAccountConflictModalClosed");
  });

  // Neither a selection nor a close may be logged when there is no handler to carry the choice
  // out.
  it("does nothing on CHOOSE without onSelect", async () => {
    open(chooser(0, 2.99, { onSelect: undefined }));
    await act(async () => fireEvent.press(screen.getByTestId("account-chooser-choose")));
    expect(names()).toEqual(["logAccountConflictModalShown"]);
  });

  // The event is logged at the press, while the modal itself stays open until the closing time is
  // over.
  it("the X logs the close and closes the modal 310 ms later", () => {
    open(chooser(0, 0));
    fireEvent.press(screen.getByTestId("account-chooser-close"));
    expect(names()).toEqual(["logAccountConflictModalShown", "logAccountConflictModalClosed"]);
    advance(FULL_SCREEN_CLOSE_MS - 1);
    expect(CommonModal.isOpened).toBe(true);
    advance(1);
    expect(CommonModal.isOpened).toBe(false);
  });
});
