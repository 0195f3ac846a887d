/*
 * Renders the settings screen over a fake sign-in controller and a mocked router, then presses
 * rows by test ID and looks at what was called or which dialog is open. A published controller
 * holds the profile, so setting that profile decides between the linked and the unlinked layout.
 * The dialogs are read from CommonModal as plain data and confirmed by calling their onOk. The
 * last group renders MenuItem alone, with in-memory haptics.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import {
  fakeGoogleLib,
  googleData,
  outcome,
  profile,
  publishSignInController,
  recordAnalytics,
  type FakeSignInController,
} from "@components/auth/testing/authTesting";
import { OpenUrl } from "@components/links";
import { CommonModal } from "@components/modal/CommonModal";
import type { DialogModalData } from "@components/modal/types";
import { HapticsPlatform, InMemoryHaptics } from "@platform/haptics";
import { ApiError } from "@services/errors";

import { MenuItem } from "./MenuItem";
import SettingsScreen from "./SettingsScreen";

// Google Sign-In is configured from build settings that unit tests do not have; the fake stands in.
jest.mock("@services/auth/GoogleLib", () => ({
  ...jest.requireActual("@services/auth/GoogleLib"),
  GoogleLib: require("@components/auth/testing/fakeGoogleLib").fakeGoogleLib,
}));
// No navigator is mounted in unit tests; where the rows lead is what is checked.
jest.mock("expo-router", () => ({
  router: { canGoBack: jest.fn(() => true), back: jest.fn(), replace: jest.fn(), push: jest.fn() },
}));
// QA builds show more rows; the build constant is frozen, so a test picks it through this switch.
const mockBuild = { hasCheats: true };
// Jest lifts this call above the imports, so the screen already gets the replaced config when it
// loads. A lifted factory may refer to outside variables only if their names start with "mock",
// hence mockBuild.
jest.mock("@services/config", () => {
  const actual = jest.requireActual("@services/config");
  // The spread copy matters: a proxy's get trap may not report a different value for a frozen
  // property of its target, and would throw a TypeError. The copy's properties are writable, so
  // HasCheats can differ from the real one.
  const AppConfig = new Proxy(
    { ...actual.AppConfig },
    {
      // Read at import time too, before the switch exists.
      get: (target, key) => (key === "HasCheats" ? (mockBuild?.hasCheats ?? target[key]) : target[key]),
    },
  );
  return { ...actual, AppConfig };
});

/**
 * The same object the components import, so the calls they make are recorded on these functions.
 */
const { router } = jest.requireMock<{ router: Record<string, jest.Mock> }>("expo-router");
/**
 * Handed to SafeAreaProvider as its initial metrics, so it renders its children at once instead of
 * waiting for a native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

let controller: FakeSignInController;
let withdraw: () => void;
let events: { name: string; args: unknown[] }[];

beforeEach(() => {
  jest.useFakeTimers();
  mockBuild.hasCheats = true;
  fakeGoogleLib.reset();
  ({ controller, withdraw } = publishSignInController());
  events = recordAnalytics();
  // Only the recorded calls are forgotten; mockClear leaves implementations alone, such as
  // canGoBack answering true.
  Object.values(router).forEach((fn) => fn.mockClear());
});

afterEach(() => {
  // The open dialog is held outside the rendered tree and would carry over into the next test,
  // where isOpened is expected to be false.
  act(() => CommonModal.close());
  withdraw();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The profile is set before rendering, so the first render already has the wanted layout. An
 * unlinked profile gets an empty e-mail, as the row then shows its warning text instead.
 */
function renderScreen(linked: boolean) {
  controller.User.setProfile(profile({ isEmailLinked: linked, email: linked ? "gina@gmail.test" : "" }));
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SettingsScreen />
    </SafeAreaProvider>,
  );
}

/**
 * The query form returns null for a missing row where getByTestId would throw, so absence can be
 * asserted too.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const classOf = (testID: string) => String(screen.getByTestId(testID).props.className ?? "");
/**
 * A function rather than a value: one dialog can replace another within a test, and each call
 * reads the one open at that moment.
 */
const dialog = () => CommonModal.current as DialogModalData;

