/*
 * Checks what screens read from the UserViewModel singleton and what its operations do, with a
 * fake application controller in place of the running one. A test puts a profile, progress or
 * level list into the fake, and the view model's getters look the running controller up again on
 * each evaluation. The controller is published before each test; afterwards it is withdrawn and
 * the singleton destroyed, so neither values nor the re-send lock carry over.
 */
import { autorun } from "mobx";

import { PromiseExtended } from "@lib/controllers";
import { FakeAppController, publishFakeAppController } from "@components/app/testing/fakeAppController";
import { ApiError } from "@services/errors";
import type { LevelMilestone, UserProfile } from "@services/records";

import { UserLevelBadge, UserViewModel } from "./index";

// The real remote configuration is fetched over the network; only its services URL matters here.
jest.mock("@services/config", () => ({
  ...jest.requireActual("@services/config"),
  configViewModel: { servicesUrl: "https://services.test/", initialize: jest.fn() },
}));

/**
 * Looked up on each call and not kept in a constant, because the instance is destroyed after each
 * test.
 */
const user = () => UserViewModel.Instance;
let fake: FakeAppController;
let withdraw: () => void;

/**
 * Publishes a controller in place of the previous one and points `fake` at it. The default
 * argument is evaluated on each call, so each test gets a new fake; calling this again within a
 * test plays the part of a soft restart.
 */
function run(controller = new FakeAppController()) {
  // Undefined only on the very first run. Later the teardown has usually withdrawn the same
  // controller already, so withdrawing twice must do no harm.
  withdraw?.();
  fake = controller;
  ({ withdraw } = publishFakeAppController(controller));
  return controller;
}

const profileWith = (fields: Partial<UserProfile>): UserProfile => ({ profileId: "p-1", ...fields });

