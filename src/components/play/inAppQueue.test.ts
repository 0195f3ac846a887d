/*
 * Drives the in-app queue through the real in-app store and modal host, while the reward claim,
 * the picture check, the stored rating and the analytics event are faked. A test fills the store,
 * calls run and flushes if the head needs an asynchronous step, then reads which modal is open and
 * which ids are still held. The store and the modal are shared by all tests, so the hooks reset
 * both. Heads that need no claim, rating or picture open synchronously, and those tests assert
 * without a flush.
 */
import { FakeAppController, deferred, publishFakeAppController } from "@components/app/testing/fakeAppController";
import { InAppsEndpoints, InAppsStore, InAppType, type InAppRecord } from "@components/inapps";
import { CommonModal } from "@components/modal/CommonModal";
import { RateUsViewModel } from "@components/rateus";
import { ClientAnalytics } from "@services/analytics";
import { configViewModel } from "@services/config";

import { inAppQueueOf, InAppQueue } from "./inAppQueue";

/**
 * Leaving rewardId out gives a Reward with nothing to claim, which takes a different path from one
 * with an id.
 */
const reward = (id: number, rewardId?: number): InAppRecord => ({ id, type: InAppType.Reward, rewardId });
const message = (id: number): InAppRecord => ({
  id,
  type: InAppType.Message,
  campaignName: `m${id}`,
  backgroundImageUrl: `https://pictures.test/${id}.png`,
});
/**
 * Keeps the message's picture and changes only the type, so both kinds can be put through the same
 * picture check.
 */
const link = (id: number): InAppRecord => ({ ...message(id), type: InAppType.Link });
const rateUs = (id: number): InAppRecord => ({ id, type: InAppType.RateUs, marketingName: "Rate" });
const banner = (id: number): InAppRecord => ({ id, type: InAppType.Banner, backgroundImageUrl: "https://b.test/1" });
const startOffer = (id: number, offerId: number): InAppRecord => ({ id, type: InAppType.StartOffer, offerId });

// Lets the claim, the stars read and the picture check run to their end.
const flush = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

let queue: InAppQueue;
let claim: jest.SpyInstance;
let shown: jest.SpyInstance;
let pictureStatus: number;
let controller: FakeAppController;
let refreshProfile: jest.Mock;
let withdraw: () => void;

const openedKind = () => CommonModal.current?.type ?? null;
/**
 * Payloads carry either the whole record or, as the rate-us one does, just its id. Null means no
 * modal, or one that did not come from an in-app.
 */
const openedInAppId = () => {
  const data = CommonModal.current;
  if (!data) return null;
  return "inApp" in data ? data.inApp?.id : "inAppId" in data ? data.inAppId : null;
};
const heldIds = () => InAppsStore.inApps.map((inApp) => inApp.id);

/** The user closes the open view with its own button: it leaves the store and the modal closes. */
function closeByButton() {
  // The id is read while the modal is open, and the record leaves the store before the close: the
  // queue reacts to the close at once and would otherwise meet the same head again.
  const id = openedInAppId();
  InAppsStore.removeOne(id ?? undefined);
  CommonModal.close();
}

beforeEach(() => {
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  InAppsStore.reset();
  CommonModal.close();
  claim = jest.spyOn(InAppsEndpoints, "claimGlobalReward").mockResolvedValue(undefined);
  // The event's parameters are the analytics module's; here only what is shown, and when, matters.
  shown = jest.spyOn(ClientAnalytics, "logInAppShown").mockImplementation(() => undefined);
  // The fetch stub reads this variable at each call, so a test can set 404 after the hook has run.
  pictureStatus = 200;
  // The picture check is a plain HEAD outside the backend client.
  global.fetch = jest.fn(async () => ({ status: pictureStatus }) as Response);
  // Zero stars lie below the default limit of 5, so a RateUs in-app is shown unless a test says
  // otherwise.
  jest.spyOn(RateUsViewModel._starsStorage, "getValue").mockResolvedValue(0);
  controller = new FakeAppController();
  refreshProfile = jest.fn(() => Promise.resolve());
  Object.assign(controller.User, { refreshUserProfile: refreshProfile });
  // The fake controller has to be published before a queue runs, because the profile refresh after
  // a claim is expected on it.
  withdraw = publishFakeAppController(controller).withdraw;
  queue = new InAppQueue();
});

afterEach(() => {
  // Disposed before the modal is closed below; a live queue would answer that close by opening its
  // next head during the clean-up.
  queue.dispose();
  withdraw();
  CommonModal.close();
  jest.restoreAllMocks();
});

