/*
 * Checks what UserOfferModel derives from an offer record: its texts, rewards, dates, challenge
 * blocks, daily logins, purchase goal and test conversion. The usual path is to put a record in
 * the shared offers store, build a model for its id and read the model's values. The clock stands
 * still at NOW, so end dates written as offsets from it give exact remaining times. A small fake
 * app controller supplies the category list and the conversion call, and is withdrawn after each
 * test along with the other shared changes.
 */
import { autorun } from "mobx";

import { publishAppController, type AppControllerInstance } from "@components/app/runningAppController";
import { DebugFlags } from "@components/qa";
import { PromiseExtended } from "@lib/controllers";
import { LazyPromiseObservable } from "@lib/lazy";
import { ObservableTypes } from "@lib/models";
import { Platform } from "@services/auth";
import { BadgeTag, OffersStore } from "@services/offers";
import { CampaignOfferGoalType, OfferPlacement, type GameCategory, type UserOffer } from "@services/records";

import { PlaceholderDescription, UserOfferModel, UserOfferStatuses } from "./index";
import { DAY_S, HOUR_MS, NOW, at, block, goal, offerRecord } from "./testing/offerRecords";

let loadCategories: jest.Mock<Promise<GameCategory[]>>;
let controller: {
  Offers: { categories: LazyPromiseObservable<GameCategory[], GameCategory[]>; invalidateUserOffer: jest.Mock };
  User: { testOfferConversion: jest.Mock };
};
let withdraw: () => void;

beforeEach(() => {
  // The clock must be fixed before any model is read, since remaining times compare the goals' end
  // dates with the current time.
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  loadCategories = jest.fn(() => Promise.resolve([{ id: 1, name: "Puzzle" }]));
  // Only the controller members that these tests reach are present, hence the cast below. The
  // categories load lazily, so `loadCategories` runs only when a model asks for them.
  controller = {
    Offers: {
      categories: new LazyPromiseObservable(() => loadCategories(), ObservableTypes.Ref, []),
      invalidateUserOffer: jest.fn(),
    },
    User: { testOfferConversion: jest.fn(() => PromiseExtended.succeeded<void>(undefined)) },
  };
  // The model finds its controller through the published one, so it has to be published before a
  // test reads categories or runs a conversion.
  withdraw = publishAppController(controller as unknown as AppControllerInstance);
  OffersStore.reset();
});

