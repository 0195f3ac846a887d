/*
 * Opens the help route in a test router with the mail composer mocked. Each showing must log one
 * support click, pass the same ticket id to the composer and return to the settings screen,
 * whether composing succeeds or fails. Fake timers let each test decide when the pending work
 * runs.
 */
import { router } from "expo-router";
import { act, renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";

import { ClientAnalytics } from "@services/analytics";

import { emailSender } from "./emailSender";
import HelpScreen from "./HelpScreen";

// The composer has its own tests; here only what the help route asks of it matters.
jest.mock("./emailSender", () => ({
  ...jest.requireActual("./emailSender"),
  emailSender: { sendEmail: jest.fn() },
  supportAddress: () => "support@tovira.test",
}));

/**
 * The same mock function the view model calls, typed so that its answers can be scripted.
 */
const sendEmail = jest.mocked(emailSender.sendEmail);

beforeEach(() => {
  jest.useFakeTimers();
  // Analytics delivery is not under test; the spy records the event.
  jest.spyOn(ClientAnalytics, "logSupportClicked").mockImplementation(() => undefined);
  // The rejected case makes HelpViewModel log a warning, which is kept off the output.
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Starts on the settings screen so that the help route has a screen beneath it to return to.
 */
function openHelp() {
  renderRouter(
    { "settings/index": () => <Text testID="settings">settings</Text>, "settings/help": HelpScreen },
    { initialUrl: "/settings" },
  );
  act(() => router.push("/settings/help"));
}

describe("the help route", () => {
  it.each([
    ["composed", () => Promise.resolve()],
    ["failed", () => Promise.reject(new Error("no composer"))],
  ])("sends one support request with a new ticket id and goes back once it has %s", async (_, answer) => {
    // The reset drops calls recorded by an earlier case, so the count of one below belongs to this
    // case.
    sendEmail.mockReset().mockImplementation(answer);
    openHelp();
    expect(screen.getByTestId("help-screen")).toBeTruthy();
    // Moving the clock by 0 ms still lets promises run, which carries initialize past the awaited
    // sendEmail to leaveSettings.
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The id is generated, so it is read from the analytics call and then expected in the
    // composer's call.
    const ticketId = jest.mocked(ClientAnalytics.logSupportClicked).mock.calls[0]?.[0];
    expect(ticketId).toMatch(/^\d+$/);
    expect(ClientAnalytics.logSupportClicked).toHaveBeenCalledTimes(1);
    expect(sendEmail).toHaveBeenCalledTimes(1);
    expect(sendEmail).toHaveBeenCalledWith("support@tovira.test", "Support request", undefined, ticketId);
    expect(screen.getByTestId("settings")).toBeTruthy();
    expect(screen.queryByTestId("help-screen")).toBeNull();
  });

  it("makes a new ticket id for every showing", async () => {
    sendEmail.mockReset().mockResolvedValue(undefined);
    openHelp();
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The second showing needs a new HelpViewModel, because `_started` lets one instance send a
    // single request.
    act(() => router.push("/settings/help"));
    await act(() => jest.advanceTimersByTimeAsync(0));
    const ids = jest.mocked(ClientAnalytics.logSupportClicked).mock.calls.map((call) => call[0]);
    expect(ids).toHaveLength(2);
    expect(ids[0]).not.toBe(ids[1]);
  });
});
