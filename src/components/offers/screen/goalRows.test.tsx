import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { publishAppController, type AppControllerInstance } from "@components/app/runningAppController";
import { FakeUser } from "@components/app/testing/fakeAppController";
import { UserViewModel } from "@components/user/UserViewModel";
import { AlertPlatform, InMemoryAlert } from "@platform/alert";
import { UserProfileUpdated } from "@services/events";
import type { OfferGoal, UserOfferProgress } from "@services/records";

import { HOUR_MS, NOW, at, goal } from "../testing/offerRecords";
import { CheatReloadDelayMs } from "./GoalCheatViewModel";
import { OfferChallengeItem } from "./OfferChallengeItem";
import { OfferChallengeItemAdRevenue } from "./OfferChallengeItemAdRevenue";
import { PostbackService } from "./PostbackService";
import { RewardCoin, RewardExp } from "./RewardChips";

// The real controller would pull in the whole backend side; the rows reach it only through the published seam.
jest.mock("@services/app", () => require("@components/app/testing/fakeAppController"));
// The real remote configuration is fetched over the network; the user view model only imports it.
jest.mock("@services/config", () => {
  const actual = jest.requireActual("@services/config");
  return {
    ...actual,
    configViewModel: { servicesUrl: "https://services.test/", initialize: jest.fn() },
    // Read late: modules loaded before the switch exists see the real value.
    AppConfig: Object.create(actual.AppConfig, {
      HasCheats: { get: () => (typeof mockCheats === "undefined" ? true : mockCheats.on) },
    }),
  };
});

// eslint-disable-next-line no-var -- read by the module mock above, which may run before this line
var mockCheats = { on: true };

let user: FakeUser;
let invalidateUserOffer: jest.Mock;
let withdraw: () => void;
let alerts: InMemoryAlert;
let send: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  mockCheats.on = true;
  user = new FakeUser();
  invalidateUserOffer = jest.fn();
  withdraw = publishAppController({ User: user, Offers: { invalidateUserOffer } } as unknown as AppControllerInstance);
  alerts = new InMemoryAlert();
  AlertPlatform.install(alerts);
  // What a postback puts on the wire is covered beside the service; here only the row's handling of it.
  send = jest.spyOn(PostbackService, "sendEvent").mockResolvedValue(undefined);
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  withdraw();
  UserViewModel.Destroy();
  AlertPlatform.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const inPlay = (...offerIds: number[]) =>
  act(() =>
    user.setProfile({ profileId: "p-1" }, { offers: offerIds.map((offerId): UserOfferProgress => ({ offerId })) }),
  );

const row = (model: OfferGoal, offerId = 7) =>
  render(
    <OfferChallengeItem
      model={model}
      index={0}
      offerId={offerId}
      appName="Gem Cascade"
      userTrackingUrl="https://track.test/7?cl=c-7"
    />,
  );

describe("the goal row's state", () => {
  it.each([
    ["open, no end", goal({ reward: 1.5, expReward: 20 }), "open", "bg-kel-lime", "$1.50", "20"],
    [
      "open, end ahead",
      goal({ reward: 1.5, expReward: 20, challengeBlockEndDate: at(HOUR_MS) }),
      "open",
      "bg-kel-lime",
      "$1.50",
      "20",
    ],
    [
      "completed",
      goal({ reward: 2, expReward: 5, isCompleted: true }),
      "completed",
      "bg-kel-cashout-green",
      "$2.00",
      "5",
    ],
    [
      "completed with a past end",
      goal({ reward: 2, expReward: 5, isCompleted: true, challengeBlockEndDate: at(-HOUR_MS) }),
      "expired",
      "bg-kel-light-gray",
      "$2.00",
      "5",
    ],
    ["an unreadable end", goal({ challengeBlockEndDate: "not-a-date" }), "open", "bg-kel-lime", "$0.00", "0"],
    ["no reward at all", goal({}), "open", "bg-kel-lime", "$0.00", "0"],
  ])("%s", (_name, model, state, pill, coins, exp) => {
    row(model);
    expect(screen.getByTestId(`goal-row-0-state-${state}`)).toBeTruthy();
    expect(screen.getByTestId("goal-row-0-amount").props.className).toContain(pill);
    expect(screen.getByTestId("goal-row-0-amount-coins")).toHaveTextContent(coins);
    expect(screen.getByTestId("goal-row-0-amount-exp")).toHaveTextContent(exp);
  });

  it("is worked out once: the end passing while the row shows does not flip it", () => {
    row(goal({ challengeBlockEndDate: at(1000) }));
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId("goal-row-0-state-open")).toBeTruthy();
  });
});

describe("the ad-revenue row", () => {
  it.each([
    ["2 of 8", { revenueValue: 2, targetAdRevenueAmount: 8 }, "25%"],
    ["no target", { revenueValue: 2, targetAdRevenueAmount: 0 }, "0%"],
    ["no revenue", { targetAdRevenueAmount: 8 }, "0%"],
    ["past the target", { revenueValue: 12, targetAdRevenueAmount: 8 }, "100%"],
  ])("fills %s", (_name, fields, width) => {
    render(<OfferChallengeItemAdRevenue model={goal(fields)} index={0} offerId={7} />);
    expect(screen.getByTestId("goal-row-0-fill").props.style.width).toBe(width);
    expect(screen.queryByTestId("goal-row-0-cheat")).toBeNull();
  });
});

