/*
 * Tests the login form's model without any view, against a fake controller and a simulated clock.
 * `filled` prepares a model that passes its field checks, and `settle` carries a started operation
 * past its wait to its result. The cases cover timing, which failures bring up the sign-up
 * suggestion, and when old messages disappear.
 */
import { ApiError } from "@services/errors";

import { SignInViewModel } from "./SignInViewModel";
import { flush, outcome, publishSignInController, type FakeSignInController } from "./testing/authTesting";

let controller: FakeSignInController;
let withdraw: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  // The model asks for the controller only when it submits, so publishing it here is early enough
  // for every test.
  ({ controller, withdraw } = publishSignInController());
  // The form logs its refusals; keep the output to failures.
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  withdraw();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The defaults pass both validators, so a test has to spoil only the field it is about.
 */
function filled(email = "ann@example.com", password = "secret") {
  const model = new SignInViewModel();
  model.Email.setValue(email);
  model.Password.setValue(password);
  return model;
}

/** Runs an operation through the 200 ms gathering wait and whatever follows it. */
async function settle<T>(run: Promise<T>): Promise<T> {
  // The operation was started by the caller, so its timer is already scheduled when the clock
  // moves; the flush then lets the remaining promise steps run.
  await jest.advanceTimersByTimeAsync(200);
  await flush();
  return run;
}

describe("SignInViewModel.submit", () => {
  it("shows both field messages at once and sends nothing when both are empty", async () => {
    const model = new SignInViewModel();
    expect(await settle(model.submit())).toBe(false);
    expect(model.Email.error).toBe("Email address is required");
    expect(model.Password.error).toBe("Password is required");
    expect(controller.Auth.signIn).not.toHaveBeenCalled();
  });

  // At 199 ms nothing may have been sent. `settle` then moves the clock on past the missing
  // millisecond.
  it("waits 200 ms after asking the fields for their text before it checks and sends", async () => {
    const model = filled();
    const gathered = jest.fn();
    // Counts the request for text, which must go out at once, before the wait begins.
    model.Email.onGatherValue.on(gathered);
    const run = model.submit();
    expect(gathered).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(199);
    expect(controller.Auth.signIn).not.toHaveBeenCalled();
    expect(await settle(run)).toBe(true);
    expect(controller.Auth.signIn).toHaveBeenCalledWith("ann@example.com", "secret");
    expect(model.error.value).toBe("");
  });

  // Code 101 replaces the server's "Login not found" with the form's own text and is the only row
  // that suggests signing up. The other two show the failure's message as it is.
  it.each([
    ["login not found (101)", "Invalid login credentials.", true, new ApiError(401, 101, "Login not found")],
    ["another error answer", "Account blocked", false, new ApiError(400, 0, "Account blocked")],
    ["no answer", "Network Error", false, new Error("Network Error")],
  ])("after %s shows %p (sign-up suggestion: %p)", async (_, text, suggest, failure) => {
    const model = filled();
    controller.Auth.signIn.mockReturnValue(outcome(failure));
    expect(await settle(model.submit())).toBe(false);
    expect(model.error.value).toBe(text);
    expect(model.suggestSignUp.value).toBe(suggest);
  });

  it("hides the suggestion and the old failure at the next attempt, even one that fails the field checks", async () => {
    const model = filled();
    controller.Auth.signIn.mockReturnValue(outcome(new ApiError(401, 101, "")));
    await settle(model.submit());
    expect(model.suggestSignUp.value).toBe(true);

    model.Password.setValue("");
    const run = model.submit();
    // Still true here because `submit` clears the old outcome after the gathering wait, not at its
    // start.
    expect(model.suggestSignUp.value).toBe(true);
    expect(await settle(run)).toBe(false);
    expect(model.suggestSignUp.value).toBe(false);
    expect(model.error.value).toBe("");
    expect(model.Password.error).toBe("Password is required");
    // The one call belongs to the first attempt; the second stopped at the empty password.
    expect(controller.Auth.signIn).toHaveBeenCalledTimes(1);
  });

  it("runs the same steps from the keyboard 200 ms later", async () => {
    const model = filled();
    const run = model.submitFromKeyboard();
    // The keyboard's wait and the gathering wait add up to 400 ms, so at 399 ms nothing has been
    // sent yet.
    await jest.advanceTimersByTimeAsync(399);
    expect(controller.Auth.signIn).not.toHaveBeenCalled();
    expect(await settle(run)).toBe(true);
    expect(controller.Auth.signIn).toHaveBeenCalledTimes(1);
  });
});
