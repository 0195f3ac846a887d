/*
 * Renders the whole payment tab against a fake backend and checks what the user sees while the
 * economy loads, after it arrives and after a failed load. Each test picks the economy's reply,
 * renders through renderTab, lets pending work settle inside act, then reads the screen by test
 * ids. The balance is 7 dollars throughout, so the bar's text is predictable.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { held, offline, ok, settle } from "@services/progress/testing/backend";

import PaymentScreen from "./PaymentScreen";
import { EconomyRoute, walletWorld, type WalletWorld } from "./testing/walletTesting";

// No navigator is mounted in unit tests; where a tile leads is what is checked.
jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  router: { canGoBack: jest.fn(() => true), back: jest.fn(), replace: jest.fn(), push: jest.fn() },
  usePathname: () => "/home/payment",
  Link: ({ children }: { children: unknown }) => children,
}));

/**
 * The same mocked object the tiles import, so a push made by a press can be read here.
 */
const { router } = jest.requireMock<{ router: Record<string, jest.Mock> }>("expo-router");
/**
 * Given up front because the provider otherwise waits for a native measurement before it renders
 * its children.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

let world: WalletWorld;

beforeEach(() => {
  jest.useFakeTimers();
});

// The world ends while the fake timers are still installed; real ones return only afterwards.
afterEach(() => {
  world.end();
  jest.useRealTimers();
});

async function renderTab(reply: Parameters<WalletWorld["backend"]["routes"]["set"]>[1]) {
  world = await walletWorld();
  // Must come before render: the first render already reads the economy and so starts its load.
  world.backend.routes.set(EconomyRoute, reply);
  world.setUser({ balance: { balance: 7 } });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaymentScreen />
    </SafeAreaProvider>,
  );
}

it("shows loaders for the bar and the tiles while the economy loads, the providers and note already", async () => {
  const slow = held(ok({ giftCardValues: [25000, 5000, 10000], pointsInUSD: 1000 }));
  await renderTab(slow.reply);
  expect(screen.getByTestId("progress-loading")).toBeTruthy();
  expect(screen.getByTestId("rewards-loading")).toBeTruthy();
  expect(screen.getByTestId("providers-block")).toBeTruthy();
  expect(screen.getByTestId("payment-note")).toBeTruthy();

  await act(async () => {
    slow.release();
    await settle();
  });
  // The prices are 25, 5 and 10 dollars; 10 is the nearest above 7, although 25 is listed first.
  expect(screen.getByTestId("payment-progress-text")).toHaveTextContent("$7.00 / $10.00");
  const tiles = screen.getAllByTestId(/^gift-card-\d+-value$/).map((node) => node.props.children);
  // Tiles keep the economy's order and are not sorted by price.
  expect(tiles).toEqual(["25.00", "5.00", "10.00"]);
  fireEvent.press(screen.getByTestId("gift-card-5000"));
  // The route carries the listed value 5000, not the price 5.00.
  expect(router.push).toHaveBeenCalledWith({
    pathname: "/home/withdraw/[withdrawAmount]",
    params: { withdrawAmount: "5000" },
  });
});

it("offers Retry after a failed load instead of loading for ever", async () => {
  await renderTab(offline);
  await act(() => settle());
  expect(screen.queryByTestId("progress-loading")).toBeNull();
  // Replaced before the press, so the retry gets this answer; at 1 point per dollar the values are
  // already prices.
  world.backend.routes.set(EconomyRoute, ok({ giftCardValues: [5, 10], pointsInUSD: 1 }));
  await act(async () => {
    fireEvent.press(screen.getByTestId("rewards-retry"));
    await settle();
  });
  expect(screen.getByTestId("payment-progress-text")).toHaveTextContent("$7.00 / $10.00");
  expect(screen.getAllByTestId(/^gift-card-\d+-value$/)).toHaveLength(2);
});
