/*
 * Drives the sign-up form model through fake time, a fake sign-in controller and a recorded list
 * of analytics events. One group checks what submit returns, shows and sends; the other checks
 * that closing the form logs one completion event with the real outcome. Tests build a form with
 * filled, start submit, and let settle move the clock past the gathering wait before awaiting the
 * result. Tests of a request still on its way hold it open with a deferred promise.
 */
import { deferred } from "@components/app/testing/fakeAppController";
import { PromiseExtended } from "@lib/controllers";
import { ApiError } from "@services/errors";

import { SignUpViewModel } from "./SignUpViewModel";
import {
  flush,
  outcome,
  publishSignInController,
  recordAnalytics,
  type FakeSignInController,
} from "./testing/authTesting";

const Strong = "Str0ng!pass";
const WeakText =
  "Password has to be at least 8 characters long and contain at least one uppercase & lowercase letter, one digit and one special symbol";

let controller: FakeSignInController;
let withdraw: () => void;
let events: { name: string; args: unknown[] }[];

// The setup has to come before a model is made: the constructor logs the start event, and submit
// waits on a timer and then looks up the published controller.
beforeEach(() => {
  jest.useFakeTimers();
  ({ controller, withdraw } = publishSignInController());
  events = recordAnalytics();
});

// The controller, mocks and fake clock outlive a single test, so whatever is left in place would
// leak into the next one.
afterEach(() => {
  withdraw();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * With no arguments this gives a form that passes validation. Defaults replace only undefined, so
 * an explicit empty name or password stays empty and spoils just that field.
 */
function filled({ name = "Ann", email = "ann@example.com", password = Strong, terms = true } = {}) {
  const model = new SignUpViewModel();
  model.Name.setValue(name);
  model.Email.setValue(email);
  model.Password.setValue(password);
  model.IsTermsAccepted.setValue(terms);
  return model;
}

/**
 * Takes a promise that is already running. The clock must move before the await, because submit
 * sits on a fake timer that would otherwise never fire and the test would hang.
 */
async function settle<T>(run: Promise<T>): Promise<T> {
  await jest.advanceTimersByTimeAsync(200);
  await flush();
  return run;
}

/**
 * The status is the first argument of each completion event, so two completions would give a
 * two-item list and fail the single-item comparisons below.
 */
const completions = () =>
  events.filter((event) => event.name === "logEmailRegistrationCompleted").map((event) => event.args[0]);

describe("SignUpViewModel.submit", () => {
  // Each case spoils one field of a valid form. Submit returns before send is reached, so the
  // result keeps its initial "cancel" and does not become "error".
  it.each([
    ["an empty name", { name: "" }, "Name", "Name is required"],
    ["a weak password", { password: "password" }, "Password", WeakText],
    ["an empty password", { password: "" }, "Password", WeakText],
    ["a malformed e-mail", { email: "ann@" }, "Email", "Invalid email address"],
    ["the terms not accepted", { terms: false }, "IsTermsAccepted", "Consent is required"],
  ] as const)("with %s shows its message and sends nothing", async (_, fields, field, text) => {
    const model = filled(fields);
    expect(await settle(model.submit())).toBe(false);
    expect(model[field].error).toBe(text);
    expect(controller.Auth.signUp).not.toHaveBeenCalled();
    expect(model.registrationResult).toBe("cancel");
  });

  // Submit hands the three text fields and the consent to a single validation call. An empty
  // e-mail has its own message, unlike the malformed one above.
  it("checks every field at once, so each shows its own message", async () => {
    const model = filled({ name: "", email: "", password: "", terms: false });
    await settle(model.submit());
    expect([model.Name.error, model.Email.error, model.Password.error, model.IsTermsAccepted.error]).toEqual([
      "Name is required",
      "Email address is required",
      WeakText,
      "Consent is required",
    ]);
  });

  // Codes 103 and 105 must give the same log-in hint in place of the error's own message, while
  // the other two failures show their own text.
  it.each([
    ["103", "Your account is already registered. Please proceed to log in.", new ApiError(409, 103, "Name taken")],
    ["105", "Your account is already registered. Please proceed to log in.", new ApiError(409, 105, "E-mail taken")],
    ["an unknown code", "Server is busy", new ApiError(503, 0, "Server is busy")],
    ["no answer", "timeout of 15000ms exceeded", new Error("timeout of 15000ms exceeded")],
  ])("after a refusal with %s shows %p above the button", async (_, text, failure) => {
    const model = filled();
    controller.Auth.signUp.mockReturnValue(outcome(failure));
    expect(await settle(model.submit())).toBe(false);
    expect(controller.Auth.signUp).toHaveBeenCalledWith("Ann", "ann@example.com", Strong);
    expect(model.error.value).toBe(text);
    expect(model.registrationResult).toBe("error");
  });

  it("reports success only once the request has succeeded", async () => {
    const pending = deferred<void>();
    // The mock has to return a PromiseExtended: outcomeOf calls onError on it, and a plain promise
    // lacks that method, so the attempt would count as failed.
    controller.Auth.signUp.mockReturnValue(PromiseExtended.run<void>(pending.promise).expectError("api", ApiError));
    const model = filled();
    const run = model.submit();
    await jest.advanceTimersByTimeAsync(200);
    await flush();
    expect(controller.Auth.signUp).toHaveBeenCalled();
    // The request has been sent but is still open, so the result must not have moved yet.
    expect(model.registrationResult).toBe("cancel");
    pending.resolve();
    expect(await settle(run)).toBe(true);
    expect(model.registrationResult).toBe("success");
  });
});

describe("registration events", () => {
  it("logs the start when the form is made", () => {
    filled();
    expect(events.map((event) => event.name)).toEqual(["logEmailRegistrationStarted"]);
  });

  // Without consent nothing is sent and the status stays "cancel"; the other cases finish a
  // request first. The second dispose proves that closing again adds no further event.
  it.each([
    ["left without sending", "cancel", "none"],
    ["left after a refusal", "error", "refused"],
    ["left after signing up", "success", "success"],
  ] as const)("logs the completion once when %s: %p", async (_, status, attempt) => {
    const model = attempt === "none" ? filled({ terms: false }) : filled();
    if (attempt === "refused") controller.Auth.signUp.mockReturnValue(outcome(new ApiError(409, 105, "")));
    await settle(model.submit());
    model.dispose();
    model.dispose();
    expect(completions()).toEqual([status]);
  });

  // Closing with a request open logs nothing at once; logging is chained to that request instead.
  // send stores the result before its promise resolves, so the late event carries "success" or
  // "error", not "cancel".
  it.each([
    ["succeeds", undefined, "success"],
    ["fails", new ApiError(409, 105, ""), "error"],
  ])("closed mid-request, logs the completion once the request %s, with its outcome", async (_, failure, status) => {
    const pending = deferred<void>();
    controller.Auth.signUp.mockReturnValue(PromiseExtended.run<void>(pending.promise).expectError("api", ApiError));
    const model = filled();
    const run = model.submit();
    await jest.advanceTimersByTimeAsync(200);
    await flush();
    model.dispose();
    expect(completions()).toEqual([]);
    if (failure) pending.reject(failure);
    else pending.resolve();
    await settle(run);
    expect(completions()).toEqual([status]);
  });

  // Dispose comes before the clock moves, so submit wakes up on a disposed model and returns
  // false. No request was pending at that moment, so "cancel" is logged immediately.
  it("sends nothing when the screen went away during the gathering wait", async () => {
    const model = filled();
    const run = model.submit();
    model.dispose();
    expect(await settle(run)).toBe(false);
    expect(controller.Auth.signUp).not.toHaveBeenCalled();
    expect(completions()).toEqual(["cancel"]);
  });
});
