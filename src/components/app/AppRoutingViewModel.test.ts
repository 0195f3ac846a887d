/*
 * Checks which route group the routing view model picks as the start-up flag, the profile and the
 * VPN notice change. Each test gets a new view model and a fake controller published as the
 * running one, then drives the route through the `initialized` variable, the fake's profile and
 * app events. Those events are shared by the whole module, so the view model is disposed and the
 * controller withdrawn after each test; a leftover subscriber would still hear the next test's
 * triggers.
 */
import { reaction } from "mobx";

import { AuthJustSignedUp, OnVPNDetected } from "@services/events";

import { AppRoutingViewModel } from "./AppRoutingViewModel";
import { AppRouteTypes } from "./AppRouteTypes";
import { publishAppController, type AppControllerInstance } from "./runningAppController";
import { FakeAppController } from "./testing/fakeAppController";

const profile = { profileId: "p-1" };

describe("AppRoutingViewModel", () => {
  let initialized: boolean;
  let routing: AppRoutingViewModel;
  let fake: FakeAppController;
  let withdraw: () => void;

  beforeEach(() => {
    initialized = true;
    // The getter reads the variable on each call, so a test can still change `initialized` after
    // construction.
    routing = new AppRoutingViewModel(() => initialized);
    // A stand-in controller: routing only reads its profile flag, the real one would start the backend side.
    fake = new FakeAppController();
    withdraw = publishAppController(fake as unknown as AppControllerInstance);
  });

  afterEach(() => {
    routing.dispose();
    withdraw();
  });

  const controller = () => fake;

  it.each`
    isInitialized | vpn      | loggedIn | route
    ${false}      | ${false} | ${false} | ${null}
    ${false}      | ${true}  | ${true}  | ${null}
    ${true}       | ${true}  | ${true}  | ${AppRouteTypes.VPNDetected}
    ${true}       | ${true}  | ${false} | ${AppRouteTypes.VPNDetected}
    ${true}       | ${false} | ${true}  | ${AppRouteTypes.Home}
    ${true}       | ${false} | ${false} | ${AppRouteTypes.Auth}
  `("initialised $isInitialized, VPN $vpn, profile $loggedIn: $route", ({ isInitialized, vpn, loggedIn, route }) => {
    initialized = isInitialized;
    controller().User.setProfile(loggedIn ? profile : null);
    if (vpn) OnVPNDetected.trigger();
    expect(routing.currentRoute).toBe(route);
  });

  it("follows sign-in, the VPN notice and its reset as they happen", () => {
    const seen: (string | null)[] = [];
    // Records the starting route at once, then only changes of it: the sign-out under the VPN
    // notice leaves the route as it was and adds no entry, and the reset then lands on "auth"
    // because the profile is gone.
    const stop = reaction(
      () => routing.currentRoute,
      (route) => seen.push(route),
      { fireImmediately: true },
    );
    controller().User.setProfile(profile);
    OnVPNDetected.trigger();
    // The sign-out that follows the notice does not move the user off the VPN screen.
    controller().User.setProfile(null);
    routing.resetVPNDetection();
    stop();
    expect(seen).toEqual(["auth", "home", "vpn-detected", "auth"]);
  });

  it("routes to auth while no controller runs (start-up failed before it, or a restart)", () => {
    fake.User.setProfile(profile);
    // `afterEach` withdraws again, so a second call has to be harmless.
    withdraw();
    expect(routing.currentRoute).toBe("auth");
  });

  it("keeps the sign-up reminder until it is acknowledged", () => {
    expect(routing.isEmailConfirmationReminderPending).toBe(false);
    AuthJustSignedUp.trigger();
    expect(routing.isEmailConfirmationReminderPending).toBe(true);
    routing.emailConfirmationReminderAcknowledged();
    expect(routing.isEmailConfirmationReminderPending).toBe(false);
  });

  it("stops hearing app events once disposed", () => {
    routing.dispose();
    OnVPNDetected.trigger();
    AuthJustSignedUp.trigger();
    // Read from the flags, since the route is null after dispose whatever was heard.
    expect(routing.isVPNDetected).toBe(false);
    expect(routing.isEmailConfirmationReminderPending).toBe(false);
  });
});