/**
 * setImmediate fires after the pending promise callbacks, so an already resolved level list has
 * arrived by then. Fake timers would hold it back, so tests that use this keep the real ones.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => run());
// Restoring real timers here lets single tests switch to fake ones without cleaning up, even when
// they fail halfway.
afterEach(() => {
  withdraw();
  UserViewModel.Destroy();
  jest.useRealTimers();
});

describe("UserViewModel values", () => {
  it("reads empty values without a profile or without any controller", () => {
    const expectEmpty = () => {
      expect(user().profile).toBeNull();
      expect([user().name, user().email]).toEqual(["", ""]);
      expect([user().isEmailLinked, user().isEmailVerified, user().isLevelRewardAvailable]).toEqual([
        false,
        false,
        false,
      ]);
      expect([user().currentLevel, user().currentExp, user().nextLevelExp, user().currentBalance]).toEqual([
        0, 0, 0, 0,
      ]);
      expect([user().levelBadge, user().levelAchievement, user().newcomerBonus]).toEqual([null, null, null]);
      expect(user().currentOffers).toEqual([]);
    };
    expectEmpty();
    // The same expectations now run with no controller, the other way for `profile` and `progress`
    // to become null.
    withdraw();
    expectEmpty();
  });

  it("reads the profile and progress fields", () => {
    const offers = [{ offerId: 7 }];
    // The second argument is the progress record: offers and the newcomer bonus are read from
    // there, the other values from the profile.
    fake.User.setProfile(
      profileWith({
        name: "Ann",
        email: "ann@example.test",
        isEmailLinked: true,
        isEmailVerified: true,
        userLevel: { level: 3, currentExp: 40, nextLevelExp: 100, hasUnclaimedRewards: true },
        avatar: { id: 1, imageUrl: "https://img.test/a.png" },
        frame: { id: 2, imageUrl: "https://img.test/f.png" },
      }),
      { offers, newcomerBonus: { requiredInstalls: 3 } },
    );
    expect(user()).toMatchObject({
      name: "Ann",
      email: "ann@example.test",
      isEmailLinked: true,
      isEmailVerified: true,
      currentLevel: 3,
      currentExp: 40,
      nextLevelExp: 100,
      isLevelRewardAvailable: true,
      currentOffers: offers,
      newcomerBonus: { requiredInstalls: 3 },
      userAvatarConfig: { avatarUrl: "https://img.test/a.png", frameUrl: "https://img.test/f.png" },
    });
  });

  // A balance that is present wins even at 0: with 10 earned and 2 withdrawn the first such case
  // shows 0, not 8. A null balance falls back to 5 − 1.5 = 3.5. Missing parts count as 0, so 4
  // withdrawn alone shows −4, and 12.346 shows that nothing is rounded.
  it.each`
    balance                                         | shown
    ${undefined}                                    | ${0}
    ${{ balance: 0, earned: 10, withdrawn: 2 }}     | ${0}
    ${{ balance: 12.346, earned: 1, withdrawn: 0 }} | ${12.346}
    ${{ balance: null, earned: 5, withdrawn: 1.5 }} | ${3.5}
    ${{ earned: 10, withdrawn: 2.5 }}               | ${7.5}
    ${{ earned: 10 }}                               | ${10}
    ${{ withdrawn: 4 }}                             | ${-4}
    ${{ balance: Number.NaN }}                      | ${0}
    ${{ balance: "5" }}                             | ${0}
  `("balance $balance is shown as $shown", ({ balance, shown }) => {
    fake.User.setProfile(profileWith({ balance }));
    expect(user().currentBalance).toBe(shown);
    expect(user().currentBalanceCoins).toBe(shown);
  });

  // Total earned comes from `earned` alone; it is not worked out from the balance when missing.
  it.each`
    balance                       | earned
    ${{ earned: 25, balance: 1 }} | ${25}
    ${{ balance: 1 }}             | ${0}
  `("totalEarned of $balance is $earned", ({ balance, earned }) => {
    fake.User.setProfile(profileWith({ balance }));
    expect(user().totalEarned).toBe(earned);
  });

  // Rewards are ordered by position as a number, so position 2 comes before 10, which comparing
  // the keys as text would reverse.
  it.each`
    rewards                                         | list
    ${{ 1: 0.5, 3: 1, x: 2 }}                       | ${[0.5, 1]}
    ${{ 10: 3, 2: 1 }}                              | ${[1, 3]}
    ${{ 0: 1, "-1": 2, "1.5": 3, 2: "4", 4: null }} | ${[1]}
    ${undefined}                                    | ${[]}
    ${[1, 2]}                                       | ${[]}
  `("referral rewards $rewards give $list", ({ rewards, list }) => {
    fake.User.setProfile(profileWith({ referralId: "abc", referredUsersCount: 2, referralRewards: rewards }));
    expect(user().referral).toEqual({ link: "https://services.test/r/abc", count: 2, rewards: list });
  });

  it.each`
    fields                             | name     | email      | link
    ${{ referralId: 42 }}              | ${""}    | ${""}      | ${"https://services.test/r/42"}
    ${{ referralId: { id: "abc" } }}   | ${""}    | ${""}      | ${"https://services.test/r/"}
    ${{ referralId: null }}            | ${""}    | ${""}      | ${"https://services.test/r/"}
    ${{ name: 5, email: { a: 1 } }}    | ${""}    | ${""}      | ${"https://services.test/r/"}
    ${{ name: "Ann", email: "a@b.c" }} | ${"Ann"} | ${"a@b.c"} | ${"https://services.test/r/"}
  `("a profile with $fields reads name $name, email $email, link $link", ({ fields, name, email, link }) => {
    fake.User.setProfile(profileWith(fields));
    expect([user().name, user().email, user().referral.link]).toEqual([name, email, link]);
  });

  // Each field is judged by itself: in the last case the avatar is a bare string and yields no
  // picture, yet level 2 and its experience values are still read.
  it.each`
    fields                                                                      | level | exp  | next | avatar
    ${{ userLevel: { level: "3", currentExp: {}, nextLevelExp: [100] } }}       | ${0}  | ${0} | ${0} | ${undefined}
    ${{ userLevel: "3", avatar: { imageUrl: 7 }, frame: { imageUrl: {} } }}     | ${0}  | ${0} | ${0} | ${undefined}
    ${{ userLevel: { level: 2, currentExp: 5, nextLevelExp: 9 }, avatar: "a" }} | ${2}  | ${5} | ${9} | ${undefined}
  `(
    "a profile with $fields reads level $level, exp $exp of $next, avatar $avatar",
    ({ fields, level, exp, next, avatar }) => {
      fake.User.setProfile(profileWith(fields));
      expect([user().currentLevel, user().currentExp, user().nextLevelExp]).toEqual([level, exp, next]);
      expect(user().userAvatarConfig).toEqual({ avatarUrl: avatar, frameUrl: undefined });
    },
  );

  // Each value sits in its own array because it.each spreads a row into arguments; the cast to
  // never lets through shapes the progress type forbids.
  it.each([[{}], ["offers"], [7], [null]])("progress offers %p read as no offers", (offers) => {
    fake.User.setProfile(profileWith({}), { offers } as never);
    expect(user().currentOffers).toEqual([]);
  });

  it("counts no referred users when the profile has none", () => {
    fake.User.setProfile(profileWith({ referralId: "abc" }));
    expect(user().referral.count).toBe(0);
  });
});

describe("UserViewModel level badge and achievement", () => {
  // Seen from level 4, each entry has a part: level 3 is already passed and must be ignored, level
  // 5 offers nothing and must be skipped, level 6 has the next badge and level 7 the next
  // achievement. The two searches therefore end on different levels.
  const milestones: LevelMilestone[] = [
    { level: 3, badge: UserLevelBadge.Goldwick, achievement: { title: "Three" } },
    { level: 5 },
    { level: 6, badge: UserLevelBadge.Magnate },
    { level: 7, achievement: { title: "Seven", logoUrl: "https://img.test/7.png" } },
  ];

  /** Reads once (which starts the level list's load), lets the list arrive and reads again. */
  async function readWithLevels<T>(levels: LevelMilestone[], read: () => T): Promise<T> {
    // Must be replaced before the first read, since that read is what starts the load.
    fake.User.loadLevels = () => Promise.resolve(levels);
    // The result is dropped: the list still reads as empty here, so only the read after the flush
    // can find a later level's badge or achievement.
    read();
    await flush();
    return read();
  }

  // The user's own None counts as having no badge, so the search goes on to later levels. A later
  // level's None is different: 0 passes the `!= null` test, so level 5 is picked and the result is
  // null, although level 6 has a badge. The list need not be sorted, because the search keeps the
  // lowest level that fits.
  it.each`
    case                                   | userLevel                                         | levels                                              | badge
    ${"own badge"}                         | ${{ level: 4, badge: UserLevelBadge.Capitalist }} | ${milestones}                                       | ${{ value: UserLevelBadge.Capitalist, label: "Cashanova", isLocked: false }}
    ${"next level's badge, skipping none"} | ${{ level: 4 }}                                   | ${milestones}                                       | ${{ value: UserLevelBadge.Magnate, label: "Giftzilla", isLocked: true }}
    ${"own badge None counts as no badge"} | ${{ level: 4, badge: UserLevelBadge.None }}       | ${milestones}                                       | ${{ value: UserLevelBadge.Magnate, label: "Giftzilla", isLocked: true }}
    ${"next present badge is None"}        | ${{ level: 4 }}                                   | ${[{ level: 5, badge: 0 }, { level: 6, badge: 4 }]} | ${null}
    ${"unsorted list: lowest level wins"}  | ${{ level: 1 }}                                   | ${[{ level: 6, badge: 4 }, { level: 2, badge: 1 }]} | ${{ value: UserLevelBadge.Newcomer, label: "Quickcoin", isLocked: true }}
    ${"no later badge"}                    | ${{ level: 6 }}                                   | ${milestones}                                       | ${null}
    ${"own badge no number: next badge"}   | ${{ level: 4, badge: { id: 2 } }}                 | ${milestones}                                       | ${{ value: UserLevelBadge.Magnate, label: "Giftzilla", isLocked: true }}
  `("$case", async ({ userLevel, levels, badge }) => {
    fake.User.setProfile(profileWith({ userLevel }));
    await expect(readWithLevels(levels, () => user().levelBadge)).resolves.toEqual(badge);
  });

  it("updates an observing screen once the level list arrives", async () => {
    fake.User.setProfile(profileWith({ userLevel: { level: 4 } }));
    fake.User.loadLevels = () => Promise.resolve(milestones);
    const seen: unknown[] = [];
    // autorun reads once straight away, which records null and starts the load; the arriving list
    // triggers the second run. Exactly two entries show that the getter is observable and that no
    // further run took place.
    const stop = autorun(() => seen.push(user().levelBadge?.value ?? null));
    await flush();
    stop();
    expect(seen).toEqual([null, UserLevelBadge.Magnate]);
  });

  // Without a profile the current level reads as 0, so level 3's badge would qualify as the next
  // one; the early return for a missing profile prevents that.
  it("is null without a profile, whatever the levels", async () => {
    await expect(readWithLevels(milestones, () => user().levelBadge)).resolves.toBeNull();
  });

  // Only levels strictly above the current one are searched, so a user at level 7 without an
  // achievement of their own is not offered level 7's.
  it.each`
    userLevel                                       | achievement
    ${{ level: 4, achievement: { title: "Mine" } }} | ${{ data: { title: "Mine" }, isLocked: false }}
    ${{ level: 4 }}                                 | ${{ data: { title: "Seven", logoUrl: "https://img.test/7.png" }, isLocked: true }}
    ${{ level: 7 }}                                 | ${null}
  `("level achievement of $userLevel", async ({ userLevel, achievement }) => {
    fake.User.setProfile(profileWith({ userLevel }));
    await expect(readWithLevels(milestones, () => user().levelAchievement)).resolves.toEqual(achievement);
  });
});