describe("inAppQueueOf", () => {
  it("moves the Reward in-apps to the front, keeps list order otherwise and never queues a banner", () => {
    const list = [message(1), banner(2), reward(3, 30), startOffer(4, 7), reward(5)];
    // The rewards 3 and 5 come first in their own list order, then 1 and 4 in theirs; banner 2 is
    // left out.
    expect(inAppQueueOf(list).map((inApp) => inApp.id)).toEqual([3, 5, 1, 4]);
  });
});

describe("the in-app queue", () => {
  it("shows a Reward and two Messages one after the other, each after the previous closed by its button", async () => {
    // The reward is listed last on purpose, yet is shown first.
    InAppsStore.inApps = [message(1), message(2), reward(3, 30)];
    queue.run();
    await flush();
    expect(openedKind()).toBe("reward-inapp");
    // The claim takes the record's rewardId, 30, and not the in-app's own id, 3.
    expect(claim).toHaveBeenCalledWith(30);
    expect(refreshProfile).toHaveBeenCalledWith(true);

    closeByButton();
    await flush();
    expect([openedKind(), openedInAppId()]).toEqual(["message-inapp", 1]);
    closeByButton();
    await flush();
    expect([openedKind(), openedInAppId()]).toEqual(["message-inapp", 2]);
    closeByButton();
    await flush();
    expect(CommonModal.isOpened).toBe(false);
    expect(claim).toHaveBeenCalledTimes(1);
    // One event for each modal, in the order of showing, with the ids as strings.
    expect(shown.mock.calls.map((call) => call[0])).toEqual(["3", "1", "2"]);
  });

  it("logs inapp_shown with the offer id only for a start-offer, and opens it at once", () => {
    InAppsStore.inApps = [startOffer(4, 77)];
    queue.run();
    expect(openedKind()).toBe("start-offer-inapp");
    // The last argument is the offer id as a string. The two undefined ones are fields this record
    // does not have.
    expect(shown).toHaveBeenCalledWith("4", InAppType.StartOffer, undefined, undefined, "77");
  });

  it.each([
    ["a Reward without rewardId", reward(5), "reward-inapp"],
    ["a type the app does not know", { id: 6, type: 99 }, "message-inapp"],
  ])("opens %s at once, without a claim", (_name, inApp, kind) => {
    InAppsStore.inApps = [inApp];
    queue.run();
    expect(openedKind()).toBe(kind);
    expect(claim).not.toHaveBeenCalled();
    // The fifth argument is the offer id, which must stay empty for in-apps of other types.
    expect(shown.mock.calls[0]![4]).toBeUndefined();
  });

  it("drops a Reward whose claim is rejected without any modal and takes the next head at once", async () => {
    claim.mockRejectedValueOnce(new Error("refused"));
    InAppsStore.inApps = [message(1), reward(3, 30)];
    queue.run();
    await flush();
    // The refused reward is gone from the store without having been shown, so a single event, for
    // message 1, is expected below.
    expect(heldIds()).toEqual([1]);
    expect([openedKind(), openedInAppId()]).toEqual(["message-inapp", 1]);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it("claims a reward id once per mount: listed again after a back close, it is dropped unshown", async () => {
    InAppsStore.inApps = [reward(3, 30)];
    queue.run();
    await flush();
    // The back key: the payload's hook drops it, the modal closes at once.
    const data = CommonModal.current as { onBackClose?: () => void };
    // Unlike the button, the back key relies on this hook to take the record out of the store
    // before the close.
    data.onBackClose?.();
    CommonModal.close();
    await flush();
    // The next refresh lists it again.
    InAppsStore.inApps = [reward(3, 30)];
    // No second run is called: the change of the store alone makes the queue look at its new head,
    // and it drops a reward it has already claimed.
    await flush();
    expect(claim).toHaveBeenCalledTimes(1);
    expect(heldIds()).toEqual([]);
    expect(CommonModal.isOpened).toBe(false);
  });

  // An in-app is shown while stars < 5: 4 passes, 5 does not, and NaN counts as 0 and passes.
  it.each([
    { name: "4 stars under the default 5", stars: 4, outcome: "shown" },
    { name: "5 stars at the default 5", stars: 5, outcome: "dropped" },
    { name: "an unreadable value (read as 0)", stars: Number.NaN, outcome: "shown" },
  ])("a RateUs in-app with $name is $outcome", async ({ stars, outcome }) => {
    jest.spyOn(RateUsViewModel._starsStorage, "getValue").mockResolvedValue(stars);
    InAppsStore.inApps = [rateUs(8)];
    queue.run();
    await flush();
    if (outcome === "shown") {
      expect(CommonModal.current).toMatchObject({ type: "rate-us", source: "Rate", inAppId: 8 });
      expect(shown).toHaveBeenCalledTimes(1);
    } else {
      expect(CommonModal.isOpened).toBe(false);
      expect(heldIds()).toEqual([]);
    }
    // Pins the default limit that the row names and the expected outcomes depend on.
    expect(configViewModel.rateUsMinStarsForStore).toBe(5);
  });

  // A failed read differs from an unreadable value: NaN counts as 0 and shows the popup, while a
  // rejection drops the in-app.
  it("drops a RateUs in-app when the stored stars cannot be read", async () => {
    jest.spyOn(RateUsViewModel._starsStorage, "getValue").mockRejectedValue(new Error("storage broken"));
    InAppsStore.inApps = [rateUs(8)];
    queue.run();
    await flush();
    expect(heldIds()).toEqual([]);
    expect(shown).not.toHaveBeenCalled();
  });

  it.each([
    ["a Message", message(1)],
    ["a Link", link(1)],
  ])("drops %s whose picture fails; the error dialog holds the next head until it closes", async (_name, inApp) => {
    pictureStatus = 404;
    InAppsStore.inApps = [inApp, startOffer(4, 7)];
    queue.run();
    await flush();
    // The failed in-app leaves the store straight away; the start-offer behind it waits because
    // the error dialog is itself an open modal.
    expect(heldIds()).toEqual([4]);
    expect(CommonModal.current).toMatchObject({ routeQuery: "image-load-error" });
    CommonModal.close();
    // There is no flush after the close, so the next head must open within the close call itself.
    expect(openedKind()).toBe("start-offer-inapp");
  });

  it("holds the head while a modal opened elsewhere is open, and takes it up when that closes", () => {
    CommonModal.open({ type: "day-streak" });
    InAppsStore.inApps = [startOffer(4, 7)];
    // The run finds a modal open and leaves the head in the store; closing that modal is what
    // wakes the queue, without another run.
    queue.run();
    expect(openedKind()).toBe("day-streak");
    CommonModal.close();
    expect(openedKind()).toBe("start-offer-inapp");
  });

  it("works on one head at a time: runs during a claim in flight claim nothing more", async () => {
    const answer = deferred<void>();
    claim.mockReturnValueOnce(answer.promise);
    InAppsStore.inApps = [reward(3, 30), reward(4, 40)];
    queue.run();
    // Neither a repeated run nor a change of the store may start work on a second head while the
    // first claim is unanswered.
    queue.run();
    InAppsStore.inApps = [...InAppsStore.inApps, message(9)];
    await flush();
    expect(claim).toHaveBeenCalledTimes(1);
    answer.resolve();
    await flush();
    expect(openedInAppId()).toBe(3);
    // Reward 4 stays unclaimed, since the modal of reward 3 is now open and holds the queue.
    expect(claim).toHaveBeenCalledTimes(1);
  });

  it("does not run while its tab is not the selected one, and runs once when it is selected again", () => {
    queue.setActive(false);
    InAppsStore.inApps = [startOffer(4, 7)];
    queue.run();
    expect(CommonModal.isOpened).toBe(false);
    // Becoming active starts the queue by itself; the earlier run was not carried out, and no new
    // one is called here.
    queue.setActive(true);
    expect(openedKind()).toBe("start-offer-inapp");
  });

  it("an answer arriving after the screen went still opens its modal or drops its in-app, and runs nothing more", async () => {
    const answers = [deferred<void>(), deferred<void>()];
    claim.mockReturnValueOnce(answers[0]!.promise);
    InAppsStore.inApps = [reward(3, 30), reward(4, 40)];
    queue.run();
    // The claim is already sent, and disposing does not cancel it: a granted reward still has to
    // be shown to the user.
    queue.dispose();
    answers[0]!.resolve();
    await flush();
    expect(openedInAppId()).toBe(3);

    CommonModal.close();
    // The second half covers a refusal. It needs a new queue, as the first is disposed and no
    // longer reacts to the store or to the modal closing.
    const second = new InAppQueue();
    claim.mockReturnValueOnce(answers[1]!.promise);
    InAppsStore.inApps = [reward(4, 40), startOffer(5, 7)];
    second.run();
    second.dispose();
    answers[1]!.reject(new Error("refused"));
    await flush();
    // The refused reward 4 is dropped even after disposal, but start-offer 5 stays unopened
    // because the disposed queue does not go on to the next head.
    expect(heldIds()).toEqual([5]);
    expect(CommonModal.isOpened).toBe(false);
  });
});
