/*
 * Checks the user controller over a scripted backend, with sign-in reduced to a flag and the push
 * registration to a settable record. `start` builds and initialises a controller; the tests then
 * swap routes, flip the flag, raise events or move fake time, and look at requests, log lines and
 * the stored push state. Starting several controllers in one test plays restarts of the
 * application, because the storage outlives them and is cleared between tests. Held replies split
 * a load into a sent and an answered half, so a sign-out, a release or a new sign-in can fall
 * between the two.
 */
import { IsAppActive } from "@lib/appState";
import { LazyPromise } from "@lib/lazy";
import { FlagModel } from "@lib/models";
import { LocalStorage, StorageKeys } from "@lib/storage";
import { ClientAnalytics } from "@services/analytics";
import type { AuthData } from "@services/auth";
import { OnBeforeSignOutAsync, UserOffersChanged, UserProfileUpdated } from "@services/events";
import {
  createBackend,
  held,
  offline,
  ok,
  refused,
  settle,
  type Backend,
  type Route,
} from "@services/progress/testing/backend";
import { TutorialType, type UserProfile } from "@services/records";

import type { PushRegistration } from "./Notifications";
import { UserController, type UserAuthSource } from "./UserController";

// The native push module refuses to load under Jest (it takes the run for Expo Go); babel-jest hoists this above the imports.
jest.mock("expo-notifications", () => ({ AndroidImportance: {}, PermissionStatus: {} }));

const Profile = "GET /api/v1/users/me/profile";
const Progress = "GET /api/v1/users/me/progress";
const Push = "POST /api/v1/pushNotifications/expoPushToken";

/**
 * The controller follows `signedIn`, so setting the flag is enough to sign in or out. It does not
 * raise the event that precedes a sign-out; tests that need the push report trigger
 * `OnBeforeSignOutAsync` themselves, before they lower the flag.
 */
class FakeAuth implements UserAuthSource {
  readonly signedIn = new FlagModel(true);

  get hasAuthentication(): boolean {
    return this.signedIn.value;
  }

  getAuthData(): AuthData | null {
    // Flag and tokens change together, so there is no authentication data while signed out. The
    // photo upload test finds this access token in its request header.
    return this.signedIn.value
      ? { grantType: "password", accessToken: "access-SECRET", refreshToken: "r-SECRET" }
      : null;
  }
}

/**
 * The spread comes last and is shallow: passing `balance` replaces the whole balance object, not
 * single amounts in it.
 */
const profile = (extra: Partial<UserProfile> = {}): UserProfile => ({
  profileId: "p-1",
  email: "ann@example.com",
  name: "Ann",
  balance: { balance: 3, earned: 5, withdrawn: 2 },
  ...extra,
});

let backend: Backend;
let auth: FakeAuth;
let controllers: UserController[];
/**
 * Read when the lazy registration runs, not when the controller is built, so a test changes it
 * before calling `start`.
 */
let registration: PushRegistration;
let logLogin: jest.SpyInstance;
let profileUpdated: jest.Mock;
let stopProfileUpdated: () => void;

function setProfile(route: Route) {
  backend.routes.set(Profile, route);
}

/** Builds and initialises a controller as the application controller would; the push result is scripted. */
async function start(signedIn = true): Promise<UserController> {
  // Set before the controller exists, so that it initialises in this state. The flag is shared
  // with controllers started earlier in the same test.
  auth.signedIn.setValue(signedIn);
  const controller = new UserController(auth, new LazyPromise(async () => registration));
  controllers.push(controller);
  await controller.initialize();
  // `initialize` does not wait for the push registration, so the report may still be on its way
  // when it resolves. Settling lets it reach the backend before a test counts reports.
  await settle();
  return controller;
}

/**
 * Counts requests sent, whether they were answered, refused or are still held.
 */
const profileLoads = () => backend.sent(Profile).length;
const pushReports = () => backend.sent(Push).map((r) => JSON.parse(r.data as string));
/**
 * A missing entry is parsed from the text "null", so nothing stored reads as null.
 */
const storedPushState = async () => JSON.parse((await LocalStorage.getValue(StorageKeys.NotificationsState)) ?? "null");

