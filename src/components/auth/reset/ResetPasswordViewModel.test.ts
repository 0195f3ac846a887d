/*
 * Tests the reset's view model without any screen, against a fake controller and a fake clock. The
 * two helpers bring a fresh model to the code page or the password page by the same calls a user's
 * presses would cause, so each later step starts with the session it needs. Field errors, the
 * flow's own Error text, Step and the resend timer are checked separately, because a refusal shows
 * up in only some of them.
 */
import { ApiError } from "@services/errors";

import { flush, outcome, publishSignInController, valued, type FakeSignInController } from "../testing/authTesting";
import { ResetPasswordViewModel, ResetSteps } from "./ResetPasswordViewModel";

/**
 * Passes the rules for a new password: ten characters with upper and lower case, a digit and a
 * sign. "weak" further down is the counterpart that fails them.
 */
const Strong = "N3w!secret";

let controller: FakeSignInController;
let withdraw: () => void;
let model: ResetPasswordViewModel;

beforeEach(() => {
  jest.useFakeTimers();
  ({ controller, withdraw } = publishSignInController());
  model = new ResetPasswordViewModel();
});

afterEach(() => {
  // Stops a lock that is still running while the fake clock is in force, before real timers
  // return.
  model.dispose();
  withdraw();
  jest.useRealTimers();
});

/**
 * Leaves Step at 1, a session stored and the full 30 s lock running; tests that ask for another
 * code have to deal with that lock.
 */
async function onCodePage() {
  model.Email.setValue("ann@example.com");
  await model.requestCode();
  expect(model.Step.value).toBe(ResetSteps.Code);
}

/**
 * Confirming replaces the stored session with the verified one, which is what gives resetPassword
 * something to call.
 */
async function onPasswordPage() {
  await onCodePage();
  model.Code.setValue("1234");
  await model.confirmCode();
  expect(model.Step.value).toBe(ResetSteps.Password);
}

describe("requestCode", () => {
  it("asks for a code, shows the code page and locks the resend for 30 s", async () => {
    await onCodePage();
    expect(controller.Auth.requestPasswordReset).toHaveBeenCalledWith("ann@example.com");
    expect(model.ReSendTimer.enabled).toBe(true);
    expect(model.ReSendTimer.left).toBe(30000);
    // 30000 - 29000 leaves 1000 ms with the lock still on; the next second ends it.
    await jest.advanceTimersByTimeAsync(29000);
    expect(model.ReSendTimer.left).toBe(1000);
    await jest.advanceTimersByTimeAsync(1000);
    expect(model.ReSendTimer.enabled).toBe(false);
  });

  // The text lands on the field's own error, not on the flow's Error, because the check ends the
  // call before any request.
  it.each([
    ["", "Email address is required"],
    ["ann@", "Invalid email address"],
  ])("with the e-mail %p shows %p under the field and sends nothing", async (email, text) => {
    model.Email.setValue(email);
    await model.requestCode();
    expect(model.Email.error).toBe(text);
    expect(controller.Auth.requestPasswordReset).not.toHaveBeenCalled();
    expect(model.Step.value).toBe(ResetSteps.Email);
  });

  // An ApiError and a plain Error both end as their own message. The first column only names the
  // case in the test's title.
  it.each([
    [
      "an unknown e-mail (404)",
      "User with this email does not exist",
      new ApiError(404, 0, "User with this email does not exist"),
    ],
    ["no answer", "Network Error", new Error("Network Error")],
  ])("after %s shows %p and stays on the e-mail page", async (_, text, failure) => {
    controller.Auth.requestPasswordReset.mockReturnValue(valued(controller.Auth.resetSession.asSession(), failure));
    model.Email.setValue("ann@example.com");
    await model.requestCode();
    expect(model.Error.value).toBe(text);
    expect(model.Step.value).toBe(ResetSteps.Email);
    // The lock starts only after a code was sent, so a failed request can be repeated at once.
    expect(model.ReSendTimer.enabled).toBe(false);
  });

  it("refuses a new request while the lock still runs", async () => {
    await onCodePage();
    // Turns the page back by hand, leaving the timer alone, to show that the model itself refuses
    // and doesn't rely on the button being hidden.
    model.Step.setValue(ResetSteps.Email);
    await model.requestCode();
    expect(model.Error.value).toBe("Please wait before resending the code");
    expect(controller.Auth.requestPasswordReset).toHaveBeenCalledTimes(1);
  });
});

