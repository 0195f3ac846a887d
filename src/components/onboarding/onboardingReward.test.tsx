/*
 * These tests cover the onboarding reward from the offer to its collection. The first group mounts
 * the hook and drives start-up, profile changes and the clock to see when the modal opens; its
 * controller is published by the application view model. The second group publishes a controller
 * directly, opens the modal by hand and presses its button. Both share the global `CommonModal`,
 * which is closed after each test, and fake timers, which make the 100 ms check and the 310 ms
 * close exact.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { publishAppController, type AppControllerInstance } from "@components/app/runningAppController";
import { fakeAppStartUps, FakeAppController, latestFakeController } from "@components/app/testing/fakeAppController";
import { AppViewModel } from "@components/app/AppViewModel";
import { CommonModal } from "@components/modal/CommonModal";
import { ModalScreen } from "@components/modal/ModalScreen";
import { PromiseExtended } from "@lib/controllers";
import { TutorialType, type UserProfile } from "@services/records";

import { useOnboardingBonusModal } from "./useOnboardingBonusModal";

// The real remote configuration is fetched over the network; start-up only waits for it.
jest.mock("@services/config", () => ({
  ...jest.requireActual("@services/config"),
  configViewModel: { servicesUrl: "https://services.test/", initialize: jest.fn(() => Promise.resolve()) },
}));

/**
 * An undefined reward leaves the whole reward record out, which differs from a record with a
 * reward of 0. With the default empty tutorial list, a positive reward is eligible.
 */
const newUser = (reward: number | undefined, completed: TutorialType[] = []): UserProfile => ({
  profileId: "p-1",
  completedTutorials: completed,
  onboardingReward: reward === undefined ? undefined : { reward },
});

/**
 * Mounts the hook and nothing else, so mounting and unmounting this component starts and stops the
 * offers.
 */
function Home() {
  useOnboardingBonusModal();
  return null;
}

let withdraw: (() => void) | null = null;
/**
 * Withdraws the controller published before, so at most one from this helper is out at a time. The
 * hook's tests do not use it, as start-up publishes theirs.
 */
function publish(profile: UserProfile | null = null): FakeAppController {
  withdraw?.();
  const controller = new FakeAppController();
  controller.User.setProfile(profile);
  withdraw = publishAppController(controller as unknown as AppControllerInstance);
  return controller;
}

// Lets the start-up's promise chain run.
const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

/**
 * Null when no modal is open or when another type is; otherwise the amount offered.
 */
const offered = () => (CommonModal.current?.type === "onboarding-reward" ? CommonModal.current.rewardMoney : null);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Closed under the fake clock and inside `act`, since an open modal would otherwise be seen by
  // the next test.
  act(() => CommonModal.close());
  withdraw?.();
  withdraw = null;
  jest.useRealTimers();
});

describe("useOnboardingBonusModal", () => {
  // The real controller would pull in the whole backend side; the hook and the view read only what it publishes.
  let restoreStartUps: () => void;
  beforeEach(() => (restoreStartUps = fakeAppStartUps()));
  afterEach(() => {
    // Drops the shared instance, so that the next test's start-up begins anew and is not already
    // finished.
    AppViewModel.Destroy();
    restoreStartUps();
  });

  /** Builds the application view model, which publishes the fake controller; `done` ends its start-up. */
  async function startApp(profile: UserProfile | null, done = true) {
    // Reading `Instance` is what builds the view model and begins start-up. The flush must follow
    // before `latestFakeController` can return the controller created on the way.
    expect(AppViewModel.Instance.isInitialized).toBe(false);
    await flush();
    const controller = latestFakeController();
    act(() => controller.User.setProfile(profile));
    if (done) await endStartUp(controller);
    return controller;
  }

  // The flush lets the steps waiting for start-up run, after which the view model counts as
  // initialized.
  async function endStartUp(controller: FakeAppController) {
    controller.startUp.resolve();
    await flush();
  }

  it("offers the reward of an eligible profile at once when the home area mounts", async () => {
    await startApp(newUser(0.5));
    render(<Home />);
    // The clock has not moved: the amount present at mount is offered without the 100 ms delay.
    expect(offered()).toBe(0.5);
  });

  it("offers the reward of a profile that arrives later, 100 ms after it arrived", async () => {
    // Start-up has ended but there is no profile, so the hook mounts with null as the amount last
    // checked.
    const controller = await startApp(null);
    render(<Home />);
    expect(CommonModal.isOpened).toBe(false);
    act(() => controller.User.setProfile(newUser(0.5)));
    act(() => jest.advanceTimersByTime(99));
    expect(CommonModal.isOpened).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(offered()).toBe(0.5);
  });

  it("waits for start-up to end when the home area mounts first (a reload on a home path)", async () => {
    // Mounted before the application view model exists. The hook must read no reward now and still
    // notice when start-up ends.
    render(<Home />);
    const controller = await startApp(newUser(0.5), false);
    // Published and loaded, but the route guard has not shown the home area yet.
    act(() => jest.advanceTimersByTime(1000));
    // A published controller with an eligible profile is not enough, however long it waits; the
    // amount counts only from the end of start-up.
    expect(CommonModal.isOpened).toBe(false);
    await endStartUp(controller);
    // The delay is measured from the end of start-up, not from the earlier arrival of the profile:
    // nothing at 99 ms, the offer at 100 ms.
    act(() => jest.advanceTimersByTime(99));
    expect(CommonModal.isOpened).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(offered()).toBe(0.5);
  });

  it.each([
    ["the onboarding tutorial done", newUser(0.5, [TutorialType.Initial])],
    ["a reward of 0", newUser(0)],
    ["no reward", newUser(undefined)],
  ])("never offers anything with %s", async (_, profile) => {
    const controller = await startApp(profile);
    render(<Home />);
    // A new object with equal contents stands for a refreshed profile, so a later update must not
    // bring an offer either. The wait is ten times the check delay.
    act(() => controller.User.setProfile({ ...profile }));
    act(() => jest.advanceTimersByTime(1000));
    expect(CommonModal.isOpened).toBe(false);
  });

  it("does not offer the same amount again while mounted, but a new amount and a new mount", async () => {
    const controller = await startApp(newUser(0.5));
    const home = render(<Home />);
    // The back key closes the modal without completing the tutorial: the amount stays.
    act(() => CommonModal.close());
    // The amount is still 0.5, equal to the one last checked, so closing the modal does not lead
    // to a second offer.
    act(() => controller.User.setProfile(newUser(0.5)));
    act(() => jest.advanceTimersByTime(1000));
    expect(CommonModal.isOpened).toBe(false);

    act(() => controller.User.setProfile(newUser(1)));
    act(() => jest.advanceTimersByTime(100));
    expect(offered()).toBe(1);
    act(() => CommonModal.close());

    // Unmounting stops the reaction, so the change to 2 goes unnoticed. The next mount has its own
    // record of the amount last checked and offers 2 at once.
    home.unmount();
    act(() => controller.User.setProfile(newUser(2)));
    act(() => jest.advanceTimersByTime(1000));
    expect(CommonModal.isOpened).toBe(false);
    render(<Home />);
    expect(offered()).toBe(2);
  });

  it("checks a burst of changes once, with the value 100 ms after the last", async () => {
    const controller = await startApp(null);
    render(<Home />);
    act(() => controller.User.setProfile(newUser(0.5)));
    act(() => jest.advanceTimersByTime(50));
    // Arrives 50 ms into the first delay and makes the profile ineligible. The check reads the
    // amount when it runs, not when the change came, so it finds null, the same as at mount, and
    // the 0.5 in between is never offered.
    act(() => controller.User.setProfile(newUser(0.5, [TutorialType.Initial])));
    act(() => jest.advanceTimersByTime(1000));
    expect(CommonModal.isOpened).toBe(false);
  });
});