describe("settings rows", () => {
  it("shows an unlinked account's warning, the Google button and no log-out", () => {
    renderScreen(false);
    expect(screen.getByTestId("settings-email-title")).toHaveTextContent("Account is not linked");
    expect(classOf("settings-email-title")).toContain("text-warn");
    expect(shown("settings-log-out")).toBe(false);
    expect(screen.getByText("Sign in with Google")).toBeTruthy();
  });

  it("shows a linked account's e-mail in the accent colour, log-out and no Google button", () => {
    renderScreen(true);
    expect(screen.getByTestId("settings-email-title")).toHaveTextContent("gina@gmail.test");
    expect(classOf("settings-email-title")).toContain("text-tvr-chartreuse");
    expect(shown("settings-log-out")).toBe(true);
    expect(shown("settings-google-button")).toBe(false);
  });

  it("follows the profile as the link is made", () => {
    renderScreen(false);
    // Changed after the render, so this passes only if the screen observes the profile. The act
    // call lets the re-render finish before the rows are read.
    act(() => controller.User.setProfile(profile({ isEmailLinked: true, email: "gina@gmail.test" })));
    expect([shown("settings-log-out"), shown("settings-google-button")]).toEqual([true, false]);
  });

  it.each([
    [true, true],
    [false, false],
  ])("with QA tools %s shows the debug and deletion rows: %s", (hasCheats, visible) => {
    // Must come before the render: the screen reads HasCheats while rendering, and this plain
    // object does not trigger a new render when it changes.
    mockBuild.hasCheats = hasCheats;
    renderScreen(true);
    expect([shown("settings-debug"), shown("settings-kill-me")]).toEqual([visible, visible]);
    // These four rows do not depend on the build, so they are expected in both cases.
    expect(["settings-help", "settings-privacy", "settings-terms", "settings-delete-account"].every(shown)).toBe(true);
  });

  // The checks are functions so that they run after the press, not while the table is built.
  it.each([
    ["settings-help", () => expect(router.push).toHaveBeenCalledWith("/settings/help")],
    ["settings-debug", () => expect(router.push).toHaveBeenCalledWith("/_debug")],
    ["settings-close", () => expect(router.back).toHaveBeenCalled()],
  ])("%s navigates", (testID, check) => {
    renderScreen(false);
    fireEvent.press(screen.getByTestId(testID));
    check();
  });

  it.each([
    ["settings-privacy", "PrivacyPolicy"],
    ["settings-terms", "TermsAndConditions"],
    ["settings-delete-account", "DeleteAccount"],
  ] as const)("%s opens its web page and asks nothing", (testID, link) => {
    const opened = jest.spyOn(OpenUrl, link).mockImplementation(() => undefined);
    renderScreen(true);
    fireEvent.press(screen.getByTestId(testID));
    expect(opened).toHaveBeenCalledTimes(1);
    expect(CommonModal.isOpened).toBe(false);
  });
});

