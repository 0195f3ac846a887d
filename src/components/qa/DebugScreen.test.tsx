/*
 * Drives the debug screen through its rows and checks the effects: alerts, modals, stored values,
 * log lines and router calls. Navigation, the soft restart and the loader are mocks, while alerts
 * go to an in-memory platform that the tests answer by button text. Rows that leave the screen
 * follow a fixed order of sheet animation, router.back and a delayed follow-up, so the tests step
 * a fake clock through those stages. Storage work runs on promises, which an empty async act lets
 * settle.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { AppViewModel, softRestart } from "@components/app";
import { CommonAlert, CommonModal, HALF_SCREEN_ANIMATION_MS } from "@components/modal";
import { StorageKeys } from "@lib/storage";
import { AlertPlatform, InMemoryAlert } from "@platform/alert";
import { ClientAnalytics } from "@services/analytics";
import { AppEnv, configViewModel } from "@services/config";

import { DebugFlags } from "./DebugFlags";
import { DebugScreen } from "./DebugScreen";
import { DebugFollowUpDelayMs, DebugLoaderTestMs } from "./DebugScreenViewModel";

// The restart and the loader belong to the application view model, which these tests never start.
jest.mock("@components/app", () => ({
  ...jest.requireActual("@components/app"),
  softRestart: jest.fn(),
  AppViewModel: { Instance: { trackLoading: jest.fn((work: Promise<unknown>) => work) } },
}));
// No navigator is mounted in unit tests; where the screen goes is what is checked.
jest.mock("expo-router", () => ({
  router: { canGoBack: jest.fn(() => true), back: jest.fn(), replace: jest.fn(), push: jest.fn(), navigate: jest.fn() },
}));

/**
 * The mocks are made inside the module factories above, so the tests fetch them from there to read
 * their calls.
 */
const { router } = jest.requireMock<{ router: Record<string, jest.Mock> }>("expo-router");
const trackLoading = AppViewModel.Instance.trackLoading as jest.Mock;

let alerts: InMemoryAlert;
/**
 * Spied anew for each test, so a test that looks for a log line sees its own output.
 */
let logSpy: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  // A fresh recorder per test, so `shown` starts empty and `last` is an alert from the current
  // test.
  alerts = new InMemoryAlert();
  AlertPlatform.install(alerts);
  // The fakes and the flows log each call; the spy keeps the output quiet and lets tests read the lines.
  logSpy = jest.spyOn(console, "log").mockImplementation(() => undefined);
  // The rate-us event would build the analytics snapshot, which reads the live network state.
  jest.spyOn(ClientAnalytics, "logRateUsShown").mockImplementation(() => undefined);
  // Fake timers do not hold promises back, so this can be awaited after they are installed.
  // Clearing keeps an environment override or switch stored by one test from being found by the
  // next.
  await AsyncStorage.clear();
});