afterEach(() => {
  withdraw();
  // One case below turns this shared switch off; turning it on again keeps that from failing the
  // conversions of later tests.
  DebugFlags.AllowTestConversion.setValue(true);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A model over a record that the store holds. */
function modelOf(fields: Partial<UserOffer> = {}, id = 7): UserOfferModel {
  // This replaces the store's whole list, so a second call within one test drops the earlier
  // record from the store. A model that has already read its record keeps it.
  OffersStore.setOffers([offerRecord(id, fields)]);
  return new UserOfferModel(id);
}

describe("the record", () => {
  it("is taken from the store at the first read and kept, also when the store changes", () => {
    OffersStore.setOffers([]);
    const early = new UserOfferModel(7);
    // This first read fixes the result for the model's life: a missing record is kept just like a
    // found one, so the offer added afterwards stays unseen.
    expect(early.isEmpty).toBe(true);

    OffersStore.setOffers([offerRecord(7, { title: "Gem Cascade" })]);
    expect(early.isEmpty).toBe(true);
    expect(new UserOfferModel(7).title).toBe("Gem Cascade");

    const kept = new UserOfferModel(7);
    expect(kept.title).toBe("Gem Cascade");
    OffersStore.setOffers([offerRecord(7, { title: "Renamed" })]);
    expect(kept.title).toBe("Gem Cascade");
  });

  it("currentValue does not take the record; the loader is never busy", async () => {
    const model = modelOf();
    // The order matters here: `currentValue` must be read before `value`, because reading `value`
    // is what takes the record.
    expect(model.currentValue).toBeNull();
    expect(model.isLoading).toBe(false);
    expect(model.value?.id).toBe(7);
    expect(model.currentValue).toBe(model.value);
  });

  it("getOfferUrl reads the store afresh", async () => {
    const model = modelOf({ userTrackingUrl: "https://old.test" });
    // Reading the address first makes the model keep the old record, so the new address below can
    // come only from a fresh look at the store.
    expect(model.userTrackingUrl).toBe("https://old.test");
    OffersStore.setOffers([offerRecord(7, { userTrackingUrl: "https://new.test" })]);
    await expect(model.getOfferUrl()).resolves.toBe("https://new.test");
    OffersStore.setOffers([]);
    await expect(model.getOfferUrl()).resolves.toBeUndefined();
  });

  it("an id the store lacks gives an empty model", () => {
    // NaN is what the offer route yields for a parameter that is no number. Lists come out empty
    // and `reward` as 0, while `rewardCoins` stays undefined so that an absent amount can be told
    // from zero.
    const model = new UserOfferModel(Number("abc"));
    expect(model).toMatchObject({
      isEmpty: true,
      title: "",
      description: PlaceholderDescription,
      imageUri: undefined,
      galleryImageUrls: [],
      reward: 0,
      rewardCoins: undefined,
      rewardExp: 0,
      status: UserOfferStatuses.Disabled,
      statusText: "Open app to activate the rewards",
      eventBlocks: [],
      dailyLogin: null,
      limited: undefined,
      categories: [],
      platforms: [],
      lastRewardDate: null,
      endDate: null,
    });
  });
});

describe("values", () => {
  // Installation counts only once the offer is opened: the first two rows differ in it and give
  // the same status. Waiting means opened but not yet installed.
  it.each([
    [false, false, UserOfferStatuses.Disabled, "Open app to activate the rewards", false],
    [false, true, UserOfferStatuses.Disabled, "Open app to activate the rewards", false],
    [true, false, UserOfferStatuses.Warn, "Waiting for offer activation, may take up to 5-10 minutes", true],
    [true, true, UserOfferStatuses.Active, "Offer activated - enjoy earning rewards", false],
  ])("opened %p, installed %p: status %p", (isOpened, isInstalled, status, text, isWaiting) => {
    const model = modelOf({ isOpened, isInstalled });
    expect(model.status).toBe(status);
    expect(model.statusText).toBe(text);
    expect(model.isWaiting).toBe(isWaiting);
  });

  // Only a missing title falls back to the app's name; an empty string is a title and stays as it
  // is.
  it.each([
    [{ title: "Gem", appName: "Gem App" }, "Gem"],
    [{ title: "", appName: "Gem App" }, ""],
    [{ title: undefined, appName: "Gem App" }, "Gem App"],
    [{ title: undefined, appName: undefined }, ""],
  ])("title of %p is %p", (fields, title) => {
    expect(modelOf(fields).title).toBe(title);
  });

  // The editor's-choice placement wins over any badge. Otherwise the badge decides, and both a
  // missing badge and the unknown 9 find no name and end as "New Offer".
  it.each([
    ["Editor's Choice with a badge", OfferPlacement.EditorsChoice, BadgeTag.Hot, "Editor's Choice"],
    ["Featured without badge", OfferPlacement.Featured, undefined, "New Offer"],
    ["Featured, badge Top", OfferPlacement.Featured, BadgeTag.Top, "Top Offer"],
    ["Top, badge Hot", OfferPlacement.Top, BadgeTag.Hot, "Hot Offer"],
    ["a badge this build does not know", OfferPlacement.Top, 9, "New Offer"],
  ])("featuredHeadline of %s", (_, offerPlacement, badge, headline) => {
    expect(modelOf({ offerPlacement, badge }).featuredHeadline).toBe(headline);
  });

  // The platform is a bit mask, so one number can name both platforms; an absent mask counts as
  // none.
  it.each([
    [Platform.Android | Platform.IOS, [Platform.Android, Platform.IOS]],
    [Platform.IOS, [Platform.IOS]],
    [Platform.None, []],
    [undefined, []],
  ])("platform bits %p give %p", (platform, platforms) => {
    expect(modelOf({ platform }).platforms).toEqual(platforms);
  });

  // A reward of 0 is treated like an absent one: 0 coins with 20 EXP lists only "EXP".
  it.each([
    [1.5, 20, ["Coins", "EXP"]],
    [0, 20, ["EXP"]],
    [2, undefined, ["Coins"]],
    [undefined, 0, []],
  ])("rewards %p and %p are titled %p", (rewardTotal, expRewardTotal, titles) => {
    expect(modelOf({ rewardTotal, expRewardTotal }).rewardsTitleStrings).toEqual(titles);
  });

  it("pictures: blank addresses count as none, the gallery is the editor's-choice banner", () => {
    expect(modelOf({ logoUrl: "  ", smallBannerUrl: "", editorChoiceBannerUrl: undefined })).toMatchObject({
      imageUri: undefined,
      featuredImageUri: undefined,
      editorChoiceImageUri: undefined,
      galleryImageUrls: [],
    });
    expect(modelOf({ logoUrl: "https://l", editorChoiceBannerUrl: "https://e" })).toMatchObject({
      imageUri: "https://l",
      galleryImageUrls: ["https://e"],
    });
  });

  it("an empty description shows the placeholder; every offer has the same ten-tip guide", () => {
    const model = modelOf({ description: "" });
    expect(model.description).toBe(PlaceholderDescription);
    expect(modelOf({ description: "Real" }).description).toBe("Real");
    expect(model.guide.title).toBe("Tips to progress faster in the game");
    expect(model.guide.blocks).toHaveLength(1);
    const tips = model.guide.blocks[0]!.items ?? [];
    expect(tips).toHaveLength(10);
    // Each tip must be a heading without a colon, then a colon, a space and a text that ends in a
    // full stop.
    for (const tip of tips) expect(tip).toMatch(/^[^:]+: \S.*\.$/);
  });

  it("dates: readable ones as dates, unreadable or absent ones as null", () => {
    // "soon" cannot be parsed as a date, and the model gives null for it instead of an invalid
    // Date.
    expect(modelOf({ lastRewardDate: at(0), offerEndDate: "soon" })).toMatchObject({
      lastRewardDate: new Date(NOW),
      endDate: null,
    });
  });

  it("categories name the ids the category list knows, once it has loaded", async () => {
    const model = modelOf({ gameCategoryIds: [1, 99] });
    const seen: string[][] = [];
    // The autorun keeps the computed list observed. Its first run starts the load and sees the
    // initial empty list; the second follows when the load ends and names id 1, while the unknown
    // 99 is left out.
    const stop = autorun(() => seen.push(model.categories));
    await controller.Offers.categories.promise;
    stop();
    expect(seen).toEqual([[], ["Puzzle"]]);
    expect(loadCategories).toHaveBeenCalledTimes(1);
  });
});

describe("challenge blocks", () => {
  const blockOf = (fields: Partial<UserOffer>) => modelOf(fields).eventBlocks[0];
  // Gives block 1 a single goal that ends `ms` milliseconds from NOW; a negative offset puts the
  // end in the past.
  const end = (ms: number) => [goal({ challengeBlockId: 1, challengeBlockEndDate: at(ms) })];

  // Block durations are in seconds, the goals' end offsets in milliseconds. Before opening, the
  // full duration counts even if a goal has an end; after it, the goal's end counts, and the
  // duration only when no goal has one. The time shown is rounded down, so 2 h 10 min reads "2
  // hours". An expired block has no text and also counts as expiring soon.
  it.each([
    ["not opened, with an end: the full duration", false, 7 * DAY_S, end(HOUR_MS), "7 days", false, false],
    ["opened, end 2 h 10 min ahead", true, 7 * DAY_S, end(2 * HOUR_MS + 10 * 60 * 1000), "2 hours", false, true],
    ["opened, end passed", true, 7 * DAY_S, end(-1), null, true, true],
    [
      "opened, end unreadable",
      true,
      7 * DAY_S,
      [goal({ challengeBlockId: 1, challengeBlockEndDate: "x" })],
      null,
      true,
      true,
    ],
    [
      "opened, goals without end: the full duration",
      true,
      2 * 60 * 60,
      [goal({ challengeBlockId: 1 })],
      "2 hours",
      false,
      true,
    ],
    ["not opened, duration 0", false, 0, end(HOUR_MS), null, true, true],
    ["not opened, duration absent", false, undefined, end(HOUR_MS), null, true, true],
    ["opened, 30 seconds left", true, 7 * DAY_S, end(30_000), "less than a minute", false, true],
  ])("%s", (_, isOpened, duration, goals, text, isExpired, isExpiresSoon) => {
    expect(blockOf({ isOpened, goals, challengeBlocks: [block(1, duration)] })).toMatchObject({
      durationFormatted: text,
      isExpired,
      isExpiresSoon,
    });
  });

  // The limit for "soon" is inclusive: exactly three hours left is already inside it.
  it("ending exactly three hours from now counts as soon", () => {
    const entry = blockOf({ isOpened: true, goals: end(3 * HOUR_MS), challengeBlocks: [block(1, DAY_S)] });
    expect(entry).toMatchObject({ durationFormatted: "3 hours", isExpiresSoon: true, isExpired: false });
  });

  it("lists a block's goals by order (absent as 0, ties in record order) and takes the end from the first with one", () => {
    // Goal "a" has no order and "a2" has 0, so they tie and keep their record order, ahead of 1
    // and 3. The end comes from the sorted list: "b" is the first goal there with one, giving "1
    // hour", although "c" with its five days stands first in the record.
    const goals = [
      goal({ challengeBlockId: 1, order: 3, eventName: "c", challengeBlockEndDate: at(5 * DAY_S * 1000) }),
      goal({ challengeBlockId: 2, order: 0, eventName: "other" }),
      goal({ challengeBlockId: 1, eventName: "a", isCompleted: true }),
      goal({ challengeBlockId: 1, order: 1, eventName: "b", challengeBlockEndDate: at(HOUR_MS) }),
      goal({ challengeBlockId: 1, order: 0, eventName: "a2" }),
    ];
    const model = modelOf({ isOpened: true, goals, challengeBlocks: [block(1, 7 * DAY_S), block(2, DAY_S)] });
    const [first, second] = model.eventBlocks;
    expect(first!.goals.map((g) => g.eventName)).toEqual(["a", "a2", "b", "c"]);
    expect(first).toMatchObject({ durationFormatted: "1 hour", completedCount: 1, totalCount: 4 });
    expect(second!.goals.map((g) => g.eventName)).toEqual(["other"]);
  });

  // A block needs both halves: neither a block without goals nor a goal without blocks gives an
  // entry.
  it("are [] without goals or without blocks", () => {
    expect(modelOf({ challengeBlocks: [block(1, DAY_S)] }).eventBlocks).toEqual([]);
    expect(modelOf({ goals: [goal()] }).eventBlocks).toEqual([]);
  });

  it("are worked out once: the remaining time does not tick while the model lives", () => {
    const model = modelOf({ isOpened: true, goals: end(2 * HOUR_MS), challengeBlocks: [block(1, DAY_S)] });
    const first = model.eventBlocks;
    // The extra millisecond takes the remaining time just below one hour, so a new model reads "59
    // minutes" while the first one still returns the same array.
    jest.advanceTimersByTime(HOUR_MS + 1);
    expect(model.eventBlocks).toBe(first);
    expect(model.eventBlocks[0]!.durationFormatted).toBe("2 hours");
    expect(new UserOfferModel(7).eventBlocks[0]!.durationFormatted).toBe("59 minutes");
  });

  it("getNextEventName: the first open goal of the first block that has not expired and has one", () => {
    // Block 1 is skipped because its end has passed, and block 2 because its only goal is done. In
    // block 3 the order puts "next" before "later". With only the first two goals, nothing is left
    // and the result is null.
    const goals = [
      goal({ challengeBlockId: 1, order: 1, eventName: "expired", challengeBlockEndDate: at(-1) }),
      goal({ challengeBlockId: 2, order: 1, eventName: "done", isCompleted: true, challengeBlockEndDate: at(HOUR_MS) }),
      goal({ challengeBlockId: 3, order: 2, eventName: "later", challengeBlockEndDate: at(DAY_S * 1000) }),
      goal({ challengeBlockId: 3, order: 1, eventName: "next", challengeBlockEndDate: at(DAY_S * 1000) }),
    ];
    const blocks = [block(1, DAY_S), block(2, DAY_S), block(3, DAY_S)];
    expect(modelOf({ isOpened: true, goals, challengeBlocks: blocks }).getNextEventName()).toBe("next");
    expect(
      modelOf({ isOpened: true, goals: goals.slice(0, 2), challengeBlocks: blocks }).getNextEventName(),
    ).toBeNull();
  });
});

describe("daily login", () => {
  // A plain goal stands first in the record, so the model has to pick the daily-login goal by its
  // type and not by its position.
  const dailyGoal = (fields: Parameters<typeof goal>[0]) =>
    modelOf({ goals: [goal(), goal({ goalType: CampaignOfferGoalType.DailyLogin, reward: 0.05, ...fields })] })
      .dailyLogin;

  // The current day is 3. Day 2 lies before it and was not completed, so it is missed; day 3 is
  // both current and completed, and completed wins. Every day carries the goal's one reward.
  it("marks each day completed, today, missed or upcoming", () => {
    const progress = dailyGoal({
      description: "Play 5 days",
      dailyLoginDays: 5,
      dailyLoginCurrentDay: 3,
      completedDailyLogins: [1, 3],
    });
    expect(progress?.description).toBe("Play 5 days");
    expect(progress?.items).toEqual([
      { day: 1, reward: 0.05, state: "completed" },
      { day: 2, reward: 0.05, state: "missed" },
      { day: 3, reward: 0.05, state: "completed" },
      { day: 4, reward: 0.05, state: "upcoming" },
      { day: 5, reward: 0.05, state: "upcoming" },
    ]);
  });

  // A day can be missed only relative to a current day, so day 1 stays upcoming even though day 2
  // is completed.
  it("without a current day, every day not completed is upcoming", () => {
    const states = dailyGoal({ dailyLoginDays: 3, completedDailyLogins: [2] })?.items.map((i) => i.state);
    expect(states).toEqual(["upcoming", "completed", "upcoming"]);
  });

  it.each([[0], [undefined], [-2]])("is null with %p days, and without a daily-login goal", (dailyLoginDays) => {
    expect(dailyGoal({ dailyLoginDays })).toBeNull();
    // A number of days alone is not enough: without the daily-login type the goal is passed over.
    expect(modelOf({ goals: [goal({ dailyLoginDays: 5 })] }).dailyLogin).toBeNull();
  });
});

describe("limited offer", () => {
  const limitedOf = (fields: Parameters<typeof goal>[0]) =>
    modelOf({ goals: [goal(), goal({ goalType: CampaignOfferGoalType.LimitedOffer, ...fields })] }).limited;

  // Without a target the text is the goal's description, and the share is the amount divided by
  // itself or by 1: 3 / 3 gives 1 and 0 / 1 gives 0, never NaN. With a target it is a plain
  // quotient, 5 / 10 = 0.5.
  it.each([
    ["target 0, nothing spent", { targetPurchaseAmount: 0, completedPurchaseAmount: 0 }, "Buy it", "", 0],
    ["target 0, something spent", { targetPurchaseAmount: 0, completedPurchaseAmount: 3 }, "Buy it", "", 1],
    ["no target given", {}, "Buy it", "", 0],
    ["5 of 10", { targetPurchaseAmount: 10, completedPurchaseAmount: 5 }, "5", "/10$ spent", 0.5],
    ["none of 4.99", { targetPurchaseAmount: 4.99 }, "0", "/4.99$ spent", 0],
  ])("%s", (_, amounts, text, textTotal, value) => {
    expect(limitedOf({ description: "Buy it", ...amounts })?.progress).toEqual({ text, textTotal, value });
  });

  it("carries the goal's rewards and deadline; no limited goal gives none", () => {
    expect(limitedOf({ reward: 2.5, expReward: 150, endDate: at(DAY_S * 1000) })).toMatchObject({
      rewardCoins: 2.5,
      rewardExp: 150,
      deadline: new Date(NOW + DAY_S * 1000),
    });
    // An absent end date gives a null deadline, whereas a record without a limited goal gives no
    // view model at all.
    expect(limitedOf({ endDate: undefined })?.deadline).toBeNull();
    expect(modelOf({ goals: [goal()] }).limited).toBeUndefined();
  });
});

describe("tryTestAdvanceOffer", () => {
  // A record ready for a conversion: the offer is opened, and the block's goal has no end, so the
  // full day counts and "level_5" is the next open goal.
  const opened = {
    isOpened: true,
    goals: [goal({ challengeBlockId: 1, eventName: "level_5" })],
    challengeBlocks: [block(1, DAY_S)],
  };
  // Turns either ending into one text: the error handler stores the failure's message, which takes
  // precedence over the result. The tests can then compare success and failure in the same way.
  const outcome = async (model: UserOfferModel) => {
    let failure: string | undefined;
    const result = await model.tryTestAdvanceOffer().onError(({ error }) => (failure = error));
    return failure ?? result;
  };

  it("applies the next conversion and tells the app the offer changed", async () => {
    await expect(outcome(modelOf(opened))).resolves.toBe('Next conversion applied: "level_5".');
    expect(controller.User.testOfferConversion).toHaveBeenCalledWith(7, "level_5");
    expect(controller.Offers.invalidateUserOffer).toHaveBeenCalledWith(7);
  });

  // Each case builds its model in a function, because the controller and the store are set up only
  // before each test, after this table has been evaluated.
  it.each([
    ["the offer is not opened", () => modelOf({ ...opened, isOpened: false }), "cannot use"],
    ["the switch is off", () => (DebugFlags.AllowTestConversion.setValue(false), modelOf(opened)), "cannot use"],
    ["no goal is left", () => modelOf({ ...opened, goals: [] }), "no next action"],
    [
      "the conversion fails",
      () => {
        // The rejection's own text, "500", does not reach the caller; the outcome is the general
        // message "failed".
        controller.User.testOfferConversion.mockReturnValue(PromiseExtended.run(Promise.reject(new Error("500"))));
        return modelOf(opened);
      },
      "failed",
    ],
  ])("fails when %s", async (_, make, message) => {
    await expect(outcome(make())).resolves.toBe(message);
    // The app is told of a changed offer only after a conversion has succeeded, so none of these
    // endings may invalidate it.
    expect(controller.Offers.invalidateUserOffer).not.toHaveBeenCalled();
  });
});
