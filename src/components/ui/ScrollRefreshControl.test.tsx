import { act, render, screen } from "@testing-library/react-native";
import { RefreshControl } from "react-native";

import { deferred, type Deferred } from "@components/app/testing/fakeAppController";
import { ThemeColors } from "@components/theme";

import { ScrollRefreshControl } from "./ScrollRefreshControl";

// The web build ignores pull-to-refresh, so the control is checked here only.
describe("ScrollRefreshControl", () => {
  // The test renderer's refresh control is a bare host view: read the platform control's own properties.
  const control = () => screen.UNSAFE_getByType(RefreshControl);
  const pull = () => act(() => control().props.onRefresh());

  it.each([
    ["succeeds", (d: Deferred<void>) => d.resolve()],
    ["fails", (d: Deferred<void>) => d.reject(new Error("offline"))],
  ])("spins from the pull until the refresh it started %s", async (_, settle) => {
    const running = deferred<void>();
    // The control only stops on a failure; whoever made the promise handles it.
    running.promise.catch(() => undefined);
    const refresh = jest.fn(() => running.promise);
    render(<ScrollRefreshControl testID="refresh" refresh={refresh} />);
    expect(control().props.refreshing).toBe(false);
    pull();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    await act(async () => settle(running));
    expect(control().props.refreshing).toBe(false);
  });

  it.each([
    ["hands back nothing", () => undefined],
    [
      "throws",
      () => {
        throw new Error("boom");
      },
    ],
  ])("stops at once when the refresh %s", (_, refresh) => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    render(<ScrollRefreshControl testID="refresh" refresh={refresh} />);
    pull();
    expect(control().props.refreshing).toBe(false);
    warn.mockRestore();
  });

  it("draws the spinner in the classic grey and passes other properties on", () => {
    render(<ScrollRefreshControl testID="refresh" refresh={() => undefined} progressViewOffset={12} />);
    expect(control().props).toMatchObject({ colors: [ThemeColors.classicGray], progressViewOffset: 12 });
  });
});
