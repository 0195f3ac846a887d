/*
 * These tests check the newcomer bonus at two levels: the values the view model derives from a
 * record, and the card drawn from them. Each test stores a record through `withBonus` on a fresh
 * fake controller, which must be published before the model or the card reads the user. The claim
 * tests then follow one press through the button, the model and the controller's mocked claim.
 * Timers are fake throughout, and the shared user view model is dropped after each test so that
 * nothing carries over.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { publishAppController, type AppControllerInstance } from "@components/app/runningAppController";
import { deferred, FakeAppController } from "@components/app/testing/fakeAppController";
import { UserViewModel } from "@components/user/UserViewModel";
import { PromiseExtended } from "@lib/controllers";
import type { NewcomerBonus } from "@services/records";

import { NewcomerBonusView } from "./NewcomerBonusView";
import { UserNewcomerViewModel } from "./UserNewcomerViewModel";

// The real remote configuration is fetched over the network; the user view model only imports it.
jest.mock("@services/config", () => ({
  ...jest.requireActual("@services/config"),
  configViewModel: { servicesUrl: "https://services.test/", initialize: jest.fn() },
}));

let controller: FakeAppController;
let withdraw: () => void;

/**
 * Sets the profile and the progress together. A second call while the card is mounted plays the
 * part of refreshed progress and needs `act`; undefined gives a signed-in user without a bonus
 * record.
 */
function withBonus(newcomerBonus: NewcomerBonus | undefined) {
  controller.User.setProfile({ profileId: "p-1" }, { newcomerBonus });
}

/**
 * The defaults describe an open bonus with no game started. An explicit undefined in `fields`
 * still overrides its default, which the missing-reward case relies on.
 */
const bonus = (fields: Partial<NewcomerBonus>): NewcomerBonus => ({
  installedOfferLogos: [],
  requiredInstalls: 3,
  isClaimed: false,
  reward: 1.5,
  expReward: 100,
  ...fields,
});

beforeEach(() => {
  // The claim button's busy loader steps and fades on timers; keep them inside each test.
  jest.useFakeTimers();
  controller = new FakeAppController();
  withdraw = publishAppController(controller as unknown as AppControllerInstance);
});
afterEach(() => {
  // Must run while the fake clock is still installed. Only timers already waiting are run, so a
  // loader that schedules its next step cannot keep this going for ever.
  act(() => jest.runOnlyPendingTimers());
  withdraw();
  UserViewModel.Destroy();
  jest.useRealTimers();
});

describe("UserNewcomerViewModel", () => {
  // Slots follow the required count, not the logo list: five logos with 3 required give three
  // slots and a count of 3. With 0 required the counts are equal, 0 and 0, yet the bonus is not
  // completed, because completion also needs a total above 0.
  it.each([
    ["no record", undefined, { items: null, completedCount: 0, isEnabled: false, isCompleted: false }],
    [
      "required 3, logos a, an empty address and c",
      bonus({ installedOfferLogos: ["a", "", "c"] }),
      {
        items: [{ imageUrl: "a" }, { isEmpty: true }, { imageUrl: "c" }],
        completedCount: 2,
        isEnabled: true,
        isCompleted: false,
      },
    ],
    [
      "required 3 with five logos",
      bonus({ installedOfferLogos: ["a", "b", "c", "d", "e"] }),
      {
        items: [{ imageUrl: "a" }, { imageUrl: "b" }, { imageUrl: "c" }],
        completedCount: 3,
        isEnabled: true,
        isCompleted: true,
      },
    ],
    [
      "required 0",
      bonus({ requiredInstalls: 0 }),
      { items: [], completedCount: 0, isEnabled: true, isCompleted: false },
    ],
    [
      "a claimed bonus",
      bonus({ isClaimed: true, installedOfferLogos: ["a", "b", "c"] }),
      { completedCount: 3, isEnabled: false, isCompleted: true },
    ],
    [
      "no logo list and no required count",
      { isClaimed: false } as NewcomerBonus,
      { items: [], completedCount: 0, isEnabled: true, isCompleted: false },
    ],
  ])("reads %s", (_, record, expected) => {
    withBonus(record);
    const model = new UserNewcomerViewModel();
    // Compares just the fields named in the row, so the claimed row says nothing about its items.
    expect(model).toMatchObject(expected);
  });

  // The record has neither `reward` nor `expReward`; both must come out as 0 rather than undefined
  // or NaN, since the card formats the one and compares the other with 0.
  it("reads a missing reward as 0", () => {
    withBonus({ requiredInstalls: 1 });
    const model = new UserNewcomerViewModel();
    expect([model.totalCount, model.rewardCoins, model.rewardExp]).toEqual([1, 0, 0]);
  });
});

