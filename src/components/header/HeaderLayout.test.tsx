/*
 * Mounts the header layout over a small child screen and drives it through a fake app controller,
 * with fake timers in place of real time. The balance tests set a first amount, render, set a
 * second one and then tick through the steps, reading label, colour, scale and digit positions on
 * the way. The first amount has to be set before rendering, because the value found on mounting is
 * the one shown without animation. Two counters record how often React redraws the child and the
 * header, and the router and haptics are replaced by recorders.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Profiler, type ReactElement } from "react";
import { Text } from "react-native";
import { getAnimatedStyle } from "react-native-reanimated";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { FakeAppController, publishFakeAppController } from "@components/app/testing/fakeAppController";
import { StyleColors, ThemeColors } from "@components/theme";
import { UserViewModel } from "@components/user";
import { HapticsPlatform, InMemoryHaptics } from "@platform/haptics";

import {
  BalanceGrowMs,
  BalanceHighlightOffDelayMs,
  BalanceRollDelayMs,
  BalanceRollMs,
  BalanceShrinkMs,
  HeaderLayout,
} from "./index";

// No navigator is mounted in unit tests; where the links lead is what is checked.
jest.mock("expo-router", () => ({
  router: { canGoBack: jest.fn(() => true), back: jest.fn(), replace: jest.fn(), push: jest.fn(), navigate: jest.fn() },
}));

/**
 * Gives the same mock functions the header calls, so the tests can assert on them.
 */
const { router } = jest.requireMock<{ router: Record<string, jest.Mock> }>("expo-router");
/**
 * Handed to the provider as initial metrics, so the insets are known on the first render without a
 * native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };
/**
 * Has to equal the line height of the header's glyph style, since digit positions are worked out
 * by dividing by it.
 */
const LineHeight = 28;
/**
 * From the change to the end of the highlight: 150 + 1500 + 150 = 1800 ms. Growing and shrinking
 * add nothing, as they run during the first and the last delay.
 */
const ChangeMs = BalanceRollDelayMs + BalanceRollMs + BalanceHighlightOffDelayMs;

let fake: FakeAppController;
let withdraw: () => void;
let haptics: InMemoryHaptics;

function setBalance(balance: number) {
  act(() => fake.User.setProfile({ profileId: "p-1", balance: { balance } }));
}

/**
 * Wrapped in act so that state set by a timer is rendered before the next line reads the screen.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

let screenRenders = 0;
function ScreenBelow() {
  screenRenders++;
  return <Text>Play tab</Text>;
}

/**
 * Counts the commits in which something inside the profiler rendered; shared-value animations
 * don't add to it.
 */
let commits = 0;
function renderHeader(content: ReactElement = <ScreenBelow />) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Profiler id="header" onRender={() => commits++}>
        <HeaderLayout>{content}</HeaderLayout>
      </Profiler>
    </SafeAreaProvider>,
  );
}

const label = () => screen.getByTestId("header-balance").props.accessibilityLabel as string;
const colour = () => screen.getByTestId("header-balance-currency").props.style.color as string;
const scale = () =>
  (getAnimatedStyle(screen.getByTestId("header-balance-row")).transform as { scale: number }[])[0]!.scale;
/** Where a digit strip stands: 3 is the digit 3, 2.5 is half way between 2 and 3. */
const digitAt = (number: "dollars" | "cents", place: number) => {
  // Places count from the right, 0 being the ones. A strip moved up by 84 gives 84 / 28 = 3, so it
  // shows the digit 3.
  const strip = getAnimatedStyle(screen.getByTestId(`header-balance-${number}-place-${place}`));
  return -(strip.transform as { translateY: number }[])[0]!.translateY / LineHeight;
};

