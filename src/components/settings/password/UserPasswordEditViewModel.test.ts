/*
 * Drives the password form's view model against a fake backend, with no screen rendered. Each test
 * types into the three fields and submits, or changes the signed-in profile, then reads the posted
 * bodies, the field errors, the log lines and the HasSaved flag. The user is started before the
 * model is initialized, and every test gets a fresh pair. The log lines serve as evidence too:
 * they tell which early exit was taken, and they must not contain the new password.
 */
import { runInAction } from "mobx";

import {
  startUser,
  profileOf,
  ProfileRoute,
  UpdateRoute,
  type UserSetup,
} from "@components/profile/testing/userBackend";
import { ok, refused, settle } from "@services/progress/testing/backend";

import { UserPasswordEditViewModel, WrongOldPasswordText } from "./UserPasswordEditViewModel";

// The native push module refuses to load under Jest; the user controller imports it.
jest.mock("expo-notifications", () => ({ AndroidImportance: {}, PermissionStatus: {} }));

/**
 * Meets every condition in the message below: nine characters with an uppercase and a lowercase
 * letter, a digit and a symbol.
 */
const Strong = "Secret1!x";
const TooSimple =
  "Password has to be at least 8 characters long and contain at least one uppercase & lowercase letter, one digit and one special symbol";

let setup: UserSetup;
let model: UserPasswordEditViewModel;

beforeEach(async () => {
  jest.useFakeTimers();
  setup = await startUser(profileOf({ name: "Ann" }));
  // The default answer is a success with the same profile; tests of a refusal replace this route
  // before they submit.
  setup.backend.routes.set(UpdateRoute, ok(profileOf({ name: "Ann" })));
  model = new UserPasswordEditViewModel();
  model.initialize();
});

