/*
 * Drives AnalyticsBinding through start-ups that the tests script themselves, and checks when it
 * starts and stops observing the user. Creating AppViewModel.Instance begins a start-up, and
 * resolving or rejecting the latest fake controller's startUp ends it. The recording observer then
 * shows which bindings are active. Because the binding reacts through promise callbacks, each step
 * is followed by settle before its result is checked.
 */
import { AppViewModel } from "@components/app";
import { fakeAppStartUps, latestFakeController } from "@components/app/testing/fakeAppController";
import type { UserProfile } from "@services/records";

import { AnalyticsBinding } from "./AnalyticsBinding";

// The remote configuration would be fetched over the network; here it loads at once.
jest.mock("@services/config", () => ({
  ...jest.requireActual("@services/config"),
  configViewModel: { initialize: jest.fn(() => Promise.resolve()) },
}));

/**
 * Ten microtask turns let the binding's chained then callbacks run, including the extra turns
 * spent when one of them returns another promise. No timer is involved.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};
const latest = latestFakeController;

/** A stand-in for `observeUser` that records which user id each binding reads while it is active. */
function recordingObserver() {
  type UserRead = () => { profileId?: number } | null | undefined;
  const active = new Set<UserRead>();
  const observeUser = jest.fn((getUser: unknown) => {
    const read = getUser as UserRead;
    active.add(read);
    return () => active.delete(read);
  });
  // The readers are called at the time of asking, so a profile set after binding still shows. An
  // active binding without a profile gives [null], while no active binding gives [].
  const boundIds = () => [...active].map((read) => read()?.profileId ?? null);
  return { observeUser, boundIds };
}

// The real controller would sign in against a backend; the tests script its start-up and profile instead.
let endFakes: () => void;

beforeEach(() => {
  endFakes = fakeAppStartUps();
  // The view model logs its life cycle; keep the output to failures.
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  AppViewModel.Destroy();
  endFakes();
  jest.restoreAllMocks();
});

describe("AnalyticsBinding", () => {
  it("binds the profile once the start-up has succeeded, and binds afresh after a soft restart", async () => {
    const { observeUser, boundIds } = recordingObserver();
    const binding = new AnalyticsBinding(observeUser);
    binding.start();
    expect(observeUser).not.toHaveBeenCalled();

    void AppViewModel.Instance;
    await settle();
    latest().User.setProfile({ profileId: 7 } as unknown as UserProfile);
    // The profile is already set here, so the missing call shows that the binding waits for the
    // start-up and not for a profile.
    expect(observeUser).not.toHaveBeenCalled();
    latest().startUp.resolve();
    await settle();
    expect(boundIds()).toEqual([7]);

    AppViewModel.Destroy();
    // No settle is needed: the view model's changed ID replaces the "binding" disposer, which
    // calls stop synchronously.
    expect(boundIds()).toEqual([]);
    void AppViewModel.Instance;
    await settle();
    latest().User.setProfile({ profileId: 8 } as unknown as UserProfile);
    latest().startUp.resolve();
    await settle();
    expect(boundIds()).toEqual([8]);
    binding.dispose();
    expect(boundIds()).toEqual([]);
  });

  it("leaves the user unbound after a failed start-up", async () => {
    const { observeUser } = recordingObserver();
    const binding = new AnalyticsBinding(observeUser);
    binding.start();
    void AppViewModel.Instance;
    await settle();
    latest().startUp.reject(new Error("loading_failed"));
    await settle();
    expect(observeUser).not.toHaveBeenCalled();
    binding.dispose();
  });

  it("does not bind when the view model is destroyed before its start-up ends", async () => {
    const { observeUser } = recordingObserver();
    const binding = new AnalyticsBinding(observeUser);
    binding.start();
    void AppViewModel.Instance;
    await settle();
    // Kept because the start-up must end after its view model is gone. The late continuation then
    // finds itself cancelled and returns before observing.
    const stale = latest();
    AppViewModel.Destroy();
    stale.startUp.resolve();
    await settle();
    expect(observeUser).not.toHaveBeenCalled();
    binding.dispose();
  });
});