beforeEach(() => {
  // Comes before any rendering, so that the steps' timeouts are set on the test clock.
  jest.useFakeTimers();
  ({ controller: fake, withdraw } = publishFakeAppController());
  haptics = new InMemoryHaptics();
  HapticsPlatform.install(haptics);
  screenRenders = 0;
  commits = 0;
  // The fakes log each call; keep the output quiet.
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  withdraw();
  UserViewModel.Destroy();
  HapticsPlatform.reset();
  jest.restoreAllMocks();
  // The router's functions are shared by the tests, so calls recorded in one must not reach the
  // next.
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe("the balance on mounting", () => {
  // Columns: balance, whole label, dollars, cents, and whether a separate zero stands before the
  // cents. For 1234.05 the cents number reads "5", because the header draws the leading zero as
  // its own text; for -3.1 the sign sits with the currency, so the dollars read "3".
  it.each([
    [12.346, "$12.35", "12", "35", false],
    [1234.05, "$1,234.05", "1,234", "5", true],
    [0, "$0.00", "0", "0", true],
    [7.1, "$7.10", "7", "10", false],
    [-3.1, "-$3.10", "3", "10", false],
  ])("shows %p as %p at once", (balance, text, dollars, cents, zeroBeforeCents) => {
    setBalance(balance);
    renderHeader();
    expect(label()).toBe(text);
    expect(screen.getByTestId("header-balance-dollars").props.accessibilityLabel).toBe(dollars);
    expect(screen.getByTestId("header-balance-cents").props.accessibilityLabel).toBe(cents);
    expect(screen.queryByTestId("header-balance-cents-zero") !== null).toBe(zeroBeforeCents);
    expect(screen.getByTestId("header-balance-currency")).toHaveTextContent(balance < 0 ? "-$" : "$");
    expect(colour()).toBe(ThemeColors.white);
    expect(scale()).toBe(1);
  });

  it("shows 0 while no profile is loaded", () => {
    renderHeader();
    expect(label()).toBe("$0.00");
  });
});

describe("a change of the balance", () => {
  it("highlights and grows, rolls the digits, shrinks back, then drops the highlight", () => {
    setBalance(10);
    renderHeader();
    setBalance(25.5);

    // The highlight comes on within the change itself, while the old digits stay until the roll
    // delay has passed.
    expect(colour()).toBe(StyleColors.tvr_chartreuse);
    expect(label()).toBe("$10.00");
    // Growing and the roll delay both last 150 ms, so at this moment the row is full size and the
    // label already gives the new amount, though the strips have only begun to move.
    tick(BalanceGrowMs);
    expect(scale()).toBeCloseTo(1.5);
    expect(label()).toBe("$25.50");

    tick(BalanceRollMs / 2);
    // The ones go from the 0 of 10 to the 5 of 25; halfway through the roll they must be somewhere
    // between.
    const ones = digitAt("dollars", 0);
    expect(ones).toBeGreaterThan(0);
    expect(ones).toBeLessThan(5);
    expect(scale()).toBeCloseTo(1.5);

    tick(BalanceRollMs / 2);
    expect([digitAt("dollars", 1), digitAt("dollars", 0), digitAt("cents", 1), digitAt("cents", 0)]).toEqual([
      2, 5, 5, 0,
    ]);
    expect(colour()).toBe(StyleColors.tvr_chartreuse);

    // The shrink and the highlight's delay start together at the end of the roll and both last 150
    // ms, so one millisecond before the end the colour is still on.
    tick(BalanceShrinkMs - 1);
    expect(colour()).toBe(StyleColors.tvr_chartreuse);
    tick(1);
    expect(scale()).toBeCloseTo(1);
    expect(colour()).toBe(ThemeColors.white);
  });

  it("does nothing when the whole-cent total stays the same", () => {
    setBalance(12.341);
    renderHeader();
    // 12.341 and 12.344 both round to 1234 cents, so no change begins.
    setBalance(12.344);
    expect(colour()).toBe(ThemeColors.white);
    tick(ChangeMs);
    expect(scale()).toBe(1);
    expect(label()).toBe("$12.34");
  });

  it("a second change cancels the pending steps of the first and starts over", () => {
    setBalance(1);
    renderHeader();
    setBalance(2);
    // Falls inside the first roll, which runs from 150 to 1650 ms, so its end step is still
    // pending when the next change arrives.
    tick(1000);
    expect(label()).toBe("$2.00");
    setBalance(3);
    // Starts again from scale 1.
    expect(scale()).toBeCloseTo(1);
    tick(BalanceGrowMs);
    expect(scale()).toBeCloseTo(1.5);
    expect(label()).toBe("$3.00");
    // The first change would have ended here; its pending steps are gone.
    tick(ChangeMs - 1000 - BalanceGrowMs);
    // 1800 ms after the first change, the second is 800 ms old and still rolling.
    expect(colour()).toBe(StyleColors.tvr_chartreuse);
    expect(scale()).toBeCloseTo(1.5);
    // The second change ends its own full sequence after it began.
    tick(1000 - 1);
    expect(colour()).toBe(StyleColors.tvr_chartreuse);
    // Reaches 2800 ms: the second change began at 1000 and takes 1800.
    tick(1);
    expect(colour()).toBe(ThemeColors.white);
    expect(digitAt("dollars", 0)).toBe(3);
  });

  it("never redraws the screen below, and redraws the header only at the steps", () => {
    setBalance(100);
    renderHeader();
    expect(screenRenders).toBe(1);
    // Drops the commits of mounting, so that only those of the change are counted.
    commits = 0;
    setBalance(4321.99);
    // Frame by frame, each in its own act, so that no redraw hides in a batch.
    for (let elapsed = 0; elapsed < ChangeMs + 500; elapsed += 16) tick(16);
    // Over a hundred animation frames have run; the screen below never redrew, the header once per step
    // (highlight on, roll start, roll end, highlight off).
    expect(screenRenders).toBe(1);
    expect(commits).toBeLessThanOrEqual(4);
    expect(label()).toBe("$4,321.99");
  });

  it("stops with the header: unmounting mid-change cancels the pending steps, a new header starts without animation", () => {
    setBalance(1);
    const first = renderHeader();
    setBalance(2);
    // 160 ms in, the roll has started: its end step is pending and the digits are moving.
    tick(BalanceGrowMs + 10);
    first.unmount();
    // One animation frame lets the cancelled animations end; the rest of the change would still be pending.
    tick(16);
    expect(jest.getTimerCount()).toBe(0);
    // Set while no header is mounted, so the next one meets 5 as its first value and shows it at
    // once.
    setBalance(5);
    renderHeader();
    expect(label()).toBe("$5.00");
    expect(colour()).toBe(ThemeColors.white);
  });
});

describe("the header's controls", () => {
  it("opens the payment tab from the balance", () => {
    renderHeader();
    fireEvent.press(screen.getByTestId("header-balance"));
    expect(router.navigate).toHaveBeenCalledWith("/home/payment");
  });

  it("opens the settings from the settings icon, after the light haptic", () => {
    renderHeader();
    fireEvent.press(screen.getByTestId("settings-icon"));
    expect(haptics.impacts).toEqual(["light"]);
    expect(router.push).toHaveBeenCalledWith("/settings");
  });

  it("shows the QA button in a QA build; it opens the QA panel and the panel's close clears it", () => {
    renderHeader();
    fireEvent.press(screen.getByTestId("header-qa-button"));
    expect(screen.getByTestId("qa-panel")).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId("qa-close"));
    expect(screen.queryByTestId("qa-panel")).toBeNull();
  });

  it("pads the layout's top by the safe-area inset", () => {
    renderHeader();
    // The 24 is the top inset from the metrics given to the provider.
    expect(screen.getByTestId("header-layout")).toHaveStyle({ paddingTop: 24 });
    expect(screen.getByText("Play tab")).toBeOnTheScreen();
  });
});