afterEach(() => {
  model.dispose();
  setup.dispose();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Sets the values directly, in the order current, new, repeated. The error lists below use the
 * same order.
 */
function type(old: string, next: string, confirm: string) {
  model.OldPassword.setValue(old);
  model.NewPassword.setValue(next);
  model.ConfirmPassword.setValue(confirm);
}

/**
 * The promise is held while settle lets the fake backend answer, and awaited only afterwards,
 * since the clock is faked. Awaiting it last also brings a rejection into the test.
 */
async function submit(onSaved?: () => void) {
  const done = model.submit(onSaved);
  await settle();
  await done;
}

const errors = () => [model.OldPassword.error, model.NewPassword.error, model.ConfirmPassword.error];

describe("submit", () => {
  // The new password and its repetition are valid and equal here, so the empty current password
  // alone makes hasChanges false.
  it("sends nothing without the current password, whatever the other fields hold", async () => {
    type("", Strong, Strong);
    expect(model.hasChanges).toBe(false);
    await submit();
    expect(setup.posted()).toEqual([]);
    expect(errors()).toEqual([undefined, undefined, undefined]);
    // Tells this exit apart from the one for invalid fields, which posts nothing either but logs
    // another line.
    expect(setup.backend.lines).toContain("[UserEditViewModel] Submit: No changes");
  });

  // In the first row "abc" and "other" differ as well, yet only the new password gets an error:
  // the repetition is not compared until the new password passes. In the second row the extra "?"
  // leaves the new password valid and makes just the repetition wrong.
  it.each([
    ["a too simple new password, without checking the repetition", "abc", "other", [undefined, TooSimple, undefined]],
    ["a repetition that differs", Strong, `${Strong}?`, [undefined, undefined, "Passwords do not match"]],
  ])("stops at %s", async (_, next, confirm, shown) => {
    type("old-pass", next, confirm);
    await submit();
    expect(errors()).toEqual(shown);
    expect(setup.posted()).toEqual([]);
    expect(setup.backend.lines).toContain("[UserEditViewModel] Submit: Password fields are invalid");
  });

  it("sends both passwords as the form; success sets HasSaved, empties the fields and runs the callback", async () => {
    type("old-pass", Strong, Strong);
    expect(model.hasChanges).toBe(true);
    const onSaved = jest.fn();
    await submit(onSaved);
    // The whole body is compared, so this also shows that the repetition stays on the client.
    expect(setup.posted()).toEqual([{ oldPassword: "old-pass", newPassword: Strong }]);
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(model.HasSaved.value).toBe(true);
    expect([model.OldPassword.value, model.NewPassword.value, model.ConfirmPassword.value]).toEqual(["", "", ""]);
    // The merged answer is the same signed-in profile: the flag stays.
    expect(setup.user.user?.profileId).toBe("p-1");
    // The log is joined into one text, so the password would be found in whichever line it
    // appeared.
    expect(setup.backend.lines.join("\n")).not.toContain(Strong);
  });

  it("shows a wrong current password under its field and keeps the typed texts", async () => {
    // This refusal is turned into an error on the current-password field. The refusal in the next
    // test has a different code and message and marks no field.
    setup.backend.routes.set(UpdateRoute, refused(400, 40, "Invalid old password"));
    type("wrong-pass", Strong, Strong);
    const onSaved = jest.fn();
    await submit(onSaved);
    expect(errors()).toEqual([WrongOldPasswordText, undefined, undefined]);
    // The texts stay after a failure, so the user can correct the current password without typing
    // the new one again.
    expect([model.OldPassword.value, model.NewPassword.value]).toEqual(["wrong-pass", Strong]);
    expect(onSaved).not.toHaveBeenCalled();
    expect(model.HasSaved.value).toBe(false);
  });

  it("only logs another refusal", async () => {
    setup.backend.routes.set(UpdateRoute, refused(400, 51, "too simple"));
    type("old-pass", Strong, Strong);
    await submit();
    expect(errors()).toEqual([undefined, undefined, undefined]);
    expect(setup.backend.lines.some((line) => line.includes("[UserEditViewModel] Submit: Error!"))).toBe(true);
    expect(setup.backend.lines.join("\n")).not.toContain(Strong);
  });
});

describe("HasSaved follows the signed-in profile", () => {
  // Checks that the flag is really up before a test goes on; otherwise a later false would prove
  // nothing.
  async function saved() {
    type("old-pass", Strong, Strong);
    await submit();
    expect(model.HasSaved.value).toBe(true);
  }

  it("survives a reload of the same profile (a merged record)", async () => {
    await saved();
    // The reload brings a profile with the same ID, which must not count as a change of user.
    await setup.user.refreshUserProfile();
    await settle();
    expect(model.HasSaved.value).toBe(true);
  });

  // A null in the table stands for signing out, which takes the other branch below as there is no
  // profile to serve.
  it.each([
    ["another profile", profileOf({ profileId: "p-2" })],
    ["no profile (sign-out)", null],
  ])("is cleared by %s", async (_, next) => {
    await saved();
    if (next) {
      // The route is changed first, so the refresh receives "p-2" in place of the signed-in "p-1".
      setup.backend.routes.set(ProfileRoute, ok(next));
      await setup.user.refreshUserProfile();
    } else {
      // Lowers the signed-in flag directly, inside a MobX action because it is observable state.
      runInAction(() => setup.auth.signedIn.setFalse());
    }
    await settle();
    expect(model.HasSaved.value).toBe(false);
  });

  it("empties typed fields when another profile signs in", async () => {
    // Nothing is submitted here, so the emptying comes from the profile change and not from a
    // successful save. The invalid "x" and "y" do not matter for that reason.
    type("old-pass", "x", "y");
    setup.backend.routes.set(ProfileRoute, ok(profileOf({ profileId: "p-2" })));
    await setup.user.refreshUserProfile();
    await settle();
    expect([model.OldPassword.value, model.NewPassword.value, model.ConfirmPassword.value]).toEqual(["", "", ""]);
  });
});