describe("the reward chips", () => {
  it.each([[0], ["0"], [""], [null]])("draw nothing for %p", (value) => {
    const { toJSON } = render(
      <>
        <RewardCoin value={value} />
        <RewardExp value={value} />
      </>,
    );
    expect(toJSON()).toBeNull();
  });

  it("show the value as given", () => {
    render(<RewardCoin value="1.5" isCompleted />);
    expect(screen.getByText("1.5")).toBeTruthy();
  });
});

describe("the QA control", () => {
  it("is left out of builds without QA tools, which never send a postback", () => {
    mockCheats.on = false;
    inPlay(7);
    row(goal());
    expect(screen.queryByTestId("goal-row-0-cheat")).toBeNull();
    expect(send).not.toHaveBeenCalled();
  });

  it.each([
    ["an offer in play", [7], goal(), "Cheat", true],
    ["an offer not in play", [8], goal(), 'Press "Get Started"', false],
    ["a completed goal", [7], goal({ isCompleted: true }), "Cheat", false],
    ["an expired goal of an offer in play", [7], goal({ challengeBlockEndDate: at(-HOUR_MS) }), "Cheat", true],
  ])("for %s reads %p and takes a press: %p", (_name, offers, model, label, pressable) => {
    inPlay(...offers);
    row(model);
    const control = screen.getByTestId("goal-row-0-cheat");
    expect(control).toHaveTextContent(label);
    expect(control.props.accessibilityState.disabled).toBe(!pressable);
  });

  it("keeps the in-play flag while the progress list is empty", () => {
    inPlay(7);
    row(goal());
    inPlay();
    expect(screen.getByTestId("goal-row-0-cheat")).toHaveTextContent("Cheat");
  });

  async function submitGoal(name: string) {
    fireEvent.press(screen.getByTestId("goal-row-0-cheat"));
    fireEvent.changeText(screen.getByTestId("goal-row-0-cheat-goal-name"), name);
    await act(async () => {
      fireEvent.press(screen.getByTestId("goal-row-0-cheat-submit"));
      await jest.advanceTimersByTimeAsync(0);
    });
  }

  it("sends the goal, tells the tester to wait and reloads the progress 15 s later", async () => {
    const updated = jest.fn();
    const off = UserProfileUpdated.on(updated);
    inPlay(7);
    row(goal());
    await submitGoal("level_5");

    expect(send).toHaveBeenCalledWith({
      user_tracking_url: "https://track.test/7?cl=c-7",
      click_time: String(NOW / 1000 - 1),
      event_datetime: String(NOW / 1000),
      app_name: "Gem Cascade",
      goal: "level_5",
    });
    expect(alerts.shown).toEqual([
      expect.objectContaining({ title: "Success", message: "Please wait for auto refresh after 15 seconds" }),
    ]);
    expect(screen.queryByTestId("goal-row-0-cheat-dialog")).toBeNull();
    fireEvent.press(screen.getByTestId("goal-row-0-cheat"));
    expect(screen.getByTestId("goal-row-0-cheat-goal-name").props.value).toBe("");
    act(() => jest.advanceTimersByTime(CheatReloadDelayMs - 1));
    expect(invalidateUserOffer).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(invalidateUserOffer).toHaveBeenCalledWith(7);
    expect(updated).toHaveBeenCalledTimes(1);
    off();
  });

  it("logs a refused postback, keeps the dialog and the name, and still reloads", async () => {
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
    send.mockRejectedValue(new Error("The postback service answered 502"));
    inPlay(7);
    const { unmount } = row(goal());
    await submitGoal("level_5");

    expect(alerts.shown).toEqual([]);
    expect(errors.mock.calls.map((args) => args.join(" "))).toEqual([
      expect.stringMatching(/Failed to claim reward:.*502/),
    ]);
    expect(screen.getByTestId("goal-row-0-cheat-goal-name").props.value).toBe("level_5");
    // The reload is not the row's: it runs after the row has gone.
    unmount();
    act(() => jest.advanceTimersByTime(CheatReloadDelayMs));
    expect(invalidateUserOffer).toHaveBeenCalledWith(7);
  });

  it("Cancel hides the dialog and forgets the name", () => {
    inPlay(7);
    row(goal());
    fireEvent.press(screen.getByTestId("goal-row-0-cheat"));
    fireEvent.changeText(screen.getByTestId("goal-row-0-cheat-goal-name"), "level_5");
    fireEvent.press(screen.getByTestId("goal-row-0-cheat-cancel"));
    fireEvent.press(screen.getByTestId("goal-row-0-cheat"));
    expect(screen.getByTestId("goal-row-0-cheat-goal-name").props.value).toBe("");
    expect(send).not.toHaveBeenCalled();
  });
});