afterEach(() => {
  // The open modal and alert live outside the rendered tree and would carry over into the next
  // test. Closing them may redraw mounted components, hence act.
  act(() => {
    CommonModal.close();
    CommonAlert.close();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The router, restart and loader mocks are created once for the file, so their calls are cleared
  // here for counts such as toHaveBeenCalledTimes(1) to begin at 0 in each test.
  jest.clearAllMocks();
  AlertPlatform.reset();
});

/**
 * Gives undefined when the row has no checked state, so toBe(false) fails on a row that is not a
 * switch instead of passing.
 */
const isOn = (testID: string): boolean => screen.getByTestId(testID).props.accessibilityState?.checked;

/** The sheet's close, the route left, then the follow-up 100 ms later. */
function runClose() {
  // The route is left when the animation ends, and the follow-up's delay counts from there, so the
  // clock moves in two steps with router.back checked between them.
  act(() => jest.advanceTimersByTime(HALF_SCREEN_ANIMATION_MS));
  expect(router.back).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(DebugFollowUpDelayMs));
}

it("shows the options on a bottom sheet", () => {
  render(<DebugScreen />);
  expect(screen.getByText("Debug options")).toBeOnTheScreen();
  for (const label of ["Dev Environment", "Show Offer ID", "Allow Offers Test Conversion", "Sign Up With Email"])
    expect(screen.getByText(label)).toBeOnTheScreen();
  // Compared with the running environment instead of a fixed true, so this test does not depend on
  // which one is active.
  expect(isOn("debug-dev-environment")).toBe(AppEnv.value === "development");
  expect(router.back).not.toHaveBeenCalled();
});

it("closes on a tap on the backdrop: the sheet slides away, then the route is left", () => {
  render(<DebugScreen />);
  fireEvent.press(screen.getByTestId("debug-screen-backdrop"));
  // One millisecond short of the animation the route must still be in place; the next millisecond
  // completes it.
  act(() => jest.advanceTimersByTime(HALF_SCREEN_ANIMATION_MS - 1));
  expect(router.back).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(router.back).toHaveBeenCalledTimes(1);
});

describe("the environment switch", () => {
  // The tests below read a press as a move from development to production. An override left behind
  // by another test fails here, at its cause.
  beforeEach(() => expect(AppEnv.value).toBe("development"));

  it("asks before switching to the other environment", () => {
    render(<DebugScreen />);
    fireEvent.press(screen.getByTestId("debug-dev-environment"));
    expect(alerts.last).toMatchObject({
      title: "Switch environment",
      message: "Are you sure you want to switch the environment? It's recommended to restart the app",
      buttons: [
        { text: "Cancel", style: "cancel" },
        { text: "Switch", style: "destructive" },
      ],
    });
  });

  it("Cancel puts the switch back and changes nothing", async () => {
    render(<DebugScreen />);
    fireEvent.press(screen.getByTestId("debug-dev-environment"));
    // The switch moves at once, before the question is answered, which is why Cancel has something
    // to put back.
    expect(isOn("debug-dev-environment")).toBe(false);
    act(() => alerts.press("Cancel"));
    expect(isOn("debug-dev-environment")).toBe(true);
    // Gives a storage write time to land, so that finding null below means none was made.
    await act(async () => undefined);
    expect(await AsyncStorage.getItem(StorageKeys.EnvOverride)).toBeNull();
    expect(AppEnv.value).toBe("development");
    expect(softRestart).not.toHaveBeenCalled();
  });

  // The first press leaves development and asks; the second returns to it and must not ask again,
  // so the count of alerts stays at 1.
  it("turning it back to the running environment opens nothing", () => {
    render(<DebugScreen />);
    fireEvent.press(screen.getByTestId("debug-dev-environment"));
    fireEvent.press(screen.getByTestId("debug-dev-environment"));
    expect(alerts.shown).toHaveLength(1);
  });

  it("Switch stores the override, then restarts the application softly", async () => {
    render(<DebugScreen />);
    fireEvent.press(screen.getByTestId("debug-dev-environment"));
    alerts.press("Switch");
    // The restart waits for the override to be stored, so right after the press it has not
    // happened yet. Restarting earlier could bring the application up in the old environment.
    expect(softRestart).not.toHaveBeenCalled();
    await act(async () => undefined);
    expect(await AsyncStorage.getItem(StorageKeys.EnvOverride)).toBe("production");
    expect(softRestart).toHaveBeenCalledTimes(1);
    // Back to development for the other tests.
    await act(() => AppEnv.override("development"));
  });
});

// The switches are created once and kept for the whole file, so the defaults checked first, false
// and true, hold while no earlier test has toggled them. The values in memory change at once, and
// the stored ones after the promises settle.
it("binds the two debug switches and stores a toggle", async () => {
  render(<DebugScreen />);
  expect(isOn("debug-show-offer-ids")).toBe(false);
  expect(isOn("debug-allow-test-conversion")).toBe(true);
  fireEvent.press(screen.getByTestId("debug-show-offer-ids"));
  fireEvent.press(screen.getByTestId("debug-allow-test-conversion"));
  expect(DebugFlags.ShowOfferIds.value).toBe(true);
  expect(DebugFlags.AllowTestConversion.value).toBe(false);
  await act(async () => undefined);
  expect(await AsyncStorage.getItem(StorageKeys.DebugShowOfferIds)).toBe("true");
  expect(await AsyncStorage.getItem(StorageKeys.DebugAllowTestConversion)).toBe("false");
});

describe("the action rows", () => {
  it("Sign Up With Email closes the sheet, then opens the sign-up screen", () => {
    render(<DebugScreen />);
    fireEvent.press(screen.getByTestId("debug-sign-up"));
    act(() => jest.advanceTimersByTime(HALF_SCREEN_ANIMATION_MS));
    expect(router.back).toHaveBeenCalledTimes(1);
    // Stops 1 ms before the follow-up is due, to show that the sign-up screen is not pushed while
    // the debug route is still being left.
    act(() => jest.advanceTimersByTime(DebugFollowUpDelayMs - 1));
    expect(router.push).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(router.push).toHaveBeenCalledWith("/auth/sign-up");
  });

  it("Show Reward Test Popup opens the reward modal with 100500 coins and 500100 EXP", () => {
    render(<DebugScreen />);
    fireEvent.press(screen.getByTestId("debug-reward-popup"));
    runClose();
    expect(CommonModal.current).toEqual({ type: "reward", reward: { coins: 100500, exp: 500100 } });
  });

  it("Show Rate Us Popup opens the rate-us modal from the source debug with a new funnel id", () => {
    render(<DebugScreen />);
    fireEvent.press(screen.getByTestId("debug-rate-us-popup"));
    runClose();
    expect(CommonModal.current).toEqual({ type: "rate-us", source: "debug", funnelId: expect.stringMatching(/^\d+$/) });
    // Read back from the open modal because the id is new each time; the event must carry that
    // same id for the two to be matched.
    const { funnelId } = CommonModal.current as { funnelId: string };
    expect(ClientAnalytics.logRateUsShown).toHaveBeenCalledWith("debug", funnelId);
  });

  // With the remote switch off no modal opens, so the optional chain below yields undefined, which
  // is the expected value in the second row.
  it.each([
    [true, "rate-us"],
    [false, undefined],
  ])("Trigger Rate Us Flow with the remote switch %p opens %p", async (enabled, opened) => {
    jest.spyOn(configViewModel, "rateUsEnabled", "get").mockReturnValue(enabled);
    render(<DebugScreen />);
    fireEvent.press(screen.getByTestId("debug-rate-us-flow"));
    runClose();
    // The flow continues on promises after its timer has fired, so they must settle before the
    // modal is read.
    await act(async () => undefined);
    expect(CommonModal.current?.type).toBe(opened);
    if (!enabled) expect(logSpy).toHaveBeenCalledWith("[RateUs]", "Rate us is disabled");
  });

  it("Show Tyrads Offers asks the switched-off wall, which only logs", () => {
    render(<DebugScreen />);
    fireEvent.press(screen.getByTestId("debug-tyrads"));
    runClose();
    // The prefix and the message reach console.log as two separate arguments, so they are matched
    // separately.
    expect(logSpy).toHaveBeenCalledWith("[Tyrads]", "Tyrads showOffers disabled");
  });

  it("Show Alert Test Popup keeps the sheet open, covers the screen for 2 s and opens the custom alert", async () => {
    render(<DebugScreen />);
    fireEvent.press(screen.getByTestId("debug-alert-popup"));
    expect(trackLoading).toHaveBeenCalledTimes(1);
    expect(CommonAlert.current).toMatchObject({
      title: "Text",
      message: "This is a test for a custom alert.",
      withCancel: true,
      cancelText: "Cancel",
      okText: "Test Loading",
    });
    // The tracked work is a 2 s wait.
    const settled = jest.fn();
    // Not awaited, since the wait ends when the fake clock is moved below and awaiting it here
    // would block the test. The mock returns the work it was given, and its first argument is that
    // same promise.
    void (trackLoading.mock.calls[0][0] as Promise<void>).then(settled);
    await act(async () => jest.advanceTimersByTime(DebugLoaderTestMs - 1));
    expect(settled).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(settled).toHaveBeenCalled();
    expect(router.back).not.toHaveBeenCalled();
    // The OK button, labelled "Test Loading", starts another tracked wait, taking the count from 1
    // to 2.
    act(() => CommonAlert.current?.onOk?.());
    expect(trackLoading).toHaveBeenCalledTimes(2);
  });
});
