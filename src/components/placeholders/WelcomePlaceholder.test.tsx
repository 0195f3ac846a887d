import { act, render, screen } from "@testing-library/react-native";

import WelcomePlaceholder from "./WelcomePlaceholder";

describe("WelcomePlaceholder", () => {
  // The kit's loader steps on timers; keep them inside the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("shows the app name", async () => {
    render(<WelcomePlaceholder />);
    // The glyph icons finish loading their font asynchronously.
    await act(async () => undefined);
    expect(screen.getByText("Tovira")).toBeTruthy();
  });
});
