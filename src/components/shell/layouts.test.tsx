import { Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Text, View } from "react-native";

import { AppViewModel } from "@components/app";
import { useTabReselect } from "@components/ui";
import { fakeAppStartUps, latestFakeController } from "@components/app/testing/fakeAppController";
import AuthLayout from "@components/auth/AuthLayout";
import MainAuthScreen from "@components/auth/MainAuthScreen";
import VPNDetected from "@components/auth/VPNDetected";
import PaymentScreen from "@components/wallet/PaymentScreen";
import WithdrawScreen from "@components/wallet/WithdrawScreen";
import type { UserProfile } from "@services/records";
import { OnVPNDetected } from "@services/events";
import { installAnalyticsFakes } from "@services/analytics/testing/fixtures";

import AppLayout from "./AppLayout";
import HomeLayout from "./HomeLayout";
import IndexScreen from "./IndexScreen";
import { LinkReturnPathStore } from "./LinkReturnPathStore";
import TabLayout from "./TabLayout";

// Google Sign-In is configured from build settings that unit tests do not have; the fake stands in.
jest.mock("@services/auth/GoogleLib", () => ({
  ...jest.requireActual("@services/auth/GoogleLib"),
  GoogleLib: require("@components/auth/testing/fakeGoogleLib").fakeGoogleLib,
}));
// The remote configuration would be fetched over the network; here it loads at once.
jest.mock("@services/config", () => ({
  ...jest.requireActual("@services/config"),
  configViewModel: { initialize: jest.fn(() => Promise.resolve()) },
}));

// The quests tab only needs to be reachable here; its screen has tests of its own.
function QuestsScreen() {
  return <View testID="quests-screen" />;
}

/** The Progress tab's stand-in: these tests are about the shell, not the tab's content. */
const playReselected = jest.fn();

// The real tabs load their own data; these tests are about the layouts around them.
function GamesScreen() {
  useTabReselect("play", playReselected);
  return <Text testID="games-screen">Play</Text>;
}

function ProgressStandIn() {
  return <Text testID="progress-screen">Progress</Text>;
}

function RootStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

const routes = {
  _layout: RootStack,
  "(app)/_layout": AppLayout,
  "(app)/index": IndexScreen,
  "(app)/home/_layout": HomeLayout,
  "(app)/home/(tabs)/_layout": TabLayout,
  "(app)/home/(tabs)/play": GamesScreen,
  "(app)/home/(tabs)/progress": ProgressStandIn,
  "(app)/home/(tabs)/payment": PaymentScreen,
  "(app)/home/(tabs)/profile": GamesScreen,
  "(app)/home/(tabs)/quests": QuestsScreen,
  "(app)/home/withdraw/[withdrawAmount]": WithdrawScreen,
  "(app)/home/daily-streak": GamesScreen,
  "(app)/home/offer/[offerId]/index": GamesScreen,
  "(app)/home/offer/[offerId]/guide": GamesScreen,
  "(app)/home/profile/achievements": GamesScreen,
  "(app)/home/profile/edit": GamesScreen,
  "(app)/home/profile/levels": GamesScreen,
  "(app)/settings/index": GamesScreen,
  "auth/_layout": AuthLayout,
  "auth/index": MainAuthScreen,
  "auth/vpn-detected": VPNDetected,
  "auth/sign-in": MainAuthScreen,
  "auth/sign-up": MainAuthScreen,
  "auth/confirm-email": MainAuthScreen,
  "auth/reset-password": MainAuthScreen,
};

/** The items the tab bar shows. */
const tabItems = () => screen.getAllByRole("tab").map((item) => item.props.testID as string);

const profile = { profileId: 1002, name: "Player" } as unknown as UserProfile;
const controller = latestFakeController;

/** Renders the route table at `url`, then ends the start-up with or without a profile. */
let rendered: ReturnType<typeof renderRouter>;

async function start(url: string, signedIn: boolean) {
  rendered = renderRouter(routes, { initialUrl: url });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  if (signedIn) controller().User.setProfile(profile);
  await act(async () => {
    controller().startUp.resolve();
    await jest.advanceTimersByTimeAsync(600);
  });
  return rendered;
}

// The real controller would sign in against a backend; these tests script its start-up and profile instead.
let endFakes: () => void;

beforeEach(() => {
  endFakes = fakeAppStartUps();
  jest.useFakeTimers();
  // The shell logs its routing decisions; keep the output to failures.
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});

// Analytics events read the device; its in-memory stand-in keeps them off native modules.
beforeEach(() => void installAnalyticsFakes());

afterEach(() => {
  AppViewModel.Destroy();
  endFakes();
  LinkReturnPathStore.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("routes and the guard", () => {
  it("shows nothing on / until start-up ends, then sends a signed-out user to /auth", async () => {
    rendered = renderRouter(routes, { initialUrl: "/" });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByTestId("main-auth-screen")).toBeNull();
    await act(async () => {
      controller().startUp.resolve();
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(rendered.getPathname()).toBe("/auth");
    expect(screen.getByTestId("main-auth-screen")).toBeTruthy();
  });

  it("sends a signed-in user to /home/play with the two-item tab bar", async () => {
    await start("/", true);
    expect(rendered.getPathname()).toBe("/home/play");
    expect(screen.getByTestId("games-screen")).toBeTruthy();
    expect(tabItems()).toEqual(["tab-play", "tab-payment"]);
  });

  it("tells the Play tab of a press on its button only while it is the tab shown", async () => {
    playReselected.mockClear();
    await start("/", true);
    fireEvent.press(screen.getByTestId("tab-play"));
    expect(playReselected).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId("tab-payment"));
    await act(() => jest.advanceTimersByTimeAsync(10));
    fireEvent.press(screen.getByTestId("tab-play"));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(rendered.getPathname()).toBe("/home/play");
    expect(playReselected).toHaveBeenCalledTimes(1);
  });

  it("opens a hidden tab by its path with the bar unchanged", async () => {
    await start("/home/quests", true);
    expect(rendered.getPathname()).toBe("/home/quests");
    expect(screen.getByTestId("quests-screen")).toBeTruthy();
    expect(tabItems()).toEqual(["tab-play", "tab-payment"]);
  });

  it("sends a VPN notice to the VPN screen, whose Got It leads to /auth", async () => {
    await start("/", true);
    await act(async () => {
      OnVPNDetected.trigger();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(rendered.getPathname()).toBe("/auth/vpn-detected");
    controller().User.setProfile(null);
    await act(async () => {
      fireEvent.press(screen.getByTestId("vpn-got-it"));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(rendered.getPathname()).toBe("/auth");
    expect(AppViewModel.Instance.Routing.isVPNDetected).toBe(false);
  });

  it("resets a home screen to sign-in when the profile goes away", async () => {
    await start("/home/withdraw/5000", true);
    expect(rendered.getPathname()).toBe("/home/withdraw/5000");
    await act(async () => {
      controller().User.setProfile(null);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(rendered.getPathname()).toBe("/auth");
  });

  it("keeps the home area during an account link with a pending return path", async () => {
    await start("/home/withdraw/5000", true);
    LinkReturnPathStore.set("/home/withdraw/5000");
    await act(async () => {
      controller().User.setProfile(null);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(rendered.getPathname()).toBe("/home/withdraw/5000");
    // A real sign-out empties the slot; the guard then falls back to sign-in.
    await act(async () => {
      LinkReturnPathStore.clear();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(rendered.getPathname()).toBe("/auth");
  });
});
