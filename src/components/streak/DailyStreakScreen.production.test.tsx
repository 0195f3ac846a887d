/*
 * Renders the streak screen with a production manifest and checks that neither extra press is
 * there. It has its own module mocks because the build channel must be in place before the
 * configuration is loaded.
 */
import { act, render, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { settle } from "@services/progress/testing/backend";

import DailyStreakScreen from "./DailyStreakScreen";
import { startStreak, type StreakSetup } from "./testing/streakBackend";

// A production build's manifest: the build channel is what makes a build a production build.
jest.mock("expo-constants", () => ({
  __esModule: true,
  default: {
    executionEnvironment: "standalone",
    expoConfig: { name: "Tovira", version: "1.0.0", extra: { channel: "production" } },
  },
  ExecutionEnvironment: { Bare: "bare", Standalone: "standalone", StoreClient: "storeClient" },
}));
// With no navigator mounted, a link just draws its child.
jest.mock("expo-router", () => ({ Link: ({ children }: { children: ReactNode }) => children }));

/**
 * With these metrics the safe-area provider draws its children at once instead of waiting for a
 * native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

let setup: StreakSetup;

beforeEach(async () => {
  jest.useFakeTimers();
  setup = await startStreak();
});

afterEach(() => {
  setup.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it("offers neither QA press in a production build", async () => {
  setup.answer({ dailyStreak: 4 });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <DailyStreakScreen />
    </SafeAreaProvider>,
  );
  await act(settle);
  // Shows that the loaded header is on screen, so the two null results below cannot come from an
  // empty render.
  expect(screen.getByTestId("streak-number").props.children).toBe("4");
  expect(screen.queryByTestId("streak-number-press")).toBeNull();
  expect(screen.queryByTestId("streak-advance")).toBeNull();
});