describe("UserViewModel operations", () => {
  it("locks re-sending the verification e-mail for 30 s after a successful request", async () => {
    // Switched on before the first access to the singleton, so that its lock timer is created and
    // runs on the fake clock.
    jest.useFakeTimers();
    await expect(user().requestEmailVerification()).resolves.toBe(true);
    expect(fake.Auth.requestVerificationEmail).toHaveBeenCalledTimes(1);
    expect(user().EmailVerificationTimeout.left).toBe(30000);
    jest.advanceTimersByTime(10000);
    expect(user().EmailVerificationTimeout.left).toBe(20000);
    jest.advanceTimersByTime(20000);
    expect(user().EmailVerificationTimeout.left).toBe(0);
  });

  // The setups are functions because the table is built while the tests are being declared, before
  // any fake exists. A refusal is turned into false, and without a controller the method returns
  // before asking; either way the lock stays at 0 and the user can try again at once.
  it.each`
    case                   | setup
    ${"a refused request"} | ${(c: FakeAppController) => c.Auth.requestVerificationEmail.mockReturnValue(PromiseExtended.run<void>(() => Promise.reject(new ApiError(400, 0, "refused"))))}
    ${"no controller"}     | ${() => withdraw()}
  `("answers false and starts no lock for $case", async ({ setup }) => {
    setup(fake);
    await expect(user().requestEmailVerification()).resolves.toBe(false);
    expect(user().EmailVerificationTimeout.left).toBe(0);
  });

  // The order comes from the sorted level list, not from the claim: 4, 1, 2, 3 becomes 1, 2, 3, 4,
  // and keeping the claimed 4 and 2 leaves 2, 4.
  it("collects level rewards: the claimed levels' milestones in rising order", async () => {
    fake.User.claimLevelBonus.mockReturnValue(PromiseExtended.succeeded([4, 2]));
    fake.User.loadLevels = () => Promise.resolve([{ level: 4 }, { level: 1 }, { level: 2 }, { level: 3 }]);
    await expect(user().collectLevelRewards()).resolves.toEqual([{ level: 2 }, { level: 4 }]);
  });

  // An empty claim returns null before the level list is touched. The test relies on the fake
  // claiming no levels unless told otherwise.
  it("collects nothing, and loads no levels, when no level was claimed", async () => {
    const load = jest.fn(() => Promise.resolve([{ level: 1 }]));
    fake.User.loadLevels = load;
    await expect(user().collectLevelRewards()).resolves.toBeNull();
    expect(load).not.toHaveBeenCalled();
  });

  it("fails collecting with the claim's failure, typed for the screen", async () => {
    const failure = new ApiError(409, 1, "already claimed");
    fake.User.claimLevelBonus.mockReturnValue(PromiseExtended.run<number[]>(() => Promise.reject(failure)));
    // The handler finds the failure under `api`, the name collectLevelRewards gives to ApiError
    // through expectError, and it receives the very error the claim failed with.
    const seen: unknown[] = [];
    await user()
      .collectLevelRewards()
      .onError(({ api }) => seen.push(api));
    expect(seen).toEqual([failure]);
  });

  // The two differ when no controller is running: signing out then simply succeeds, while deleting
  // the account fails.
  it("hands sign-out and account deletion to the auth controller", async () => {
    await user().logOut();
    await user().killMe();
    expect(fake.Auth.logOut).toHaveBeenCalledTimes(1);
    expect(fake.Auth.killMe).toHaveBeenCalledTimes(1);
  });
});

describe("UserViewModel across a soft restart", () => {
  it("stays the same instance, keeps its lock and follows the rebuilt controller", async () => {
    jest.useFakeTimers();
    fake.User.setProfile(profileWith({ name: "Before" }));
    const before = user();
    // The lock has to start before the controllers are swapped, to show that it belongs to the
    // view model's own timer and not to the controller that sent the request.
    await before.requestEmailVerification();

    run(new FakeAppController());
    // `fake` now means the new controller, so this profile never reaches the withdrawn one.
    fake.User.setProfile(profileWith({ name: "After" }));
    jest.advanceTimersByTime(5000);

    expect(user()).toBe(before);
    expect(user().name).toBe("After");
    // 30000 − 5000: the swap neither restarted nor cleared the countdown.
    expect(user().EmailVerificationTimeout.left).toBe(25000);
  });
});
