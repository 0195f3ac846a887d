import { render } from "@testing-library/react-native";

import { ClientAnalytics, ServiceAggregator } from "@services/analytics";
import { installAnalyticsFakes } from "@services/analytics/testing/fixtures";

import { ErrorBoundary } from "./ErrorBoundary";

// Analytics events read the device; its in-memory stand-in keeps them off native modules.
beforeEach(() => void installAnalyticsFakes());

afterEach(() => jest.restoreAllMocks());

describe("ErrorBoundary", () => {
  it.each([
    [new Error("Font failed to load"), "Font failed to load"],
    [new Error(""), "Unknown error"],
  ])("records %s and logs app_error from the error boundary", (error, message) => {
    const recorded = jest.spyOn(ServiceAggregator, "logError");
    const logged = jest.spyOn(ClientAnalytics, "logAppError");
    const view = render(<ErrorBoundary error={error} retry={() => Promise.resolve()} />);
    expect(recorded).toHaveBeenCalledWith(error);
    expect(logged).toHaveBeenCalledWith(message, "error_boundary");
    // A redraw with the same error records nothing new.
    view.rerender(<ErrorBoundary error={error} retry={() => Promise.resolve()} />);
    expect(recorded).toHaveBeenCalledTimes(1);
  });
});
