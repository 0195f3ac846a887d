/*
 * Drives a real RouteGuard with an observable state in place of the app's sources and a navigator
 * that records what it is asked to do. A test mounts one or more guards, changes the state and
 * compares the ordered list of calls. Three areas are covered: redirects by route kind, the
 * pending return path, and the launch path with its delay, for which the clock is faked.
 */
import { observable, runInAction } from "mobx";

import { AppRouteTypes, type AppRouteType } from "@components/app";

import { LaunchRecord } from "./InitialPathName";
import { LaunchPathDelayMs, RouteGuard, type GuardNavigator } from "./RouteGuard";

// A recording navigator: the guard's decisions are what it asks of the router.
class FakeNavigator implements GuardNavigator {
  /**
   * One ordered list for the three methods, so a test also proves the order, such as the stack
   * being dismissed before the route is replaced.
   */
  calls: string[] = [];
  stackDepth = 1;
  canGoBack = () => this.stackDepth > 1;
  /**
   * Drops the depth to 1 as a real dismissal would, so a second reset finds nothing to go back to
   * and records no call.
   */
  dismissAll = () => {
    this.calls.push("dismissAll");
    this.stackDepth = 1;
  };
  replace = (path: string) => void this.calls.push(`replace ${path}`);
  navigate = (path: string) => void this.calls.push(`navigate ${path}`);
}

/**
 * Builds a separate state, modal spy and guard list for one test. Guards left mounted by an
 * earlier test watch their own state and do not react here.
 */
function world() {
  // MobX leaves class instances as they are, so the guard marks the very LaunchRecord the test
  // holds, and a later guard sees it as used.
  const state = observable({
    route: null as AppRouteType | null,
    record: undefined as LaunchRecord | undefined,
    returnPath: null as string | null,
  });
  const closeModal = jest.fn();
  const sources = {
    currentRoute: () => state.route,
    launchRecord: () => state.record,
    returnPath: {
      // Reads the observable, so a guard that asks while tracking runs again when the slot
      // empties.
      has: () => state.returnPath !== null,
      consume: () => {
        const path = state.returnPath ?? undefined;
        // Empties the slot in an action, after the path was read. The guard calls this from its
        // reaction's effect, where the read is not tracked.
        runInAction(() => (state.returnPath = null));
        return path;
      },
    },
    closeModal,
  };
  // One call is one action: a route and a return path set together reach the guards as a single
  // change, with no state in between.
  const set = (changes: Partial<typeof state>) => runInAction(() => Object.assign(state, changes));
  const guards: RouteGuard[] = [];
  // Starts the guard at once, so a route already set is judged during the mount. Pass a navigator
  // to choose its stack depth beforehand; the default one has depth 1.
  const mount = (current: AppRouteType | undefined, navigator = new FakeNavigator()) => {
    const guard = new RouteGuard(current, navigator, sources);
    guards.push(guard);
    guard.start();
    return navigator;
  };
  return { state, set, mount, closeModal, unmountAll: () => guards.forEach((g) => g.dispose()) };
}