describe("settings Google link", () => {
  it("ignores a second press while the link runs, and lets go whatever the outcome", async () => {
    jest.spyOn(console, "warn").mockImplementation(() => undefined);
    fakeGoogleLib.nextResult = { type: "success", data: googleData() };
    controller.Auth.authenticateWithLinkGoogle.mockReturnValue(outcome(new ApiError(500, 0, "Broken")));
    renderScreen(false);
    // Looked up anew on each use, so the disabled state comes from the latest render.
    const button = () => screen.getByTestId("settings-google-button");
    fireEvent.press(button());
    // No waiting is needed here: linkWithGoogle raises its flag before its first await, so the
    // button is disabled as soon as the press has been handled.
    expect(button().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(button());
    // Moves the fake clock on and lets pending promises finish inside act, so that the link's
    // failure has reached the dialog before the checks below.
    await act(async () => jest.advanceTimersByTime(1000));
    // The analytics event is sent after the check for a running link, so a second press that got
    // through would show up here as a second event.
    expect(events.filter((e) => e.name === "logSettingsGooglePressed")).toHaveLength(1);
    expect(fakeGoogleLib.signIn).toHaveBeenCalledTimes(1);
    expect(dialog()).toMatchObject({ message: "Failed to link with Google", routeQuery: "google-link-error" });
    // The flag is lowered in a finally block, so the button comes back even though this link ended
    // in an error.
    expect(button().props.accessibilityState.disabled).toBe(false);
  });
});

describe("settings confirmations", () => {
  it("asks before logging out, and logs out on OK", () => {
    renderScreen(true);
    fireEvent.press(screen.getByTestId("settings-log-out"));
    expect(dialog()).toMatchObject({
      title: "Log Out",
      message: "Are you sure you want to log out?",
      okText: "Log Out",
      okStyle: "warn",
      icon: "error",
      withCancel: true,
      routeQuery: "logout-confirm",
    });
    // No modal is mounted, so the OK press is played by calling the dialog's own handler. The
    // log-out starts there and not at the row's press.
    act(() => dialog().onOk?.());
    expect(controller.Auth.logOut).toHaveBeenCalledTimes(1);
  });

  it("shows a log-out that failed", async () => {
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    controller.Auth.logOut.mockReturnValue(outcome(new Error("storage broken")));
    renderScreen(true);
    fireEvent.press(screen.getByTestId("settings-log-out"));
    // The failure arrives asynchronously; the async act waits for it, and the error dialog then
    // takes the confirmation's place.
    await act(async () => dialog().onOk?.());
    // The message is the fixed title, a blank line and the error's own text: "Log out failed",
    // then "storage broken".
    expect(dialog()).toEqual({
      icon: "error",
      title: "Error",
      message: "Log out failed\n\nstorage broken",
      routeQuery: "logout-error",
    });
  });

  it("asks before deleting the account, with DELETE as the OK", () => {
    renderScreen(true);
    fireEvent.press(screen.getByTestId("settings-kill-me"));
    expect(dialog()).toMatchObject({
      title: "Kill Me",
      message: "Are you sure you want to DELETE your account from DataBase?",
      okText: "DELETE",
      okStyle: "warn",
      icon: "error",
      withCancel: true,
      routeQuery: "delete-account-confirm",
    });
  });

  // Both rows return the same refusal from killMe. Only the signed-in state differs, and that
  // alone decides whether the user is told.
  it.each([
    ["refused, still signed in", true, true],
    ["done, but its clean-up failed", false, false],
  ])("a deletion %s shows its failure: %s", async (_, signedIn, shows) => {
    controller.Auth.killMe.mockReturnValue(outcome(new ApiError(403, 0, "Not allowed")));
    controller.Auth.setSignedIn(signedIn);
    renderScreen(true);
    fireEvent.press(screen.getByTestId("settings-kill-me"));
    // Kept so that the second case can compare it by identity after the failure has been handled.
    const confirm = dialog();
    await act(async () => confirm.onOk?.());
    expect(controller.Auth.killMe).toHaveBeenCalledTimes(1);
    if (shows) {
      expect(dialog()).toEqual({
        icon: "error",
        title: "Error",
        message: "Account deletion failed\n\nNot allowed",
        routeQuery: "delete-account-error",
      });
    } else {
      // Calling onOk directly does not close the dialog, so finding the very same object shows
      // that no error dialog was opened over it.
      expect(dialog()).toBe(confirm);
    }
  });
});

describe("MenuItem", () => {
  it("plays the light haptic and calls onPress; a row without it has no chevron", () => {
    const haptics = new InMemoryHaptics();
    HapticsPlatform.install(haptics);
    const onPress = jest.fn();
    render(
      <>
        <MenuItem testID="with" icon="help" title="Help" onPress={onPress} />
        <MenuItem testID="without" icon="mail" title="Mail" />
      </>,
    );
    fireEvent.press(screen.getByTestId("with"));
    expect(onPress).toHaveBeenCalledTimes(1);
    // One press gives exactly one light impact. The row without onPress is rendered but not
    // pressed here; only its missing chevron is checked.
    expect(haptics.impacts).toEqual(["light"]);
    expect([shown("with-chevron"), shown("without-chevron")]).toEqual([true, false]);
    HapticsPlatform.reset();
  });
});
