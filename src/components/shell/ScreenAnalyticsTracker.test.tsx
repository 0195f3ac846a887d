/*
 * Mounts the tracker in the layout of a small in-memory router, moves through a few routes and
 * compares the paths handed to both analytics services. The app opening must be reported once,
 * however many screens follow.
 */
import { act, renderRouter } from "expo-router/testing-library";
import { router, Slot } from "expo-router";
import { View } from "react-native";

import { ClientAnalytics, ServiceAggregator } from "@services/analytics";
import { installAnalyticsFakes } from "@services/analytics/testing/fixtures";

import { ScreenAnalyticsTracker } from "./ScreenAnalyticsTracker";

function Root() {
  return (
    <>
      <ScreenAnalyticsTracker />
      <Slot />
    </>
  );
}

const Blank = () => <View />;

// Analytics events read the device; its in-memory stand-in keeps them off native modules.
beforeEach(() => void installAnalyticsFakes());

afterEach(() => jest.restoreAllMocks());

describe("ScreenAnalyticsTracker", () => {
  it("reports the app opening once and every full path", async () => {
    const opened = jest.spyOn(ServiceAggregator, "logAppOpen");
    const viewed = jest.spyOn(ServiceAggregator, "logScreenView");
    const changed = jest.spyOn(ClientAnalytics, "logScreenChange");
    renderRouter({ _layout: Root, index: Blank, modal: Blank, "offer/[offerId]": Blank }, { initialUrl: "/" });
    // Each push gets its own act, so its effects have run before the next push and no path is
    // skipped.
    await act(async () => router.push("/modal?dialog=network-error"));
    await act(async () => router.push("/offer/12"));
    await act(async () => router.push("/offer/13?x="));
    expect(opened).toHaveBeenCalledTimes(1);
    // The last entry is reported with an asterisk for x, while the dialog name is kept. Comparing
    // whole lists also rules out duplicate reports.
    const paths = ["/", "/modal?dialog=network-error", "/offer/12", "/offer/13?x=*"];
    expect(viewed.mock.calls.map(([path]) => path)).toEqual(paths);
    expect(changed.mock.calls.map(([path]) => path)).toEqual(paths);
  });
});