describe("RouteGuard", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("does nothing until the route kind is known, then routes the index route", () => {
    const w = world();
    const nav = w.mount(undefined);
    expect(nav.calls).toEqual([]);
    w.set({ route: AppRouteTypes.Home });
    expect(nav.calls).toEqual(["replace /home/play"]);
  });

  // A depth of 1 has nothing to dismiss, so only the replace is recorded. Home at depth 3 shows
  // that the way home skips the reset, which the guard does for the other kinds.
  it.each([
    ["auth", 1, ["replace /auth"]],
    ["auth", 3, ["dismissAll", "replace /auth"]],
    ["vpn-detected", 2, ["dismissAll", "replace /auth/vpn-detected"]],
    ["home", 3, ["replace /home/play"]],
  ] as const)("the index route sees %s with a stack of %i: %j", (route, depth, calls) => {
    const w = world();
    const nav = new FakeNavigator();
    nav.stackDepth = depth;
    w.mount(undefined, nav);
    w.set({ route });
    expect(nav.calls).toEqual(calls);
  });

  it("leaves a layout alone while its own kind is current, and resets it on sign-out", () => {
    const w = world();
    w.set({ route: AppRouteTypes.Home });
    const nav = new FakeNavigator();
    nav.stackDepth = 2;
    w.mount(AppRouteTypes.Home, nav);
    expect(nav.calls).toEqual([]);
    // The route now differs from the layout's own kind, no return path holds it, and depth 2
    // allows going back, hence the dismissal before the replace.
    w.set({ route: AppRouteTypes.Auth });
    expect(nav.calls).toEqual(["dismissAll", "replace /auth"]);
  });

  it("lets a VPN notice win on a sign-in screen", () => {
    const w = world();
    w.set({ route: AppRouteTypes.Auth });
    const nav = w.mount(AppRouteTypes.Auth);
    w.set({ route: AppRouteTypes.VPNDetected });
    expect(nav.calls).toEqual(["replace /auth/vpn-detected"]);
  });

  describe("return path", () => {
    it("keeps the home area while a return path is pending", () => {
      const w = world();
      w.set({ route: AppRouteTypes.Home, returnPath: "/home/withdraw/5000" });
      const nav = w.mount(AppRouteTypes.Home);
      // The guard's own kind is home, the route is auth and the slot is full: these three together
      // hold the redirect back.
      w.set({ route: AppRouteTypes.Auth });
      expect(nav.calls).toEqual([]);
    });

    it("falls back to sign-in as soon as the slot empties (a real sign-out clears it)", () => {
      const w = world();
      w.set({ route: AppRouteTypes.Home, returnPath: "/home/withdraw/5000" });
      const nav = w.mount(AppRouteTypes.Home);
      w.set({ route: AppRouteTypes.Auth });
      // The route kind stays auth here. Only the holding flag turns from true to false, and that
      // alone must run the guard again.
      w.set({ returnPath: null });
      expect(nav.calls).toEqual(["replace /auth"]);
    });

    it("is followed, closing the modal, when another group's guard sees home", () => {
      const w = world();
      w.set({ route: AppRouteTypes.Auth, returnPath: "/home/withdraw/5000" });
      const nav = w.mount(AppRouteTypes.Auth);
      // This guard's own kind is auth, so its tracked part never asks whether the slot is full,
      // and emptying the slot causes no rerun.
      w.set({ route: AppRouteTypes.Home });
      expect(w.closeModal).toHaveBeenCalledTimes(1);
      // Consuming the slot does not run the guard a second time.
      expect(nav.calls).toEqual(["replace /home/withdraw/5000"]);
      expect(w.state.returnPath).toBeNull();
    });

    it("is followed by the index route's guard after a soft restart", () => {
      const w = world();
      w.set({ returnPath: "/home/withdraw/10000" });
      const nav = w.mount(undefined);
      w.set({ route: AppRouteTypes.Home });
      expect(nav.calls).toEqual(["replace /home/withdraw/10000"]);
    });
  });

  describe("launch path", () => {
    it("is navigated to once, 500 ms after the first known route, after the guard's own redirect", () => {
      const w = world();
      const record = new LaunchRecord("/home/payment");
      // The record is there but the route kind is still null, so the launch path waits.
      w.set({ record });
      const nav = w.mount(undefined);
      w.set({ route: AppRouteTypes.Home });
      expect(nav.calls).toEqual(["replace /home/play"]);
      // Marked when the timer is set, not when it fires, so another guard mounted within the 500
      // ms does not schedule the path again.
      expect(record.isUsed).toBe(true);
      // At 499 ms nothing more has happened; the one remaining millisecond below triggers the
      // navigation.
      jest.advanceTimersByTime(LaunchPathDelayMs - 1);
      expect(nav.calls).toEqual(["replace /home/play"]);
      jest.advanceTimersByTime(1);
      expect(nav.calls).toEqual(["replace /home/play", "navigate /home/payment"]);
    });

    it("is followed even when the guard that used it has unmounted", () => {
      const w = world();
      w.set({ record: new LaunchRecord("/home/quests"), route: AppRouteTypes.Home });
      const nav = w.mount(undefined);
      // Disposing stops the guard's reactions but not the timer, which holds only the navigator
      // and the path.
      w.unmountAll();
      jest.advanceTimersByTime(LaunchPathDelayMs);
      expect(nav.calls).toContain("navigate /home/quests");
    });

    it("makes a later guard reset its stack without following the path again", () => {
      const w = world();
      w.set({ record: new LaunchRecord("/home/payment"), route: AppRouteTypes.Home });
      w.mount(undefined);
      jest.advanceTimersByTime(LaunchPathDelayMs);
      const later = new FakeNavigator();
      later.stackDepth = 2;
      w.mount(AppRouteTypes.Home, later);
      // Four delays, 2000 ms, give a wrongly scheduled second navigation ample time to show up.
      jest.advanceTimersByTime(LaunchPathDelayMs * 4);
      expect(later.calls).toEqual(["dismissAll"]);
    });

    it("waits for the record when it loads after the route kind", () => {
      const w = world();
      w.set({ route: AppRouteTypes.Auth });
      const nav = w.mount(AppRouteTypes.Auth);
      // The route kind was known already, so the arrival of the record starts the delay. The route
      // equals the guard's own kind, hence no replace before it.
      w.set({ record: new LaunchRecord("/auth/sign-in") });
      jest.advanceTimersByTime(LaunchPathDelayMs);
      expect(nav.calls).toEqual(["navigate /auth/sign-in"]);
    });

    it("does nothing for a record without a path", () => {
      const w = world();
      // A null path ends the handling before the stack reset and the timer.
      w.set({ record: new LaunchRecord(null), route: AppRouteTypes.Home });
      const nav = w.mount(AppRouteTypes.Home);
      jest.advanceTimersByTime(LaunchPathDelayMs);
      expect(nav.calls).toEqual([]);
    });
  });
});
