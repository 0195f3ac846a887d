/*
 * Renders the consent screen over the mocked-down surroundings of a test run and works it as a
 * user would: checking boxes, pressing Agree, opening the links. Storage is read back through
 * AsyncStorage to prove what was saved. The screen loads its state asynchronously, so each test
 * flushes after rendering before it looks for the terms.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { OpenUrl } from "@components/links";
import { StorageKeys } from "@lib/storage";
import { installAnalyticsFakes } from "@services/analytics/testing/fixtures";

import { ConsentScreen } from "./ConsentScreen";

/**
 * Lets pending promise callbacks run, then ends the act so the resulting state changes are drawn.
 * It is needed after the render and after Agree, since both reach storage.
 */
const flush = () => act(async () => await new Promise((resolve) => setImmediate(resolve)));

// Stored consent would carry over to the next test and let the screen complete without the terms.
beforeEach(async () => {
  await AsyncStorage.clear();
  // The consent flow logs its steps; keep the output to failures.
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});

// Analytics events read the device; its in-memory stand-in keeps them off native modules.
beforeEach(() => void installAnalyticsFakes());

afterEach(() => jest.restoreAllMocks());

describe("ConsentScreen and the terms", () => {
  it("enables Agree only with both boxes checked, then stores both keys and completes", async () => {
    const onComplete = jest.fn();
    render(<ConsentScreen onComplete={onComplete} />);
    await flush();
    expect(screen.getByText("Tovira")).toBeTruthy();
    // Looked up anew on each call, so it reads the button as drawn after the latest press.
    const agree = () => screen.getByTestId("terms-agree");
    expect(agree().props.accessibilityState).toMatchObject({ disabled: true });

    // One box is not enough: Agree stays disabled until the second is checked too.
    fireEvent.press(screen.getByTestId("terms-policy-checkbox"));
    expect(agree().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId("terms-apps-checkbox"));
    expect(agree().props.accessibilityState).toMatchObject({ disabled: false });

    fireEvent.press(agree());
    await flush();
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(StorageKeys.TermsAccepted)).toBe("true");
    expect(await AsyncStorage.getItem(StorageKeys.ConsentFlowComplete)).toBe("true");
    // The parent here does not unmount the screen on completion, so the terms must go away by
    // themselves.
    expect(screen.queryByTestId("terms-modal")).toBeNull();
  });

  it("unchecks a box on a second press", async () => {
    render(<ConsentScreen onComplete={jest.fn()} />);
    await flush();
    const box = screen.getByTestId("terms-policy-checkbox");
    // Two presses bring the policy box back to unchecked, so checking the other box leaves only
    // one of two checked and Agree disabled.
    fireEvent.press(box);
    fireEvent.press(box);
    fireEvent.press(screen.getByTestId("terms-apps-checkbox"));
    expect(screen.getByTestId("terms-agree").props.accessibilityState).toMatchObject({ disabled: true });
  });

  it.each([
    ["terms-policy-link", "PrivacyPolicy"],
    ["terms-conditions-link", "TermsAndConditions"],
  ] as const)("%s opens its page through OpenUrl", async (testID, link) => {
    // The phone would open the page; the test only checks which named link was asked for.
    const opened = jest.spyOn(OpenUrl, link).mockImplementation(() => undefined);
    render(<ConsentScreen onComplete={jest.fn()} />);
    await flush();
    fireEvent.press(screen.getByTestId(testID));
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it("never draws the terms once the flow is complete", async () => {
    // Must be stored before the render, because the screen reads it when it mounts.
    await AsyncStorage.setItem(StorageKeys.ConsentFlowComplete, "true");
    const onComplete = jest.fn();
    render(<ConsentScreen onComplete={onComplete} />);
    await flush();
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("terms-modal")).toBeNull();
  });
});