describe("confirmCode", () => {
  // "12a4" has the right length but a letter in it, so length alone isn't enough.
  it.each([
    ["", "Please enter a value"],
    ["12a4", "Value must be 4 digits"],
  ])("with the code %p shows %p and sends nothing", async (code, text) => {
    await onCodePage();
    model.Code.setValue(code);
    await model.confirmCode();
    expect(model.Code.error).toBe(text);
    expect(controller.Auth.resetSession.verifyCode).not.toHaveBeenCalled();
  });

  it("shows the server's text of a wrong code (38) and stays on the code page", async () => {
    await onCodePage();
    controller.Auth.resetSession.verifyCode.mockReturnValue(
      valued(controller.Auth.resetSession.verified(), new ApiError(400, 38, "Invalid verification code")),
    );
    model.Code.setValue("9999");
    await model.confirmCode();
    expect(model.Error.value).toBe("Invalid verification code");
    expect(model.Code.value).toBe("9999");
    expect(model.Step.value).toBe(ResetSteps.Code);
  });

  // The code is well formed, so the field check passes and the missing session is what stops the
  // call.
  it("without a session shows Session invalidated", async () => {
    model.Code.setValue("1234");
    await model.confirmCode();
    expect(model.Error.value).toBe("Session invalidated");
  });

  it("after a failed request the old session is gone", async () => {
    await onCodePage();
    // Going back keeps the stored session; it is requestCode that drops it, before its first
    // check.
    model.onCodeResend();
    controller.Auth.requestPasswordReset.mockReturnValue(
      valued(controller.Auth.resetSession.asSession(), new Error("Network Error")),
    );
    // Lets the lock run out so that the request really goes out and fails, instead of being
    // refused for coming too early.
    await jest.advanceTimersByTimeAsync(30000);
    await model.requestCode();
    model.Code.setValue("1234");
    await model.confirmCode();
    expect(model.Error.value).toBe("Session invalidated");
  });
});

describe("onCodeResend", () => {
  it("returns to the e-mail page with the address kept, the code emptied and no failure text", async () => {
    await onCodePage();
    model.Code.setValue("12");
    model.Error.setValue("Invalid verification code");
    model.onCodeResend();
    expect(model.Step.value).toBe(ResetSteps.Email);
    expect(model.Email.value).toBe("ann@example.com");
    // A reset code is undefined, not an empty string, since the field was created without a
    // starting value.
    expect(model.Code.value).toBeUndefined();
    expect(model.Error.value).toBe("");
  });
});

describe("resetPassword", () => {
  it("sets the new password with the verified session and shows the success page", async () => {
    await onPasswordPage();
    model.Password.setValue(Strong);
    await model.resetPassword();
    expect(controller.Auth.resetSession.resetPassword).toHaveBeenCalledWith(Strong);
    expect(model.Step.value).toBe(ResetSteps.Success);
  });

  // The password field starts as an empty string, so nothing needs to be typed to reach this
  // refusal.
  it("refuses an empty password with the strong-password text", async () => {
    await onPasswordPage();
    await model.resetPassword();
    expect(model.Password.error).toMatch(/^Password has to be at least 8 characters long/);
    expect(controller.Auth.resetSession.resetPassword).not.toHaveBeenCalled();
  });

  it("keeps an earlier failure text while the next attempt fails the field check", async () => {
    await onPasswordPage();
    // Changes resetAnswer, not the mock: the mock made when the code was verified asks resetAnswer
    // on each call, so a change after that still takes effect.
    controller.Auth.resetSession.resetAnswer = () => outcome(new ApiError(400, 53, "Reset code expired"));
    model.Password.setValue(Strong);
    await model.resetPassword();
    expect(model.Error.value).toBe("Reset code expired");
    // Unlike the other two requests, resetPassword doesn't clear Error at its start, so the
    // server's text outlives a refusal by the field check.
    model.Password.setValue("weak");
    await model.resetPassword();
    expect(model.Error.value).toBe("Reset code expired");
    expect(model.Step.value).toBe(ResetSteps.Password);
  });

  // Reaching this call without a verified session is treated as a programming error: it rejects
  // instead of filling Error.
  it("fails without a verified session", async () => {
    await expect(model.resetPassword()).rejects.toThrow("No reset session");
  });
});

describe("dispose", () => {
  // The hook after each test disposes the model again, so dispose has to bear a second call.
  it("stops the lock and forgets the session", async () => {
    await onCodePage();
    model.dispose();
    expect(model.ReSendTimer.enabled).toBe(false);
    model.Code.setValue("1234");
    await model.confirmCode();
    await flush();
    expect(model.Error.value).toBe("Session invalidated");
  });
});