beforeEach(async () => {
  jest.useFakeTimers();
  // A state left by the previous test would suppress the "on" report, since a token already stored
  // as reported is not sent again.
  await LocalStorage.removeValue(StorageKeys.NotificationsState);
  await LocalStorage.removeValue(StorageKeys.DailyStreakShownDay);
  backend = createBackend();
  setProfile(ok(profile()));
  backend.routes.set(Progress, ok({ offers: [], completedOffers: 0 }));
  backend.routes.set(Push, ok());
  auth = new FakeAuth();
  controllers = [];
  registration = { token: "push-SECRET-1" };
  // Delivery of analytics events is not under test here: only the call is recorded.
  logLogin = jest.spyOn(ClientAnalytics, "logLogin").mockImplementation(() => undefined);
  profileUpdated = jest.fn();
  stopProfileUpdated = UserProfileUpdated.on(profileUpdated);
});

afterEach(() => {
  // Ends the pending reloads and the listeners on shared events, which could otherwise act in the
  // next test. One test releases its controller itself, so `dispose` has to bear a second call.
  for (const controller of controllers) controller.dispose();
  stopProfileUpdated();
  backend.dispose();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe("initialisation", () => {
  it("when signed in, loads profile and progress before initialising the five controllers in order", async () => {
    const answer = held(ok(profile()));
    setProfile(answer.reply);
    auth.signedIn.setValue(true);
    const controller = new UserController(auth, new LazyPromise(async () => registration));
    controllers.push(controller);
    const order: string[] = [];
    for (const name of ["Payments", "Static", "Achievements", "Quests", "DailyStreak"] as const) {
      // Has to be a `function`, because it returns the `this` of the call; an arrow function would
      // not receive the controller.
      jest.spyOn(controller[name], "initialize").mockImplementation(async function (this: unknown) {
        order.push(name);
        return this as never;
      });
    }
    const initializing = controller.initialize();
    await settle();
    expect(profileLoads()).toBe(1);
    expect(backend.sent(Progress)).toHaveLength(1);
    // Progress is answered at once and just the profile is held, so the empty list shows that the
    // wait covers the profile as well.
    expect(order).toEqual([]);

    answer.release();
    await initializing;
    expect(controller.user?.profileId).toBe("p-1");
    expect(order).toEqual(["Payments", "Static", "Achievements", "Quests", "DailyStreak"]);
  });

  it("when signed out, sends nothing and holds no profile", async () => {
    const controller = await start(false);
    expect(backend.requests).toHaveLength(0);
    expect(controller.isLoggedIn).toBe(false);
    // The last of the five in the order is initialised too, so a missing session skips the loads
    // but not the initialisation.
    expect(controller.DailyStreak.isInitialized).toBe(true);
  });

  it("follows the sign-in state: signed out clears the profile, signed in loads it again", async () => {
    const controller = await start();
    auth.signedIn.setValue(false);
    expect(controller.user).toBeNull();
    expect(controller.progress).toBeNull();
    auth.signedIn.setValue(true);
    await settle();
    expect(controller.user?.profileId).toBe("p-1");
    // One load from the start and one from the new sign-in; the sign-out in between sends none.
    expect(profileLoads()).toBe(2);
  });
});

describe("loud and silent loads", () => {
  it.each([
    ["loud", false, { counted: true, logged: true, background: false }],
    ["silent", true, { counted: false, logged: false, background: true }],
  ])("a %s load", async (_, silent, expected) => {
    const controller = await start();
    // The load made by `start` is loud and logs its answers, which would spoil the check that a
    // silent load logs none.
    backend.clearLines();
    const answer = held(ok(profile()));
    setProfile(answer.reply);

    const loading = controller.refreshUserProfile(silent);
    await settle();
    expect(controller.isLoading).toBe(expected.counted);
    answer.release();
    await loading;

    // Index 0 belongs to the load made by `start`, index 1 to the one under test.
    const sent = [backend.sent(Profile)[1], backend.sent(Progress)[1]];
    expect(sent.map((request) => backend.countedForLoader(request!))).toEqual([expected.counted, expected.counted]);
    expect(sent.map((request) => request!.headers["Cache-Control"])).toEqual(["no-cache", "no-cache"]);
    const apiLines = backend.lines.filter((line) => line.startsWith("[API] RES <===="));
    expect(apiLines.length > 0).toBe(expected.logged);
    if (expected.logged) expect(apiLines.join("\n")).toContain("[...minified] id = p-1");

    setProfile(offline);
    // A failed load resolves instead of rejecting, so the outcome is read from the reported
    // network errors. Their background mark follows the silent argument.
    await controller.refreshUserProfile(silent);
    expect(backend.networkErrors.at(-1)!.isBackground).toBe(expected.background);
  });

  it("loud calls share one load; silent calls each run their own", async () => {
    const controller = await start();
    const before = profileLoads();
    await Promise.all([controller.refreshUserProfile(), controller.refreshUserProfile()]);
    expect(profileLoads()).toBe(before + 1);
    await Promise.all([controller.refreshUserProfile(true), controller.refreshUserProfile(true)]);
    // From 1 load after the start, the two loud calls lead to 2 and the two silent ones to 4,
    // which is `before + 3`.
    expect(profileLoads()).toBe(before + 3);
  });

  it("merges top-level fields over the held records, replacing nested objects whole", async () => {
    setProfile(ok(profile({ onboardingReward: { reward: 2 }, balance: { balance: 1, earned: 4, withdrawn: 3 } })));
    const controller = await start();
    expect(controller.onboardingReward).toBe(2);

    setProfile(ok({ profileId: "p-1", balance: { earned: 9 } }));
    await controller.refreshUserProfile();
    expect(controller.user).toMatchObject({ name: "Ann", onboardingReward: { reward: 2 }, balance: { earned: 9 } });
    // `toMatchObject` above would let leftover fields pass. The exact comparison shows that the
    // old `balance: 1` and `withdrawn: 3` did not survive beside the new `earned: 9`.
    expect(controller.user!.balance).toEqual({ earned: 9 });

    setProfile(ok({ profileId: "p-1", completedTutorials: [TutorialType.Initial] }));
    await controller.refreshUserProfile();
    // The answer did not mention the reward, so the merge still holds it. The completed initial
    // tutorial is what makes it read as null.
    expect(controller.onboardingReward).toBeNull();
  });

  // Malformed fields are read leniently: a record in place of the tutorial list does not count as
  // a completed tutorial, so the reward of 2 stays, while a reward given as text reads as none.
  it.each([
    ["tutorials as a record", { completedTutorials: { 0: TutorialType.Initial }, onboardingReward: { reward: 2 } }, 2],
    ["the reward as a text", { onboardingReward: { reward: "2" } }, null],
    ["the reward as a text record", { onboardingReward: "2" }, null],
  ])("reads an onboarding reward with %s without failing", async (_, fields, reward) => {
    setProfile(ok(profile(fields as Partial<UserProfile>)));
    const controller = await start();
    expect(controller.onboardingReward).toBe(reward);
  });

  it("logs log_in once, on the first loud load that succeeds, and raises UserProfileUpdated after each load", async () => {
    const controller = await start(false);
    auth.signedIn.setValue(true);
    await settle();
    await controller.refreshUserProfile(true);
    await controller.refreshUserProfile();
    expect(logLogin.mock.calls).toEqual([["ann@example.com", "p-1"]]);
    // The three loads are the loud one on sign-in, the silent one and the second loud one. Each
    // raises the event, but only the first logs the login.
    expect(profileUpdated).toHaveBeenCalledTimes(3);

    setProfile(refused(500));
    await controller.refreshUserProfile(true);
    expect(profileUpdated).toHaveBeenCalledTimes(3);
  });
});

describe("failed loads", () => {
  it("a loud load answered with an error clears profile and progress, and logs why", async () => {
    const controller = await start();
    setProfile(refused(401, 4, "expired"));
    // An error answer to a loud load reads as a lost session, although the sign-in flag itself is
    // still up.
    await controller.refreshUserProfile();
    expect(controller.isLoggedIn).toBe(false);
    expect(controller.progress).toBeNull();
    expect(backend.lines).toContain(
      "WARN [UserController] failed to refresh user data, probably need to sign in. See error below.",
    );
  });

  it.each([
    ["gets no answer", offline],
    ["gets an unreadable answer", ok("")],
  ])("a loud load that %s keeps the held profile", async (_, reply) => {
    const controller = await start();
    setProfile(reply);
    await controller.refreshUserProfile();
    // What counts is whether the backend answered with an error. With no answer, or one that can't
    // be read, even a loud load leaves the records alone.
    expect(controller.user?.profileId).toBe("p-1");
    expect(controller.progress).not.toBeNull();
  });

  it.each([
    ["an error answer", refused(500)],
    ["no answer", offline],
  ])("a silent load with %s keeps the held records", async (_, reply) => {
    const controller = await start();
    setProfile(reply);
    await controller.refreshUserProfile(true);
    expect(controller.user?.profileId).toBe("p-1");
    expect(backend.lines).toContainEqual(
      expect.stringMatching(/^WARN \[UserController\] failed to refresh user profile, ignoring in silent mode\./),
    );
  });
});

describe("the 30 s reload", () => {
  it("runs silently 30 s after a successful load, and again after each one", async () => {
    const controller = await start();
    expect(profileLoads()).toBe(1);
    // One millisecond before the limit; the next step lands exactly on 30000 ms.
    await jest.advanceTimersByTimeAsync(29999);
    expect(profileLoads()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    // The next 30 s start when this load has succeeded, so it must finish before time moves on.
    await settle();
    expect(profileLoads()).toBe(2);
    expect(backend.lines).toContain("[UserController] Auto-refreshing user profile...");
    expect(controller.isLoading).toBe(false);
    await jest.advanceTimersByTimeAsync(30000);
    await settle();
    expect(profileLoads()).toBe(3);
  });

  it("keeps at most one pending: a load in between starts the 30 s again", async () => {
    const controller = await start();
    await jest.advanceTimersByTimeAsync(20000);
    await controller.refreshUserProfile();
    await jest.advanceTimersByTimeAsync(20000);
    // At 40 s the start and the manual load at 20 s make 2. A timer left over from the start would
    // have fired at 30 s and made it 3.
    expect(profileLoads()).toBe(2);
    await jest.advanceTimersByTimeAsync(10000);
    await settle();
    // Now at 50 s, which is 30 s after the manual load.
    expect(profileLoads()).toBe(3);
  });

  it("falling due in the background runs on the next return to the foreground", async () => {
    await start();
    IsAppActive.setValue(false);
    await jest.advanceTimersByTimeAsync(60000);
    // Twice the period has passed, yet a reload that falls due while the application is inactive
    // is kept back and not sent.
    expect(profileLoads()).toBe(1);
    IsAppActive.setValue(true);
    await settle();
    expect(profileLoads()).toBe(2);
  });

  it("after a silent load without answer in the background, the next one runs on the return", async () => {
    await start();
    setProfile(offline);
    await jest.advanceTimersByTimeAsync(30000);
    await settle();
    // The reload at 30 s went out and got no answer. Unlike an error answer, this does not end the
    // cycle, so another one is due while the application is in the background.
    expect(profileLoads()).toBe(2);
    IsAppActive.setValue(false);
    await jest.advanceTimersByTimeAsync(120000);
    expect(profileLoads()).toBe(2);
    IsAppActive.setValue(true);
    await settle();
    // Four periods passed in the background, but the return sends a single load, not one for each
    // period missed.
    expect(profileLoads()).toBe(3);
  });

  it.each([
    ["a silent load with an error answer", true, refused(500)],
    ["a loud load with an error answer", false, refused(500)],
    ["a loud load without answer", false, offline],
  ])("stops after %s until a load from elsewhere succeeds", async (_, silent, reply) => {
    const controller = await start();
    setProfile(reply);
    await controller.refreshUserProfile(silent);
    const failedAt = profileLoads();
    await jest.advanceTimersByTimeAsync(120000);
    expect(profileLoads()).toBe(failedAt);

    if (!silent) auth.signedIn.setValue(true);
    setProfile(ok(profile()));
    UserOffersChanged.trigger();
    await settle();
    await jest.advanceTimersByTimeAsync(30000);
    await settle();
    // One load comes from the offers event, the other from the 30 s reload that its success
    // started again.
    expect(profileLoads()).toBe(failedAt + 2);
  });
});

describe("reloads from elsewhere", () => {
  it.each([
    ["a started offer", async () => UserOffersChanged.trigger()],
    ["a withdrawal", async (c: UserController) => void (await c.Payments.withdraw(5))],
    ["a quest claim", async (c: UserController) => void (await c.Quests.claimQuestReward(1, 2))],
    ["an achievement claim", async (c: UserController) => void (await c.Achievements.claimReward(1, 2))],
    ["a streak claim", async (c: UserController) => void (await c.DailyStreak.claimReward(7))],
  ])("%s reloads profile and progress loudly", async (_, act) => {
    backend.routes.set("POST /api/v2/payments/withdraw", ok({ orderId: "o" }));
    backend.routes.set("POST /api/v2/quests/1/collect/2", ok());
    backend.routes.set("GET /api/v2/quests", ok([]));
    backend.routes.set("POST /api/v1/achievements/reward", ok());
    backend.routes.set("GET /api/v1/achievements", ok({}));
    backend.routes.set("POST /api/v1/dailyStreak/reward/7", ok());
    backend.routes.set("GET /api/v1/dailyStreak", ok({ dailyStreak: 0 }));
    const controller = await start();
    await act(controller);
    await settle();
    // One load from the start and one from the action. The test never moves time by 30 s, so the
    // timer can't account for the second.
    expect(profileLoads()).toBe(2);
    expect(backend.countedForLoader(backend.sent(Profile)[1]!)).toBe(true);
  });
});

describe("sign-out", () => {
  it("stops the 30 s reload and reports notifications off with the stored token", async () => {
    await start();
    expect(pushReports()).toEqual([{ isEnabled: true, token: "push-SECRET-1" }]);
    // The "off" report has been sent and stored when this resolves, while the session still holds;
    // the flag is lowered only afterwards.
    await OnBeforeSignOutAsync.triggerAsync();
    expect(pushReports().at(-1)).toEqual({ isEnabled: false, token: "push-SECRET-1" });
    expect(await storedPushState()).toEqual({ isEnabled: false, token: "push-SECRET-1" });
    auth.signedIn.setValue(false);
    await jest.advanceTimersByTimeAsync(120000);
    expect(profileLoads()).toBe(1);
  });

  it("sends no notification report when no token was reported on", async () => {
    registration = { token: null };
    await start();
    await OnBeforeSignOutAsync.triggerAsync();
    expect(pushReports()).toEqual([]);
  });

  it("stores nothing from a load answered after the sign-out", async () => {
    const controller = await start();
    const late = held(ok(profile({ profileId: "p-old" })));
    setProfile(late.reply);
    const loading = controller.refreshUserProfile(true);
    await settle();
    // The request is already out, so the sign-out can't prevent its answer, and the controller has
    // to drop it on arrival.
    auth.signedIn.setValue(false);
    late.release();
    await loading;
    expect(controller.user).toBeNull();
    expect(profileUpdated).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(120000);
    // The start and the late load. A dropped answer must not start the 30 s reload either.
    expect(profileLoads()).toBe(2);
  });

  it.each([
    ["answered", ok(profile({ profileId: "p-late" }))],
    ["unanswered", offline],
  ])("a load %s after the controller's release stores, raises and schedules nothing", async (_, reply) => {
    const controller = await start();
    const late = held(reply);
    setProfile(late.reply);
    const loading = controller.refreshUserProfile(true);
    await settle();
    controller.dispose();
    late.release();
    await loading;
    await settle();
    // Releasing the controller does not clear its records: the profile from the start stays, and
    // `p-late` does not replace it.
    expect(controller.user?.profileId).toBe("p-1");
    expect(profileUpdated).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(120000);
    await settle();
    expect(profileLoads()).toBe(2);
  });

  it("a new sign-in during a running load gets the new user's records, not the old answer", async () => {
    const controller = await start();
    const late = held(ok(profile({ profileId: "p-old" })));
    setProfile(late.reply);
    const loading = controller.refreshUserProfile();
    await settle();
    auth.signedIn.setValue(false);
    // Swapped before the flag goes up, because the sign-in itself starts a load. The request sent
    // earlier keeps its held `p-old` answer.
    setProfile(ok(profile({ profileId: "p-new" })));
    auth.signedIn.setValue(true);
    late.release();
    await loading;
    await settle();
    // Loud loads normally share a running one. Had the load of the new sign-in joined the old
    // request, `p-old` would be shown here.
    expect(controller.user?.profileId).toBe("p-new");
  });
});

describe("push-token state", () => {
  it("reports a token once, stores it only after the post, and sends nothing on a restart with the same token", async () => {
    backend.routes.set(Push, refused(500));
    await start();
    expect(pushReports()).toHaveLength(1);
    // A refused report leaves no trace in the storage, which is why the next start sends it again.
    expect(await storedPushState()).toBeNull();

    backend.routes.set(Push, ok());
    await start();
    expect(await storedPushState()).toEqual({ isEnabled: true, token: "push-SECRET-1" });
    await start();
    // Three starts but two reports: the refused one and its repeat. The third start finds the same
    // token stored and stays quiet.
    expect(pushReports()).toHaveLength(2);
  });

  it("after a sign-out reports on again; a refused permission after a granted one reports off once", async () => {
    await start();
    await OnBeforeSignOutAsync.triggerAsync();
    await start();
    expect(pushReports()).toEqual([
      { isEnabled: true, token: "push-SECRET-1" },
      { isEnabled: false, token: "push-SECRET-1" },
      { isEnabled: true, token: "push-SECRET-1" },
    ]);
    registration = { token: null };
    await start();
    await start();
    // The first three reports were checked above. Of the two starts without a token, the first
    // reports and stores "off", so the second has nothing to say.
    expect(pushReports().slice(3)).toEqual([{ isEnabled: false, token: null }]);
  });

  it("a sign-out while the registration still waits is not held up, and the stale sync reports nothing", async () => {
    // Assigned once the registration is first read. Until `grant` is called the promise stays
    // pending, like a permission dialog left open.
    let grant!: (r: PushRegistration) => void;
    auth.signedIn.setValue(true);
    const controller = new UserController(
      auth,
      new LazyPromise(() => new Promise<PushRegistration>((r) => (grant = r))),
    );
    controllers.push(controller);
    await controller.initialize();
    await settle();
    // Plays an "on" report from an earlier run. The sign-out takes the token to report from here,
    // as the current registration has not given one yet.
    await LocalStorage.setValue(StorageKeys.NotificationsState, JSON.stringify({ isEnabled: true, token: "t-0" }));
    await OnBeforeSignOutAsync.triggerAsync();
    grant({ token: "push-SECRET-1" });
    await settle();
    // The token granted late must not lead to an "on" report, which would undo the "off" just sent
    // for a user who has left.
    expect(pushReports()).toEqual([{ isEnabled: false, token: "t-0" }]);
  });

  it("a sign-out while the on report is unanswered reports off at once, and off is what stays stored", async () => {
    const onReport = held(ok());
    backend.routes.set(Push, onReport.reply);
    await start();
    expect(pushReports()).toEqual([{ isEnabled: true, token: "push-SECRET-1" }]);

    // Only later posts get this reply. The "on" report stays held, so the "off" report can be
    // answered before it.
    backend.routes.set(Push, ok());
    const signingOut = OnBeforeSignOutAsync.triggerAsync();
    await settle();
    expect(pushReports().at(-1)).toEqual({ isEnabled: false, token: "push-SECRET-1" });
    onReport.release();
    await signingOut;
    await settle();
    // The "on" report is answered last, and storing it at that point would overwrite "off" with a
    // wrong state.
    expect(await storedPushState()).toEqual({ isEnabled: false, token: "push-SECRET-1" });
  });
});

describe("profile updates and claims", () => {
  it("updateProfile posts a form and merges the answer, keeping the progress", async () => {
    backend.routes.set("POST /api/v1/users/me/profile", ok({ profileId: "p-1", name: "Bea" }));
    const controller = await start();
    const progress = controller.progress;
    expect(await controller.updateProfile({ name: "Bea", avatarId: 2, frameId: 3 })).toMatchObject({ name: "Bea" });
    const sent = backend.sent("POST /api/v1/users/me/profile")[0];
    expect(sent!.headers["Content-Type"]).toMatch(/x-www-form-urlencoded/);
    expect(String(sent!.data)).toContain("name=Bea");
    expect(controller.user).toMatchObject({ name: "Bea", email: "ann@example.com" });
    // The very same object, so the progress was neither loaded again nor rebuilt.
    expect(controller.progress).toBe(progress);
    expect(profileLoads()).toBe(1);
  });

  it("updateProfilePhoto uploads the file as the field photo with the current bearer and merges the answer", async () => {
    const controller = await start();
    // The upload goes through fetch, outside the axios client the fake network sits under.
    const fetchSpy = jest.spyOn(globalThis, "fetch").mockResolvedValue({
      status: 200,
      text: async () => JSON.stringify({ avatar: { id: 1, imageUrl: "u" } }),
    } as Response);
    expect(await controller.updateProfilePhoto("file:///photo.jpg").toSuccessPromise()).toBe(true);
    const [url, init] = fetchSpy.mock.calls[0] as [string, RequestInit];
    expect(url).toBe("https://api.tovira.test/api/v1/users/me/profile");
    expect((init.headers as Record<string, string>).Authorization).toBe("Bearer access-SECRET");
    expect((init.body as FormData).get("photo")).toBeTruthy();
    // The upload answer carries just the avatar; the name comes from the profile already held.
    expect(controller.user).toMatchObject({ name: "Ann", avatar: { id: 1 } });
  });

  it.each([
    ["claimNewcomerBonus", "GET /api/v1/bonus/newcomer", (c: UserController) => c.claimNewcomerBonus()],
    ["completeTutorial", "GET /api/v1/tutorials/initial", (c: UserController) => c.completeTutorial()],
    ["claimLevelBonus", "POST /api/v1/userLevels/reward", (c: UserController) => c.claimLevelBonus()],
  ])("%s calls its endpoint and then reloads; an error answer reaches the caller as api", async (_, key, act) => {
    // One reply serves all three rows; `claimedLevels` matters to the level bonus, which results
    // in that list.
    backend.routes.set(key, ok({ claimedLevels: [] }));
    const controller = await start();
    expect(await act(controller).toSuccessPromise()).toBe(true);
    expect(profileLoads()).toBe(2);

    backend.routes.set(key, refused(400, 9, "no"));
    const info = jest.fn();
    await act(controller).onError(info);
    expect(info.mock.calls[0][0].api).toMatchObject({ code: 9 });
    // Still the start and the successful claim: a refused claim does not reload.
    expect(profileLoads()).toBe(2);
  });

  it("claimLevelBonus results in the claimed levels", async () => {
    backend.routes.set("POST /api/v1/userLevels/reward", ok({ claimedLevels: [2, 3] }));
    const controller = await start();
    await expect(controller.claimLevelBonus()).resolves.toEqual([2, 3]);
  });

  it("testOfferConversion posts the conversion with the current time, then reloads", async () => {
    // Fixes the clock, so the conversion date in the posted body can be compared exactly.
    jest.setSystemTime(new Date("2030-01-02T03:04:05.000Z"));
    backend.routes.set("POST /api/v1/testConversions", ok());
    const controller = await start();
    await controller.testOfferConversion(11, "a-1");
    expect(JSON.parse(backend.sent("POST /api/v1/testConversions")[0]!.data as string)).toEqual({
      offerId: 11,
      actionId: "a-1",
      conversionDate: "2030-01-02T03:04:05.000Z",
    });
    expect(profileLoads()).toBe(2);
  });

  it("refuses a second profile update while one runs", async () => {
    const answer = held(ok({ profileId: "p-1" }));
    backend.routes.set("POST /api/v1/users/me/profile", answer.reply);
    const controller = await start();
    const first = controller.updateProfile({ name: "A" });
    // The second update is turned down rather than joined to the first, since its name would be
    // lost. `toSuccessPromise` gives the refusal as false instead of rejecting.
    expect(await controller.updateProfile({ name: "B" }).toSuccessPromise()).toBe(false);
    answer.release();
    await first;
    expect(backend.sent("POST /api/v1/users/me/profile")).toHaveLength(1);
  });
});
