import { act, render, screen } from "@testing-library/react-native";

import { AutoFullScreenLoader } from "@components/ui";

import { createdControllers, deferred, FakeAppControllers, fakeAppStartUps } from "./testing/fakeAppController";
import { AppViewModel } from "./index";

// The real remote configuration would be fetched over the network.
jest.mock("@services/config", () => ({
  ...jest.requireActual("@services/config"),
  configViewModel: { initialize: jest.fn(() => Promise.resolve()) },
}));

const busy = () => screen.getByTestId("full-screen-loader").props.accessibilityState.busy;

// The real controller would start authentication and the network; the test scripts its start-up and request count.
let endFakes: () => void;

beforeEach(() => {
  endFakes = fakeAppStartUps();
  jest.useFakeTimers();
  jest.spyOn(console, "log").mockImplementation(() => undefined); // life-cycle lines
});

afterEach(() => {
  AppViewModel.Destroy();
  endFakes();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it("covers the start-up, then follows the requests counted for the loader", async () => {
  expect(AppViewModel.ID).toBe(0);
  render(<AutoFullScreenLoader />);
  // The loader's first read creates the view model, which starts the application.
  expect(AppViewModel.ID).not.toBe(0);
  expect(busy()).toBe(true);

  await act(() => jest.advanceTimersByTimeAsync(0));
  const controller = createdControllers[0];
  controller!.startUp.resolve();
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(busy()).toBe(false);

  act(() => controller!.Network.requestsCount.increment());
  expect(busy()).toBe(true);
  act(() => controller!.Network.requestsCount.decrement());
  expect(busy()).toBe(false);
  expect(FakeAppControllers.ID).not.toBe(0);
});

it("builds no controller of its own before the configuration has loaded", () => {
  const configLoad = deferred();
  const { configViewModel } = jest.requireMock("@services/config");
  configViewModel.initialize.mockReturnValueOnce(configLoad.promise);
  render(<AutoFullScreenLoader />);
  expect(busy()).toBe(true);
  expect(createdControllers).toHaveLength(0);
});
