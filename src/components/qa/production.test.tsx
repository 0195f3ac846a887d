/*
 * Checks that a build whose manifest names the production channel offers no tester tools: switches
 * stay false, entry points render nothing and the debug route leaves at once. Jest hoists both
 * module mocks above the imports, so configuration read at import time already sees the mocked
 * manifest. The first test pins that premise, without which the others would prove little.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { render, screen } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { HeaderLayout } from "@components/header";
import { AppConfig } from "@services/config";

import { DebugFlags } from "./DebugFlags";
import { DebugScreen } from "./DebugScreen";
import { QAModal } from "./QAModal";
import { QAPanelButton } from "./QAPanelButton";

// A production build's manifest: the build channel is what makes a build a production build.
jest.mock("expo-constants", () => ({
  __esModule: true,
  default: {
    executionEnvironment: "standalone",
    expoConfig: { name: "Tovira", version: "1.0.0", extra: { channel: "production" } },
  },
  ExecutionEnvironment: { Bare: "bare", Standalone: "standalone", StoreClient: "storeClient" },
}));

// No navigator is mounted in unit tests; the debug route's leaving is what is checked.
jest.mock("expo-router", () => ({
  router: { canGoBack: jest.fn(() => true), back: jest.fn(), replace: jest.fn(), push: jest.fn(), navigate: jest.fn() },
}));

/**
 * Taken from the mocked module itself, so the assertions look at the same functions the route code
 * calls.
 */
const { router } = jest.requireMock<{ router: Record<string, jest.Mock> }>("expo-router");

/**
 * The provider holds its children back until it knows the insets, and no native measurement
 * arrives in a unit test.
 */
const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };
const withSafeArea = (node: React.ReactElement) => <SafeAreaProvider initialMetrics={metrics}>{node}</SafeAreaProvider>;

beforeEach(() => {
  // Start-up modules log their configuration; keep the output quiet.
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it("is a production build without the QA tools", () => {
  expect(AppConfig).toMatchObject({ IsProduction: true, HasCheats: false });
});

describe("debug switches in a production build", () => {
  it("read false, even the one whose default is on, and ignore changes", () => {
    expect(DebugFlags.AllowTestConversion.value).toBe(false);
    expect(DebugFlags.ShowOfferIds.value).toBe(false);
    // Both switches are written before either is read again, so a setter that kept the value only
    // in memory would be caught too.
    DebugFlags.ShowOfferIds.setValue(true);
    DebugFlags.AllowTestConversion.setValue(true);
    expect(DebugFlags.ShowOfferIds.value).toBe(false);
    expect(DebugFlags.AllowTestConversion.value).toBe(false);
  });

  it("never touch the store", async () => {
    // Reading counts as an access as well: a getter that loads its stored value lazily would show
    // up in the getItem calls.
    void DebugFlags.AllowTestConversion.value;
    DebugFlags.ShowOfferIds.setValue(true);
    // Gives a store call deferred by one promise turn the chance to happen before the calls are
    // inspected.
    await Promise.resolve();
    const touched = [...jest.mocked(AsyncStorage.getItem).mock.calls, ...jest.mocked(AsyncStorage.setItem).mock.calls]
      .map(([key]) => key)
      .filter((key) => key.startsWith("zk-debug-"));
    expect(touched).toEqual([]);
  });
});

describe("QA entry points in a production build", () => {
  it("the header draws no QA button", () => {
    render(withSafeArea(<HeaderLayout />));
    // Proves that the header did render, so the missing QA button below means something.
    expect(screen.getByTestId("header-balance")).toBeOnTheScreen();
    expect(screen.queryByTestId("header-qa-button")).toBeNull();
    expect(screen.queryByText("QA")).toBeNull();
  });

  it("the QA badge and the panel draw nothing", () => {
    render(
      withSafeArea(
        <>
          <QAPanelButton />
          <QAModal visible onClose={() => undefined} />
        </>,
      ),
    );
    expect(screen.queryByTestId("qa-button")).toBeNull();
    expect(screen.queryByTestId("qa-panel")).toBeNull();
    // The safe-area provider leaves its own host view in the tree, so the check is for no
    // children, not for an empty tree.
    expect((screen.toJSON() as { children: unknown }).children).toBeNull();
  });

  it("the debug route draws nothing and leaves at once", () => {
    render(<DebugScreen />);
    expect(screen.toJSON()).toBeNull();
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Debug options")).toBeNull();
  });
});
