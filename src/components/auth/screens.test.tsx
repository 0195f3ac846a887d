import { render } from "@testing-library/react-native";
import { router, Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";

import { CommonModal } from "@components/modal/CommonModal";
import type { DialogModalData } from "@components/modal/types";
import { CommonModel } from "@lib/validation";
import { ApiError } from "@services/errors";

import { CheckboxView } from "./checkbox";
import MainAuthScreen from "./MainAuthScreen";
import SignInScreen from "./SignInScreen";
import SignUpScreen from "./SignUpScreen";
import {
  fakeGoogleLib,
  flush,
  googleData,
  outcome,
  publishSignInController,
  recordAnalytics,
  type FakeSignInController,
} from "./testing/authTesting";

// Google Sign-In is configured from build settings that unit tests do not have; the fake stands in.
jest.mock("@services/auth/GoogleLib", () => ({
  ...jest.requireActual("@services/auth/GoogleLib"),
  GoogleLib: require("./testing/fakeGoogleLib").fakeGoogleLib,
}));

let controller: FakeSignInController;
let withdraw: () => void;
/**
 * Filled in order by the recorder as the screens log; a new list is made for each test.
 */
let events: { name: string; args: unknown[] }[];

beforeEach(() => {
  jest.useFakeTimers();
  fakeGoogleLib.reset();
  ({ controller, withdraw } = publishSignInController());
  events = recordAnalytics();
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  // Closes a dialog that a test left open, within act because the close can redraw mounted
  // components.
  act(() => CommonModal.close());
  withdraw();
  // Puts back the analytics operations and console.log, which the setup replaced with spies.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function RootStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

const routes = {
  _layout: RootStack,
  "auth/index": MainAuthScreen,
  // Observer screens are memo objects, which the route table would read as modules.
  "auth/sign-in": { default: SignInScreen },
  "auth/sign-up": { default: SignUpScreen },
  "auth/reset-password": () => null,
};

/**
 * Advancing by 0 ms inside act lets the start-up effects settle without using up any of the waits
 * the tests measure.
 */
async function open(url: string) {
  const rendered = renderRouter(routes, { initialUrl: url });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return rendered;
}

/** Presses and lets the gathering wait and the request run. */
async function pressAndSettle(testID: string) {
  // The clock moves first because the request starts only once a timer has fired; the flush then
  // runs the promise steps that follow it. In the reverse order the answer would still be pending.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await jest.advanceTimersByTimeAsync(400);
    await flush();
  });
}

describe("main sign-in screen", () => {
  it("without Google and Apple shows only the welcome text and the version", async () => {
    // Turning the flag off is enough to remove the Google button.
    fakeGoogleLib.initialized.setFalse();
    await open("/auth");
    expect(screen.queryByTestId("auth-google-button")).toBeNull();
    expect(screen.queryByTestId("apple-button")).toBeNull();
    expect(screen.getByTestId("auth-welcome-text")).toHaveTextContent("Play games & earn rewards!");
    expect(screen.getByTestId("app-version")).toBeTruthy();
    // Exactly one event, so a redraw that logged the loading again would fail here.
    expect(events.filter((event) => event.name === "logLoginScreenLoaded")).toHaveLength(1);
  });

  it("offers Continue with Google, disabled while a sign-in runs", async () => {
    fakeGoogleLib.nextResult = { type: "success", data: googleData() };
    await open("/auth");
    // Looked up anew each time, because the button's state changes during the test.
    const button = () => screen.getByTestId("auth-google-button");
    expect(button()).toHaveTextContent("Continue with Google");
    // The clock stands still here, so the sign-in is caught in progress and the button must be
    // disabled.
    await act(async () => fireEvent.press(button()));
    expect(button()).toBeDisabled();
    await act(async () => {
      // Moves past the waits of the sign-in, after which the button must be usable again.
      await jest.advanceTimersByTimeAsync(600);
      await flush();
    });
    expect(controller.Auth.authenticateWith).toHaveBeenCalledTimes(1);
    expect(button()).not.toBeDisabled();
  });

  it("opens the e-mail sign-up from the account-not-found dialog's Sign Up", async () => {
    fakeGoogleLib.nextResult = { type: "success", data: googleData() };
    // The error carries an empty message, so the dialog's text has to come from the app's handling
    // of status 401 with code 101.
    controller.Auth.authenticateWith.mockReturnValue(outcome(new ApiError(401, 101, "")));
    const rendered = await open("/auth");
    await act(async () => {
      fireEvent.press(screen.getByTestId("auth-google-button"));
      await jest.advanceTimersByTimeAsync(600);
      await flush();
    });
    // Read as data from the shared modal, not from the screen, and kept in a variable so that its
    // action can still be run after the close.
    const dialog = CommonModal.current as DialogModalData;
    expect(dialog.message).toBe("Account not found, please sign up first");
    await act(async () => {
      CommonModal.close();
      dialog.subAction?.action?.();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(rendered.getPathname()).toBe("/auth/sign-up");
  });
});

describe("sign-in screen", () => {
  // No blur event is fired between typing and pressing, so the submit itself has to collect the
  // current text of both fields.
  it("sends what was typed, gathered without a blur", async () => {
    await open("/auth/sign-in");
    fireEvent.changeText(screen.getByTestId("sign-in-email"), "ann@example.com");
    fireEvent.changeText(screen.getByTestId("sign-in-password"), "secret");
    await pressAndSettle("sign-in-submit");
    expect(controller.Auth.signIn).toHaveBeenCalledWith("ann@example.com", "secret");
  });

  it("signs in from the password keyboard's go, 200 ms after the field let go", async () => {
    await open("/auth/sign-in");
    fireEvent.changeText(screen.getByTestId("sign-in-email"), "ann@example.com");
    fireEvent.changeText(screen.getByTestId("sign-in-password"), "secret");
    await act(async () => {
      fireEvent(screen.getByTestId("sign-in-password"), "submitEditing");
      // Pins the moment of sending: nothing at 399 ms, the call at 400. A change to the waits on
      // this path has to move both numbers, and may also outgrow the 400 ms in pressAndSettle.
      await jest.advanceTimersByTimeAsync(399);
    });
    expect(controller.Auth.signIn).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
      await flush();
    });
    expect(controller.Auth.signIn).toHaveBeenCalledWith("ann@example.com", "secret");
  });

  // Both messages must appear after one press, so the check may not stop at the first field that
  // fails.
  it("shows both field messages for an empty form", async () => {
    await open("/auth/sign-in");
    await pressAndSettle("sign-in-submit");
    expect(screen.getByText("Email address is required")).toBeTruthy();
    expect(screen.getByText("Password is required")).toBeTruthy();
  });

  it("after a login-not-found answer shows the failure and the sign-up link, which opens the sign-up", async () => {
    controller.Auth.signIn.mockReturnValue(outcome(new ApiError(401, 101, "")));
    const rendered = await open("/auth/sign-in");
    // The link is absent at first, which shows that the failed sign-in below is what brings it up.
    expect(screen.queryByTestId("sign-in-suggest-sign-up")).toBeNull();
    fireEvent.changeText(screen.getByTestId("sign-in-email"), "ann@example.com");
    fireEvent.changeText(screen.getByTestId("sign-in-password"), "wrong");
    await pressAndSettle("sign-in-submit");
    expect(screen.getByTestId("sign-in-error")).toHaveTextContent("Invalid login credentials.");
    await act(async () => fireEvent.press(screen.getByTestId("sign-in-suggest-sign-up")));
    expect(rendered.getPathname()).toBe("/auth/sign-up");
  });

  it("replaces itself with the reset screen on Forgot Password?", async () => {
    const rendered = await open("/auth");
    // Pushed over "/auth", so the history holds two entries. The reset takes the place of the
    // second, and one step back therefore skips the sign-in screen.
    await act(async () => router.push("/auth/sign-in"));
    await act(async () => fireEvent.press(screen.getByTestId("sign-in-forgot-password")));
    expect(rendered.getPathname()).toBe("/auth/reset-password");
    // Back from the reset leads to the screen before the sign-in screen.
    await act(async () => router.back());
    expect(rendered.getPathname()).toBe("/auth");
  });
});

describe("sign-up screen", () => {
  it("shows the consent message under the box and sends nothing until the terms are accepted", async () => {
    await open("/auth/sign-up");
    fireEvent.changeText(screen.getByTestId("sign-up-name"), "Ann");
    fireEvent.changeText(screen.getByTestId("sign-up-email"), "ann@example.com");
    // Name, address and password are all valid, so the missing consent alone is left to hold the
    // request back.
    fireEvent.changeText(screen.getByTestId("sign-up-password"), "Str0ng!pass");
    await pressAndSettle("sign-up-submit");
    expect(screen.getByTestId("sign-up-consent-error")).toHaveTextContent("Consent is required");
    expect(controller.Auth.signUp).not.toHaveBeenCalled();

    // Nothing is typed again: the second submit must send the values kept from the refused one.
    fireEvent.press(screen.getByTestId("sign-up-consent-row"));
    await pressAndSettle("sign-up-submit");
    expect(controller.Auth.signUp).toHaveBeenCalledWith("Ann", "ann@example.com", "Str0ng!pass");
  });

  it("replaces itself with the sign-in screen on Log In, logging the cancelled registration", async () => {
    const rendered = await open("/auth/sign-up");
    await act(async () => fireEvent.press(screen.getByTestId("sign-up-log-in")));
    expect(rendered.getPathname()).toBe("/auth/sign-in");
    const completed = events.filter((event) => event.name === "logEmailRegistrationCompleted");
    // Compares the full list of calls: one event only, with "cancel" as its single argument.
    expect(completed.map((event) => event.args)).toEqual([["cancel"]]);
  });
});

describe("CheckboxView", () => {
  // The value goes from false to true by the row, back to false by the tick, and to true again by
  // the model.
  it("flips its model from the row and sets the tick's new state from the tick", () => {
    const model = new CommonModel<boolean>(false);
    render(<CheckboxView model={model} label="Agree" testID="box" />);
    fireEvent.press(screen.getByTestId("box-row"));
    expect(model.value).toBe(true);
    expect(screen.getByTestId("box")).toBeChecked();
    fireEvent.press(screen.getByTestId("box"));
    expect(model.value).toBe(false);
    // A change made outside the component must redraw the tick too; act applies that redraw before
    // the check.
    act(() => model.setValue(true));
    expect(screen.getByTestId("box")).toBeChecked();
    expect(screen.getByText("Agree")).toBeTruthy();
  });
});