describe("NewcomerBonusView", () => {
  it.each([
    [1, "Start playing your first 1 game to earn extra coins!"],
    [3, "Start playing your first 3 games to earn extra coins!"],
  ])("invites to %p game(s)", (requiredInstalls, text) => {
    withBonus(bonus({ requiredInstalls }));
    render(<NewcomerBonusView />);
    expect(screen.getByText("Newcomer Bonus")).toBeTruthy();
    expect(screen.getByTestId("newcomer-invitation")).toHaveTextContent(text);
  });

  it("shows a free place for a missing logo, the bar and both pills until every slot is filled", () => {
    // The empty address counts as no logo, so slot 1 is free although the list has three entries.
    withBonus(bonus({ installedOfferLogos: ["a", "", "c"] }));
    render(<NewcomerBonusView />);
    expect(screen.getByTestId("newcomer-slot-0-logo")).toBeTruthy();
    expect(screen.getByTestId("newcomer-slot-1")).toHaveTextContent("PLACE FOR YOUR GAME");
    expect(screen.getByTestId("newcomer-slot-2-logo")).toBeTruthy();
    // Two filled slots of three give a progress of 2 / 3, a fill of about 66.67%.
    expect(screen.getByTestId("offer-progress-fill")).toHaveStyle({ width: `${(2 / 3) * 100}%` });
    expect(screen.getByTestId("newcomer-coins")).toHaveTextContent("$1.50");
    expect(screen.getByTestId("newcomer-exp")).toHaveTextContent("100");
    // The claim button and the bar with its pills are two branches of one condition, so an
    // unfinished bonus must not show the button.
    expect(screen.queryByTestId("newcomer-claim")).toBeNull();
  });

  it.each([
    ["EXP 0: the coin pill only", { expReward: 0 }, "$1.50"],
    ["a missing reward: $0.00", { reward: undefined, expReward: 0 }, "$0.00"],
  ])("with %s", (_, fields, coins) => {
    // `reward: undefined` replaces the default 1.5 and is read as 0, hence "$0.00": the coin pill
    // stays at zero, while the experience pill goes.
    withBonus(bonus(fields));
    render(<NewcomerBonusView />);
    expect(screen.getByTestId("newcomer-coins")).toHaveTextContent(coins);
    expect(screen.queryByTestId("newcomer-exp")).toBeNull();
  });

  // Each row stops the card at a different check: no items at all, an empty list of items, and a
  // bonus that is no longer enabled although its slots are full.
  it.each([
    ["no record", undefined],
    ["required 0", bonus({ requiredInstalls: 0 })],
    ["a claimed bonus", bonus({ isClaimed: true, installedOfferLogos: ["a", "b", "c"] })],
  ])("draws nothing with %s", (_, record) => {
    withBonus(record);
    render(<NewcomerBonusView />);
    expect(screen.queryByTestId("newcomer-bonus")).toBeNull();
  });

  it("claims once for a double tap, stays while the claim runs and goes once the progress says claimed", async () => {
    withBonus(bonus({ installedOfferLogos: ["a", "b", "c", "d", "e"] }));
    // Keeps the claim pending until the test resolves it, so the second press lands while the
    // first claim is still running.
    const claim = deferred<void>();
    controller.User.claimNewcomerBonus.mockImplementation(() => PromiseExtended.run(() => claim.promise));
    render(<NewcomerBonusView />);
    expect(screen.queryByTestId("offer-progress-bar")).toBeNull();
    fireEvent.press(screen.getByTestId("newcomer-claim"));
    fireEvent.press(screen.getByTestId("newcomer-claim"));
    // The model's `claim` has no guard of its own; the single call depends on the button ignoring
    // presses while the promise from `onPress` is pending.
    expect(controller.User.claimNewcomerBonus).toHaveBeenCalledTimes(1);
    await act(async () => {
      claim.resolve();
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    // Resolving the claim changes no record here. The card goes only when the stored bonus says
    // `isClaimed`, so this step delivers that.
    act(() => withBonus(bonus({ isClaimed: true, installedOfferLogos: ["a", "b", "c"] })));
    expect(screen.queryByTestId("newcomer-bonus")).toBeNull();
  });

  it("keeps the card after a failed claim, logs it and lets the user press again", async () => {
    const warnings = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    withBonus(bonus({ installedOfferLogos: ["a", "b", "c"] }));
    controller.User.claimNewcomerBonus.mockImplementation(() =>
      PromiseExtended.run<void>(() => Promise.reject(new Error("Install 3 games to claim the newcomer bonus"))),
    );
    render(<NewcomerBonusView />);
    fireEvent.press(screen.getByTestId("newcomer-claim"));
    // The action's failure handler and the button's settling run on later microtasks.
    await act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    // The failure handler passes on the error's message as text, so the last argument is a string
    // and not an Error.
    expect(warnings).toHaveBeenCalledWith(
      "[NewcomerBonus]",
      "Newcomer bonus claim failed:",
      "Install 3 games to claim the newcomer bonus",
    );
    // `claim` resolves even after a failure, which is what releases the button for another press.
    expect(screen.getByTestId("newcomer-claim")).not.toBeDisabled();
    fireEvent.press(screen.getByTestId("newcomer-claim"));
    expect(controller.User.claimNewcomerBonus).toHaveBeenCalledTimes(2);
    // Lets the second failure be logged while the spy is still in place; restoring it earlier
    // would let the warning through to the console.
    await act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    warnings.mockRestore();
  });
});
