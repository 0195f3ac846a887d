/*
 * Drives the whole reset screen through an in-memory router, with a fake controller answering the
 * server calls and fake timers standing for the clock. The tests start at "/auth", push the reset
 * screen on top and then walk the pages by typing and pressing. The helpers build on each other:
 * open comes first, requestCode needs the e-mail page and leaves the code page showing, and
 * typeCode needs that code page. What a page shows is checked by test id, and what was sent is
 * checked on the controller's mocks.
 */
import { router, Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";

import { ApiError } from "@services/errors";

import { flush, publishSignInController, valued, type FakeSignInController } from "../testing/authTesting";
import { CodeInput } from "./CodeInput";
import ResetPasswordForm from "./ResetPasswordForm";

// The native pager has no Jest implementation; the browser stand-in keeps the same contract.
jest.mock("@platform/pager", () => jest.requireActual("@platform/pager/index.web"));
// Counts the drawings of the code page (the code boxes are drawn with it), to see what the lock's ticks redraw.
const mockDraws = { code: 0 };
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with "mock", hence mockDraws. The counter is touched only while drawing, when the
// constant already has its value. The real component still does the drawing, so the boxes behave
// as usual.
jest.mock("./CodeInput", () => {
  const actual = jest.requireActual("./CodeInput");
  return {
    ...actual,
    CodeInput: (props: Parameters<typeof CodeInput>[0]) => {
      mockDraws.code += 1;
      return <actual.CodeInput {...props} />;
    },
  };
});

let controller: FakeSignInController;
let withdraw: () => void;

beforeEach(() => {
  // The fake clock must be in place before a screen is drawn, or the resend lock would count real
  // seconds.
  jest.useFakeTimers();
  // The counter belongs to the module and would otherwise carry its draws into the next test.
  mockDraws.code = 0;
  // The outer parentheses are needed: without them the opening brace would start a block instead
  // of an assignment to the two variables.
  ({ controller, withdraw } = publishSignInController());
});

afterEach(() => {
  withdraw();
  jest.useRealTimers();
});

function RootStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/**
 * Opens "/auth" first and pushes the reset screen over it, so that going back has a screen to land
 * on. Advancing by 0 ms runs the timers already due without using up lock time.
 */
async function open() {
  const rendered = renderRouter(
    {
      _layout: RootStack,
      "auth/index": () => <Text testID="main-auth-screen">main</Text>,
      "auth/reset-password": ResetPasswordForm,
    },
    { initialUrl: "/auth" },
  );
  await act(async () => {
    router.push("/auth/reset-password");
    await jest.advanceTimersByTimeAsync(0);
  });
  return rendered;
}

/**
 * Flushing inside act lets the handler's promise chain finish and its redraws settle before the
 * next expectation. The clock doesn't move, so a countdown reads the same after a press.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await flush();
  });
}

async function tick(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Goes through a successful request and checks that the code page came up, so a test whose request
 * fails must press the button itself instead of calling this.
 */
async function requestCode(email = "ann@example.com") {
  const field = screen.getByTestId("reset-email");
  fireEvent.changeText(field, email);
  fireEvent(field, "blur");
  await press("reset-send-code");
  expect(screen.getByTestId("reset-code-page")).toBeTruthy();
}

/**
 * Writes one digit into each box from box 0 on. Boxes beyond the text stay as they were: "123"
 * fills boxes 0 to 2 and leaves box 3 alone.
 */
function typeCode(digits: string) {
  [...digits].forEach((digit, index) => fireEvent.changeText(screen.getByTestId(`reset-code-${index}`), digit));
}

const boxes = () => [0, 1, 2, 3].map((index) => screen.getByTestId(`reset-code-${index}`).props.value);

describe("ResetPasswordForm", () => {
  it("counts the resend lock down from 00:30 to 00:01, then offers Resend code", async () => {
    await open();
    await requestCode();
    expect(controller.Auth.requestPasswordReset).toHaveBeenCalledWith("ann@example.com");
    // A function, not a stored element, so that each expectation looks up what is on the screen at
    // that moment.
    const countdown = () => screen.getByTestId("reset-resend-countdown");
    expect(countdown()).toHaveTextContent("Resend code in 00:30 seconds");
    await tick(1000);
    expect(countdown()).toHaveTextContent("Resend code in 00:29 seconds");
    // 30 s less the first second leaves 29; another 28 leave 00:01, the last value shown. The next
    // tick removes the countdown, so 00:00 never appears.
    await tick(28000);
    expect(countdown()).toHaveTextContent("Resend code in 00:01 seconds");
    await tick(1000);
    expect(screen.queryByTestId("reset-resend-countdown")).toBeNull();
    expect(screen.getByTestId("reset-resend")).toHaveTextContent("Resend code");
  });

  it("redraws only the resend area on the lock's ticks", async () => {
    await open();
    await requestCode();
    // Taken after the code page is up, so the draws of mounting and turning the page don't count.
    const before = mockDraws.code;
    await tick(5000);
    // Shows that five ticks really reached the screen (30 - 5 = 25); without this, a stopped timer
    // would also leave the draw count unchanged.
    expect(screen.getByTestId("reset-resend-countdown")).toHaveTextContent("Resend code in 00:25 seconds");
    expect(mockDraws.code).toBe(before);
  });

  it("asks for all four digits and keeps them after a wrong code", async () => {
    await open();
    await requestCode();
    // Three digits give the message of an empty code, not the one about four digits: an incomplete
    // code reaches the model as no code at all.
    typeCode("123");
    await press("reset-confirm");
    expect(screen.getByTestId("reset-code-error")).toHaveTextContent("Please enter a value");
    expect(controller.Auth.resetSession.verifyCode).not.toHaveBeenCalled();

    // Overrides the default success. With a failure given, valued rejects and its first argument
    // serves only the type.
    controller.Auth.resetSession.verifyCode.mockReturnValue(
      valued(controller.Auth.resetSession.verified(), new ApiError(400, 38, "Invalid verification code")),
    );
    typeCode("1239");
    await press("reset-confirm");
    expect(controller.Auth.resetSession.verifyCode).toHaveBeenCalledWith("1239");
    expect(screen.getByTestId("reset-code-error")).toHaveTextContent("Invalid verification code");
    expect(boxes()).toEqual(["1", "2", "3", "9"]);
  });

  it("spreads a pasted code over the boxes and empties the code when a digit is removed", async () => {
    await open();
    await requestCode();
    // A paste arrives as one change of the first box carrying all four characters.
    fireEvent.changeText(screen.getByTestId("reset-code-0"), "4821");
    expect(boxes()).toEqual(["4", "8", "2", "1"]);
    // One box emptied makes the whole code count as missing, so the confirm is refused although
    // three digits remain.
    fireEvent.changeText(screen.getByTestId("reset-code-2"), "");
    await press("reset-confirm");
    expect(screen.getByTestId("reset-code-error")).toHaveTextContent("Please enter a value");
  });

  it("shows the 404 text on the e-mail page", async () => {
    controller.Auth.requestPasswordReset.mockReturnValue(
      valued(controller.Auth.resetSession.asSession(), new ApiError(404, 0, "User with this email does not exist")),
    );
    await open();
    fireEvent.changeText(screen.getByTestId("reset-email"), "nobody@example.com");
    fireEvent(screen.getByTestId("reset-email"), "blur");
    await press("reset-send-code");
    expect(screen.getByTestId("reset-email-error")).toHaveTextContent("User with this email does not exist");
  });

  it("after the lock, Resend code empties the boxes and goes back to the e-mail kept; Send code asks again", async () => {
    await open();
    await requestCode();
    typeCode("12");
    // Exactly the length of the lock; any less and the countdown would still stand in place of the
    // resend button.
    await tick(30000);
    await press("reset-resend");
    expect(screen.getByTestId("reset-email-page")).toBeTruthy();
    expect(screen.getByTestId("reset-email").props.value).toBe("ann@example.com");
    await press("reset-send-code");
    // One request from requestCode and one from the press above, which needed no retyping of the
    // address.
    expect(controller.Auth.requestPasswordReset).toHaveBeenCalledTimes(2);
    expect(boxes()).toEqual(["", "", "", ""]);
    expect(screen.getByTestId("reset-resend-countdown")).toHaveTextContent("Resend code in 00:30 seconds");
  });

  it("sets the new password, then Login Now goes back to the screen before", async () => {
    const rendered = await open();
    await requestCode();
    typeCode("1234");
    await press("reset-confirm");
    expect(screen.getByTestId("reset-password-page")).toBeTruthy();
    fireEvent.changeText(screen.getByTestId("reset-new-password"), "N3w!secret");
    fireEvent(screen.getByTestId("reset-new-password"), "blur");
    await press("reset-password-submit");
    expect(controller.Auth.resetSession.resetPassword).toHaveBeenCalledWith("N3w!secret");
    expect(screen.getByTestId("reset-success-title")).toHaveTextContent("Password Successfully\nChanged");
    await press("reset-login-now");
    // The reset screen was pushed over "/auth", so a single step back ends there.
    expect(rendered.getPathname()).toBe("/auth");
  });

  // The second visit must get a model of its own. If the first one's lock lived on, the new
  // request would be refused and requestCode would fail on the missing code page.
  it("starts again on page 0, empty and unlocked, after leaving during the lock", async () => {
    const rendered = await open();
    await requestCode();
    await press("auth-close");
    expect(rendered.getPathname()).toBe("/auth");
    await act(async () => {
      router.push("/auth/reset-password");
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId("reset-email-page")).toBeTruthy();
    expect(screen.getByTestId("reset-email").props.value).toBe("");
    await requestCode();
    // The controller outlives both visits, so its count covers one request from each.
    expect(controller.Auth.requestPasswordReset).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId("reset-resend-countdown")).toHaveTextContent("Resend code in 00:30 seconds");
  });
});