describe("OnboardingRewardModalView", () => {
  let warnings: jest.SpyInstance;
  beforeEach(() => {
    // The failed completion is logged as a warning; read by the test, kept off the output.
    warnings = jest.spyOn(console, "warn").mockImplementation(() => undefined);
  });
  afterEach(() => warnings.mockRestore());

  // The screen is mounted before the modal opens, and both steps leave the clock where it is.
  const show = (rewardMoney?: number) => {
    render(<ModalScreen />);
    act(() => CommonModal.open({ type: "onboarding-reward", rewardMoney }));
  };

  // The amount has two decimals and no thousands separator; a missing one is shown as zero.
  it.each([
    [0.5, "$0.50"],
    [12345.5, "$12345.50"],
    [undefined, "$0.00"],
  ])("shows %p as %s", (rewardMoney, amount) => {
    publish(newUser(0.5));
    show(rewardMoney);
    expect(screen.getByTestId("modal-view-onboarding-reward")).toBeTruthy();
    expect(screen.getByTestId("reward-coins-title")).toHaveTextContent("CONGRATS ON YOUR FIRST EARNINGS!");
    expect(screen.getByTestId("reward-coins-amount")).toHaveTextContent(amount);
    expect(screen.getByTestId("reward-collect")).toHaveTextContent("COLLECT REWARD!");
  });

  it("completes the tutorial once at the press and closes 310 ms later", () => {
    const controller = publish(newUser(0.5));
    show(0.5);
    fireEvent.press(screen.getByTestId("reward-collect"));
    expect(controller.User.completeTutorial).toHaveBeenCalledTimes(1);
    // The second press comes while the card is fading. It must neither complete the tutorial again
    // nor restart the close: 100 + 209 = 309 ms is still open, and one more reaches 310.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId("reward-collect"));
    act(() => jest.advanceTimersByTime(209));
    expect(CommonModal.isOpened).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(CommonModal.isOpened).toBe(false);
    expect(controller.User.completeTutorial).toHaveBeenCalledTimes(1);
  });

  it("logs a failed completion as a warning, shows nothing and closes all the same", async () => {
    const controller = publish(newUser(0.5));
    controller.User.completeTutorial.mockImplementation(() =>
      PromiseExtended.run<void>(() => Promise.reject(new Error("Internal server error"))),
    );
    show(0.5);
    fireEvent.press(screen.getByTestId("reward-collect"));
    // The close does not wait for the completion, so its failure cannot keep the modal open.
    act(() => jest.advanceTimersByTime(310));
    expect(CommonModal.isOpened).toBe(false);
    // The action's failure handlers run on later microtasks.
    await act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    // The handler receives the message text, so the logged value is a string rather than an Error.
    expect(warnings).toHaveBeenCalledWith("[OnboardingReward]", "Error on complete tutorial", "Internal server error");
  });
});
